// CD0818: one goods-right transfer document.
import { model, text, any, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent, recordResp } from '../envelope_forms';

/** A goods class moved by the document, with its quantity. */
export class DEPDATAData extends model(text('CLASSID'), text('CLASSNAME'), any('DEPNUM'), text('UNITNAME')) {}

export class CD0818RespData extends model(
  text('ADDTIME'),
  text('APPNOTE'),
  text('CKCHKNOTE'),
  text('CKCHKTIME'),
  text('CKCHKUSER'),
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
  text('ORGADDRESS'),
  text('PICKBATNO'),
  any('PUTISUP'),
  any('SHOWTYPE'),
  any('SJBALLNUM'),
  any('STATUS'),
  text('STOREID'),
  text('STORENAME'),
  text('STORSHORNAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
  recs('DEPDATA', DEPDATAData),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DEPDATA');
  }
}

export class CD0818Resp extends recordResp(CD0818RespData) {
  // The record form holds the record itself; it turns into its map only when the whole map is encoded.
}
