// The warehouse-receipt pages, in the lazy-page registry; the centre and the
// lists open them by name.
import { lazyPage } from '../../screen_kit';
import type { ReceiptDetailProps } from './electronic/ware_house_dzcd_details_state';
import type { KindStoreProps } from './electronic/ware_house_kind_state';
import type { InOrOutProps } from './my_receipts/receipt_in_or_out_state';

/** Module "1007": the receipt centre. */
export const WareHouseCenterPage = lazyPage<{ title: string }>('WareHouseCenterPage', () => import('./centre/ware_house_center_page'));

/**
 * The string repeats the name of the constant. `PageTable` below is keyed by the constants, so a
 * rename has to change both for a page opened by name to keep its props.
 */
export const WareHouseDzcd = lazyPage('WareHouseDzcd', () => import('./electronic/ware_house_dzcd_page'));
/**
 * The details module holds two pages, so this entry and the next each pick theirs by its export
 * name; the entries without a `then` take the module as it is.
 */
export const WareHouseDzcdDetails = lazyPage<ReceiptDetailProps>('WareHouseDzcdDetails', () =>
  import('./electronic/ware_house_dzcd_details_page').then((m) => m.WareHouseDzcdDetails),
);
export const WareHouseKindStoreDetails = lazyPage<ReceiptDetailProps>('WareHouseKindStoreDetails', () =>
  import('./electronic/ware_house_dzcd_details_page').then((m) => m.WareHouseKindStoreDetails),
);
export const WareHouseKindPage = lazyPage('WareHouseKindPage', () => import('./electronic/ware_house_kind_page'));
/**
 * The props are imported as types only, so naming them here does not load the state modules before
 * a page is opened.
 */
export const WareHouseKindStorePage = lazyPage<KindStoreProps>('WareHouseKindStorePage', () => import('./electronic/ware_house_kind_store_page'));
export const WareHouseCrkls = lazyPage('WareHouseCrkls', () => import('./history/ware_house_crkls_page'));
export const WareHouseCancel = lazyPage('WareHouseCancel', () => import('./cancellation/ware_house_cancel_page'));
export const WareHouseMyReceiptPage = lazyPage('WareHouseMyReceiptPage', () => import('./my_receipts/ware_house_my_receipt_page'));
/**
 * This page is not among the names picked for `PageTable`; the holdings page pushes the component
 * itself.
 */
export const ReceiptInOrOutPage = lazyPage<InOrOutProps>('ReceiptInOrOutPage', () => import('./my_receipts/receipt_in_or_out_page'));
/** "仓单注册": the registration applications, their detail and the two registration forms. */
export const RegisterWareHouseList = lazyPage('RegisterWareHouseList', () => import('./registration/register_ware_house_list_page'));

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  // Only types are merged here, nothing runs. `Pick` takes the props from the constants above, and
  // a name this module does not export fails to compile. A further page to be opened by name needs
  // its entry in this union as well as its constant.
  interface PageTable extends Pick<
    typeof import('./pages'),
    'RegisterWareHouseList' | 'WareHouseDzcd' | 'WareHouseCrkls' | 'WareHouseKindPage' | 'WareHouseCancel' | 'WareHouseMyReceiptPage'
  > {}
}
