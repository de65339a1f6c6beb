// The one road by which pages are registered: every page the app opens by
// name (`PageName`, the page table each of these pages.ts adds to), so that
// every such name is in the registry once this module has run, and the
// module screens a module entry opens by its click id. The module
// navigation, where every module entry starts, imports it; a test holds that
// it leaves no name of the table out.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { lazyPage } from '../routers/lazy_pages';
import './bank_signing/pages';
import './contract_actions/pages';
import './contracts/pages';
import './directional_contracts/pages';
import './home/pages';
import './listing_form/pages';
import './listing_market/pages';
import './mine/pages';
import './news/pages';
import './receipt_transfer/pages';
import './receipts/pages';
import './sjd/pages';
import './templates/pages';
import './wait_pay/pages';
import './wallet/pages';
import './take_listing/pages';
import './negotiation/pages';
import './own_listings/pages';
import './deals/pages';
import { GpTransactionPage as gpTransactionPage } from './listing_market/pages';
import { GpAntionTradePage as gpAntionTradePage } from './auction/pages';
import { FundsMainListPage as fundsMainListPage } from './wallet/pages';
import { Funds20Page as funds20Page } from './fund_management/pages';
import { SjdManagePage as sjdManagePage } from './sjd/pages';
import { OrderCenterPage as orderCenterPage } from './order_center/pages';
import { TradingBoard as tradingBoard } from './trading_board/pages';
import { ContractCenterPage as contractCenterPage } from './contracts/pages';
import { WareHouseCenterPage as wareHouseCenterPage } from './receipts/pages';
import { CnysRootPage as cnysRootPage } from './presale/pages';
import { NewsPage as newsPage } from './news/pages';
import { MineCollectListPage as mineCollectListPage } from './mine/pages';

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
export const WebViewPage = lazyPage<WebProps>('WebViewPage', () =>
  import('./web_view_page').then((m) => ({ default: m.WebViewPage as ComponentType<WebProps> })),
).Screen;
export const CustomWebViewPage = lazyPage<WebProps>('CustomWebViewPage', () =>
  import('./web_view_page').then((m) => ({ default: m.CustomWebViewPage as ComponentType<WebProps> })),
).Screen;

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

/** Web modules opened in the app's own web view with the login first. */
export const LOGIN_WEB_MODULES = new Set(['1004', '95']);
