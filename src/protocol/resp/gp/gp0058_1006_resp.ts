// GP0058 "1006": the bids of a finished history auction, for the auction
// detail's quote tab. A self-contained envelope read from the whole element.
import { model } from '../../../utils/json/model';
import { gatewayEnvelope, xNm, xTx } from './gp_reply_kit';

/** One bid ("交易商编号" is `FIRMID`, shown to a viewer through `bidderIdShown`). */
export class Gp00581006Data extends model(
  ...xTx('KEY', 'FDATE', 'SERIALNO', 'FIRMID', 'FIRMNAME'), ...xNm('PRICE', 'ORDVOLUME', 'HOLDNUM'),
  ...xTx('ORDTIME', 'STATUS', 'DISTYPE'),
) {}

export class Gp00581006Resp extends gatewayEnvelope(Gp00581006Data, 'written') {}
