// The deal pages other screens open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';

/** "我的成交": today's deals of one market, with the history behind "历史成交". */
export const GpDealPage = lazyPage<{ addType: AddOrderType }>('GpDealPage', () => import('./gp_deal_page').then((m) => m.GpDealPage));
