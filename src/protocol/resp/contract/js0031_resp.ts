// JS0031: how many of the user's contracts stand in each state, for one side.
import { model, num, field } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { dropNulls, optRecord, recList } from './reply_forms';

export class Js0031DataData extends model(num('SETSTATE'), num('NUM')) {}

export class Js0031Data extends model(field('DATA', recList(Js0031DataData), 'data')) {
  override toJson(): JsonMap {
    return dropNulls(super.toJson(), 'DATA');
  }
}

export class Js0031Resp extends BaseMiddleResp {
  // The counts are read whatever the result; the screens look at "result" first.
  static override readsDataAlways = true;
  data: Js0031Data | null = null;

  protected override readData(json: JsonMap): void {
    this.data = optRecord(json, 'data', Js0031Data);
  }

  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.data != null) m.set('data', this.data.toJson());
    return m;
  }
}
