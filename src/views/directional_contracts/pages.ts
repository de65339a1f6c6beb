// The directional-contract pages, in the lazy-page registry: the contract
// centre opens the list by name, the contract cards open the confirmation.
import { firstUse, lazyPage } from '../../screen_kit';
import type { DirectionalContractPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_pictures_show_page';

/** "定向合同": the firm's directional contracts. */
export const DirectionalContractListPage = lazyPage<object>('DirectionalContractListPage', () => import('./directional_contract_list_page'));

/** "合同详情" of one directional contract, in four tabs. */
export const DirectionalContractDetailPage = lazyPage<{ setNo: string }>('DirectionalContractDetailPage', () => import('./directional_contract_detail_page'));

/** "双签流程": the steps of the paper double signature. */
export const DirectionalContractDoubleSignatureStepsPage = lazyPage<object>(
  'DirectionalContractDoubleSignatureStepsPage',
  () => import('./directional_contract_double_signature_steps_page'),
);

/** "合同办理": double signature, payments, deliveries and invoices, opened on one of its four tabs. */
export const DirectionalContractHandlePage = lazyPage<{ initialIndex: number; setNo: string }>(
  'DirectionalContractHandlePage',
  () => import('./directional_contract_handle_page'),
);

/** The viewer of a record's stored files, shared with the payment screens (a ".pdf" address offers the browser instead). */
export const DirectionalContractPicturesShowPage = lazyPage<DirectionalContractPicturesShowPageProps>('DirectionalContractPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_pictures_show_page').then((m) => m.DirectionalContractPicturesShowPage),
);

type Done = { setNo: string; callback: () => void };
// The action forms, opened by name from the directional screens and the contract cards.
const forms = firstUse(() => import('./directional_forms'));
export const DirectionalContractConfirmPage = lazyPage<{ isDetail: boolean; setNo: string; wsetNo: string; callback: () => void }>(
  'DirectionalContractConfirmPage',
  () => import('./directional_contract_confirm_page'),
);
export const DirectionalContractEndPage = lazyPage<Done & { confirming: boolean }>('DirectionalContractEndPage', () =>
  forms.load().then((m) => m.DirectionalContractEndPage),
);
export const DirectionalContractRequestPayPage = lazyPage<Done & { refund: boolean }>('DirectionalContractRequestPayPage', () =>
  forms.load().then((m) => m.DirectionalContractRequestPayPage),
);
export const DirectinoalContractDeliverPage = lazyPage<Done & { seller: boolean }>('DirectinoalContractDeliverPage', () =>
  forms.load().then((m) => m.DirectinoalContractDeliverPage),
);
export const DirectionalContractMakeInvoicePage = lazyPage<Done>('DirectionalContractMakeInvoicePage', () =>
  forms.load().then((m) => m.DirectionalContractMakeInvoicePage),
);
export const DirectionalContractUploadPage = lazyPage<Done & { supplementary: boolean }>('DirectionalContractUploadPage', () =>
  forms.load().then((m) => m.DirectionalContractUploadPage),
);

// The pages of this feature opened by name (`pageNamed`).
declare module '../../routers/lazy_pages' {
  interface PageTable extends Pick<
    typeof import('./pages'),
    | 'DirectionalContractConfirmPage'
    | 'DirectionalContractListPage'
    | 'DirectionalContractUploadPage'
    | 'DirectionalContractRequestPayPage'
    | 'DirectinoalContractDeliverPage'
    | 'DirectionalContractMakeInvoicePage'
    | 'DirectionalContractEndPage'
  > {}
}
