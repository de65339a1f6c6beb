// The root screen for the rest of the run: the bottom tabs with their pages
// (all created at once and kept while another tab is shown), the run-wide
// start-up queries, the application-wide events and the double back press
// that ends the app.
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TabBar } from 'antd-mobile';
import { PageState, usePageState } from '../common_widgets/page_state';
import { showToast } from '../common_widgets/toast';
import { appState, clearLoginState, type AppState } from '../config/app_data';
import { Configs } from '../config/configs';
import { HttpManager } from '../utils/http_manager';
import type { MiddleServerRequest } from '../protocol/request';
import { Auth } from '../protocol/req/auth';
import { Gp } from '../protocol/req/gp';
import { eventBus } from '../utils/event_bus';
import { BankSignOrBindCardEvent, ChangeTabPageEvent, ChangeThemeEvent, LoginFailureEvent } from '../utils/events';
import { openLoginPageOnce } from '../common_widgets/error_handle';
import { Wallet } from '../protocol/req/wallet';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { firstRecord } from '../protocol/resp/base_middle_resp';
import { K, ModelParseError, readKey } from '../utils/json/model';
import { isJsonMap, isNum, numValue, type JsonValue } from '../utils/json/json_value';
import { kvStore } from '../platform/kv_store';
import { appExit } from '../platform/app_exit';
import { S } from '../generated/i18n';
import { AppColor } from '../theme/color_style';
import { useBackHandler, useNavContext, type NavContext } from '../routers/navigator_view';
import { GpDataManager } from './innovate/gp_data_manager';
import { loadLatestUsed } from './module_navigation';
import { TransactionEntrancePage } from './transaction_entrance_page';
import { HomePagePlaceholder } from './home/home_page_placeholder';
import { GuidePagePlaceholder } from './guide_page_placeholder';
import { MinePagePlaceholder } from './mine/mine_page_placeholder';
import { ServiceAndPrivacyPolicyPage } from './mine/service_and_privacy_policy_placeholder';

export const CONSENT_DONE_KEY = 'isWarnningContactDone';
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

const TAB_PAGES: Record<string, () => ReactElement> = {
  首页: () => createElement(HomePagePlaceholder),
  交易: () => createElement(TransactionEntrancePage),
  指南: () => createElement(GuidePagePlaceholder),
  我的: () => createElement(MinePagePlaceholder),
};

/** The rows of "DATA" in a reply's data, or null when there is no such list. */
function dataRows(r: CommMiddleResponseModel): JsonValue[] | null {
  const rows = r.data.get('DATA');
  return Array.isArray(rows) ? rows : null;
}

export class MainPageState extends PageState {
  currentTab = 0;
  loginFailureHandled = false;
  lastBackPress: number | null = null;
  /** The tabs of this run: fixed when the page is created. */
  readonly tabs: TabDescription[];

  constructor(
    private readonly context: NavContext,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.tabs = getTabBarList(appState.showTradeTab);
    makeObservable(this, { currentTab: observable, selectTab: action });
  }

  override mount(): void {
    // The recently used modules are read before anything can write them.
    loadLatestUsed();
    // The update check and its dialogs load beside the first screen, not in it.
    void import('../common_widgets/app_update_dialog').then(({ AppUpdateDialog }) => {
      if (this.alive) void AppUpdateDialog.requestLatestVersions(this.context);
    });
    void this.initBSSysParams();
    void this._queryGP901ATime();
    void this._querySingleSystemParam1();
    void GpDataManager.init();
    this.onDispose(eventBus.on((e) => this.onEvent(e)));
    this._showPrivacyPolicy();
  }

  selectTab(index: number): void {
    this.currentTab = index;
  }

