// The take-listing pages other screens open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { GPListDelistPageProps } from './gp_list_delist_page';
import type { GpDeListPayOrderArgs } from '../../listing_kit';

/** The market row's take-listing form, loaded with the first take. */
export const gpListDelistPage = lazyPage<GPListDelistPageProps>('GPListDelistPage', () => import('./gp_list_delist_page').then((m) => m.GPListDelistPage));

/** The take-listing confirmation with its fee trial and "确认付款". */
export const GpDeListPayOrderPage = lazyPage<GpDeListPayOrderArgs>('GpDeListPayOrderPage', () =>
  import('./gp_delist_pay_order_page').then((m) => m.GpDeListPayOrderPage),
);
