// The state of the "首页" tab. Besides its own lists (banners, module
// entries, notices, previews) it does work for the whole run: the platform
// parameters, the market switch, and while a member is logged in the unread
// count poll, the chat connection and the two bank checks. It lives as long
// as the main page.
import { makeAutoObservable, observableRef } from 'mobx';
import { PageLife } from '../../screen_kit/page_life';
import { showToast } from '../../common_widgets/toast';
import { AppData, appState } from '../../config/app_data';
import type { LampListItemModel, PictureListItemModel } from '../../protocol/admin/resp/admin_models';
import type { FD0002Data } from '../../protocol/resp/fb/fd0002_resp';
import type { Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { connectivity, type ConnectionKind } from '../../platform/connectivity';
import { eventBus } from '../../utils/event_bus';
import { ChangeTabPageEvent, PerfectInfoEvent } from '../../utils/events';
import { openLoginPageOnce } from '../../routers/login_page_opener';
import { chatConnection } from '../auth';
import { quickDepositShown, type CheckState } from './home_rules';
import { afterEntrance } from '../main_page_entrance';

/** The unread-count poll's period. */
export const HOME_POLL_MS = 2000;
/** How long after the login chain's notice the completion prompt comes. */
export const PERFECT_INFO_DELAY_MS = 2000;
/** The preview kinds of the two tabs: auctions, presales. */
export const PREVIEW_MODES = ['1', '130,131,133'] as const;
export const PREVIEW_TITLES = ['竞价公告', '预售公告'] as const;

type ChatFace = typeof import('../chat');
/** The chat's face, loaded once the main page has come in (its badge and the connection). */
const loadChat = () => import('../chat');
/** The bank checks and the quick deposit's ways, loaded with their first use. */
const loadBankSigning = () => import('../bank_signing');
const loadQuickInMoney = () => import('./quick_in_money_state');
/** The home's middle-server queries with their builders and reply models. */
const queries = () => import('./home_queries');

type HomeActions = typeof import('./home_actions');
/** The home's loads and taps once their code is in. */
let homeActions: HomeActions | null = null;
let homeActionsCode: Promise<HomeActions> | null = null;

/** Loads the code of the home's loads and taps once; a failed load is tried again by the next call. */
function loadHomeActions(): Promise<HomeActions> {
  homeActionsCode ??= import('./home_actions').then(
    (m) => (homeActions = m),
    (e: unknown) => {
      homeActionsCode = null;
      throw e;
    },
  );
  return homeActionsCode;
}

export class NewHomePageState {
  readonly life = new PageLife();
  banners: PictureListItemModel[] = [];
  modules: PictureListItemModel[] = [];
  bannersLoaded = false;
  modulesLoaded = false;
  /** The marquee notices: asked for, shown nowhere. */
  lamps: LampListItemModel[] = [];
  previewTab: 0 | 1 = 0;
  previews: Gp00582003Data1[] = [];
  notices: FD0002Data[] = [];
  /** The unread service messages: the last successful count as a text, "" before one. */
  messageCount = '';
  signState: CheckState = '';
  bindState: CheckState = '';
  chat: ChatFace | null = null;

  constructor() {
    makeAutoObservable(this, { life: false, banners: observableRef, modules: observableRef, lamps: observableRef, previews: observableRef, notices: observableRef, chat: observableRef });
  }

  mount(): void {
    this.life.onDispose(connectivity().onChange((k) => this._updateConnectionStatus(k)));
    this.life.onDispose(
      eventBus.on((e) => {
        if (e instanceof PerfectInfoEvent) this.life.setTimeout(() => this.showAlertDialog(), PERFECT_INFO_DELAY_MS);
      }),
    );
    // The lists, counts and checks are asked for once the main page has come
    // in: until then the tab shows its waiting line, and the page slides in
    // and takes a first tap without their code and replies in the way.
    afterEntrance(this.life, this.firstLoadSteps());
  }

  /** The first load, in steps that each run in a task of their own: the pictures first, which end the waiting line. */
  private firstLoadSteps(): (() => void)[] {
    return [
      ...this.initDataSteps(),
      () => {
        if (!AppData.isLogin()) return;
        void this._loadMessageList();
        this._querySignBankAndBindBankCardState();
      },
      () => this.periodicQueryMsg(),
      () =>
        void loadChat().then((chat) => {
          this.setChat(chat);
          // the main page puts the chat service behind the login's connection
          // (at the latest with this first call); it is asked for after the code is in
          this.life.setTimeout(() => {
            if (AppData.isLogin()) chatConnection().connectServer();
          }, 0);
        }),
    ];
  }

  setChat(chat: ChatFace): void {
    this.chat = chat;
  }

  /** The unread chat messages over all senders (0 until the chat's code is in). */
  get chatUnread(): number {
    return this.chat?.unreadChatCount() ?? 0;
  }

  /** Whether the body shows: once either picture class has loaded. */
  get ready(): boolean {
    return this.bannersLoaded || this.modulesLoaded;
  }

  /** The plate of the notices shown, for "查看更多>>": the first notice's. */
  get noticePlate(): string {
    return this.notices[0]?.iTEMSCODE ?? '';
  }

  initData(): void {
    for (const step of this.initDataSteps()) step();
  }

  /** The loading requests `initData` starts, in their order, each without waiting for the others. */
  private initDataSteps(): (() => void)[] {
    return [
      () => {
        if (!this.bannersLoaded) void this.loadBanner();
      },
      () => {
        if (!this.modulesLoaded) void this.loadModuleSetting();
      },
      () => void this.loadLamp(),
      () => {
        if (AppData.isLogin()) void this.getContParams();
        void this.getRegisterParams();
      },
      () => void this._loadPreViewInfoList(),
      () => void this._loadNoticePlateList(),
    ];
  }

  loadBanner = () => this.withActions((a) => a.loadBanner(this));

  loadModuleSetting = () => this.withActions((a) => a.loadModuleSetting(this));

  loadLamp = () => this.withActions((a) => a.loadLamp(this));

  /** The pictures of a class in display order (the banner and module loads write them). */
  setBanners(items: PictureListItemModel[]): void {
    this.bannersLoaded = true;
    this.banners = items;
  }

  setModules(items: PictureListItemModel[]): void {
    this.modulesLoaded = true;
    this.modules = items;
  }

  setLamps(items: LampListItemModel[]): void {
    this.lamps = items;
  }

  /** The contract totals: asked for, shown nowhere. */
  getContParams = async () => (await queries()).queryContractTotals(this.life);

  getRegisterParams = async () => (await queries()).queryPlatformParams(this.life);

  _loadPreViewInfoList = async () => (await queries()).queryPreviews(this.life, () => PREVIEW_MODES[this.previewTab], (rows) => (this.previews = rows));

  /** The notice plate, then its first three notices. */
  _loadNoticePlateList = async () => {
    const plate = await (await queries()).queryNoticePlate(this.life);
    if (plate !== null) await this._loadNoticeInfoList(plate);
  };

  _loadNoticeInfoList = async (plate: string) => (await queries()).queryNoticeInfo(this.life, plate, (rows) => (this.notices = rows));

  selectPreviewTab(tab: 0 | 1): void {
    this.previewTab = tab;
    void this._loadPreViewInfoList();
  }

  /** One UCS0504 query of the unread count; a failure changes nothing and shows nothing. */
  _loadMessageList = async () => (await queries()).queryUnreadCount(this.life, (count) => (this.messageCount = count));

  /** Every 2 seconds while a member is logged in; a tick is skipped while a query runs. */
  periodicQueryMsg(): void {
    this.life.poll('unread-poll', HOME_POLL_MS, async () => (AppData.isLogin() && !this.life.isBusy('unread') ? this._loadMessageList() : undefined), { silent: true });
  }

  /** Whether the quick-deposit strip shows. */
  get quickShown(): boolean {
    return quickDepositShown(AppData.isLogin(), appState.showQuickInMoney, this.signState, this.bindState);
  }

  /** The strip's cross: hidden until the next login or logout. */
  closeQuickInMoney(): void {
    appState.showQuickInMoney = false;
  }

  /** False while the strip's button runs (the receiving-account query, the password dialog). */
  get quickReady(): boolean {
    return !this.life.isBusy('quickInMoney');
  }

  /** "快速入金": ignored while the last press still runs. */
  _jumpToQuckInMoney = () => this.life.guard('quickInMoney', async () => (await loadQuickInMoney()).jumpToQuickInMoney(this.life));

  /** The two bank checks side by side; each state is written as its answer comes. */
  _querySignBankAndBindBankCardState(): void {
    void loadBankSigning().then(({ BankSignOrBindBankCardUtil: util }) => {
      void util.judgeWhetherBankSignSuccess(this.life).then((yes) => this.setSignState(yes));
      void util.judgeWhetherBindBankCardSuccess(this.life).then((yes) => this.setBindState(yes));
    });
  }

  setSignState(yes: boolean): void {
    if (this.life.alive) this.signState = yes ? 'success' : 'noSuccess';
  }

  setBindState(yes: boolean): void {
    if (this.life.alive) this.bindState = yes ? 'success' : 'noSuccess';
  }

  _updateConnectionStatus(kind: ConnectionKind): void {
    if (kind === 'wifi' || kind === 'mobile') this.initData();
    else if (kind === 'none') showToast('网络异常,请检查手机网络');
  }

  /** Back on the home screen from a page above it: the count and the bank checks again. */
  onReturn(): void {
    if (!AppData.isLogin()) return;
    void this._loadMessageList();
    this._querySignBankAndBindBankCardState();
  }

  /** "市场切换": asks, then switches the market every later request carries and loads again. */
  shiftMarket = () => this.withActions((a) => a.shiftMarket(this));

  toggleMarket(): void {
    appState.isMainMarket = !appState.isMainMarket;
  }

  /** The prompt to complete the member information. */
  showAlertDialog = () => this.withActions((a) => a.showAlertDialog(this));

  // ---- taps ----

  openBanner(b: PictureListItemModel): void {
    void this.withActions((a) => a.openBanner(this, b));
  }

  openMore(): void {
    eventBus.fire(new ChangeTabPageEvent(1));
  }

  openNotice(n: FD0002Data): void {
    void this.withActions((a) => a.openNotice(this, n));
  }

  openNoticeList(): void {
    void this.withActions((a) => a.openNoticeList(this));
  }

  /** A preview row: the auction preview detail on the auction tab, nothing on the presale tab. */
  openPreview(p: Gp00582003Data1): void {
    if (this.previewTab !== 0) return;
    void this.withActions((a) => a.openPreview(this, p));
  }

  openPreviewList(): void {
    void this.withActions((a) => a.openPreviewList(this));
  }

  /** "立即登录": the login page; the previews again once it has closed. */
  logIn = async () => {
    await openLoginPageOnce(this.life.context.navigator);
    if (this.life.alive) void this._loadPreViewInfoList();
  };

  /**
   * Runs `fn` on the home's loads and taps (`home_actions.ts`): at once when
   * their code is in (it comes with the first load, once the main page has
   * come in), else as soon as it is.
   */
  private withActions<T>(fn: (a: HomeActions) => T): Promise<Awaited<T>> {
    if (homeActions) return Promise.resolve(fn(homeActions));
    return loadHomeActions().then(fn) as Promise<Awaited<T>>;
  }
}
