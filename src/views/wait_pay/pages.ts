// The wait-pay pages other features open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
// The deal rows' action pages, which the rows open by name, register with the feature's pages.
import './row_pages';

/** "订单待支付": the wait-pay deal list. */
export const GPWaitPayOrderListPage = lazyPage<object>('GPWaitPayOrderListPage', () =>
  import('./gp_wait_pay_order_list_page').then((m) => m.GPWaitPayOrderListPage),
);
