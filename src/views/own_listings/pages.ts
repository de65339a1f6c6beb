// The own-listing pages that the order centre opens,
// in the lazy-page registry: openers push `page.element(props)`, and a page's
// code loads when it is first opened.
import { lazyPage } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';

/** "我的挂单": the firm's own listing orders of one listing type. */
export const GpMyEntrustPage = lazyPage<{ addType: AddOrderType }>('GpMyEntrustPage', () => import('./gp_my_entrust_page').then((m) => m.GpMyEntrustPage));

/** "交易日报": the day's trades of the firm's auctions. */
export const QueryTranslationRecordTodayPage = lazyPage<object>('QueryTranslationRecordTodayPage', () =>
  import('./query_translation_record_today_page').then((m) => m.QueryTranslationRecordTodayPage),
);
