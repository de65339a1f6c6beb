// GP0058 "2004": the warehouse receipts behind a receipt-backed listing, for
// the sheet "指定仓单摘牌". A self-contained envelope without total.
import { model, anys, renamed, texts } from '../../../utils/json/model';
import { gatewayEnvelope } from './gp_reply_kit';

/** One receipt; `delistNum` is the quantity the user typed for it (not part of the reply). */
export class Gp00582004Data extends model(
  ...renamed('key', ...texts('BATCHNO')), ...renamed('key', ...anys('CANCELNUM')), ...renamed('key', ...texts('CTYPE', 'DEPID')), ...renamed('key', ...anys('DEPNUM')), ...renamed('key', ...texts('FDATE', 'HDATE', 'ITEMNAME', 'ITEMNO')),
  ...renamed('key', ...anys('PICKNUM')), ...renamed('key', ...texts('STOREENDDATE', 'STOREID', 'STORENAME', 'SERIALNO')),
) {
  delistNum = '';
}

export class Gp00582004Resp extends gatewayEnvelope(Gp00582004Data, 'none') {}
