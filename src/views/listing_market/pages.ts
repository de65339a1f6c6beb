// How the market screens (and others) open a listing's detail without
// importing it: the page is registered in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { GpDelistDetailPageProps } from './gp_delist_detail_page';

export const GpDelistDetailPage = lazyPage<GpDelistDetailPageProps>('GpDelistDetailPage', () => import('./gp_delist_detail_page').then((m) => m.GpDelistDetailPage));

/** Module "2007": the listing market. */
export const GpTransactionPage = lazyPage<{ title: string }>('GpTransactionPage', () => import('./gp_transaction_page'));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'GpDelistDetailPage'> {}
}
