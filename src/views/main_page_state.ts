// The state of the main page: the current tab, the run-wide start-up
// queries, the application-wide events and the double back press that ends
// the app.
import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../screen_kit/page_life';
import { showToast } from '../common_widgets/toast';
import { appState, clearLoginState, type AppState } from '../config/app_data';
import type { BM0106Resp, GP901AResp } from '../protocol/resp/startup_params_resp';
import { eventBus } from '../utils/event_bus';
import { BankSignOrBindCardEvent, ChangeTabPageEvent, ChangeThemeEvent, LoginFailureEvent } from '../utils/events';
import { openLoginPageOnce } from '../common_widgets/error_handle';
import { isNum, numValue } from '../utils/json/json_value';
import { kvStore } from '../platform/kv_store';
import { appExit } from '../platform/app_exit';
import { S } from '../generated/i18n';
import { afterEntrance } from './main_page_entrance';
import { ServiceAndPrivacyPolicyPage } from './mine';
import { chatConnection, setChatConnection, type ChatConnection } from './auth';

export const CONSENT_DONE_KEY = 'isWarnningContactDone';
/** How long after the page has come in the other tabs' pages are created (and their code fetched). */
export const TAB_WARM_UP_MS = 2000;
/** Two back presses at most this far apart end the app. */
export const EXIT_PRESS_INTERVAL_MS = 2000;

export interface TabDescription {
  text: string;
  icon: string;
  un_icon: string;
}

type Setter<T> = { [K in keyof AppState]: AppState[K] extends T ? K : never }[keyof AppState];

/** System parameters (BM0106) by "PARACODE": where each value goes. */
const SYSTEM_PARAMS: ReadonlyMap<string, Setter<string>> = new Map([
  ['x-app-socket-address', 'appSocketAddress'],
  ['x-app-project-title', 'projectTitle'],
  ['x-2007-hidden-online-num', 'hiddenOnlineNum'],
  ['x-2007-zc-isFilter-market', 'zcIsFilterMarket'],
  ['x-2007-hidden-cs-eorder', 'hiddenCsEorder'],
  ['x-2007-show-contnum-zero', 'showContnumZero'],
  ['x-2007-gpcd-is-select', 'gpcdIsSelect'],
  ['x-2007-gpcd-multi', 'gpcdMulti'],
  ['x-2007-common-first', 'commonFirst'],
]);

/** Trading configuration (GP901A) by "CFGID". */
const TRADING_CONFIG: ReadonlyMap<number, Setter<string>> = new Map([
  [7013, 'comdbConfig7013'],
  [6213, 'comdbConfig6213'],
  [7090, 'comdbConfig7090'],
  [6247, 'comdbConfig6247'],
  [7052, 'comdbConfig7052'],
  [7060, 'comdbConfig7060'],
  [7059, 'comdbConfig7059'],
]);

export function getTabBarList(showTradeTab: boolean): TabDescription[] {
  const tabs: TabDescription[] = [{ text: '首页', icon: 'assets/tabbar/ic_home_selected.png', un_icon: 'assets/tabbar/ic_home_normal.png' }];
  if (showTradeTab) tabs.push({ text: '交易', icon: 'assets/tabbar/ic_transaciton_selected.png', un_icon: 'assets/tabbar/ic_transaction_normal.png' });
  tabs.push({ text: '指南', icon: 'assets/tabbar/ic_news_selected.png', un_icon: 'assets/tabbar/ic_news_normal.png' });
  tabs.push({ text: '我的', icon: 'assets/tabbar/ic_mine_selected.png', un_icon: 'assets/tabbar/ic_mine_normal.png' });
  return tabs;
}

/** The builders and reply models of the set-up queries. */
const setUpQueries = () => import('./main_page_queries');

/** The chat's face (its service and the login's hold on it), loaded once the page has come in. */
const loadChat = () => import('./chat');

/**
 * The login's chat connection until the chat's code is in: a call fetches
 * it, puts the chat service behind the connection and passes the call on.
 */
function chatOnFirstUse(): ChatConnection {
  const via = (call: (c: ChatConnection) => void) =>
    void loadChat().then((chat) => {
      chat.installChatConnection();
      call(chatConnection());
    });
  return { connectServer: () => via((c) => c.connectServer()), logout: () => via((c) => c.logout()), clearUnread: () => via((c) => c.clearUnread()) };
}

/** The bank-signing reminder, loaded when a login first asks for it. */
const loadBankSigning = () => import('./bank_signing');

export class MainPageState {
  readonly life = new PageLife();
  currentTab = 0;
  loginFailureHandled = false;
  lastBackPress: number | null = null;
  /** The tabs of this run: fixed when the page is created. */
  readonly tabs: TabDescription[];

  /** The tabs whose pages have been created (the home at once, the others at the warm-up or a first show before it): kept from then on. */
  private readonly created = new Set<number>([0]);

  /**
   * `warmUp` fetches the code of the tabs not shown yet: it runs a while after
   * the page has come in, not while it slides in and takes its first taps,
   * and every tab's page is created then, so each starts its own loading and
   * keeps its state whether or not it has been shown.
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly warmUp: () => void = () => undefined,
  ) {
    this.tabs = getTabBarList(appState.showTradeTab);
    makeAutoObservable<this, 'now' | 'warmUp'>(this, { life: false, tabs: false, now: false, warmUp: false, lastBackPress: false, loginFailureHandled: false });
  }

  /** Creates the pages of every tab (those created already stay as they are). */
  createAllTabs(): void {
    this.tabs.forEach((_, i) => this.created.add(i));
  }

  /** Whether the page of tab `index` has been created. */
  isCreated(index: number): boolean {
    return this.created.has(index);
  }

