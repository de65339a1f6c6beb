// CD0812: batch receipt-transfer applications.
import { model, text, any } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

export class CD0812RespData extends model(
  text('APPTIME'),
  text('CHGID'),
  text('CHGUSERDATE'),
  any('CKCHKSTATUS'),
  text('CKCHKTIME'),
  any('DEPCHGNUM'),
  text('FIRMID'),
  text('FIRMNAME'),
  text('MCHKNOTE'),
  any('MCHKSTATUS'),
  text('MCHKTIME'),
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
) {}

export class CD0812Resp extends rowsResp(CD0812RespData, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
