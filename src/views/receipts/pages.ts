// The warehouse-receipt pages, in the lazy-page registry; the centre and the
// lists open them by name.
import { lazyPage } from '../../screen_kit';
import type { ReceiptDetailProps } from './ware_house_dzcd_details_state';
import type { KindStoreProps } from './ware_house_kind_state';
import type { InOrOutProps } from './receipt_in_or_out_state';

/** Module "1007": the receipt centre. */
export const WareHouseCenterPage = lazyPage<{ title: string }>('WareHouseCenterPage', () => import('./ware_house_center_page'));

export const WareHouseDzcd = lazyPage('WareHouseDzcd', () => import('./ware_house_dzcd_page'));
export const WareHouseDzcdDetails = lazyPage<ReceiptDetailProps>('WareHouseDzcdDetails', () => import('./ware_house_dzcd_details_page').then((m) => m.WareHouseDzcdDetails));
export const WareHouseKindStoreDetails = lazyPage<ReceiptDetailProps>('WareHouseKindStoreDetails', () =>
  import('./ware_house_dzcd_details_page').then((m) => m.WareHouseKindStoreDetails),
);
export const WareHouseKindPage = lazyPage('WareHouseKindPage', () => import('./ware_house_kind_page'));
export const WareHouseKindStorePage = lazyPage<KindStoreProps>('WareHouseKindStorePage', () => import('./ware_house_kind_store_page'));
export const WareHouseCrkls = lazyPage('WareHouseCrkls', () => import('./ware_house_crkls_page'));
export const WareHouseCancel = lazyPage('WareHouseCancel', () => import('./ware_house_cancel_page'));
export const WareHouseMyReceiptPage = lazyPage('WareHouseMyReceiptPage', () => import('./ware_house_my_receipt_page'));
export const ReceiptInOrOutPage = lazyPage<InOrOutProps>('ReceiptInOrOutPage', () => import('./receipt_in_or_out_page'));
/** "仓单注册": the registration applications, their detail and the two registration forms. */
export const RegisterWareHouseList = lazyPage('RegisterWareHouseList', () => import('./register_ware_house_list_page'));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable
    extends Pick<
      typeof import('./pages'),
      | 'RegisterWareHouseList'
      | 'WareHouseDzcd'
      | 'WareHouseCrkls'
      | 'WareHouseKindPage'
      | 'WareHouseCancel'
      | 'WareHouseMyReceiptPage'
    > {}
}
