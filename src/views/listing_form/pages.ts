// The listing-form pages other screens open, in the lazy-page registry under
// their own names: openers push `page.element(props)` and never import the
// pages, whose code loads when one is first opened.
import { lazyPage } from '../../screen_kit';
import type { GpAddOrderPageProps } from './gp_add_order_page';
import type { GPSelectCDPageProps } from './gp_select_cd_page_state';

export type { GpAddOrderPageProps };

/** The listing form: a new listing, a new template or a saved one being edited. */
export const GpAddOrderPage = lazyPage<GpAddOrderPageProps>('GpAddOrderPage', () => import('./gp_add_order_page').then((m) => m.GpAddOrderPage));

/** The warehouse-receipt chooser; pushing it resolves with the chosen receipts (undefined after the back button). */
export const GPSelectCDPage = lazyPage<GPSelectCDPageProps>('GPSelectCDPage', () => import('./gp_select_cd_page').then((m) => m.GPSelectCDPage));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'GpAddOrderPage' | 'GPSelectCDPage'> {}
}
