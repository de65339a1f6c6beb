// The wait-pay pages in the lazy-page registry: the list other features open,
// and the pages a deal row opens under their own names (the rows push
// `page.element({ data, onDone })` and never import the pages, whose code
// loads when one is first opened).
import { lazyPage } from '../../screen_kit';
import type { WaitPayPageProps } from '../../pay_kit/pay_page_common';
import type { GPWaitPayOrderPayDetailsPageProps } from './gp_wait_pay_order_pay_details_page';

export type { WaitPayPageProps };

/** "订单待支付": the wait-pay deal list. */
export const GPWaitPayOrderListPage = lazyPage<object>('GPWaitPayOrderListPage', () =>
  import('./gp_wait_pay_order_list_page').then((m) => m.GPWaitPayOrderListPage),
);

/** A deal's payment details, opened from its row. */
export const GPWaitPayOrderPayDetailsPage = lazyPage<GPWaitPayOrderPayDetailsPageProps>('GPWaitPayOrderPayDetailsPage', () =>
  import('./gp_wait_pay_order_pay_details_page').then((m) => m.GPWaitPayOrderPayDetailsPage),
);

export const GPWaitPayOrderPayPage = lazyPage<WaitPayPageProps>('GPWaitPayOrderPayPage', () =>
  import('./gp_wait_pay_order_pay_page').then((m) => m.GPWaitPayOrderPayPage),
);

export const WaitPayOrderOfflinePayPage = lazyPage<WaitPayPageProps>('WaitPayOrderOfflinePayPage', () =>
  import('./wait_pay_order_offline_pay_page').then((m) => m.WaitPayOrderOfflinePayPage),
);

export const WaitPayOrderOfflineConfirmRecieveMoneyPage = lazyPage<WaitPayPageProps>('WaitPayOrderOfflineConfirmRecieveMoneyPage', () =>
  import('./wait_pay_order_offline_confirm_recieve_money_page').then((m) => m.WaitPayOrderOfflineConfirmRecieveMoneyPage),
);

export const WaitPayOrderObjectionControlPage = lazyPage<WaitPayPageProps>('WaitPayOrderObjectionControlPage', () =>
  import('./wait_pay_order_objection_control_page').then((m) => m.WaitPayOrderObjectionControlPage),
);

export const WaitPayOrderObjectionOpponentControlPage = lazyPage<WaitPayPageProps>('WaitPayOrderObjectionOpponentControlPage', () =>
  import('./wait_pay_order_objection_opponent_control_page').then((m) => m.WaitPayOrderObjectionOpponentControlPage),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<
    typeof import('./pages'),
    | 'GPWaitPayOrderPayPage'
    | 'WaitPayOrderOfflinePayPage'
    | 'WaitPayOrderOfflineConfirmRecieveMoneyPage'
    | 'WaitPayOrderObjectionControlPage'
    | 'WaitPayOrderObjectionOpponentControlPage'
  > {}
}
