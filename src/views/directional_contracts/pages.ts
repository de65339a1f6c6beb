// The directional-contract pages, in the lazy-page registry: the contract
// centre opens the list by name, the contract cards open the confirmation.
import { lazyPage } from '../../screen_kit';
import type { DirectionalContractPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_pictures_show_page';

/** "定向合同": the firm's directional contracts. */
export const DirectionalContractListPage = lazyPage<object>('DirectionalContractListPage', () => import('./directional_contract_list_page'));

/** "合同详情" of one directional contract, in four tabs. */
export const DirectionalContractDetailPage = lazyPage<{ setNo: string }>('DirectionalContractDetailPage', () => import('./directional_contract_detail_page'));

/** "双签流程": the steps of the paper double signature. */
export const DirectionalContractDoubleSignatureStepsPage = lazyPage<object>('DirectionalContractDoubleSignatureStepsPage', () =>
  import('./directional_contract_double_signature_steps_page'),
);

/** "合同办理": double signature, payments, deliveries and invoices, opened on one of its four tabs. */
export const DirectionalContractHandlePage = lazyPage<{ initialIndex: number; setNo: string }>('DirectionalContractHandlePage', () =>
  import('./directional_contract_handle_page'),
);

/** The viewer of a record's stored files (shared with the payment screens under the same name). */
export const DirectionalContractPicturesShowPage = lazyPage<DirectionalContractPicturesShowPageProps>('DirectionalContractPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_pictures_show_page').then((m) => m.DirectionalContractPicturesShowPage),
);
