// The contract pages other features open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { ContractListScreenProps } from './contract_side_page';

/** Module "1033": "合同中心". */
export const ContractCenterPage = lazyPage<{ title: string }>('ContractCenterPage', () => import('./contract_center_page'));

/** "采购合同" on one of its ten tabs. */
export const BuyContractPage = lazyPage<ContractListScreenProps>('BuyContractPage', () => import('./contract_side_page').then((m) => m.BuyContractPage));

/** "销售合同" on one of its ten tabs. */
export const SellContractPage = lazyPage<ContractListScreenProps>('SellContractPage', () => import('./contract_side_page').then((m) => m.SellContractPage));
