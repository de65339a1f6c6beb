// GP0058 "2004": the warehouse receipts behind a receipt-backed listing, for
// the sheet "指定仓单摘牌". A self-contained envelope without total.
import { model } from '../../../utils/json/model';
import { gatewayEnvelope, xAn, xTx } from './gp_reply_kit';

/** One receipt; `delistNum` is the quantity the user typed for it (not part of the reply). */
export class Gp00582004Data extends model(
  ...xTx('BATCHNO'), ...xAn('CANCELNUM'), ...xTx('CTYPE', 'DEPID'), ...xAn('DEPNUM'), ...xTx('FDATE', 'HDATE', 'ITEMNAME', 'ITEMNO'),
  ...xAn('PICKNUM'), ...xTx('STOREENDDATE', 'STOREID', 'STORENAME', 'SERIALNO'),
) {
  delistNum = '';
}

export class Gp00582004Resp extends gatewayEnvelope(Gp00582004Data, 'none') {}
