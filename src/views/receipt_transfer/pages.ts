// The transfer pages in the lazy-page registry; the receipt centre opens them by name.
import { lazyPage } from '../../screen_kit';

/** "仓单批量过户". */
export const CDBatchTransferPage = lazyPage('CDBatchTransferPage', () => import('./cd_batch_transfer_page'));
/** "货权转移". */
export const CDGoodsTransferPage = lazyPage('CDGoodsTransferPage', () => import('./cd_goods_transfer_page'));
