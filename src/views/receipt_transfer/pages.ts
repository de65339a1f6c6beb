// The transfer pages in the lazy-page registry; the receipt centre opens them by name.
import { lazyPage } from '../../screen_kit';
import type { PickupProps } from './ware_house_tihuo_state';

/** "仓单批量过户". */
export const CDBatchTransferPage = lazyPage('CDBatchTransferPage', () => import('./cd_batch_transfer_page'));
/** "货权转移". */
export const CDGoodsTransferPage = lazyPage('CDGoodsTransferPage', () => import('./cd_goods_transfer_page'));
/** "提货申请" for one receipt, opened from the receipt detail with `{ receipt }` (its CD0402 reply). */
export const WareHouseTiHuo = lazyPage<PickupProps>('WareHouseTiHuo', () => import('./ware_house_tihuo_page'));
/** "提货单管理". */
export const WareHouseThdgl = lazyPage('WareHouseThdgl', () => import('./ware_house_thdgl_page'));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<typeof import('./pages'), 'CDBatchTransferPage' | 'CDGoodsTransferPage' | 'WareHouseTiHuo' | 'WareHouseThdgl'> {}
}
