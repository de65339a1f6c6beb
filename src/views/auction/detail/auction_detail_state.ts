// The auction detail: the auction's clock on the server time, its live state
// asked once a second while it is open (the quotation server's countdown and
// floor price, the live bids), the bids of a finished auction, the user's
// sign-up record, and the action bar's button, sign-up cancel and favourite.
//
// The clock is the app's one `ServerClock`: every GP2458 answer sets it, the
// tick only reads it, so two open screens never make it run faster. The
// listing record is shared with the auction list, which keeps writing into it.
import { makeAutoObservable, runInAction } from 'mobx';
import { auctionSignUp } from '../auction_sign_up_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { openLoginPageOnce } from '../../../common_widgets/error_handle/error_handle';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { Gp2457Data } from '../../../protocol/resp/gp/gp2457_resp';
import type { Gp00581006Data } from '../../../protocol/resp/gp/gp0058_1006_resp';
import { PageLife, ServerClock } from '../../../screen_kit';
import { askServerTime } from '../../../asks/server_time';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { hasStarted, initAuctionTimes, isOpenAuction, observeAuctionRow, serverTime } from '../auction_clock';
import { applyHistoryBest, applyLiveBest, historyBidOfDetail, queryCountdown, querySortPrice } from '../auction_requests';
import { auctionButtonTitle, buttonLooksEnabled, type AuctionButtonTitle } from './auction_rules';
import { isOwnFirm } from '../auction_firm';
import { eventBus } from '../../../utils/event_bus';
import { AuctionDetailSubPageDataTimerRefresh, AuctionDetailSubPageQuoteRefresh } from './auction_events';
import { AuctionSignUpPage } from '../pages';
import { startAuctionBid } from '../bidding/auction_bid_flow';
import { auctionBids, clearAuctionBids } from '../auction_bids_store';
import { isAuctionedOpenPrice } from '../../../stores/listing/open_price_keys';
import { isLoggedIn } from '../../../config/app_data';
import { askAuctionHistory, askFavourite, askLiveBids, askSignUpRecord, cancelSignUp } from '../../../asks/gp';

/** Time after a sign-up before its record is asked again (the server lists it a moment later). */
const SIGN_UP_RETRY_MS = 600;

const byOrdTimeNewestFirst = (a: Gp2457Data, b: Gp2457Data) => ((b.oRDTIME ?? '') < (a.oRDTIME ?? '') ? -1 : (b.oRDTIME ?? '') > (a.oRDTIME ?? '') ? 1 : 0);
const historyTime = (b: Gp00581006Data) => `${b.FDATE ?? ''}${b.ORDTIME ?? ''}`;

export class AuctionDetailPageState {
  readonly life = new PageLife();
  readonly listing: Gp0033Data;
  /** The server clock as last read by the tick, "yyyy-MM-dd HH:mm:ss"; what every tab shows and judges by. */
  now = '';
  tabIndex = 0;
  /** A dimming layer lies over the screen while the bid sheet is up. */
  maskShown = false;
  /** The bid sheet's agreement box: at first ticked when this run already bid on the listing. */
  contractAgreed: boolean;
  /** The live bids, newest ORDTIME first (also in `auctionBids.live`). */
  liveBids: Gp2457Data[] = [];
  /** The bids of a finished auction, newest first (also in `auctionBids.ended`). */
  historyBids: Gp00581006Data[] = [];
  /** The newest live bid; a new one means a new bid came in. */
  topQuotation: Gp2457Data | null = null;
  /** Remaining seconds as the quotation server last reported them; 0 when cleared. */
  countdownSeconds = 0;
  /** Set once a server time came in: the clock ticks only from then on. */
  private timeKnown = false;
  /** The phone's network address as the host found it (sent with every bid); the host keeps it current. */
  ipAddress = '';

  setIpAddress(address: string): void {
    this.ipAddress = address;
  }

  constructor(
    listing: Gp0033Data,
    readonly addOrderType: AddOrderType = AddOrderType.auctionType,
  ) {
    this.life.rereadsAfterLogin();
    this.listing = observeAuctionRow(listing);
    this.contractAgreed = isAuctionedOpenPrice(listing.kEY ?? '');
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    // A sign-up record belongs to one auction: another auction's must not unhide prices here.
    auctionSignUp.clear();
    this.clearAuctionInfo();
    this.startClock();
    this.askAgain();
    this.life.onDispose(() => this.clearAuctionInfo());
  }

