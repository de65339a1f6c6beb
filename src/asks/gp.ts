// The asks of the trading services ("GP"): the fee trial and the take or bid
// order, the listings and their lookups, favourites and reports, the firm's
// own listings (cancel, reserve, rivals, listed firms), the auctions (lots,
// live and ended bids, sign-ups, deals), the negotiation and the home's
// previews.
import {
  Gp,
  type Gp0055ListingFields,
  type Gp0056Fields,
  type Gp00582007Fields,
  type Gp2402Fields,
  type Gp2411Fields,
  type Gp2424Fields,
  type Gp0055Fields,
  type Gp00571007Fields,
  type Gp2472Fields,
  type Opt,
} from '../protocol/req/gp';
import { GpOwnListing } from '../protocol/req/gp_own_listing';
import { GpPreview, type Gp00582003Fields } from '../protocol/req/gp_preview';
import type { MiddleServerRequest } from '../protocol/request';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { Gp0023Reply } from '../protocol/resp/gp/gp0023_resp';
import { Gp0033Resp } from '../protocol/resp/gp/gp0033_resp';
import { Gp0042Resp, Gp0042Data } from '../protocol/resp/gp/gp0042_resp';
import { Gp0057_9903Data } from '../protocol/resp/gp/gp0057_9903_resp';
import { Gp00582003Resp1 } from '../protocol/resp/gp/gp0058_2003_resp';
import { Gp00582006Resp } from '../protocol/resp/gp/gp0058_2006_resp';
import { Gp2409Resp } from '../protocol/resp/gp/gp2409_resp';
import { Gp2411Resp } from '../protocol/resp/gp/gp2411_resp';
import { Gp2413Resp } from '../protocol/resp/gp/gp2413_resp';
import { Gp2454Reply } from '../protocol/resp/gp/gp2454_resp';
import { Gp2455Reply } from '../protocol/resp/gp/gp2455_resp';
import { GP901AResp } from '../protocol/resp/startup_params_resp';
import { jsonDecode } from '../utils/json/json_codec';
import type { JsonValue } from '../utils/json/json_value';
import { dataReply, isFailure, toastFailure, twinSend, type DataReply, type Outcome, type PageLife, showConfirm } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import { feeTrialRequest, type FeeTrialFields } from './gp_orders';
import { Gp2440Resp } from '../protocol/resp/gp/gp2440_resp';
import { Gp2457Resp } from '../protocol/resp/gp/gp2457_resp';
import { Gp00581006Resp } from '../protocol/resp/gp/gp0058_1006_resp';
import { Gp0057_2004ItemResp } from '../protocol/resp/gp/gp0057_2004_item_resp';
import { Gp1102Resp } from '../protocol/resp/gp/gp1102_resp';
import { Gp0057ItemResp } from '../protocol/resp/gp/gp0057_item_resp';
import { Gp0057_20041Resp } from '../protocol/resp/gp/gp0057_20041_resp';
import { Gp0057_10041Data } from '../protocol/resp/gp/gp0057_10041_resp';
import { Gp0057_1004Data } from '../protocol/resp/gp/gp0057_1004_resp';
import { Gp00582004Resp } from '../protocol/resp/gp/gp0058_2004_resp';

export type { Gp0055ListingFields, Gp2402Fields, Gp2424Fields } from '../protocol/req/gp';
export { feeTrialRequest, takeOrderRequest, type FeeTrialFields } from './gp_orders';
export type { Gp0055Fields, Gp00571007Fields, Gp2472Fields } from '../protocol/req/gp';

