// The first screen: the launch picture and the content server's splash
// pictures, shown while the server addresses and switches of the run are
// fetched. It moves on to the main page when the countdown has run out and
// the middle-server addresses are in, or at once through the skip control.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageLife, usePageLife } from '../screen_kit/road/page_life';
import { contentRequest } from '../screen_kit/road/content_request';
import { appState } from '../config/app_data';
import { Configs, type QuotationHost } from '../config/configs';
import { AdminReq } from '../protocol/admin/req/admin_req';
import { MarketExtraInfoResp, PictureListResp, type MarketExtraInfoModel, type PictureListItemModel } from '../protocol/admin/resp/admin_start_models';
import { useBackHandler, useNavContext, type NavContext } from '../routers/navigator_view';
import { SplashView, takeSplashShownAt } from './splash_view';
import { MainPage, preparePictures } from './main_page';
import { firstUse } from '../platform/first_use';

// The main page's code comes with the splash's: it is fetched before the main
// page can show in any case, and the modules it shares with later pages
// (antd-mobile's helpers, the page frame, the event bus, page tables) then
// come in the same file rather than a dozen small ones, each a request with
// its own compression. The pictures of its first frame are fetched while the
// splash counts down, and the failure messages when one is due.

export const START_UP_TYPES = ['market', 'cp_para', 'shield_ca', 'shield_sdk', 'shield_en'] as const;

/** The failure messages with their texts (a failed fetch of them is told as a failed connection). */
const notices = firstUse(() => import('./splash_notices'));
type Notices = typeof import('./splash_notices');

/**
 * The pieces of a comma-separated value that are http or https addresses. A
 * server address from the content server decides where every request
 * (logins and passwords included) goes, so anything else (another scheme, a
 * piece that is no URL) is dropped.
 */
export function httpAddresses(v: string): string[] {
  return v.split(',').filter((p) => {
    try {
      const u = new URL(p.trim());
      return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
    } catch {
      return false;
    }
  });
}

/** "ip:port" pieces as quotation endpoints; other pieces are skipped. Throws on a port that is no number. */
export function quotationEndpoints(v: string): QuotationHost[] {
  const out: QuotationHost[] = [];
  for (const p of v.split(',')) {
    // a piece without a colon, or with more than one, is no endpoint
    const parts = p.split(':');
    if (parts.length !== 2) continue;
    const port = parts[1]!.trim();
    if (!/^[+-]?\d+$/.test(port)) throw new SyntaxError(port);
    out.push({ ip: parts[0]!, port: Number.parseInt(port, 10) });
  }
  return out;
}

/** A switch value read as a number; throws when it is no number. */
function numberValue(v: string): number {
  const t = v.trim();
  const n = t === '' ? Number.NaN : Number(t);
  if (Number.isNaN(n)) throw new SyntaxError(v);
  return n;
}

/** A picture list of the content server ("03" the splash pictures, "02" the modules), heard without overlay; its failures are the splash's own. */
const pictureList = (pcno: string) => ({
  path: AdminReq.pictureListApi,
  query: AdminReq.getPictureList(pcno),
  read: () => new PictureListResp(),
  overlay: false,
  failure: 'own' as const,
});

export class SplashPageState {
  readonly life = new PageLife();
  splashPictures: PictureListItemModel[] = [];
  countdown = 3;
  addressesArrived = false;
  waitEnded = false;
  /** The start-up failure alert is up: the back key must not get past it. */
  alertShown = false;
  private stopTimer: (() => void) | null = null;

  constructor(private readonly context: NavContext) {
    makeObservable(this, { splashPictures: observableRef, countdown: observable, tick: action });
  }

  mount(): void {
    this.startCountdownTimer();
    void this.start();
    this.afterFirstPaint(preparePictures);
  }

  /** Runs `fn` once the splash has been painted, so warming up never delays the first screen. */
  private afterFirstPaint(fn: () => void): void {
    const frame = requestAnimationFrame(() => this.life.setTimeout(fn, 0));
    this.life.onDispose(() => cancelAnimationFrame(frame));
  }

  /** Splash pictures first; then the addresses, switches and module list, all in flight together. */
  async start(): Promise<void> {
    await this.loadSplash();
    for (const type of START_UP_TYPES) void this.queryInfo(type);
    void this.loadModuleSetting();
  }

  /**
   * The countdown runs from the splash's first frame (or from now, when no
   * frame was drawn before this code). The ticks that fell due before this
   * code arrived are counted at once (nothing else could change the countdown
   * before); each later tick is a timer aimed at its own whole second after
   * that frame rather than a second after the one before, so that a timer
   * firing late on a busy main thread puts off none of the ticks after it.
   */
  startCountdownTimer(): void {
    const from = takeSplashShownAt() ?? Date.now();
    let counted = Math.floor(Math.max(0, Date.now() - from) / 1000);
    for (let i = 0; i < counted && !this.waitEnded; i++) this.tick();
    const next = () => {
      if (this.waitEnded) return;
      this.stopTimer = this.life.setTimeout(
        () => {
          counted++;
          this.tick();
          next();
        },
        from + (counted + 1) * 1000 - Date.now(),
      );
    };
    next();
  }

