// CD0813: one batch receipt transfer with its receipts.
import { model, text, any, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent, recordResp } from '../envelope_forms';

/** One receipt of a batch transfer. */
export class DEPDATAData extends model(
  any('AWEIGHT'),
  text('BATCHNO'),
  text('CLASSID'),
  text('CLASSNAME'),
  any('DEPCHGNUM'),
  text('DEPID'),
  text('DEPIDNEW'),
  text('DEPSPACE'),
  text('DEPSPACENEW'),
  text('INSTOREDATE'),
  text('INVOUNO'),
  text('INVOUNONEW'),
  any('ISPACK'),
  text('ITEMNAME'),
  text('ITEMNO'),
  text('NUMUNITNAME'),
  text('PACKUNITNAME'),
  text('SIGNFLAG'),
  any('SJBILLNUM'),
  text('STOREENDDATE'),
  text('STORESPACE'),
  text('STORESPACENEW'),
  text('UNITNAME'),
  text('ZLBZ'),
) {}

export class CD0813RespData extends model(
  text('APPNOTE'),
  text('APPTIME'),
  text('CHGID'),
  text('CHGUSERDATE'),
  any('CKCHKSTATUS'),
  text('CKCHKTIME'),
  text('CONNPERSON'),
  text('CONNTEL'),
  any('DEPCHGNUM'),
  text('FIRMID'),
  text('FIRMNAME'),
  text('MCHKNOTE'),
  any('MCHKSTATUS'),
  text('MCHKTIME'),
  text('RCONNPERSON'),
  text('RCONNTEL'),
  text('RFIRMID'),
  text('RFIRMNAME'),
  any('SJBILLNUM'),
  text('STOREID'),
  text('STORENAME'),
  text('STORSHORNAME'),
  any('SURESTATUS'),
  text('SURETIME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
  recs('DEPDATA', DEPDATAData),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DEPDATA');
  }
}

export class CD0813Resp extends recordResp(CD0813RespData) {
  // The record form holds the record itself; it turns into its map only when the whole map is encoded.
}
