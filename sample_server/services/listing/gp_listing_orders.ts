// Listing orders, a face over their parts: placing a listing (GP2401) and
// the run's placed listings as own orders and history rows are in
// gp_listing_placing.ts; bilateral trades (GP2411, GP2413), the fee trial
// (GP2409), the sign-up to an auction (GP2468), taking a listing (GP2402)
// and the contract template a taker reads (JS0042) in gp_listing_takes.ts.
// Importing this one registers them all.
export { ownOrder, placedHistory } from './gp_listing_placing';
export { CONTRACT_TEMPLATES } from './gp_listing_takes';
