// The directional-contract pages, in the lazy-page registry: the contract
// centre opens the list by name, the contract cards open the confirmation.
import { lazyPage } from '../../screen_kit';

/** "定向合同": the firm's directional contracts. */
export const DirectionalContractListPage = lazyPage<object>('DirectionalContractListPage', () => import('./directional_contract_list_page'));

/** "合同详情" of one directional contract, in four tabs. */
export const DirectionalContractDetailPage = lazyPage<{ setNo: string }>('DirectionalContractDetailPage', () => import('./directional_contract_detail_page'));

/** "双签流程": the steps of the paper double signature. */
export const DirectionalContractDoubleSignatureStepsPage = lazyPage<object>('DirectionalContractDoubleSignatureStepsPage', () =>
  import('./directional_contract_double_signature_steps_page'),
);