  tick(): void {
    if (this.countdown > 0) {
      this.countdown--;
      return;
    }
    this.stopTimer?.();
    this.waitEnded = true;
    if (this.addressesArrived) this.gotoMainPage();
  }

  async loadSplash(): Promise<void> {
    const o = await contentRequest(this.life, 'splash', pictureList('03'));
    // gone, or unreadable: the countdown runs on
    if (o.kind === 'skipped' || (o.kind === 'transport' && o.reply.unreadable)) return;
    runInAction(() => {
      if (o.kind === 'success' && o.reply.items.length > 0) this.splashPictures = o.reply.items;
      else this.countdown = 0;
    });
  }

  /**
   * One address or switch. Its values are stored even when the splash has
   * gone meanwhile (an early skip), so the run never keeps the built-in
   * addresses by accident; only the alert, toasts and navigation are dropped.
   */
  async queryInfo(type: string): Promise<void> {
    const o = await contentRequest(this.life, `info:${type}`, {
      path: AdminReq.marketExtraInfoApi,
      query: AdminReq.getMarketExtraInfo(type),
      read: () => new MarketExtraInfoResp(),
      overlay: false,
      failure: 'own',
      hearAfterGone: true,
    });
    if (o.kind === 'skipped') return;
    if (o.kind === 'transport' && o.reply.unreadable) return this.notice((n) => n.showParseError());
    if (o.kind !== 'success') {
      if (type === 'midservice') this.showAlertMsg(() => o.reply.msg ?? '');
      return;
    }
    try {
      for (const item of o.reply.items) this.applyInfo(item);
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
      this.notice((n) => n.showParseError());
    }
  }

  private applyInfo({ app_type: type, app_value: v }: MarketExtraInfoModel): void {
    const present = v != null && v !== '';
    if (type === 'midservice') {
      const hosts = present ? httpAddresses(v) : [];
      if (hosts.length === 0) return this.showAlertMsg((n) => (present ? n.MIDDLE_SERVER_EMPTY_PIECES_MSG : n.MIDDLE_SERVER_NO_VALUE_MSG));
      Configs.updateMiddleServerHosts(hosts);
      this.addressesArrived = true;
      if (this.waitEnded) this.gotoMainPage();
      return;
    }
    if (!present) return;
    if (type === 'market') {
      const hosts = quotationEndpoints(v);
      if (hosts.length > 0) Configs.updateGoQuotationHosts(hosts);
    } else if (type === 'shield_en') {
      const on = numberValue(v) === 1;
      runInAction(() => (appState.phoneShieldEnabled = on));
    } else if (type === 'cp_para' || type === 'shield_ca' || type === 'shield_sdk') {
      const hosts = httpAddresses(v);
      if (hosts.length === 0) return;
      runInAction(() => {
        if (type === 'cp_para') Configs.cpParaUrl = hosts[0]!;
        else if (type === 'shield_ca') Configs.shieldCaHosts = hosts;
        else Configs.shieldSdkHosts = hosts;
      });
    }
  }

  /**
   * The module list decides whether the trading tab is shown, and only a
   * successful one leads on to the middle-server addresses. A failed or
   * unreadable list is toasted and no addresses are asked for: the splash
   * then moves on only through its skip control.
   */
  async loadModuleSetting(): Promise<void> {
    const o = await contentRequest(this.life, 'modules', { ...pictureList('02'), hearAfterGone: true });
    if (o.kind === 'skipped') return;
    // Asked for even when a skip has closed the splash meanwhile, so the run
    // does not keep the built-in addresses by accident.
    if (o.kind === 'success') void this.queryInfo('midservice');
    if (!this.life.alive) return;
    // An unreadable list's reply carries the parse error's text.
    if (o.kind !== 'success') return this.notice((n) => n.toastFailure(o.reply));
    const show = o.reply.items.length >= 7;
    runInAction(() => (appState.showTradeTab = show));
  }

  /** Replaces the whole stack by the main page, once per run. */
  gotoMainPage(): void {
    if (!this.life.alive || appState.mainPageOpened) return;
    runInAction(() => (appState.mainPageOpened = true));
    // The main page becomes the first page of the app, the route named "/".
    void this.context.navigator.replaceAll(<MainPage />, { name: '/' });
  }

  /** A toast or the alert, unless the splash has gone by the time its code is in. */
  private notice(show: (n: Notices) => void): void {
    if (this.life.alive) void notices.run((n) => this.life.alive && show(n));
  }

  /** The start-up failure alert (its text read from the notices' code); its only button ends the app. */
  showAlertMsg(msg: (n: Notices) => string): void {
    if (!this.life.alive) return;
    this.alertShown = true;
    this.notice((n) => n.showStartupAlert(msg(n)));
  }
}

export const SplashPage = observer(function SplashPage() {
  const context = useNavContext();
  const state = usePageLife(() => new SplashPageState(context));
  // While the failure alert shows, back neither closes it nor leaves the app: only its button does.
  useBackHandler(() => state.alertShown);
  const first = state.splashPictures[0];
  return <SplashView pictureUrl={first && (first.pic_url ?? '')} countdown={state.countdown} onSkip={() => state.gotoMainPage()} />;
});
