// How the market screens (and others) open a listing's detail without
// importing it: the page is registered in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import { firstUse } from '../../platform/first_use';
import { readyPictures } from '../../utils/ready_pictures';
import { MARKET_PICTURES } from './market_pictures';
import type { GpDelistDetailPageProps } from './gp_delist_detail_page';

export const GpDelistDetailPage = lazyPage<GpDelistDetailPageProps>('GpDelistDetailPage', () =>
  import('./gp_delist_detail_page').then((m) => m.GpDelistDetailPage),
);

/** Module "2007": the listing market. */
export const GpTransactionPage = lazyPage<{ title: string }>('GpTransactionPage', () => import('./gp_transaction_page'));

const marketRows = firstUse(() => import('../../listing_kit/gp_delist_page_state'));

/** The market's code and the pictures of its first frame, fetched ahead of a tap on its tile. */
export function warmUpMarket(): void {
  void GpTransactionPage.load().catch(() => undefined);
  readyPictures(MARKET_PICTURES);
}

/**
 * Asks the market's first rows ahead of its page (the list's code is the
 * market's own): a background ask, so a failed fetch of the code tells nothing.
 */
export function askMarketRowsAhead(): void {
  void marketRows.load().then(
    (m) => m.askMarketRowsAhead(),
    () => undefined,
  );
}

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'GpDelistDetailPage'> {}
}
