// Request builders of the listing-trading services ("GP" codes). Each builder
// is one literal: the server's keys in wire order, every key on every call.
// Builders only build; amounts arrive already in wire form from the screens.
// This is the face over the two service groups: the market with its
// favourites and auctions (gp_market.ts) and trading on it (gp_trade.ts).
// `Gp` names every builder of both, so a caller needs no part of its own.
import { GpMarket } from './gp_market';
import { GpTrade } from './gp_trade';

export { textOf, type Opt } from './request_values';
export type { Gp0055Fields, Gp00582007Fields, Gp0055ListingFields, Gp00571007Fields } from './gp_market';
export type { Gp2409Fields, Gp2402Fields, Gp2424Fields, Gp2472Fields, Gp2411Fields, Gp0056Fields } from './gp_trade';

export class Gp {
  private constructor() {}

  // The market, its favourites, the presale reports and the auctions.
  static gp0055 = GpMarket.gp0055;
  static gp0057 = GpMarket.gp0057;
  static gp0057WithoutPwd = GpMarket.gp0057WithoutPwd;
  static gp0058_2007 = GpMarket.gp0058_2007;
  static gp0055One = GpMarket.gp0055One;
  static gp0055Listing = GpMarket.gp0055Listing;
  static gp0057_1007 = GpMarket.gp0057_1007;
  static gp0057_9903 = GpMarket.gp0057_9903;
  static gp0058_2004 = GpMarket.gp0058_2004;
  static gp0057_1004 = GpMarket.gp0057_1004;
  static gp0057_1001 = GpMarket.gp0057_1001;
  static gp0057_1002 = GpMarket.gp0057_1002;
  static gp0057_1003 = GpMarket.gp0057_1003;
  static gp0057_100201 = GpMarket.gp0057_100201;
  static gp0060 = GpMarket.gp0060;
  static gp2457 = GpMarket.gp2457;
  static gp2457Detail = GpMarket.gp2457Detail;
  static gp2469 = GpMarket.gp2469;
  static gp0057_2004 = GpMarket.gp0057_2004;
  static gp0057_20041 = GpMarket.gp0057_20041;
  static gp0057_10041 = GpMarket.gp0057_10041;
  static gp0057_1006 = GpMarket.gp0057_1006;
  static gp0058_1006 = GpMarket.gp0058_1006;
  static gp0056AuctionDeals = GpMarket.gp0056AuctionDeals;
  static gp0055Auction = GpMarket.gp0055Auction;
  static gp0058_2003_home = GpMarket.gp0058_2003_home;

  // Trading: the trial, taking and bidding, negotiations, own orders and deals, firm lists, base data.
  static gp2409 = GpTrade.gp2409;
  static gp2402 = GpTrade.gp2402;
  static gp2458 = GpTrade.gp2458;
  static gp2424 = GpTrade.gp2424;
  static gp2455 = GpTrade.gp2455;
  static gp2425 = GpTrade.gp2425;
  static gp2454 = GpTrade.gp2454;
  static gp0023 = GpTrade.gp0023;
  static gp0034 = GpTrade.gp0034;
  static gp2403 = GpTrade.gp2403;
  static gp2472 = GpTrade.gp2472;
  static gp2440 = GpTrade.gp2440;
  static gp2411 = GpTrade.gp2411;
  static gp2413 = GpTrade.gp2413;
  static gp0056 = GpTrade.gp0056;
  static gp0038 = GpTrade.gp0038;
  static gp0038OfWare = GpTrade.gp0038OfWare;
  static gp0039 = GpTrade.gp0039;
  static gp0040 = GpTrade.gp0040;
  static gp0041 = GpTrade.gp0041;
  static gp901a = GpTrade.gp901a;
  static gp0042 = GpTrade.gp0042;
  static gp0036 = GpTrade.gp0036;
  static gp0072 = GpTrade.gp0072;
  static readonly gp9001 = GpTrade.gp9001;
  static readonly gp9002 = GpTrade.gp9002;
  static readonly gp9003 = GpTrade.gp9003;
  static readonly gp9004 = GpTrade.gp9004;
  static readonly gp9005 = GpTrade.gp9005;
  static readonly gp9006 = GpTrade.gp9006;
  static readonly gp9007 = GpTrade.gp9007;
  static readonly gp9008 = GpTrade.gp9008;
  static readonly gp9009 = GpTrade.gp9009;
  static readonly gp900A = GpTrade.gp900A;
  static readonly gp900B = GpTrade.gp900B;
  static readonly gp900C = GpTrade.gp900C;
  static readonly gp900D = GpTrade.gp900D;
  static readonly gp900E = GpTrade.gp900E;
  static readonly gp900F = GpTrade.gp900F;
  static readonly gp900G = GpTrade.gp900G;
  static readonly gp9011 = GpTrade.gp9011;
  static readonly gp9012 = GpTrade.gp9012;
  static readonly gp9013 = GpTrade.gp9013;
  static readonly gp9014 = GpTrade.gp9014;
  static readonly gp9015 = GpTrade.gp9015;
  static readonly gp9016 = GpTrade.gp9016;
  static readonly gp9017 = GpTrade.gp9017;
  static readonly gp9019 = GpTrade.gp9019;
}
