// GP0058 "1006": the bids of a finished history auction, for the auction
// detail's quote tab. A self-contained envelope read from the whole element.
import { model, nums, renamed, texts } from '../../../utils/json/model';
import { gatewayEnvelope } from './gp_reply_kit';

/** One bid ("交易商编号" is `FIRMID`, shown to a viewer through `bidderIdShown`). */
export class Gp00581006Data extends model(
  ...renamed('key', ...texts('KEY', 'FDATE', 'SERIALNO', 'FIRMID', 'FIRMNAME')),
  ...renamed('key', ...nums('PRICE', 'ORDVOLUME', 'HOLDNUM')),
  ...renamed('key', ...texts('ORDTIME', 'STATUS', 'DISTYPE')),
) {}

export class Gp00581006Resp extends gatewayEnvelope(Gp00581006Data, 'written') {}
