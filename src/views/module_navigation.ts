// Opening a module entry of the home grid or the trading tab: the entry's
// click type and click id choose the screen; every entry is first recorded
// as recently used. Feature screens load lazily, one chunk per module, so the
// first screen's JavaScript does not grow with the features.
import { createElement } from 'react';
import type { PictureListItemModel } from '../protocol/admin/resp/admin_models';
import type { NavContext } from '../routers/navigator_view';
import { CustomWebViewPage, LOGIN_WEB_MODULES, MODULE_SCREENS, WebViewPage } from './page_table';
import { saveVisit } from './recent_modules';
import { askMarketRowsAhead, warmUpMarket } from './listing_market/pages';

// the web page a banner opens, for the home's actions that load this module
export { WebViewPage } from './page_table';

/** Opens the screen of a module entry; pushes at most one screen. */
export function gotoModulePage(context: NavContext, entry: PictureListItemModel): void {
  saveVisit(entry);
  const title = entry.title ?? '';
  if (entry.click_type === '1') {
    const url = entry.click_url ?? '';
    if (LOGIN_WEB_MODULES.has(entry.click_id ?? '')) {
      void context.navigator.push(createElement(CustomWebViewPage, { url, title }), { needLogin: true });
    } else {
      void context.navigator.push(createElement(WebViewPage, { url, title }));
    }
    return;
  }
  if (entry.click_type === '0') {
    const m = MODULE_SCREENS.get(entry.click_id ?? '');
    if (m) void context.navigator.push(m.page(title), { needLogin: m.needLogin });
  }
}

/**
 * The listing market is the module most opened from the grid: its code and
 * the pictures of its first frame are fetched once the grid is drawn, so a
 * tap on its tile draws the market at once instead of waiting on a chain of
 * files. Only when the grid offers it.
 */
export function warmUpModules(offered: readonly PictureListItemModel[]): void {
  if (offered.some((e) => e.click_id === '2007')) warmUpMarket();
}

/**
 * The market's first rows, asked each time the grid comes on screen (a
 * reply of a few seconds before serves the tap; an older one is asked
 * again), so a tap on its tile draws the market with its rows instead of
 * waiting on a request. Only when the grid offers it.
 */
export function askModuleRowsAhead(offered: readonly PictureListItemModel[]): void {
  if (offered.some((e) => e.click_id === '2007')) askMarketRowsAhead();
}
