// The state of the main page: the current tab, the run-wide start-up
// queries, the application-wide events and the double back press that ends
// the app.
import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../screen_kit/page_life';
import { showToast } from '../common_widgets/toast';
import { appState, clearLoginState } from '../config/app_data';
import { eventBus } from '../utils/event_bus';
import { BankSignOrBindCardEvent, ChangeTabPageEvent, ChangeThemeEvent, LoginFailureEvent } from '../utils/events';
import { openLoginPageOnce } from '../routers/login_page_opener';
import type { NavigatorStore } from '../routers/navigator';
import { kvStore } from '../platform/kv_store';
import { appExit } from '../platform/app_exit';
import { S } from '../generated/i18n';
import { afterEntrance } from './main_page_entrance';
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

export function getTabBarList(showTradeTab: boolean): TabDescription[] {
  const tabs: TabDescription[] = [{ text: '首页', icon: 'assets/tabbar/ic_home_selected.png', un_icon: 'assets/tabbar/ic_home_normal.png' }];
  if (showTradeTab) tabs.push({ text: '交易', icon: 'assets/tabbar/ic_transaciton_selected.png', un_icon: 'assets/tabbar/ic_transaction_normal.png' });
  tabs.push({ text: '指南', icon: 'assets/tabbar/ic_news_selected.png', un_icon: 'assets/tabbar/ic_news_normal.png' });
  tabs.push({ text: '我的', icon: 'assets/tabbar/ic_mine_selected.png', un_icon: 'assets/tabbar/ic_mine_normal.png' });
  return tabs;
}

/** The set-up queries with their builders, reply models and what their answers set. */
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
    this.afterEntrance([
      () => void loadChat().then((chat) => chat.installChatConnection()),
      // The module navigation (with every feature's page names) and the
      // recently used modules, read before anything can write them.
      () => void import('./module_navigation').then((m) => m.loadLatestUsed()),
      () => void setUpQueries().then((q) => q.requestLatestVersions(this.life)),
      () => void this.initBSSysParams(),
      () => void this._queryGP901ATime(),
      () => void this._querySingleSystemParam1(),
      () => void import('../stores/listing/gp_data_manager').then(({ GpDataManager }) => GpDataManager.init()),
      () =>
        this.life.setTimeout(() => {
          this.warmUp();
          this.createAllTabs();
        }, TAB_WARM_UP_MS),
    ]);
    this.life.onDispose(eventBus.on((e) => this.onEvent(e)));
    // The chat service stands behind the login's chat connection from now on:
    // its code comes once the page has come in, or with a first call on the
    // connection before that.
    setChatConnection(chatOnFirstUse());
    this._showPrivacyPolicy();
  }

  /** Runs `steps` once the page has come in (at the latest 1.5 seconds after set-up), each in a task of its own. */
  private afterEntrance(steps: readonly (() => void)[]): void {
    afterEntrance(this.life, steps, 1500);
  }

  selectTab(index: number): void {
    this.created.add(index);
    this.currentTab = index;
  }

  /** System parameters (BM0106) into the run-wide settings. */
  initBSSysParams = async () => (await setUpQueries()).querySystemParams(this.life);

  /** Trading configuration (GP901A) into the run-wide settings. */
  _queryGP901ATime = async () => (await setUpQueries()).queryTradingConfig(this.life);

  /** The one listing-system parameter (MT111F "2007001"). */
  _querySingleSystemParam1 = async () => (await setUpQueries()).queryListingSystemParam(this.life);

  /** First run: the agreement and privacy prompt, once per installation until the user agrees. */
  _showPrivacyPolicy(): void {
    if (kvStore.getBool(CONSENT_DONE_KEY) === true) return;
    // The prompt comes from the user centre's face, fetched now that it is due.
    let face: typeof import('./mine') | null = null;
    const faceCode = import('./mine').then((m) => (face = m));
    faceCode.catch(() => undefined);
    this.life.setTimeout(() => {
      if (!this.life.alive) return;
      const agreeCallback = (agreed: boolean) => {
        if (agreed) void kvStore.setBool(CONSENT_DONE_KEY, true);
      };
      const show = ({ ServiceAndPrivacyPolicyPage }: typeof import('./mine')) => {
        if (this.life.alive) void this.life.context.navigator.push(createElement(ServiceAndPrivacyPolicyPage, { agreeCallback }), { fade: true });
      };
      if (face) show(face);
      else void faceCode.then(show, () => undefined);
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
      if (navigator.canPop()) void this.logInAgain(navigator);
    } else if (e instanceof ChangeThemeEvent) {
      // The tab bar reads the theme colour and redraws by itself.
    } else if (e instanceof BankSignOrBindCardEvent) {
      // After a login: the reminder to sign a bank or bind a card.
      void loadBankSigning().then((b) => b.BankSignOrBindBankCardUtil.fundInfoAlertControl(this.life));
    }
  }

  /**
   * The login page after a lost login that no failure display took: left
   * without a login, the session has ended, and every page above the first
   * closes whatever holds it (a page of the old member never stays under the
   * next one's login), as the failure display does.
   */
  private async logInAgain(navigator: NavigatorStore): Promise<void> {
    const result = await openLoginPageOnce(navigator);
    if (result === true || appState.authorizationCerPageOpen) return;
    if (navigator.canPop()) navigator.closeToRoot();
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