  mount(): void {
    // The set-up queries and the listing dictionaries (two dozen requests in
    // one go) wait until the page has come in, so that it slides in and takes
    // a first tap without them in the way; their code (builders, reply
    // models, the store) is fetched then too.
    this.afterEntrance(() => {
      void loadChat().then((chat) => chat.installChatConnection());
      // The module navigation (with every feature's page names) and the
      // recently used modules, read before anything can write them.
      void import('./module_navigation').then((m) => m.loadLatestUsed());
      void setUpQueries().then((q) => q.requestLatestVersions(this.life));
      void this.initBSSysParams();
      void this._queryGP901ATime();
      void this._querySingleSystemParam1();
      void import('../stores/listing/gp_data_manager').then(({ GpDataManager }) => GpDataManager.init());
      this.life.setTimeout(() => {
        this.warmUp();
        this.createAllTabs();
      }, TAB_WARM_UP_MS);
    });
    this.life.onDispose(eventBus.on((e) => this.onEvent(e)));
    // The chat service stands behind the login's chat connection from now on:
    // its code comes once the page has come in, or with a first call on the
    // connection before that.
    setChatConnection(chatOnFirstUse());
    this._showPrivacyPolicy();
  }

  /** Runs `fn` once the page has come in (at the latest 1.5 seconds after set-up). */
  private afterEntrance(fn: () => void): void {
    afterEntrance(this.life, fn, 1500);
  }

  selectTab(index: number): void {
    this.created.add(index);
    this.currentTab = index;
  }

  /**
   * System parameters. Only "PARACODE" and "PARAVALUE" of a row count, so a
   * row is never lost over a field nobody reads; a row whose value cannot be
   * read is skipped and the rows after it still apply.
   */
  async initBSSysParams(): Promise<void> {
    const q = await setUpQueries();
    await this.life.request('BM0106', { send: () => q.Wallet.bm0106(''), read: q.BM0106Resp, overlay: false, failure: 'toast', apply: (r) => applySystemParams(r) });
  }

  /** Trading configuration. A row whose value cannot be read is skipped, like a bad parameter row. */
  async _queryGP901ATime(): Promise<void> {
    const q = await setUpQueries();
    await this.life.request('GP901A', { send: () => q.Gp.gp901a(), read: q.GP901AResp, overlay: false, failure: 'toast', apply: (r) => applyTradingConfig(r) });
  }

  /** The one listing-system parameter the listing screens read. A failure is silent. */
  async _querySingleSystemParam1(): Promise<void> {
    const q = await setUpQueries();
    await this.life.request('MT111F', {
      send: () => q.Auth.mt111f('2007', '2007001'),
      read: q.MT111FResp,
      overlay: false,
      failure: 'own',
      apply: (r) => {
        if (r.value != null) appState.gpSystemParam2007001 = r.value;
      },
    });
  }

  /** First run: the agreement and privacy prompt, once per installation until the user agrees. */
  _showPrivacyPolicy(): void {
    if (kvStore.getBool(CONSENT_DONE_KEY) === true) return;
    this.life.setTimeout(() => {
      if (!this.life.alive) return;
      const agreeCallback = (agreed: boolean) => {
        if (agreed) void kvStore.setBool(CONSENT_DONE_KEY, true);
      };
      void this.life.context.navigator.push(createElement(ServiceAndPrivacyPolicyPage, { agreeCallback }), { fade: true });
    }, 1000);
  }

  onEvent(e: object): void {
    if (e instanceof ChangeTabPageEvent) {
      this.selectTab(1);
    } else if (e instanceof LoginFailureEvent) {
      // A late reply to a request of an earlier login must not log out the current one.
      if (e.token !== null && e.token !== (appState.currentUser?.token ?? '')) return;
      clearLoginState();
      // The chat connection and its unread counts leave with the login.
      void loadChat().then((chat) => chat.logoutChat());
      if (this.loginFailureHandled) return;
      this.loginFailureHandled = true;
      // Only when a page lies above the main page; that page's own failure
      // display shares the same login page.
      const navigator = this.life.context.navigator;
      if (navigator.canPop()) void openLoginPageOnce(navigator);
    } else if (e instanceof ChangeThemeEvent) {
      // The tab bar reads the theme colour and redraws by itself.
    } else if (e instanceof BankSignOrBindCardEvent) {
      // After a login: the reminder to sign a bank or bind a card.
      void loadBankSigning().then((b) => b.BankSignOrBindBankCardUtil.fundInfoAlertControl(this.life));
    }
  }

  /** Back on the main page: the first press warns, a second within 2 seconds ends the app. */
  onBackPressed(): boolean {
    const t = this.now();
    const last = this.lastBackPress;
    this.lastBackPress = t;
    if (last != null && t - last <= EXIT_PRESS_INTERVAL_MS) {
      appExit().exit();
      return true;
    }
    showToast(S.of().pressAgainToExit);
    return true;
  }
}

function applySystemParams(r: BM0106Resp): void {
  for (const row of r.rows) {
    const code = row.paraCode;
    const value = row.paraValue;
    if (code === 'x-sys-is-chat') {
      appState.isChatEnabled = value === '1';
      continue;
    }
    const target = typeof code === 'string' ? SYSTEM_PARAMS.get(code) : undefined;
    if (target && typeof value === 'string') appState[target] = value;
  }
}

function applyTradingConfig(r: GP901AResp): void {
  for (const row of r.rows) {
    // The id is compared as a number: the same digits sent as a text do not match.
    const id = row.cfgId;
    const target = id != null && isNum(id) ? TRADING_CONFIG.get(numValue(id)) : undefined;
    if (!target) continue;
    const value = row.isValid === 'Y' ? row.cfgCode : row.defaultValue;
    if (typeof value === 'string') appState[target] = value;
  }
}
