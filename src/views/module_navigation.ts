// Opening a module entry of the home grid or the trading tab: the entry's
// click type and click id choose the screen; every entry is first recorded
// as recently used. Feature screens load lazily, one chunk per module, so the
// first screen's JavaScript does not grow with the features.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { lazyPage } from '../routers/lazy_pages';
import { kvStore } from '../platform/kv_store';
import { jsonDecode, jsonEncode } from '../utils/json/json_codec';
import { isJsonMap } from '../utils/json/json_value';
import { ModelParseError } from '../utils/json/model';
import { PictureListItemModel } from '../protocol/admin/resp/admin_models';
import { CustomPageRoute } from '../routers/pageroute';
import type { NavContext } from '../routers/navigator_view';
// Pages that one module opens in another register themselves here, where
// every module entry starts (those opened by name through the page table);
// their code still loads on first use.
import './page_table';
import './take_listing/pages';
import './negotiation/pages';
import './own_listings/pages';
import './deals/pages';
import { GpTransactionPage as gpTransactionPage } from './listing_market/pages';
import { GpAntionTradePage as gpAntionTradePage } from './auction/pages';
import { FundsMainListPage as fundsMainListPage } from './wallet/pages';
import { Funds20Page as funds20Page } from './funds20/pages';
import { SjdManagePage as sjdManagePage } from './sjd/pages';
import { OrderCenterPage as orderCenterPage } from './order_center/pages';
import { TradingBoard as tradingBoard } from './tradingBoard/pages';
import { ContractCenterPage as contractCenterPage } from './contracts/pages';
import { WareHouseCenterPage as wareHouseCenterPage } from './receipts/pages';
import { CnysRootPage as cnysRootPage } from './presale/pages';
import { NewsPage as newsPage } from './news/pages';
import { MineCollectListPage as mineCollectListPage } from './mine/pages';

export const LATEST_USED_MODULE_KEY = 'latest_used_module';

/** A lazily loaded screen of the page registry; shows nothing while its chunk loads. */
function lazyScreen<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return lazyPage<P>(name, load).Screen;
}

// Each module keeps its own lazy chunk boundary.
type TitledProps = { title: string };

export const ContractCenterPage = contractCenterPage.Screen;
export const WareHouseCenterPage = wareHouseCenterPage.Screen;
export const GpTransactionPage = gpTransactionPage.Screen;
export const GpAntionTradePage = gpAntionTradePage.Screen;
export const FundsMainListPage = fundsMainListPage.Screen;
export const Funds20Page = funds20Page.Screen;
export const SjdManagePage = sjdManagePage.Screen;
export const OrderCenterPage = orderCenterPage.Screen;
export const TradingBoard = tradingBoard.Screen;
export const CnysRootPage = cnysRootPage.Screen;
export const MineCollectListPage = mineCollectListPage.Screen as ComponentType<TitledProps>;
export const NewsPage = newsPage.Screen as ComponentType<TitledProps>;

type WebProps = { url: string; title: string };
export const WebViewPage = lazyScreen<WebProps>('WebViewPage', () => import('./web_view_page').then((m) => ({ default: m.WebViewPage as ComponentType<WebProps> })));
export const CustomWebViewPage = lazyScreen<WebProps>('CustomWebViewPage', () =>
  import('./web_view_page').then((m) => ({ default: m.CustomWebViewPage as ComponentType<WebProps> })),
);

interface ModuleScreen {
  page: (title: string) => ReactElement;
  needLogin: boolean;
}

const screen = (Page: ComponentType<TitledProps>, needLogin: boolean): ModuleScreen => ({ page: (title) => createElement(Page, { title }), needLogin });

/**
 * Native modules by click id. The ids "2003", "FUNDS", "2025", "2008", "2033",
 * "2012", "2005", "2091", "209101", "209102" and "1043" are known to the
 * platform but open nothing, like any id not listed here.
 */
