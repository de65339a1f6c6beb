// The auction family of the sample platform server: the server clock
// (GP2458), the auction market rows of GP0055 (ORDMOD "1"), their live bids
// (GP2457), the quotation server's "countdown" and "sort", sign-ups per user
// (GP0057 "2004", "20041", GP2469), favourite states (GP0057 "10041") and the
// bids of finished auctions (GP0057/GP0058 "1006"). The bids members place
// (GP2402, auction_bids.ts) join the same live-bid store, so a new bid shows
// in GP2457, the ranking's NEWPRICE, the market row and, during the countdown,
// restarts it at DOWNTIME; the sign-ups of GP2468 join the per-user store.
//
// This file is a face over its parts: the schedule, the rows and the live
// bids in auction_plans.ts, the market, the clock and the quotation server in
// auction_market.ts, sign-ups and favourites in auction_sign_ups.ts.
// Importing it registers them all.
export {
  hmsOf,
  ymdOf,
  quantityOf,
  placeAuction,
  auctionRows,
  auctionRowOf,
  auctionClosedFor,
  liveBidsOf,
  liveBidsSeen,
  bestBidPrice,
  takeAuctionBid,
  auctionBidRows,
  auctionHistoryBids,
  auctionDeals,
  auctionScheduleOf,
  type PlacedAuction,
} from './auction_plans';
export { auctionMarket, countdownSecondsOf } from './auction_market';
export { signUpHoldRef, signUpBail, auctionSignUpsTo, reviewAuctionSignUp, signUpUser, auctionSignUpOf } from './auction_sign_ups';
