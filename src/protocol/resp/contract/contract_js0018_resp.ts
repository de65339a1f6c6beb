// JS0018: the receipts on the bill-of-lading screen of a contract.
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/**
 * One receipt. DELNUM and STATUS are the numeric fields; ids, codes and dates are text, so a
 * leading zero in a code is kept.
 */
export class ContractJS0018RespItem extends model(
  text('DATATYPE'),
  text('CNTNO'),
  text('CNTMAINNO'),
  text('CNTDATE'),
  text('DEPID'),
  text('FIRMID'),
  text('FIRMNAME'),
  text('PICKFIRMID'),
  text('PICKFIRMNAME'),
  text('STOREID'),
  text('STORECODE'),
  text('STORENAME'),
  text('STORESPACE'),
  text('DEPSPACE'),
  num('DELNUM'),
  num('STATUS'),
  text('UNITNAME'),
  text('CLASSID'),
  text('CLASSNAME'),
  text('ITEMNO'),
  text('ITEMNAME'),
  text('INSTOREDATE'),
  text('ORGADDRESS'),
  text('ORGAREANAME'),
  text('SCCJ'),
  text('CHANDI'),
  text('GUIGE'),
  text('PINPAI'),
  text('GRADE'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
) {}

/**
 * No form is passed to `rowsResp`, so the reply is written in its default form, unlike
 * ContractJS0023Resp, which asks for 'list'.
 */
export class ContractJS0018Resp extends rowsResp(ContractJS0018RespItem) {}