export const MODULE_SCREENS: ReadonlyMap<string, ModuleScreen> = new Map([
  ['1033', screen(ContractCenterPage, true)],
  ['1007', screen(WareHouseCenterPage, true)],
  ['2007', screen(GpTransactionPage, false)],
  ['2004', screen(GpAntionTradePage, false)],
  ['1036', screen(FundsMainListPage, true)],
  ['1020', screen(Funds20Page, true)],
  ['1042', screen(SjdManagePage, true)],
  ['10001', screen(OrderCenterPage, true)],
  ['10007', screen(TradingBoard, false)],
  ['2022', screen(CnysRootPage, false)],
  ['20071', screen(MineCollectListPage, true)],
  ['10011', screen(NewsPage, false)],
]);

/**
 * The listing market is the module most opened from the grid: its code is
 * fetched once the grid is drawn, so a tap on its tile draws the market at
 * once instead of waiting on a chain of files. Only when the grid offers it.
 */
export function warmUpModules(offered: readonly PictureListItemModel[]): void {
  if (offered.some((e) => e.click_id === '2007')) void gpTransactionPage.load().catch(() => undefined);
}

/** Web modules opened in the app's own web view with the login first. */
const LOGIN_WEB_MODULES = new Set(['1004', '95']);

// ---- recently used modules ----

/** Recently used module entries, most recent first; no click id twice. */
export const latestUsed: PictureListItemModel[] = [];
let latestUsedLoaded = false;

/**
 * Reads the stored list once per run, before anything can write it, so a run
 * that never shows the trading tab does not overwrite the stored history.
 * A stored text that is not a list of entry records gives an empty list;
 * elements that are not entry records are left out.
 */
export function loadLatestUsed(): void {
  if (latestUsedLoaded) return;
  latestUsedLoaded = true;
  const text = kvStore.getString(LATEST_USED_MODULE_KEY) ?? '';
  if (text === '') return;
  let stored: unknown;
  try {
    stored = jsonDecode(text);
  } catch {
    return;
  }
  if (!Array.isArray(stored)) return;
  latestUsed.length = 0;
  for (const el of stored) {
    if (!isJsonMap(el)) continue;
    try {
      latestUsed.push(PictureListItemModel.fromJson(el));
    } catch (e) {
      if (!(e instanceof ModelParseError)) throw e;
    }
  }
}

/** Records `entry` as the most recently used module and stores the list. */
export function saveVisit(entry: PictureListItemModel): void {
  loadLatestUsed();
  for (let i = latestUsed.length - 1; i >= 0; i--) if (latestUsed[i]!.click_id === entry.click_id) latestUsed.splice(i, 1);
  latestUsed.unshift(entry);
  void kvStore.setString(LATEST_USED_MODULE_KEY, jsonEncode(latestUsed.map((e) => e.toJson())));
}

/** Keeps (in memory) only the recently used entries the server still offers. */
export function keepOfferedModules(offered: readonly PictureListItemModel[]): void {
  const ids = new Set(offered.map((e) => e.click_id));
  for (let i = latestUsed.length - 1; i >= 0; i--) if (!ids.has(latestUsed[i]!.click_id)) latestUsed.splice(i, 1);
}

/** Forgets the run's list (tests start from a fresh store). */
export function resetLatestUsed(): void {
  latestUsed.length = 0;
  latestUsedLoaded = false;
}

// ---- opening a module ----

/** Opens the screen of a module entry; pushes at most one screen. */
export function gotoModulePage(context: NavContext, entry: PictureListItemModel): void {
  saveVisit(entry);
  const title = entry.title ?? '';
  if (entry.click_type === '1') {
    const url = entry.click_url ?? '';
    if (LOGIN_WEB_MODULES.has(entry.click_id ?? '')) {
      CustomPageRoute.routePage(context, createElement(CustomWebViewPage, { url, title }), { needLogin: true });
    } else {
      CustomPageRoute.routePage(context, createElement(WebViewPage, { url, title }));
    }
    return;
  }
  if (entry.click_type === '0') {
    const m = MODULE_SCREENS.get(entry.click_id ?? '');
    if (m) CustomPageRoute.routePage(context, m.page(title), { needLogin: m.needLogin });
  }
}
