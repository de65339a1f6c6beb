// CD0812: batch receipt-transfer applications.
import { model, text, any } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { listForm, needData, needList } from '../contract/reply_forms';

export class CD0812RespData extends model(
  text('APPTIME'), text('CHGID'), text('CHGUSERDATE'), any('CKCHKSTATUS'), text('CKCHKTIME'), any('DEPCHGNUM'),
  text('FIRMID'), text('FIRMNAME'), text('MCHKNOTE'), any('MCHKSTATUS'), text('MCHKTIME'), text('RFIRMID'),
  text('RFIRMNAME'), any('SJBILLNUM'), text('STOREID'), text('STORENAME'), text('STORSHORNAME'), any('SURESTATUS'),
  text('SURETIME'), text('WAREKINDID'), text('WAREKINDNAME'),
) {}

export class CD0812Resp extends BaseMiddleResp {
  data: CD0812RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = needList(needData(json), 'DATA', CD0812RespData);
  }

  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}
