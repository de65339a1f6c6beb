import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { AuctionDetailPageState } from './auction_detail_state';

/** What every tab of the auction detail is given: the listing and the detail's state. */
export interface AuctionTabProps {
  listing: Gp0033Data;
  detail: AuctionDetailPageState;
}