/** The reply list of a fee-trial text; an empty list (an unreadable reply) when the text is no JSON list. */
export function readFeeTrialText(text: string): JsonValue[] {
  try {
    const v = jsonDecode(text.replaceAll('\u0006', ''));
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/**
 * Posts a trial and gives its reply list (a transport failure as its one
 * error record). The trial goes through the kit's twin sender, which answers
 * text: the server's reply may carry raw U+0006 characters, dropped before decoding.
 */
export function postFeeTrial(req: MiddleServerRequest): Promise<JsonValue[]> {
  return twinSend(req, readFeeTrialText);
}

/** GP2409, the fee and bail trial of a listing, a take or a bid. Quiet; a failure is shown. */
export function askFeeTrial(life: PageLife, fields: FeeTrialFields, opts: AskOptions<Gp2409Resp> = {}): Promise<Outcome<Gp2409Resp>> {
  return ask(life, 'trial', { send: () => postFeeTrial(feeTrialRequest(fields)), read: Gp2409Resp, overlay: false }, opts);
}

/**
 * GP2402, a take or a bid; its fields are read as the order is built, so an
 * order asked again after a login carries that login's trader. A failure is shown.
 */
export function askTakeOrder(
  life: PageLife,
  fields: () => Gp2402Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'delist', { send: () => Gp.gp2402(fields()), read: CommMiddleResponseModel }, opts);
}

/**
 * GP0042, the firms the ware `wareId` may be listed for. Quiet; a failure is a
 * toast of its message, except "GB2004" (no firms), which says nothing.
 */
export async function askWareFirms(life: PageLife, wareId: string, opts: AskOptions<Gp0042Resp> = {}): Promise<Outcome<Gp0042Resp>> {
  const o = await ask(life, 'firms', { send: () => Gp.gp0042(wareId), read: Gp0042Resp, overlay: false, failure: 'own' }, opts);
  if (opts.failure === undefined && isFailure(o) && o.reply.result !== 'GB2004') toastFailure(o.reply);
  return o;
}

/** GP0057 1001 (`on`) or 1002: the favourite mark of the listing of the date and number. Quiet; the screen takes its failure. */
export function askFavourite(
  life: PageLife,
  listing: { fDATE: string | null; sERIALNO: string | null },
  on: boolean,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () => (on ? Gp.gp0057_1001(listing.fDATE, listing.sERIALNO) : Gp.gp0057_1002(listing.fDATE, listing.sERIALNO));
  return ask(life, 'favourite', { send, read: CommMiddleResponseModel, overlay: false, failure: 'own' }, opts);
}

/** GP0055, the listings of a date and number with the market's filters (the first ten). The screen takes its failure. */
export function askListingLookup(
  life: PageLife,
  fields: Gp0055ListingFields,
  opts: AskOptions<DataReply<Gp0033Resp>> = {},
): Promise<Outcome<DataReply<Gp0033Resp>>> {
  return ask(life, 'lookup', { send: () => Gp.gp0055Listing(fields), read: dataReply(Gp0033Resp), failure: 'own' }, opts);
}

/** GP0055, the one listing of a date and number (`searchType` "P" logged in, "A" not). The screen takes its failure. */
export function askOneListing(
  life: PageLife,
  searchType: string,
  date: string,
  serialNo: string,
  filterMarket: string,
  opts: AskOptions<DataReply<Gp0033Resp>> = {},
): Promise<Outcome<DataReply<Gp0033Resp>>> {
  return ask(life, 'lot', { send: () => Gp.gp0055One(searchType, date, serialNo, filterMarket), read: dataReply(Gp0033Resp), failure: 'own' }, opts);
}

/** GP0058 2006, an auction's lots (or results) by its preview key, else its listing's date and number. Quiet; a failure is a toast. */
export function askAuctionLots(
  life: PageLife,
  previewKey: string,
  date: string | null,
  serialNo: string | null,
  opts: AskOptions<DataReply<Gp00582006Resp>> = {},
): Promise<Outcome<DataReply<Gp00582006Resp>>> {
  return ask(
    life,
    'lots',
    { send: () => GpOwnListing.gp0058_2006(previewKey, date, serialNo), read: dataReply(Gp00582006Resp, 'envelope'), overlay: false, failure: 'toast' },
    opts,
  );
}

/** GP2424, an offer in a negotiation (price and quantity in wire form). A failure is shown. */
export function askOffer(life: PageLife, fields: Gp2424Fields, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'offer', { send: () => Gp.gp2424(fields), read: CommMiddleResponseModel }, opts);
}

/** GP0056, one page of the member's deals with the market's filters (a paged list sends it). */
export function dealPage(fields: Gp0056Fields): MiddleServerRequest {
  return Gp.gp0056(fields);
}

/** GP0057 9903, where the server keeps a deal's notice. The screen takes its failure. */
export function askDealNotice(
  life: PageLife,
  contractNo: string,
  side: string,
  hangPick: string,
  opts: AskOptions<DataReply<Gp0057_9903Data>> = {},
): Promise<Outcome<DataReply<Gp0057_9903Data>>> {
  return ask(life, 'noticeQuery', { send: () => Gp.gp0057_9903(contractNo, side, hangPick), read: dataReply(Gp0057_9903Data), failure: 'own' }, opts);
}

/** GP2411, the bilateral trade offered on a listing. A failure is shown. */
export function askBilateralOffer(life: PageLife, fields: Gp2411Fields, opts: AskOptions<Gp2411Resp> = {}): Promise<Outcome<Gp2411Resp>> {
  return ask(life, 'bilateral', { send: () => Gp.gp2411(fields), read: Gp2411Resp }, opts);
}

