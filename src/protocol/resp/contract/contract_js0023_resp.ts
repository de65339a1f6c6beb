// JS0023: the invoice information of an invoice step.
import { model, text, num, rec, whenPresent } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';
import { ServerDate } from '../server_date';

export class ContractJS0023RespItem extends model(
  num('ROWNUM'),
  text('WATERID'),
  text('SETNO'),
  num('FLOWID'),
  num('S_INVMONEY'),
  text('FIRMID'),
  text('INVOICENO'),
  text('BILLTO_UNIT'),
  text('TAXNO'),
  text('RECEIVER'),
  text('CONNPHONE'),
  text('ADDRESS'),
  whenPresent(rec('CREATETIME', ServerDate)),
  whenPresent(rec('LASTUPDTIME', ServerDate)),
  text('MEMO'),
) {}

/** The seven rows the fund-flow screen shows for an invoice, with their labels, in order. */
export const INVOICE_ROWS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['S_INVMONEY', '开票金额'],
  ['INVOICENO', '发票号'],
  ['BILLTO_UNIT', '开票单位'],
  ['TAXNO', '纳税人识别号'],
  ['RECEIVER', '收票联系人'],
  ['CONNPHONE', '联系电话'],
  ['ADDRESS', '单位地址'],
];

export class ContractJS0023Resp extends rowsResp(ContractJS0023RespItem, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
