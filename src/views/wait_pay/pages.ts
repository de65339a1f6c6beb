// The wait-pay pages other features open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** "订单待支付": the wait-pay deal list. */
export const GPWaitPayOrderListPage = lazyPage<object>('GPWaitPayOrderListPage', () =>
  import('./gp_wait_pay_order_list_page').then((m) => m.GPWaitPayOrderListPage),
);
