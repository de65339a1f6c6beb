// The contract-action pages in the lazy-page registry; the contract cards
// and the record tabs open them by these names.
import { lazyPage } from '../../screen_kit';
import type { DirectionalContractSelectedPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_seleceted_pictures_show_page';
import type { DirectionalContractUrlPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_url_pictures_show_page';
import type { ContractJS0033RespItem } from '../../protocol/resp/contract/contract_js0033_resp';
import type { ContractActionProps } from './contract_apply_page_state';
import type { ContractApplyReleaseBailPageProps } from './objections/contract_apply_release_bail_page_state';

/** The viewer of a form's picked pictures (with or without deletion). */
export const SelectedPicturesShowPage = lazyPage<DirectionalContractSelectedPicturesShowPageProps>('DirectionalContractSelectedPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_seleceted_pictures_show_page').then((m) => m.DirectionalContractSelectedPicturesShowPage),
);

/** The viewer of stored pictures by address. */
export const UrlPicturesShowPage = lazyPage<DirectionalContractUrlPicturesShowPageProps>('DirectionalContractUrlPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_url_pictures_show_page').then((m) => m.DirectionalContractUrlPicturesShowPage),
);

/** "我的异议合同" on the tab of the centre's tile. */
export const MyObjectionPage = lazyPage<{ initialTab?: number }>('MyObjectionPage', () => import('./objection_lists/objection_list_page'));

/** "异议合同报表". */
export const ObjectionContractPage = lazyPage<object>('ObjectionContractPage', () => import('./objection_lists/objection_contract_page'));

/** "查看异议": the objections of one delivery contract; the cards and record tabs find it by this name. */
export const ObjectionContractDetailPage = lazyPage<{ objection: ContractJS0033RespItem }>(
  'ObjectionContractDetailPage',
  () => import('./objection_lists/objection_contract_detail_page'),
);
/** "交收申请" (the card's "申请交收"). */
export const ContractApplyPage = lazyPage<ContractActionProps>('ContractApplyPage', () => import('./contract_apply_page'));

/** "转线下处理". */
export const ContractToProtocolPage = lazyPage<ContractActionProps>('ContractToProtocolPage', () => import('./offline/contract_to_protocol_page'));

/** "异议处理": raising a bail-release request, or answering the other side's. */
export const ContractApplyReleaseBailPage = lazyPage<ContractApplyReleaseBailPageProps>(
  'ContractApplyReleaseBailPage',
  () => import('./objections/contract_apply_release_bail_page'),
);

/** "申请异议". */
export const ApplyObjectionContractPage = lazyPage<ContractActionProps>(
  'ApplyObjectionContractPage',
  () => import('./objections/apply_objection_contract_page'),
);

/** "配货": the seller's allocation of the goods. */
export const ConsignmentPage = lazyPage<ContractActionProps>('ConsignmentPage', () => import('./delivery/consignment_page'));

/** "开具提单". */
export const ContractBillOfLoadingPage = lazyPage<ContractActionProps>('ContractBillOfLoadingPage', () => import('./delivery/contract_bill_of_loading_page'));

/** "确认收货". */
export const ConfirmReceiptPage = lazyPage<ContractActionProps>('ConfirmReceiptPage', () => import('./delivery/confirm_receipt_page'));

/** "确认收款". */
export const ContractConfirmsPaymentPage = lazyPage<ContractActionProps>(
  'ContractConfirmsPaymentPage',
  () => import('./invoice_and_payment/contract_confirms_payment_page'),
);

/** "开票". */
export const ContractConfirmsBillPage = lazyPage<ContractActionProps>(
  'ContractConfirmsBillPage',
  () => import('./invoice_and_payment/contract_confirms_bill_page'),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<
    typeof import('./pages'),
    | 'ObjectionContractDetailPage'
    | 'ContractApplyPage'
    | 'ContractToProtocolPage'
    | 'ContractApplyReleaseBailPage'
    | 'ApplyObjectionContractPage'
    | 'ConsignmentPage'
    | 'ContractBillOfLoadingPage'
    | 'ConfirmReceiptPage'
    | 'ContractConfirmsPaymentPage'
    | 'ContractConfirmsBillPage'
    | 'MyObjectionPage'
    | 'ObjectionContractPage'
  > {}
}
