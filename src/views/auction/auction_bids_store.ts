// The bids of the auction whose detail is open, as its data loop last read
// them: the live bids (GP2457, newest first) while it runs and the bids of a
// finished one (GP0058 "1006"). The detail writes them and empties both when
// it opens; its quotation tab and the bid sheet read them. They belong to the
// auction screens alone, so they live here rather than in the app state.
import type { Gp2457Data } from '../../protocol/resp/gp/gp2457_resp';
import type { Gp00581006Data } from '../../protocol/resp/gp/gp0058_1006_resp';

export const auctionBids = {
  live: [] as readonly Gp2457Data[],
  ended: [] as readonly Gp00581006Data[],
};

export function clearAuctionBids(): void {
  auctionBids.live = [];
  auctionBids.ended = [];
}
