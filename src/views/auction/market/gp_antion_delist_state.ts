// One auction list of the auction market: the GP0055 auction pages for one
// side, search text, state tab and filter selection, kept alive once a
// second. Each load asks the server time first, so the rows are judged on the
// server's clock; the list's `listClock` is its tick's reading of that clock.
// While the list is shown it asks every second, for each started live
// auction, the quotation server's countdown and (logged in) the best bid, and
// the user's sign-ups of the live auctions; the polls stop in the background
// and a return to the foreground loads the list again from its first page.
// Each row's queries go out on every tick on their own: a row skips a tick
// only while its own previous query is still out, so a slow row holds back
// no other. A row redraws only when what its clock line shows has changed.
import { computed, makeAutoObservable, reaction, runInAction, type IComputedValue } from 'mobx';
import { appState, isLoggedIn } from '../../../config/app_data';
import { numText } from '../../../utils/json/json_value';
import { Gp0033Resp, type Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { dataPage, onAppForeground, PagedList, PageLife, ServerClock } from '../../../screen_kit';
import { askServerTime } from '../../../asks/server_time';
import type { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import { listingKey, searchAttrib, starAction, toggleListingStar, PAGE_SIZE } from '../../../listing_kit';
import { marketBlockLmid, marketSelections, marketSpecialRoomId } from '../../../stores/listing/market_selections';
import {
  countdownText,
  hasStarted,
  initAuctionTimes,
  isOpenAuction,
  isWanYuan,
  memberNumber,
  rowStateLine,
  secondsBetween,
  AUCTION_ROW_MEMBERS,
  serverTime,
} from '../auction_clock';
import { applyHistoryBest, applyLiveBest, historyBidOfList, queryCountdown } from '../auction_requests';
import { isOwnFirm } from '../auction_firm';
import { canOfferPrice, isUnitaryAuction, type SignUpRecordLike } from '../auction_bid_rules';
import { getEndStringWithoutZero } from '../../../utils/number_text';
import { askEndedBids, askFavourites, askLiveBids, askSignUps, auctionPage } from '../../../asks/gp';

/** What the frame hands a list: the search text, the state tab (0 all, 1 starting soon, 2 trading, 3 ended) and the side. */
export interface AuctionListQuery {
  searchText: string;
  statusTabIndex: number;
  isBuyList: boolean;
}

/** What a row shows of the list's clock: its state line, the countdown text and whether the quick bid is offered. */
export interface RowClockView {
  label: string;
  countdown: string;
  active: boolean;
  quickBid: boolean;
}

const sameClockView = (a: RowClockView, b: RowClockView): boolean =>
  a.label === b.label && a.countdown === b.countdown && a.active === b.active && a.quickBid === b.quickBid;

/** "yyyy-MM-dd HH:mm:ss" as "yyyyMMddHHmmss" (CORETIME). */
const coreTime = (clock: string): string => clock.replace(/[-: ]/g, '');

export class GpAntionDelistState {
  /** The list's own life: it ends when the frame replaces the list, and with the frame. */
  readonly life = new PageLife();
  readonly list: PagedList<Gp0033Data>;
  /** The list's reading of the server clock, "yyyy-MM-dd HH:mm:ss"; empty before the first server time. */
  listClock = '';
  /** The user's sign-ups among the live auctions, by the listing each names ("ORDDATE" followed by "ORDERNO"); the quick bid looks a row up there. */
  signUpEntries: SignUpRecordLike[] = [];
  /** Each row's clock view, recomputed each second but passed on only when it changed. */
  private readonly clockViews = new WeakMap<Gp0033Data, IComputedValue<RowClockView>>();

  constructor(
    readonly addType: AddOrderType,
    readonly query: AuctionListQuery,
  ) {
    const attrib = searchAttrib(query.searchText);
    this.list = new PagedList<Gp0033Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: PAGE_SIZE },
      // Server time first: the rows are judged and CORETIME is written on the server's clock.
      before: async () => {
        if ((await askServerTime(this.life)) === null) return false;
        runInAction(() => (this.listClock = ServerClock.text()));
        return true;
      },
      page: (at) => {
        const all = query.statusTabIndex === 0;
        return auctionPage({
          ATTRIB: attrib,
          BUYORSAL: marketSelections.marketBuyOrSell,
          COL: '8',
          DIR: '1',
          ISCONT: appState.showContnumZero,
          ISFILTERMARKET: appState.zcIsFilterMarket,
          ISPRESALE: appState.hiddenCsEorder,
          LMID: marketBlockLmid(),
          ORDMOD: marketSelections.marketListType,
          ROOMID: marketSpecialRoomId(),
          SEARCHTYPE: isLoggedIn() ? 'P' : 'A',
          TIMESTEP: all ? '' : String(query.statusTabIndex - 1),
          PAGESTART: at.offset,
          CORETIME: all ? '' : coreTime(this.listClock),
          PAYSTATUS: '2',
          WARENAME: '',
          NOTRADEFLAG: '',
          ISTOP: '1',
        });
      },
      read: dataPage(Gp0033Resp),
      observe: AUCTION_ROW_MEMBERS,
      end: 'count',
      // The list shows no messages: a failed page steps back, the rows held stay.
      failure: 'none',
    });
    makeAutoObservable<GpAntionDelistState, 'clockViews'>(this, { life: false, clockViews: false, rowClock: false });
    // Every page in runs the set-up of all rows, then the sign-up and favourite queries.
    this.life.onDispose(
      reaction(
        () => this.list.rows,
        (rows) => this.setUpRows(rows),
      ),
    );
  }

  /** Starts the list: its first page and its one-second polls. */
  start(): Promise<boolean> {
    this.life.poll('tick', 1000, async () => void runInAction(() => (this.listClock = ServerClock.text())), { silent: true });
    this.life.poll('countdowns', 1000, () => this.askCountdowns(), { silent: true });
    this.life.poll('best-bids', 1000, () => this.askLiveBids(), { silent: true });
    this.life.poll('sign-ups', 1000, () => this.askSignUps(), { silent: true });
    // Back from the background the rows may have moved on: the list starts again from its first page.
    this.life.onDispose(onAppForeground((fg) => void (fg && this.list.refresh())));
    return this.list.refresh();
  }

  dispose(): void {
    this.life.dispose();
  }

  /** `listClock` as a time (null while empty). */
  get clock(): Date | null {
    return serverTime(this.listClock);
  }

  /** What `row` shows of the list's clock; an observer reading it redraws only when it changes. */
  rowClock(row: Gp0033Data): RowClockView {
    let view = this.clockViews.get(row);
    if (!view) {
      view = computed(
        () => {
          const now = this.clock;
          const line = rowStateLine(row, now);
          return {
            label: line.label,
            countdown: line.target && now ? countdownText(secondsBetween(now, line.target)) : '',
            active: line.active,
            quickBid: isUnitaryAuction(row) && canOfferPrice(row, this.signUpEntries, now?.getTime() ?? null),
          };
        },
        { equals: sameClockView },
      );
      this.clockViews.set(row, view);
    }
    return view.get();
  }

  private startedLiveRows(): Gp0033Data[] {
    const now = this.clock;
    return this.list.rows.filter((r) => isOpenAuction(r) && hasStarted(r, now));
  }

  private setUpRows(rows: readonly Gp0033Data[]): void {
    for (const row of rows) {
      initAuctionTimes(row);
      row.attrGroups = [...(GpWareInfoManager.getWareNameWithWareId(row.wAREID)?.wareGroupList ?? [])];
    }
    if (!isLoggedIn()) return;
    for (const row of rows) {
      if (isOpenAuction(row)) continue;
      if (row.iSHISTORY === 0) void this.askLiveBid(row);
      else void this.askHistoryBid(row);
    }
    void this.askSignUps();
    void this.askFavourites(rows);
  }

  // ---- the per-second queries ----------------------------------------------------

  // A tick sends each row's query and waits for none of them.
  private askCountdowns(): Promise<void> {
    for (const row of this.startedLiveRows()) void this.life.guard(`countdown-tick:${listingKey(row)}`, () => this.askCountdown(row));
    return Promise.resolve();
  }

  private async askCountdown(row: Gp0033Data): Promise<void> {
    const secs = await queryCountdown(this.life, row);
    const now = this.clock;
    if (secs == null || secs <= 0 || now === null) return;
    runInAction(() => {
      // The first positive countdown ends free bidding now; each one re-aligns the end of the countdown.
      if ((row.auctionEndTime === null || now.getTime() <= row.auctionEndTime.getTime()) && !row.inDelayPeriod) {
        row.auctionEndTime = new Date(now.getTime() - 1000);
        row.inDelayPeriod = true;
      }
      row.auctionFinalEndTime = new Date(now.getTime() + secs * 1000);
    });
  }

  // The best-bid request of a row is skipped by itself while the row's previous one is out.
  private askLiveBids(): Promise<void> {
    if (isLoggedIn()) for (const row of this.startedLiveRows()) void this.askLiveBid(row);
    return Promise.resolve();
  }

  private askLiveBid(row: Gp0033Data) {
    return askLiveBids(this.life, { date: row.oRDDATE ?? '', serialNo: row.oRDNO ?? '', wareId: row.wAREID ?? '' }, 'list', {
      name: `best-bid:${listingKey(row)}`,
      apply: (r) => {
        const bids = r.record?.dATA ?? [];
        applyLiveBest(row, bids);
      },
    });
  }

  private askHistoryBid(row: Gp0033Data) {
    return askEndedBids(this.life, row.oRDDATE ?? '', row.oRDNO ?? '', row.wAREID ?? '', {
      name: `best-bid:${listingKey(row)}`,
      apply: (r) => {
        const bids = r.record?.dATA ?? [];
        applyHistoryBest(row, bids.map(historyBidOfList));
      },
    });
  }

  private askSignUps() {
    if (!isLoggedIn()) return Promise.resolve();
    const keys = this.list.rows
      .filter(isOpenAuction)
      .map((r) => `${r.oRDDATE ?? ''}${r.oRDNO ?? ''},`)
      .join('');
    return askSignUps(this.life, keys, { apply: (r) => (this.signUpEntries = r.record?.dATA ?? []) });
  }

  private askFavourites(rows: readonly Gp0033Data[]) {
    const keys = rows.map((r) => `${r.fDATE ?? ''}${r.sERIALNO ?? ''},`).join('');
    return askFavourites(this.life, keys, {
      apply: (r) => {
        for (const row of rows) {
          if (this.life.isBusy(starAction(row))) continue;
          row.isNotice = r.record?.isFollowed(`${row.fDATE ?? ''}${row.sERIALNO ?? ''}`) === true;
        }
      },
    });
  }

  /** Whether the row's star is being toggled (further taps are ignored). */
  isToggling(row: Gp0033Data): boolean {
    return this.life.isBusy(starAction(row));
  }

  toggleFavourite = (row: Gp0033Data) => toggleListingStar(this.life, row);
}
// ---- what a row shows ----------------------------------------------------------

