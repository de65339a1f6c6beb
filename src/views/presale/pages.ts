// The presale pages, in the lazy-page registry: the market opens the others
// by pushing `page.element(props)`, and a page's code loads when it is first opened.
import { lazyPage } from '../../screen_kit';
import type { GP2480RespData } from '../../protocol/resp/gp/gp2480_resp';
import type { GP9000RespData } from '../../protocol/resp/gp/gp9000_resp';
import type { Gp0060Djjg } from '../../protocol/resp/gp/gp0060_djjg_resp';

/** Module "2022": "预售行情", the presale market. */
export const CnysRootPage = lazyPage<{ title: string }>('CnysRootPage', () => import('./market/cnys_root_page').then((m) => m.CnysRootPage));

/** "预售订单": the member's presale orders, each to sell on. */
export const CnysOrderPage = lazyPage<object>('CnysOrderPage', () => import('./orders/cnys_order_page').then((m) => m.CnysOrderPage));

/** "卖出": the sale form of one presale order. */
export const CnysSalePage = lazyPage<{ order: GP2480RespData }>('CnysSalePage', () => import('./sale/cnys_sale_page').then((m) => m.CnysSalePage));

/** "摘牌": the delisting form of one market listing. */
export const CnysDelistPage = lazyPage<{ row: GP9000RespData }>('CnysDelistPage', () => import('./delisting/cnys_delist_page').then((m) => m.CnysDelistPage));

/** "转让单撤单": the member's transfer orders of the day, to cancel. */
export const CnysOrderCancelPage = lazyPage<object>('CnysOrderCancelPage', () => import('./orders/cnys_order_cancel_page').then((m) => m.CnysOrderCancelPage));

/** "批量摘牌": delisting several sell (`isSell`) or buy listings at once. */
export const BatchDelistingPage = lazyPage<{ isSell: boolean }>('BatchDelistingPage', () =>
  import('./delisting/batch_delisting_page').then((m) => m.BatchDelistingPage),
);

/** "定价结果": the firm's presale listings and their pricing (from the order centre). */
export const CnysFsqQueryDjjg = lazyPage<object>('CnysFsqQueryDjjg', () => import('./reports/cnys_fsq_query_djjg_page').then((m) => m.CnysFsqQueryDjjg));

/** "定价结果" of one listing: its takers and what they took. */
export const CnysFsqQueryDjjgMx = lazyPage<{ row: Gp0060Djjg }>('CnysFsqQueryDjjgMx', () =>
  import('./reports/cnys_fsq_query_djjg_page').then((m) => m.CnysFsqQueryDjjgMx),
);

/** "预售结果" of one listing: what its takers hold. */
export const CnysFsqQueryYsjgMx = lazyPage<{ row: Gp0060Djjg }>('CnysFsqQueryYsjgMx', () =>
  import('./reports/cnys_fsq_query_djjg_page').then((m) => m.CnysFsqQueryYsjgMx),
);

/** "订单汇总": the firm's holdings per ware in the transfer period. */
export const CnysZrqQueryDdhz = lazyPage<object>('CnysZrqQueryDdhz', () => import('./reports/cnys_zrq_summary_pages').then((m) => m.CnysZrqQueryDdhz));

/** "合同汇总": the firm's contracts per ware and counterpart in the transfer period. */
export const CnysZrqQueryHthz = lazyPage<object>('CnysZrqQueryHthz', () => import('./reports/cnys_zrq_summary_pages').then((m) => m.CnysZrqQueryHthz));

/** "转让挂单": the firm's transfer entrusts of today and of past days. */
export const CnysZrqQueryZrwt = lazyPage<object>('CnysZrqQueryZrwt', () => import('./reports/cnys_zrq_query_pages').then((m) => m.CnysZrqQueryZrwt));

/** "成交明细": the firm's deals of the transfer period. */
export const CnysZrqQueryCjmx = lazyPage<object>('CnysZrqQueryCjmx', () => import('./reports/cnys_zrq_query_pages').then((m) => m.CnysZrqQueryCjmx));
