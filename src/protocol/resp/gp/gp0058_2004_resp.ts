// GP0058 "2004": the warehouse receipts behind a receipt-backed listing, for
// the sheet "指定仓单摘牌". A self-contained envelope without total.
import { model, renamed, texts, any, text } from '../../../utils/json/model';
import { gatewayEnvelope } from './gp_reply_kit';

/** One receipt; `delistNum` is the quantity the user typed for it (not part of the reply). */
export class Gp00582004Data extends model(
  text('BATCHNO', 'BATCHNO'),
  any('CANCELNUM', 'CANCELNUM'),
  ...renamed('key', ...texts('CTYPE', 'DEPID')),
  any('DEPNUM', 'DEPNUM'),
  ...renamed('key', ...texts('FDATE', 'HDATE', 'ITEMNAME', 'ITEMNO')),
  any('PICKNUM', 'PICKNUM'),
  ...renamed('key', ...texts('STOREENDDATE', 'STOREID', 'STORENAME', 'SERIALNO')),
) {
  delistNum = '';
}

export class Gp00582004Resp extends gatewayEnvelope(Gp00582004Data, 'none') {}