  /** The server time and the sign-up record, at the opening and after each return from the background. */
  private askAgain(): void {
    void this.querySystemTime();
    void this.querySignUpStatus();
  }

  /** The tick's reading of the server clock as a time; null before the first server time. */
  get clock(): Date | null {
    return serverTime(this.now);
  }

  /** Empties the bid lists and forgets the newest bid and the countdown (the sign-up record stays). */
  clearAuctionInfo(): void {
    clearAuctionBids();
    this.liveBids = [];
    this.historyBids = [];
    this.topQuotation = null;
    this.countdownSeconds = 0;
  }

  private async querySystemTime(): Promise<void> {
    const text = await askServerTime(this.life, 'show');
    if (text === null || !this.life.alive) return;
    runInAction(() => {
      initAuctionTimes(this.listing);
      this.now = ServerClock.text();
      this.timeKnown = true;
    });
    // Without its times the auction can be judged by nothing: no data loop.
    if (this.listing.auctionStartTime === null) return;
    if (isOpenAuction(this.listing)) void this.tick();
    else this.loadFinished();
  }

  /**
   * The page's one clock: once a second it reads the server clock and, while
   * the auction is open, asks the countdown, the live bids and (once started)
   * the ranking, each its own request skipped while its last ask still runs.
   * The kit's poll pauses it in the background (the bid lists are emptied
   * then) and asks the server time and the sign-up record again on return.
   */
  private startClock(): void {
    this.life.poll('clock', 1000, () => this.tick(), { onForeground: (fg) => (fg ? this.askAgain() : this.clearAuctionInfo()) });
  }

  /** One tick; gives the live-bids outcome, whose failures the poll shows once per streak. */
  private async tick() {
    if (!this.timeKnown) return undefined;
    runInAction(() => (this.now = ServerClock.text()));
    if (this.listing.auctionStartTime === null || !isOpenAuction(this.listing)) return undefined;
    void this.life.guard('countdown', () => this.queryCountTime());
    if (hasStarted(this.listing, this.clock)) void this.life.guard('sort', () => querySortPrice(this.life, this.listing));
    return this.loadAuctionList();
  }

  /** A finished auction: its floor price and live bids while it is current, else its history bids; asked once. */
  private loadFinished(): void {
    if (this.listing.iSHISTORY === 0) {
      void querySortPrice(this.life, this.listing);
      void this.loadAuctionList('show');
    } else void this.loadAuctionInfo();
  }

  private async queryCountTime(): Promise<void> {
    const secs = await queryCountdown(this.life, this.listing);
    if (secs == null || !this.life.alive) return;
    runInAction(() => {
      this.countdownSeconds = secs;
      const now = this.clock;
      const end = this.listing.auctionEndTime;
      // Before the regular end the countdown moves nothing; after it, the server's seconds are the end.
      if (secs > 0 && now && end && now.getTime() > end.getTime()) this.listing.auctionFinalEndTime = new Date(now.getTime() + secs * 1000);
    });
  }

  // Failures are the poll's to show (once per streak); a single ask shows its own.
  private loadAuctionList(failure: 'show' | 'own' = 'own') {
    const l = this.listing;
    return askLiveBids(this.life, { date: l.oRDDATE ?? '', serialNo: l.oRDNO ?? '', wareId: l.wAREID ?? '' }, 'detail', {
      failure,
      apply: (r) => {
        const rows = r.record?.dATA ?? [];
        if (rows.length === 0) return;
        const sorted = [...rows].sort(byOrdTimeNewestFirst);
        auctionBids.live = sorted;
        this.liveBids = sorted;
        applyLiveBest(l, sorted);
        const first = sorted[0]!;
        const top = this.topQuotation;
        const changed = top === null || `${first.oRDDATE ?? ''}${first.oRDNO ?? ''}` !== `${top.oRDDATE ?? ''}${top.oRDNO ?? ''}`;
        this.topQuotation = first;
        eventBus.fire(new AuctionDetailSubPageDataTimerRefresh(changed));
      },
    });
  }

  private loadAuctionInfo() {
    const l = this.listing;
    return askAuctionHistory(this.life, l.oRDDATE ?? '', l.oRDNO ?? '', l.wAREID ?? '', {
      apply: (r) => {
        const rows = r.record?.dATA ?? [];
        if (rows.length === 0) return;
        const sorted = [...rows].sort((a, b) => (historyTime(b) < historyTime(a) ? -1 : historyTime(b) > historyTime(a) ? 1 : 0));
        auctionBids.ended = sorted;
        this.historyBids = sorted;
        applyHistoryBest(l, sorted.map(historyBidOfDetail));
        // Asked once, into lists emptied at mount: these rows are always new to the quotation tab.
        eventBus.fire(new AuctionDetailSubPageDataTimerRefresh(true));
      },
    });
  }

