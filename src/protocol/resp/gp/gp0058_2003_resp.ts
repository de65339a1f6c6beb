// GP0058 "2003": previews (announcements) of auctions and presales, for the
// home box and the preview lists. A self-contained envelope with a total.
import { model } from '../../../utils/json/model';
import { gatewayEnvelope, xAn, xTx } from './gp_reply_kit';

/** One preview; `CONTENT` is the preview id sent as "BID_PREVIEW". */
export class Gp00582003Data1 extends model(
  ...xTx('BUYORSAL', 'CHECKER', 'CHECKTIME', 'CONTENT', 'CREATETIME', 'FDATE', 'FIRMID', 'FIRMNAME'), ...xAn('ID'),
  ...xTx('LMID'), ...xAn('ORDMOD'), ...xTx('SERIALNO', 'STATE', 'MEMO', 'TITLE', 'TRADERID', 'STATUS'),
) {}

export class Gp00582003Resp1 extends gatewayEnvelope(Gp00582003Data1, 'written') {}
