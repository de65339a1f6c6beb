// GP0058 "2003": previews (announcements) of auctions and presales, for the
// home box and the preview lists. A self-contained envelope with a total.
import { model, renamed, texts, any, text } from '../../../utils/json/model';
import { gatewayEnvelope } from './gp_reply_kit';

/** One preview; `CONTENT` is the preview id sent as "BID_PREVIEW". */
export class Gp00582003Data1 extends model(
  ...renamed('key', ...texts('BUYORSAL', 'CHECKER', 'CHECKTIME', 'CONTENT', 'CREATETIME', 'FDATE', 'FIRMID', 'FIRMNAME')),
  any('ID', 'ID'),
  text('LMID', 'LMID'),
  any('ORDMOD', 'ORDMOD'),
  ...renamed('key', ...texts('SERIALNO', 'STATE', 'MEMO', 'TITLE', 'TRADERID', 'STATUS')),
) {}

export class Gp00582003Resp1 extends gatewayEnvelope(Gp00582003Data1, 'written') {}