/** The item name: the BIAODIMINGCHENG option's shown name, else the attribute itself; empty when the ware has no such property. */
export function itemName(row: Gp0033Data): string {
  const p = GpWareInfoManager.findGp9006Data(row.attrGroups, 'BIAODIMINGCHENG');
  if (!p) return '';
  const value = row.gpAttribResp?.BIAODIMINGCHENG ?? '';
  const shown = GpWareInfoManager.getContentValue(p, value);
  return shown !== '' ? shown : value;
}

/** The price text: the floor price (万元 scaled), "***" for a hidden price, or the best bid once there is one. */
export function rowPriceText(row: Gp0033Data): string {
  let text = '';
  const price = memberNumber(row.nEWPRICE);
  if (price !== null) text = isWanYuan(row) ? getEndStringWithoutZero((price * 0.0001).toFixed(4)) : getEndStringWithoutZero(numText(row.nEWPRICE!));
  if (row.gpAttribResp?.pUBLICPRICE === 'N' && !(isLoggedIn() && isOwnFirm(row.fIRMID))) text = '***';
  if (row.bestBidPriceText != null && row.bestBidPriceText !== '') text = row.bestBidPriceText;
  return text;
}

/** The quantity unit: the measure-unit name of QUNIT (or QUNIT itself). */
export function rowQuantityUnit(row: Gp0033Data): string {
  const q = row.gpAttribResp?.qUNIT;
  if (q == null) return '';
  const name = GpWareInfoManager.getMeasureUnitValue(q);
  return name !== '' ? name : q;
}
