// PK0007: the goods categories with their units.
import { model, text, num } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { needData, needList } from '../contract/reply_forms';

export class PK0007RespDATA extends model(text('WAREKINDID'), text('WAREKINDNAME'), num('UNITID'), num('ISDEL'), text('UNITNAME')) {}

export class PK0007Resp extends BaseMiddleResp {
  data: PK0007RespDATA[] = [];

  protected override readData(json: JsonMap): void {
    this.data = needList(needData(json), 'DATA', PK0007RespDATA);
  }
}
