// The order-centre pages other screens and modules open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** Module "10001": the order centre. */
export const OrderCenterPage = lazyPage<{ title: string }>('OrderCenterPage', () => import('./order_center_page'));
