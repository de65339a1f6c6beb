// The asks of the firm's own listings and auctions: the deals of one order,
// the sign-ups to an own auction with their review, its reserve-price
// changes, the day's trade report, and the review states and the deal of the
// orders other firms placed against an own listing.
import { GpOwnListing } from '../protocol/req/gp_own_listing';
import type { Opt } from '../protocol/req/gp';
import type { MiddleServerRequest } from '../protocol/request';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { Gp0057Resp } from '../protocol/resp/gp/gp0057_resp';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

/** GP0056, one page of the deals concluded on the own listing order of the number and date (a paged list sends it). */
export function orderDealPage(serialNo: Opt<string>, date: Opt<string>, offset: number): MiddleServerRequest {
  return GpOwnListing.gp0056_orderDeals(serialNo, date, offset);
}

/** GP0057 2005, one page of the sign-ups to the own auction of the date and order number (a paged list sends it). */
export function signUpPage(date: Opt<string>, orderNo: Opt<string>, offset: number): MiddleServerRequest {
  return GpOwnListing.gp0057_2005(date, orderNo, offset);
}

/** GP0057 2017, one page of the reserve-price changes of the own auction of the order number (a paged list sends it). */
export function reserveChangePage(orderNo: Opt<string>, offset: number): MiddleServerRequest {
  return GpOwnListing.gp0057_2017(orderNo, offset);
}

/** GP0057 9904, one page of the day's trades of the firm's auctions (a paged list sends it). */
export function tradeReportPage(offset: number): MiddleServerRequest {
  return GpOwnListing.gp0057_9904(offset);
}

/** GP0057 2016, the review states of the orders placed against the own listing of the date and number. Quiet, the newest call counts; a failure is a toast. */
export function askRivalReviews(
  life: PageLife,
  date: Opt<string>,
  serialNo: Opt<string>,
  opts: AskOptions<DataReply<Gp0057Resp>> = {},
): Promise<Outcome<DataReply<Gp0057Resp>>> {
  return ask(
    life,
    'state',
    { send: () => GpOwnListing.gp0057_2016(date, serialNo), read: dataReply(Gp0057Resp), overlay: false, failure: 'toast', latest: true },
    opts,
  );
}

/** GP0057 2015, the deal of a taker's order against the firm's own presale listing, as the listing firm confirms it. A failure is a toast. */
export function confirmRivalDeal(
  life: PageLife,
  order: { FDATE: Opt<string>; SERIALNO: Opt<string>; WAREID: Opt<string>; OFFFIRMID: Opt<string> },
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'deal', { send: () => GpOwnListing.gp0057_2015(order), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** The listing firm's decision on one sign-up: CHECK "Y" approves, "C" refuses with the reason in MEMO. */
export type SignUpDecision = Parameters<typeof GpOwnListing.gp2475>[0];

/**
 * GP2475, the listing firm's decision on a sign-up to its auction; its fields
 * are read as it is sent, so a reason typed in the confirmation goes with it.
 * Quiet; a failure is a toast.
 */
export function decideSignUp(
  life: PageLife,
  decision: () => SignUpDecision,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'check', { send: () => GpOwnListing.gp2475(decision()), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}
