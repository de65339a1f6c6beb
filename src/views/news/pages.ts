// Pages of news that other screens open.
import { lazyPage } from '../../screen_kit';
import type { NoticeInfoDetailPageProps } from './notice_info_detail_page';
import type { NoticeInfoListPageProps } from './notice_info_list_page';

/** "通知公告": the notices of one plate. */
export const NoticeInfoListPage = lazyPage<NoticeInfoListPageProps>('NoticeInfoListPage', () => import('./notice_info_list_page').then((m) => m.NoticeInfoListPage));
/** "详情": one notice. */
export const NoticeInfoDetailPage = lazyPage<NoticeInfoDetailPageProps>('NoticeInfoDetailPage', () => import('./notice_info_detail_page').then((m) => m.NoticeInfoDetailPage));
