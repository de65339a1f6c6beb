// The pages a wait-pay deal row opens, in the lazy-page registry under their
// own names: the rows push `page.element({ data, onDone })` and never import
// the pages, whose code loads when one is first opened.
import { lazyPage } from '../../screen_kit';
import type { WaitPayPageProps } from '../../pay_kit/pay_page_common';

export type { WaitPayPageProps };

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
  interface PageTable
    extends Pick<
      typeof import('./row_pages'),
      | 'GPWaitPayOrderPayPage'
      | 'WaitPayOrderOfflinePayPage'
      | 'WaitPayOrderOfflineConfirmRecieveMoneyPage'
      | 'WaitPayOrderObjectionControlPage'
      | 'WaitPayOrderObjectionOpponentControlPage'
    > {}
}
