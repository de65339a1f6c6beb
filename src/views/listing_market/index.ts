// What other features may use of listing_market: the goods detail the trading
// board draws. The pieces the markets share are in the listing kit.
export { GpDetailPage } from './gp_detail_page';
