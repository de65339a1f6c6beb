// The state of the main page: the current tab, the run-wide start-up
// queries, the application-wide events and the double back press that ends
// the app. What runs once the page has come in, and the answers to the
// events and the back presses, are `main_page_setup.ts`'s, loaded then.
import { makeAutoObservable, runInAction } from 'mobx';
import { PageLife } from '../screen_kit/road/page_life';
import { appState } from '../config/app_data';
import { eventBus } from '../utils/event_bus';
import { kvStore } from '../platform/kv_store';
import { afterEntrance } from './main_page_entrance';
import { firstUse } from '../platform/first_use';
import { chatConnection, setChatConnection, type ChatConnection } from './auth';
import { chatCode } from './chat_code';

export const CONSENT_DONE_KEY = 'isWarnningContactDone';
/** How long after the page has come in the other tabs' pages are created (and their code fetched). */
export const TAB_WARM_UP_MS = 2000;

export interface TabDescription {
  text: string;
  icon: string;
  un_icon: string;
}

/** Every tab in its place; the trading tab shows only where the run has it. */
const TABS: readonly TabDescription[] = [
  { text: '首页', icon: 'assets/tabbar/ic_home_selected.png', un_icon: 'assets/tabbar/ic_home_normal.png' },
  { text: '交易', icon: 'assets/tabbar/ic_transaciton_selected.png', un_icon: 'assets/tabbar/ic_transaction_normal.png' },
  { text: '指南', icon: 'assets/tabbar/ic_news_selected.png', un_icon: 'assets/tabbar/ic_news_normal.png' },
  { text: '我的', icon: 'assets/tabbar/ic_mine_selected.png', un_icon: 'assets/tabbar/ic_mine_normal.png' },
];

export function getTabBarList(showTradeTab: boolean): TabDescription[] {
  return TABS.filter((t) => showTradeTab || t.text !== '交易');
}

/** The set-up and the answers to events and back presses, once their code is in. */
const setUp = firstUse(() => import('./main_page_setup'));

/**
 * The login's chat connection until the chat's code is in: a call fetches
 * it, puts the chat service behind the connection and passes the call on
 * (a failed fetch is told as a failed connection, and the next call tries again).
 */
function chatOnFirstUse(): ChatConnection {
  const via = (call: (c: ChatConnection) => void) =>
    void chatCode.run((chat) => {
      chat.installChatConnection();
      call(chatConnection());
    });
  return { connectServer: () => via((c) => c.connectServer()), logout: () => via((c) => c.logout()), clearUnread: () => via((c) => c.clearUnread()) };
}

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
    readonly warmUp: () => void = () => undefined,
  ) {
    this.tabs = getTabBarList(appState.showTradeTab);
    makeAutoObservable<this, 'now'>(this, { life: false, tabs: false, now: false, warmUp: false, lastBackPress: false, loginFailureHandled: false });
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
    // models, the store), and the set-up's own, is fetched then too.
    afterEntrance(this.life, () => setUp.run((m) => m.setUpSteps(this)), 1500);
    this.life.onDispose(eventBus.on((e) => this.onEvent(e)));
    // The chat service stands behind the login's chat connection from now on:
    // its code comes once the page has come in, or with a first call on the
    // connection before that.
    setChatConnection(chatOnFirstUse());
    // First run: the agreement and privacy prompt a second after the page,
    // once per installation until the user agrees; its code is fetched now.
    if (kvStore.getBool(CONSENT_DONE_KEY) !== true) {
      const due = Date.now() + 1000;
      void setUp.run((m) => m.askConsent(this, due));
    }
  }

  selectTab(index: number): void {
    this.created.add(index);
    this.currentTab = index;
  }

  /**
   * An application-wide event (the tab change, a lost login, the
   * bank-signing reminder), answered by the set-up's code as one MobX action
   * (a lost login clears the login), whenever that code comes in.
   */
  onEvent(e: object): void {
    void setUp.run((m) => runInAction(() => m.onEvent(this, e)));
  }

  /**
   * Back on the main page: the first press warns, a second within 2 seconds
   * ends the app. The press is taken at once; the set-up's code answers it
   * (as soon as it is in), by the moment it came.
   */
  onBackPressed(): boolean {
    const at = this.now();
    void setUp.run((m) => m.backPressed(this, at));
    return true;
  }
}
