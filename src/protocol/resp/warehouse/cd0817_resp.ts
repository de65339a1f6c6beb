// CD0817: goods-right transfer documents.
import { model, text, any } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { listForm, needData, needList } from '../contract/reply_forms';

export class CD0817RespData extends model(
  text('ADDTIME'), text('APPNOTE'), text('CKCHKNOTE'), text('CKCHKUSER'), text('CKCHKTIME'), text('CNTDATE'),
  text('CNTDROITID'), text('CNTMAINNO'), text('CNTNO'), any('DEALTYPE'), any('DEPCHGNUM'), any('DEPLOCKTYPE'),
  text('DROITNO'), any('DROITTYPE'), text('FIRMID'), text('FIRMIDNEW'), text('FIRMNAME'), text('FIRMNAMENEW'),
  text('MCHKNOTE'), text('MCHKTIME'), text('PICKBATNO'), text('PUTISTIME'), any('PUTISUP'), any('SHOWTYPE'),
  text('SIGNTIME'), text('SIGNUPS'), any('SJBALLNUM'), any('STATUS'), text('STOREID'), text('STORENAME'),
  text('STORSHORNAME'), text('WAREKINDID'), text('WAREKINDNAME'),
) {}

export class CD0817Resp extends BaseMiddleResp {
  data: CD0817RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = needList(needData(json), 'DATA', CD0817RespData);
  }

  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}