/** GP2413, the take of the open bilateral trade of the date and number. A failure is shown. */
export function askBilateralTake(life: PageLife, date: string, serialNo: string, opts: AskOptions<Gp2413Resp> = {}): Promise<Outcome<Gp2413Resp>> {
  return ask(life, 'bilateralTake', { send: () => Gp.gp2413(date, serialNo), read: Gp2413Resp }, opts);
}

/** GP0058 2007, one page of the trading board with its filters (a paged list sends it). */
export function boardPage(fields: Gp00582007Fields): MiddleServerRequest {
  return Gp.gp0058_2007(fields);
}

/** GP2455, the thread of a negotiation. Quiet; the screen takes its failure. */
export function askTalkThread(
  life: PageLife,
  k: { FDATE: string; SERIALNO: string; WAREID: string; pickFirmId: () => string },
  opts: AskOptions<Gp2455Reply> = {},
): Promise<Outcome<Gp2455Reply>> {
  return ask(life, 'thread', { send: () => Gp.gp2455(k.FDATE, k.pickFirmId(), k.SERIALNO, k.WAREID), read: Gp2455Reply, overlay: false, failure: 'own' }, opts);
}

/** GP2425, the answer ("A" yes, "B" no or withdrawn) to an open entry of a negotiation. A failure is shown. */
export function askTalkAnswer(
  life: PageLife,
  date: string,
  serialNo: string,
  status: 'A' | 'B',
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'answer', { send: () => Gp.gp2425(date, serialNo, status), read: CommMiddleResponseModel }, opts);
}

/** GP2454, the member's negotiations of the listings ("Y") or of the takes ("N"). Quiet; a failure is shown. */
export function askMyTalks(life: PageLife, pick: 'Y' | 'N', opts: AskOptions<Gp2454Reply> = {}): Promise<Outcome<Gp2454Reply>> {
  return ask(life, 'load', { send: () => Gp.gp2454(pick), read: Gp2454Reply, overlay: false }, opts);
}

/** GP0023, the record of a listing of the date and number, which must hold one. Quiet; the screen takes its failure. */
export function askListingRecord(life: PageLife, date: string, serialNo: string, opts: AskOptions<Gp0023Reply> = {}): Promise<Outcome<Gp0023Reply>> {
  return ask(life, 'record', { send: () => Gp.gp0023(date, serialNo), read: Gp0023Reply, overlay: false, failure: 'own' }, opts);
}

/** GP901A, the trading configuration. Quiet; a failure is a toast. */
export function askTradingConfig(life: PageLife, opts: AskOptions<GP901AResp> = {}): Promise<Outcome<GP901AResp>> {
  return ask(life, 'GP901A', { send: () => Gp.gp901a(), read: GP901AResp, overlay: false, failure: 'toast' }, opts);
}

/** GP0058 2003, one page of the auction previews with their filters (a paged list sends it). */
export function previewPage(fields: Gp00582003Fields): MiddleServerRequest {
  return GpPreview.gp0058_2003(fields);
}

/** GP0058 2003, the home page's auction previews of the mode `mode()` names as the query goes out. Quiet; a failure is a toast. */
export function askHomePreviews(
  life: PageLife,
  mode: () => string,
  filterMarket: string,
  opts: AskOptions<DataReply<Gp00582003Resp1>> = {},
): Promise<Outcome<DataReply<Gp00582003Resp1>>> {
  return ask(
    life,
    'previews',
    { send: () => Gp.gp0058_2003_home(mode(), filterMarket), read: dataReply(Gp00582003Resp1, 'envelope'), overlay: false, failure: 'toast' },
    opts,
  );
}

/** GP0060, one page of 50 of the report procedure `procId` with its parameters "PARA" (a paged list sends it). */
export function reportPage(page: number, para: string, procId: string): MiddleServerRequest {
  return Gp.gp0060(page, para, procId);
}

/** GP0057 1003, the member's favourites searched by listing firm, goods name and listing number, the whole list (a paged list sends it). */
export function favouritePage(firmName: string, wareName: string, serialNo: string): MiddleServerRequest {
  return Gp.gp0057_1003(firmName, wareName, serialNo);
}

/** GP0057 100201, the favourites whose listings have left the market dropped, once the member has confirmed it; the screen takes its failure. */
export function askClearDelisted(life: PageLife, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  const confirm = () => showConfirm('', { title: '确定要清空已下架的商品吗?' });
  return ask(life, 'clear', { confirm, send: () => Gp.gp0057_100201(), read: CommMiddleResponseModel, failure: 'own' }, opts);
}

