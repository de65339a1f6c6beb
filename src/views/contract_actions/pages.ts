// The contract-action pages other features open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { ContractJS0033RespItem } from '../../protocol/resp/contract/contract_js0033_resp';

/** "我的异议合同" on the tab of the centre's tile. */
export const MyObjectionPage = lazyPage<{ initialTab?: number }>('MyObjectionPage', () => import('./objection_list_page'));

/** "异议合同报表". */
export const ObjectionContractPage = lazyPage<object>('ObjectionContractPage', () => import('./objection_contract_page'));

/** "查看异议": the objections of one delivery contract; the cards and record tabs find it by this name. */
export const ObjectionContractDetailPage = lazyPage<{ objection: ContractJS0033RespItem }>('ObjectionContractDetailPage', () => import('./objection_contract_detail_page'));
