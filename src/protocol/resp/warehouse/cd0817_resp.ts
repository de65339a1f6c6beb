// CD0817: goods-right transfer documents.
import { model, text, any } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

export class CD0817RespData extends model(
  text('ADDTIME'),
  text('APPNOTE'),
  text('CKCHKNOTE'),
  text('CKCHKUSER'),
  text('CKCHKTIME'),
  text('CNTDATE'),
  text('CNTDROITID'),
  text('CNTMAINNO'),
  text('CNTNO'),
  any('DEALTYPE'),
  any('DEPCHGNUM'),
  any('DEPLOCKTYPE'),
  text('DROITNO'),
  any('DROITTYPE'),
  text('FIRMID'),
  text('FIRMIDNEW'),
  text('FIRMNAME'),
  text('FIRMNAMENEW'),
  text('MCHKNOTE'),
  text('MCHKTIME'),
  text('PICKBATNO'),
  text('PUTISTIME'),
  any('PUTISUP'),
  any('SHOWTYPE'),
  text('SIGNTIME'),
  text('SIGNUPS'),
  any('SJBALLNUM'),
  any('STATUS'),
  text('STOREID'),
  text('STORENAME'),
  text('STORSHORNAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
) {}

export class CD0817Resp extends rowsResp(CD0817RespData, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
