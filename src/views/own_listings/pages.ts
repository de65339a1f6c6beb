// The own-listing pages that the order centre, the listing market and the
// own-listing cards open, in the lazy-page registry: openers push `page.element(props)`, and a page's
// code loads when it is first opened.
import { lazyPage } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';

/** "我的挂单": the firm's own listing orders of one listing type. */
export const GpMyEntrustPage = lazyPage<{ addType: AddOrderType }>('GpMyEntrustPage', () => import('./gp_my_entrust_page').then((m) => m.GpMyEntrustPage));

/** "交易日报": the day's trades of the firm's auctions. */
export const QueryTranslationRecordTodayPage = lazyPage<object>('QueryTranslationRecordTodayPage', () =>
  import('./query_translation_record_today_page').then((m) => m.QueryTranslationRecordTodayPage),
);

/** The history of the firm's listing orders of one listing type. */
export const GpHistoryEntrustPage = lazyPage<{ addType: AddOrderType }>('GpHistoryEntrustPage', () =>
  import('./gp_history_entrust_page').then((m) => m.GpHistoryEntrustPage),
);

/** One listing order or auction of the firm, in tabs. */
export const EntrustDetailPage = lazyPage<{ record: Gp0034Data; addType: AddOrderType }>('EntrustDetailPage', () =>
  import('./entrust_detail_page').then((m) => m.EntrustDetailPage),
);

/** "摘牌对手列表": the takers' orders against one own presale listing. */
export const RivalListPage = lazyPage<{ item: Gp0034Data }>('RivalListPage', () => import('./rival_list_page').then((m) => m.RivalListPage));
