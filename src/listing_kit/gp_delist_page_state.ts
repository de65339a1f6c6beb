// One market list of the listing market: the GP0055 pages for one side,
// order, search text and filter selection, and the favourite star of each
// row (GP0057 "1004" asks, "1001" adds, "1002" removes). The market frame
// makes a new one whenever any of those changes, so a list never mixes rows
// of two queries; the reply of a list that was replaced is dropped.
import { reaction } from 'mobx';
import { appState, isLoggedIn } from '../config/app_data';
import { numText, type JsonValue } from '../utils/json/json_value';
import { Gp0033Resp, type Gp0033Data, isTradingStatus } from '../protocol/resp/gp/gp0033_resp';
import { ATTRIB_SEP } from '../protocol/resp/gp/gp_attrib_resp';
import { askFirstPageAhead, dataPage, observeMembers, PagedList, type PageLife } from '../screen_kit';
import type { AddOrderType } from '../stores/listing/add_order_type';
import { GpWareInfoManager } from '../stores/listing/gp_ware_info_manager';
import { marketBlockLmid, marketSelections, marketSpecialRoomId } from '../stores/listing/market_selections';
import { getPriceThousandFormat } from '../utils/number_text';
import { askFavourite, askFavouriteMark, listingPage } from '../asks/gp';

/** What the frame hands a list: the sort column ("COL"), the direction ("DIR") and the search text. */
export interface DelistQuery {
  col: string;
  dir: string;
  searchText: string;
}

export const PAGE_SIZE = 10;

/**
 * The search text as it goes into "ATTRIB": the server splits that text at
 * "u0001" into filter pieces, so a typed separator would add pieces of the
 * user's making. Removed until none is left ("uu00010001" would leave one
 * after a single pass).
 */
export function searchAttrib(text: string): string {
  let s = text;
  while (s.includes(ATTRIB_SEP)) s = s.split(ATTRIB_SEP).join('');
  return s;
}

const readGp0033Page = dataPage(Gp0033Resp);
const STAR_MEMBERS = ['isNotice'] as const;

/**
 * One page of the market read into rows, each row's favourite flag made
 * observable (the star redraws from it). One function: a page asked ahead is
 * read with it as it comes, so its rows are ready before the tap that opens
 * the market.
 */
function readMarketPage(list: JsonValue[]): ReturnType<typeof readGp0033Page> {
  const page = readGp0033Page(list);
  for (const row of page.rows) observeMembers(row, STAR_MEMBERS);
  return page;
}

/** GP0055, one page of the market: the side ("S"/"B"), the list type, the order and search text, from row `offset`. */
function marketPage(sel: { buyOrSell: string; listType: string }, query: DelistQuery, offset: number) {
  return listingPage({
    LMID: marketBlockLmid(),
    SEARCHTYPE: isLoggedIn() ? 'P' : 'A',
    BUYORSAL: sel.buyOrSell,
    ORDMOD: sel.listType,
    PAGESTART: offset,
    COL: query.col,
    DIR: query.dir,
    ROOMID: marketSpecialRoomId(),
    ATTRIB: searchAttrib(query.searchText),
    WARENAME: '',
    NOTRADEFLAG: '3',
    TIMESTEP: '',
    ISFILTERMARKET: appState.zcIsFilterMarket,
    ISPRESALE: appState.hiddenCsEorder,
    ISCONT: appState.showContnumZero,
    ISTOP: '1',
  });
}

/** The order and search of a market as it opens: the default order (newest first), no search text. */
export const OPENING_QUERY: DelistQuery = { col: '2', dir: '1', searchText: '' };

/**
 * Asks the first page of the listing market as it opens (the sellers' side,
 * the default order, no search, no tags) ahead of its page, so that a tap on
 * its tile draws the rows with the page.
 */
export function askMarketRowsAhead(): void {
  askFirstPageAhead(marketPage({ buyOrSell: 'S', listType: '0' }, OPENING_QUERY, 0), readMarketPage);
}

/** Runs `fn` in a task after the next frame has been drawn, unless the page has gone by then. */
export function afterFrame(life: PageLife, fn: () => void): void {
  let stop: (() => void) | null = null;
  const frame = requestAnimationFrame(() => (stop = life.setTimeout(fn, 0)));
  life.onDispose(() => {
    cancelAnimationFrame(frame);
    stop?.();
  });
}

/** The key naming a listing in the favourite requests and in the star's action. */
export const listingKey = (row: Gp0033Data): string => `${row.fDATE ?? ''}/${row.sERIALNO ?? ''}`;

export class GpDelistPageState {
  readonly list: PagedList<Gp0033Data>;
  /** Rows whose favourite flag was asked for (a row is asked once). */
  private readonly asked = new WeakSet<Gp0033Data>();
  private readonly stopWatching: () => void;
  private disposed = false;