/** GP0041, the client firm of the name as typed; its failure a toast. */
export function askFirmByName(life: PageLife, name: string, opts: AskOptions<DataReply<Gp0042Data>> = {}): Promise<Outcome<DataReply<Gp0042Data>>> {
  return ask(life, 'search', { send: () => Gp.gp0041(name), read: dataReply(Gp0042Data), failure: 'toast' }, opts);
}

/** GP0039, the firm `firmId` added to the white ("0") or black ("1") list; its failure a toast. */
export function askAddListedFirm(
  life: PageLife,
  firmId: string,
  firmType: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'add', { send: () => Gp.gp0039(firmId, firmType), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** GP0040, the firm `firmId` removed from the white ("0") or black ("1") list, once the member has confirmed it; its failure is shown. */
export function askRemoveListedFirm(
  life: PageLife,
  firmId: string,
  firmType: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const confirm = () => showConfirm('您确定要删除吗？');
  return ask(life, `delete:${firmId}`, { confirm, send: () => Gp.gp0040(firmId, firmType), read: CommMiddleResponseModel }, opts);
}

/** GP2440, the orders other firms placed against the firm's own listing of the date and number. Quiet, the newest call counts; a failure is a toast. */
export function askRivalOrders(
  life: PageLife,
  date: string,
  serialNo: string,
  wareId: string,
  opts: AskOptions<DataReply<Gp2440Resp>> = {},
): Promise<Outcome<DataReply<Gp2440Resp>>> {
  return ask(
    life,
    'orders',
    { send: () => Gp.gp2440(date, serialNo, wareId), read: dataReply(Gp2440Resp), overlay: false, failure: 'toast', latest: true },
    opts,
  );
}

/** GP2403, the cancel of the firm's own listing order of the date and number, once the member has confirmed it. The screen takes its failure. */
export function cancelListing(
  life: PageLife,
  date: string,
  serialNo: string,
  wareId: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'cancel',
    {
      confirm: () => showConfirm('您确定要撤销吗？', { title: '提示' }),
      send: () => Gp.gp2403(date, serialNo, wareId),
      read: CommMiddleResponseModel,
      failure: 'own',
    },
    opts,
  );
}

/** GP2472, the new reserve price of the firm's own auction order (both prices in fen). A failure is a toast. */
export function changeReserve(life: PageLife, fields: Gp2472Fields, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'reserve', { send: () => Gp.gp2472(fields), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** GP0034, one page of the firm's own listing orders of the listing type `ordMod` from row `offset` (a paged list sends it). */
export function ownListingPage(ordMod: string, offset: number): MiddleServerRequest {
  return Gp.gp0034(ordMod, offset);
}

/** GP0057 1007, one page of the firm's past listing orders with the history's filters (a paged list sends it). */
export function pastListingPage(fields: Gp00571007Fields): MiddleServerRequest {
  return Gp.gp0057_1007(fields);
}

/** GP0055, one page of the listing market with its side, order, search and filters (a paged list sends it). */
export function listingPage(fields: Gp0055Fields): MiddleServerRequest {
  return Gp.gp0055(fields);
}

/** GP0055 of the auction market, one page of the auctions with the list's filters (a paged list sends it). */
export function auctionPage(fields: Gp0055Fields): MiddleServerRequest {
  return Gp.gp0055Auction(fields);
}

/**
 * GP2457, the live bids of the auction of the date and number, as the
 * auction list (`'list'`) or the auction detail (`'detail'`) asks them.
 * Quiet; the screen takes its failure.
 */
export function askLiveBids(
  life: PageLife,
  auction: { date: string; serialNo: string; wareId: string },
  on: 'list' | 'detail',
  opts: AskOptions<DataReply<Gp2457Resp>> = {},
): Promise<Outcome<DataReply<Gp2457Resp>>> {
  const { date, serialNo, wareId } = auction;
  const send = () => (on === 'detail' ? Gp.gp2457Detail(date, serialNo, wareId) : Gp.gp2457(date, serialNo, wareId));
  return ask(life, 'live-bids', { send, read: dataReply(Gp2457Resp), overlay: false, failure: 'own' }, opts);
}

/** GP0057 1006, the bids of a finished auction of the date and number as the auction list reads them. Quiet; the screen takes its failure. */
export function askEndedBids(
  life: PageLife,
  date: string,
  serialNo: string,
  wareId: string,
  opts: AskOptions<DataReply<Gp0057ItemResp>> = {},
): Promise<Outcome<DataReply<Gp0057ItemResp>>> {
  return ask(life, 'ended-bids', { send: () => Gp.gp0057_1006(date, serialNo, wareId), read: dataReply(Gp0057ItemResp), overlay: false, failure: 'own' }, opts);
}

/** GP0058 1006, the bids of a finished auction of the date and number for its detail screen. Quiet; a failure is shown. */
export function askAuctionHistory(
  life: PageLife,
  date: string,
  serialNo: string,
  wareId: string,
  opts: AskOptions<DataReply<Gp00581006Resp>> = {},
): Promise<Outcome<DataReply<Gp00581006Resp>>> {
  return ask(life, 'history-bids', { send: () => Gp.gp0058_1006(date, serialNo, wareId), read: dataReply(Gp00581006Resp, 'envelope'), overlay: false }, opts);
}

/** GP0057 2004, the member's sign-up record of the auction of the date and number. Quiet, the newest call counts; a failure is shown. */
export function askSignUpRecord(
  life: PageLife,
  date: string,
  serialNo: string,
  opts: AskOptions<DataReply<Gp0057_2004ItemResp>> = {},
): Promise<Outcome<DataReply<Gp0057_2004ItemResp>>> {
  return ask(life, 'sign-up-status', { send: () => Gp.gp0057_2004(date, serialNo), read: dataReply(Gp0057_2004ItemResp), overlay: false, latest: true }, opts);
}

/** GP2469, the cancel of the member's sign-up of its record's ware, date and number, once the member has confirmed it. A failure is shown. */
export function cancelSignUp(
  life: PageLife,
  record: { WAREID: Opt<string>; FDATE: Opt<string>; SERIALNO: Opt<string> } | null,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'cancel-sign-up',
    {
      confirm: () => showConfirm('确定要取消报名吗', { title: '温馨提示' }),
      send: () => Gp.gp2469(record?.WAREID ?? '', record?.FDATE ?? '', record?.SERIALNO ?? ''),
      read: CommMiddleResponseModel,
    },
    opts,
  );
}

/** GP0056, every deal of the auction of the number and date (the screen keeps its firm's own). Quiet; a failure is shown. */
export function askAuctionDeals(
  life: PageLife,
  serialNo: string,
  date: string,
  opts: AskOptions<DataReply<Gp1102Resp>> = {},
): Promise<Outcome<DataReply<Gp1102Resp>>> {
  return ask(life, 'deals', { send: () => Gp.gp0056AuctionDeals(serialNo, date), read: dataReply(Gp1102Resp), overlay: false }, opts);
}

/** GP0057 20041, the member's sign-ups among the auctions `keys` names (date and number, a "," after each). Quiet; the screen takes its failure. */
export function askSignUps(life: PageLife, keys: string, opts: AskOptions<DataReply<Gp0057_20041Resp>> = {}): Promise<Outcome<DataReply<Gp0057_20041Resp>>> {
  return ask(life, 'sign-ups', { send: () => Gp.gp0057_20041(keys), read: dataReply(Gp0057_20041Resp), overlay: false, failure: 'own' }, opts);
}

/**
 * GP0057 10041, the favourite marks of the listings `keys` names (date and number, a "," after each).
 * Quiet, the newest call counts; the screen takes its failure.
 */
export function askFavourites(life: PageLife, keys: string, opts: AskOptions<DataReply<Gp0057_10041Data>> = {}): Promise<Outcome<DataReply<Gp0057_10041Data>>> {
  return ask(life, 'favourites', { send: () => Gp.gp0057_10041(keys), read: dataReply(Gp0057_10041Data), overlay: false, failure: 'own', latest: true }, opts);
}

/** GP0057 1004, the favourite mark of the listing of the date and number. Quiet, the newest call counts; the screen takes its failure. */
export function askFavouriteMark(
  life: PageLife,
  date: Opt<string>,
  serialNo: Opt<string>,
  opts: AskOptions<DataReply<Gp0057_1004Data>> = {},
): Promise<Outcome<DataReply<Gp0057_1004Data>>> {
  return ask(
    life,
    'notice',
    { send: () => Gp.gp0057_1004(date, serialNo), read: dataReply(Gp0057_1004Data), overlay: false, failure: 'own', latest: true },
    opts,
  );
}

/** GP0058 2004, the warehouse receipts behind the listing of the date and number. Quiet; a failure is a toast. */
export function askListingReceipts(
  life: PageLife,
  date: Opt<string>,
  serialNo: Opt<string>,
  opts: AskOptions<DataReply<Gp00582004Resp>> = {},
): Promise<Outcome<DataReply<Gp00582004Resp>>> {
  return ask(
    life,
    'receipts',
    { send: () => Gp.gp0058_2004(date, serialNo), read: dataReply(Gp00582004Resp, 'envelope'), overlay: false, failure: 'toast' },
    opts,
  );
}