  /**
   * Asks the user's sign-up record of this auction (logged in only). With
   * `again`, a reply without a record asks again a moment later, until one
   * holds a record, fails, or the page has gone.
   */
  async querySignUpStatus(again = false): Promise<void> {
    if (!isLoggedIn()) return;
    const l = this.listing;
    const o = await askSignUpRecord(this.life, l.oRDDATE ?? '', l.oRDNO ?? '', {
      apply: (r) => {
        auctionSignUp.set(r.record?.dATA ?? null);
      },
    });
    if (o.kind !== 'success') return;
    if (again && auctionSignUp.record === null) this.life.setTimeout(() => void this.querySignUpStatus(true), SIGN_UP_RETRY_MS);
    else eventBus.fire(new AuctionDetailSubPageQuoteRefresh());
  }

  // ---- the action bar --------------------------------------------------------------

  get buttonTitle(): AuctionButtonTitle {
    return auctionButtonTitle(this.listing, this.clock, auctionSignUp.record);
  }

  get buttonEnabled(): boolean {
    return buttonLooksEnabled(this.buttonTitle, this.listing);
  }

  private loginFirst(): boolean {
    if (isLoggedIn()) return false;
    void openLoginPageOnce(this.life.context.navigator);
    return true;
  }

  /** A tap on the action button, by its title at the moment of the tap. */
  tapAction(): void {
    switch (this.buttonTitle) {
      case '我要报名':
        return this.signUp();
      case '取消报名':
        if (this.loginFirst()) return;
        return void this.cancelSignUp();
      case '竞价结束':
        return showToast('竞价已结束！');
      case '出价':
        return this.bid();
      case '报名结束':
        return showToast('报名已结束！');
      case '未开始':
        return showToast('未开始！');
      case '暂停交易':
        return showToast('交易已暂停！');
      case '':
        return;
    }
  }

  /** "我要报名": the login first; never for the own auction; a finished sign-up is asked for until the server lists it. */
  signUp(): void {
    if (this.loginFirst()) return;
    if (isOwnFirm(this.listing.fIRMID)) return showToast('不允许报名自己的竞价挂牌！');
    const done = (ok: boolean) => void (ok && this.life.alive && this.signedUp());
    void this.life.opening(() => this.life.context.navigator.push(AuctionSignUpPage.element({ listing: this.listing, onSignUpDone: done })));
  }

  /** "出价": the login first; never on the own auction; then the bid sheet under the dimming layer. */
  bid(): void {
    if (this.loginFirst()) return;
    if (isOwnFirm(this.listing.fIRMID)) return showToast('不允许出价自己的竞价挂牌！');
    // The whole flow (sheet, trial, confirmations, the bid) is one opening: a second tap starts nothing.
    void this.life.opening(() =>
      startAuctionBid({
        listing: this.listing,
        life: this.life,
        ipAddress: this.ipAddress,
        contractAgreed: this.contractAgreed,
        onAgreeChanged: (v) => this.setContractAgreed(v),
        onMaskChanged: (on) => this.showMask(on),
      }),
    );
  }

  setContractAgreed(v: boolean): void {
    this.contractAgreed = v;
  }

  /** A finished sign-up: its record is asked until the server lists it. */
  signedUp(): void {
    void this.querySignUpStatus(true);
  }

  /** "取消报名": asks first, then GP2469; a press while it runs is ignored. */
  cancelSignUp() {
    return cancelSignUp(this.life, auctionSignUp.record, {
      apply: () => {
        showToast('报名取消成功~');
        auctionSignUp.clear();
        eventBus.fire(new AuctionDetailSubPageQuoteRefresh());
      },
    });
  }

  /** "收藏": the login first; a failure changes nothing and shows nothing; presses while it runs are ignored. */
  toggleFavourite() {
    if (this.loginFirst()) return;
    const l = this.listing;
    const to = !l.isNotice;
    return askFavourite(this.life, l, to, {
      apply: () => (l.isNotice = to),
    });
  }

  get favouriteBusy(): boolean {
    return this.life.isBusy('favourite');
  }

  selectTab(i: number): void {
    this.tabIndex = i;
  }

  showMask(on: boolean): void {
    this.maskShown = on;
  }
}