  /** Posts a start-up query; the rows of its "data", or null (failure toasted, or the page gone). */
  private async queryRows(request: MiddleServerRequest): Promise<JsonValue[] | null> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, request);
    if (!this.alive) return null;
    const r = CommMiddleResponseModel.read(list);
    if (!r.success) {
      showToast(r.msg ?? '');
      return null;
    }
    return dataRows(r);
  }

  /**
   * System parameters. Only "PARACODE" and "PARAVALUE" of a row count, so a
   * row is never lost over a field nobody reads; a row whose value cannot be
   * read is skipped and the rows after it still apply.
   */
  async initBSSysParams(): Promise<void> {
    const rows = await this.queryRows(Wallet.bm0106(''));
    if (!rows) return;
    runInAction(() => {
      for (const row of rows) {
        if (!isJsonMap(row)) continue;
        const code = row.get('PARACODE');
        const value = row.get('PARAVALUE');
        if (code === 'x-sys-is-chat') {
          appState.isChatEnabled = value === '1';
          continue;
        }
        const target = typeof code === 'string' ? SYSTEM_PARAMS.get(code) : undefined;
        if (target && typeof value === 'string') appState[target] = value;
      }
    });
  }

  /** Trading configuration. A row whose value cannot be read is skipped, like a bad parameter row. */
  async _queryGP901ATime(): Promise<void> {
    const rows = await this.queryRows(Gp.gp901a());
    if (!rows) return;
    runInAction(() => {
      for (const row of rows) {
        if (!isJsonMap(row)) continue;
        // The id is compared as a number: the same digits sent as a text do not match.
        const id = row.get('CFGID');
        const target = isNum(id) ? TRADING_CONFIG.get(numValue(id)) : undefined;
        if (!target) continue;
        const value = row.get('ISVALID') === 'Y' ? row.get('CFGCODE') : row.get('DEFAULTVALUE');
        if (typeof value === 'string') appState[target] = value;
      }
    });
  }

  /** The one listing-system parameter the listing screens read. A failure is silent. */
  async _querySingleSystemParam1(): Promise<void> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt111f('2007', '2007001'));
    if (!this.alive) return;
    const rec = firstRecord(list);
    if (!rec || rec.get('result') !== '000000') return;
    let value: string | null;
    try {
      value = readKey(rec, 'data', K.text);
    } catch (e) {
      if (e instanceof ModelParseError) return;
      throw e;
    }
    if (value != null) runInAction(() => (appState.gpSystemParam2007001 = value));
  }

  /** First run: the agreement and privacy prompt, once per installation until the user agrees. */
  _showPrivacyPolicy(): void {
    if (kvStore.getBool(CONSENT_DONE_KEY) === true) return;
    this.setTimeout(() => {
      if (!this.alive) return;
      const agreeCallback = (agreed: boolean) => {
        if (agreed) void kvStore.setBool(CONSENT_DONE_KEY, true);
      };
      void this.context.navigator.push(createElement(ServiceAndPrivacyPolicyPage, { agreeCallback }), { fade: true });
    }, 1000);
  }

  onEvent(e: object): void {
    if (e instanceof ChangeTabPageEvent) {
      this.selectTab(1);
    } else if (e instanceof LoginFailureEvent) {
      // A late reply to a request of an earlier login must not log out the current one.
      if (e.token !== null && e.token !== (appState.currentUser?.token ?? '')) return;
      runInAction(() => clearLoginState());
      // The chat service and its unread counts leave with the login when the chat lands.
      if (this.loginFailureHandled) return;
      this.loginFailureHandled = true;
      // Only when a page lies above the main page; that page's own failure
      // display shares the same login page.
      if (this.context.navigator.canPop()) void openLoginPageOnce(this.context.navigator);
    } else if (e instanceof ChangeThemeEvent) {
      // The tab bar reads the theme colour and redraws by itself.
    } else if (e instanceof BankSignOrBindCardEvent) {
      // The bank-signing reminder comes with the bank-signing screens.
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

const TabIcon = function TabIcon({ tab, active, color }: { tab: TabDescription; active: boolean; color: string }) {
  if (!active) return <img src={tab.un_icon} alt="" width={30} height={30} style={{ display: 'block' }} />;
  // The selected icon is tinted with the theme colour: the picture is the mask.
  const mask = `url(${tab.icon}) center / contain no-repeat`;
  return <span aria-hidden style={{ display: 'block', width: 30, height: 30, background: color, WebkitMask: mask, mask }} />;
};

export const MainPage = observer(function MainPage() {
  const context = useNavContext();
  const state = usePageState(() => new MainPageState(context));
  useBackHandler(() => state.onBackPressed());
  const color = AppColor().tabBarColor;
  const tabs = state.tabs;
  const current = Math.min(state.currentTab, tabs.length - 1);
  return (
    <div data-testid="main-page" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {tabs.map((t, i) => (
          <div key={t.text} data-testid={`tab-page-${t.text}`} hidden={i !== current} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            {TAB_PAGES[t.text]!()}
          </div>
        ))}
      </div>
      <div style={{ borderTop: '0.5px solid rgba(0, 0, 0, 0.3)', paddingBottom: 'env(safe-area-inset-bottom, 0px)', '--adm-color-primary': color } as CSSProperties}>
        <TabBar activeKey={String(current)} onChange={(k) => state.selectTab(Number(k))} safeArea={false}>
          {tabs.map((t, i) => (
            <TabBar.Item key={String(i)} title={t.text} icon={(active: boolean) => <TabIcon tab={t} active={active} color={color} />} />
          ))}
        </TabBar>
      </div>
    </div>
  );
});
