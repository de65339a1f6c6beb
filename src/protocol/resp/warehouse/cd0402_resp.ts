// CD0402: one warehouse receipt in full. The reply keeps its own envelope:
// "data" is read whatever the result, "timestamp" must be whole.
import { model, text, num, K } from '../../../utils/json/model';
import { recordEnvelope } from '../envelope_forms';
import { GOODS_DESCRIPTION, RECEIPT_GOODS, RECEIPT_OWNER } from './receipt_fields';

export class CD0402RespData extends model(
  ...RECEIPT_OWNER,
  ...RECEIPT_GOODS,
  num('CANUSENUM'),
  text('PICKENDDATE'),
  text('ADDTIME'),
  text('ZLBZ'),
  text('LOSSSTD'),
  num('ISPACK'),
  text('PACKUNITNAME'),
  text('NUMUNITNAME'),
  num('AWEIGHT'),
  num('UNITNUM'),
  num('PACKNUM'),
  text('STORESPACE'),
  text('DEPSPACE'),
  text('DATADEPFROM'),
  num('DEPFROM'),
  num('ISFREEZE'),
  text('NOTE'),
  text('BAKDATAFROM'),
  num('FREEZEJKTYPE'),
  text('DSFTYPE'),
  text('INORDERNO'),
  text('ITEMFLOWNO'),
  ...GOODS_DESCRIPTION,
  text('ARTISTNO'),
  text('ARTISTNAME'),
  num('LOCKNUM'),
  num('OUTNUM'),
  num('ISCANCEL'),
  num('ISTIMEEND'),
  num('LOCKTYPE'),
  num('QUANUM'),
) {}

export class CD0402Resp extends recordEnvelope(CD0402RespData, K.int) {}
