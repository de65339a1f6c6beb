// The contract pages other features open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { ContractListScreenProps } from './purchase_and_sales/contract_side_page';
import type { GPWaitPayContractPayPageProps } from './payment/gp_wait_pay_contract_pay_state';
import type { ContractDetailInfoProps } from './detail/contract_detail_info_state';
import type { AttachmentPageProps } from './attachments/attachment_page_state';
import type { CardRecord } from './contract_cell_rules';

/** Module "1033": "合同中心". */
export const ContractCenterPage = lazyPage<{ title: string }>('ContractCenterPage', () => import('./centre/contract_center_page'));

/** "采购合同" on one of its ten tabs. */
export const BuyContractPage = lazyPage<ContractListScreenProps>('BuyContractPage', () =>
  import('./purchase_and_sales/contract_side_page').then((m) => m.BuyContractPage),
);

/** "销售合同" on one of its ten tabs. */
export const SellContractPage = lazyPage<ContractListScreenProps>('SellContractPage', () =>
  import('./purchase_and_sales/contract_side_page').then((m) => m.SellContractPage),
);

/** "合同待支付": the contracts waiting for the firm's payment. */
export const GPWaitPayContractPage = lazyPage<{ initialTabIndex?: number }>('GPWaitPayContractPage', () => import('./payment/gp_wait_pay_contract_list_page'));

/** "支付合同": pays one contract; the contract cards find it by this name. */
export const GPWaitPayContractPayPage = lazyPage<GPWaitPayContractPayPageProps>(
  'GPWaitPayContractPayPage',
  () => import('./payment/gp_wait_pay_contract_pay_page'),
);

/** "欠款记录": the firm's debts and their repayment. */
export const DebtListPage = lazyPage<object>('DebtListPage', () => import('./debts/debt_list_page'));

/** "支付审核": the payment records waiting for the firm's check, by review state. */
export const PayCheckListPage = lazyPage<{ initialIndex: number }>('PayCheckListPage', () => import('./payment_review/pay_check_list_page'));

/** "合同详情": a contract's terms, delivery, agreement and objection records; the cards find it by this name. */
export const ContractDetailInfoPage = lazyPage<ContractDetailInfoProps>('ContractDetailInfoPage', () => import('./detail/contract_detail_info_page'));

/** "附件": a contract's attachments by kind, with uploads. */
export const AttachmentPage = lazyPage<AttachmentPageProps>('AttachmentPage', () => import('./attachments/attachment_page'));

/** "资金流向": a contract's fund flow; the cards' "查看详情" finds it by this name. */
export const ContractDetailPage = lazyPage<{ item: CardRecord }>('ContractDetailPage', () => import('./detail/contract_detail_page'));

/** "我的合同报表". */
export const DeliveryDetailpage = lazyPage<object>('DeliveryDetailpage', () => import('./reports/contract_report_pages').then((m) => m.DeliveryDetailpage));

/** "协议合同报表": unconfirmed and confirmed agreement settlements. */
export const ProtocolContractPage = lazyPage<{ tabIndex?: number }>('ProtocolContractPage', () =>
  import('./reports/contract_report_pages').then((m) => m.ProtocolContractPage),
);

/** "交收合同报表": the delivery contracts as buyer and as seller. */
export const AllContractpage = lazyPage<{ tabIndex?: number }>('AllContractpage', () =>
  import('./reports/contract_report_pages').then((m) => m.AllContractpage),
);

/** "自主交收": the main contracts delivered by the two sides, by date. */
export const IndependentDeliveryContractPage = lazyPage<{ tabIndex?: number }>('IndependentDeliveryContractPage', () =>
  import('./reports/contract_report_pages').then((m) => m.IndependentDeliveryContractPage),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<
    typeof import('./pages'),
    | 'ContractDetailInfoPage'
    | 'ContractDetailPage'
    | 'GPWaitPayContractPayPage'
    | 'GPWaitPayContractPage'
    | 'PayCheckListPage'
    | 'DebtListPage'
    | 'DeliveryDetailpage'
    | 'ProtocolContractPage'
    | 'AllContractpage'
    | 'IndependentDeliveryContractPage'
  > {}
}
