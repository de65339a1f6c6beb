// News, notice and announcement pages that other features open, in the
// lazy-page registry under their own names.
import { lazyPage } from '../../screen_kit';
import type { NewsPageProps } from './news_page';
import type { NewsDetailPageProps } from './news_detail_page';
import type { PreviewInfoListPageProps } from './preview_info_list_state';
import type { AuctionPreviewInfoDetailPageProps } from './auction_preview_info_detail_page';
import type { NoticeInfoDetailPageProps } from './notice_info_detail_page';
import type { NoticeInfoListPageProps } from './notice_info_list_page';

/** "指南": the main page's tab and module "10011". */
export const NewsPage = lazyPage<NewsPageProps>('NewsPage', () => import('./news_page'));
/** "指南详情": one article by its id (a home banner of click type "0" opens it). */
export const NewsDetailPage = lazyPage<NewsDetailPageProps>('NewsDetailPage', () => import('./news_detail_page'));

/** "竞价公告"/"预售公告" with their listing modes (the home's "查看更多>>"). */
export const PreviewInfoListPage = lazyPage<PreviewInfoListPageProps>('PreviewInfoListPage', () => import('./preview_info_list_page'));
/** One auction announcement (a "竞价公告" row of the list or of the home's preview block). */
export const AuctionPreviewInfoDetailPage = lazyPage<AuctionPreviewInfoDetailPageProps>(
  'AuctionPreviewInfoDetailPage',
  () => import('./auction_preview_info_detail_page'),
);
/** "通知公告": the notices of one plate. */
export const NoticeInfoListPage = lazyPage<NoticeInfoListPageProps>('NoticeInfoListPage', () =>
  import('./notice_info_list_page').then((m) => m.NoticeInfoListPage),
);
/** "详情": one notice. */
export const NoticeInfoDetailPage = lazyPage<NoticeInfoDetailPageProps>('NoticeInfoDetailPage', () =>
  import('./notice_info_detail_page').then((m) => m.NoticeInfoDetailPage),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'NewsDetailPage' | 'PreviewInfoListPage' | 'AuctionPreviewInfoDetailPage'> {}
}
