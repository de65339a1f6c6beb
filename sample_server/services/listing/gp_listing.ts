// The listing family of the sample platform server: the market list, own
// listing orders, adding a listing, bilateral trades, the fee trial, bids,
// deals, firm lists, white/black lists, trade ways, group tiers and the
// listing base data (GP9001 … GP9019). One commodity world: steel, copper
// and grain wares with their templates, brands, grades and regions, and
// listings of the sample firms that use them. Each part of the client's
// listing screens has its own file; importing this one registers them all.
import './gp_listing_market';
import './gp_listing_orders';
import './gp_listing_lists';
import './gp_listing_base';
export { allListings, cancelListing, page, paged, refuseNextBilateralTake } from './gp_listing_world';
export { CONTRACT_TEMPLATES, ownOrder, placedHistory } from './gp_listing_orders';
export { bookTake, dealFees, takeRefusal, type DealTaker } from './gp_deal_booking';
export { failBaseData } from './gp_listing_base';