  constructor(
    private readonly life: PageLife,
    readonly addType: AddOrderType,
    readonly query: DelistQuery,
  ) {
    this.list = new PagedList<Gp0033Data>(life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: PAGE_SIZE },
      page: (at) => marketPage({ buyOrSell: marketSelections.marketBuyOrSell, listType: marketSelections.marketListType }, query, at.offset),
      read: readMarketPage,
      end: 'count',
      // A failed page steps back and shows nothing; the rows held stay.
      failure: 'none',
    });
    // Each page's rows ask for their favourite flags once they are drawn:
    // a request each, sent after the frame that shows the rows.
    this.stopWatching = reaction(
      () => this.list.rows,
      (rows) => afterFrame(life, () => !this.disposed && this.askFavourites(rows)),
    );
  }

  /** Loads the first page (the list's start). */
  load(): Promise<boolean> {
    return this.list.refresh();
  }

  /** Stops asking for the flags of later pages (the frame replaced this list). */
  dispose(): void {
    this.disposed = true;
    this.stopWatching();
  }

  private askFavourites(rows: readonly Gp0033Data[]): void {
    if (!isLoggedIn()) return;
    for (const row of rows) {
      if (this.asked.has(row)) continue;
      this.asked.add(row);
      void askFavouriteMark(this.life, row.fDATE, row.sERIALNO, {
        name: `notice:${listingKey(row)}`,
        apply: (r) => {
          // A toggle under way knows better than an answer asked before it.
          if (this.life.isBusy(starAction(row))) return;
          row.isNotice = r.record?.isNotice === true;
        },
      });
    }
  }

  /** Whether the row's star is being toggled (further taps are ignored). */
  isToggling(row: Gp0033Data): boolean {
    return this.life.isBusy(starAction(row));
  }

  toggleFavourite = (row: Gp0033Data) => toggleListingStar(this.life, row);
}

/** The request action of a row's star: one toggle at a time per listing. */
export const starAction = (row: Gp0033Data) => `star:${listingKey(row)}`;

/** The star of a market row: removes a favourite, adds any other; a failure changes nothing and shows nothing. */
export function toggleListingStar(life: PageLife, row: Gp0033Data) {
  const to = !row.isNotice;
  return askFavourite(life, row, to, {
    name: starAction(row),
    apply: () => (row.isNotice = to),
  });
}

// ---- what a row shows ----------------------------------------------------------

/** The quantity unit's name, or the raw id when the dictionary does not know it. */
export function quantityUnit(row: Gp0033Data): string {
  const id = row.gpAttribResp?.qUNIT;
  if (!row.gpAttribResp) return '';
  const name = GpWareInfoManager.getMeasureUnitValue(id);
  return name !== '' ? name : (id ?? '');
}

/** The price number (thousands format) and its unit: a 万元 listing shows PRICEEXT. */
export function priceOf(row: Gp0033Data): { number: string; unit: string } {
  const a = row.gpAttribResp;
  const price = row.pRICE == null ? '' : numText(row.pRICE);
  if (a && a.pUEXT != null && a.pUEXT !== '') {
    return { number: getPriceThousandFormat(a.pUEXT === '万元' ? a.pRICEEXT : price), unit: a.pUEXT };
  }
  return { number: getPriceThousandFormat(price), unit: a?.pUNIT ?? '' };
}

/** "单价", "可议价" or "一口价". */
export function priceTitle(row: Gp0033Data): string {
  const c = row.gpAttribResp?.cANCHPRICE;
  if (c === 'N') return '可议价';
  if (c === 'Y') return '一口价';
  return '单价';
}

/** Not stopped by the platform and still trading. */
export const isLive = (row: Gp0033Data): boolean => row.fKSTATUS !== 'S' && isTradingStatus(row.sTATUS);

export function statusText(row: Gp0033Data): string {
  if (row.fKSTATUS === 'S') return '暂停交易';
  return isTradingStatus(row.sTATUS) ? '进行中' : '已结束';
}

const ownFirmId = (): string | null => appState.currentUser?.FIRMID ?? null;

/** The own firm's listings and those that show their firm. */
export const showsFirmName = (row: Gp0033Data): boolean => (row.fIRMID != null && row.fIRMID === ownFirmId()) || row.gpAttribResp?.iSSHOWNAME === 'Y';

/** A logged-in user may take a live listing of another firm. */
export const canTake = (row: Gp0033Data): boolean => isLive(row) && isLoggedIn() && row.fIRMID !== ownFirmId();

/** A receipt listing is taken with its warehouse receipts. */
export function takeTitle(row: Gp0033Data): string {
  const a = row.gpAttribResp;
  return a?.pUTMODE === 'E' && a.dEPITEMS != null && a.dEPITEMS !== '' ? '仓单摘牌' : '摘牌';
}
