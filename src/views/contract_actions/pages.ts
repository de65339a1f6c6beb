// The contract-action pages in the lazy-page registry; the contract cards
// and the record tabs open them by these names.
import { lazyPage } from '../../screen_kit';
import type { DirectionalContractSelectedPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_seleceted_pictures_show_page';
import type { DirectionalContractUrlPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_url_pictures_show_page';
import type { ContractJS0033RespItem } from '../../protocol/resp/contract/contract_js0033_resp';

/** The viewer of a form's picked pictures (with or without deletion). */
export const SelectedPicturesShowPage = lazyPage<DirectionalContractSelectedPicturesShowPageProps>('DirectionalContractSelectedPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_seleceted_pictures_show_page').then((m) => m.DirectionalContractSelectedPicturesShowPage),
);

/** The viewer of stored pictures by address. */
export const UrlPicturesShowPage = lazyPage<DirectionalContractUrlPicturesShowPageProps>('DirectionalContractUrlPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_url_pictures_show_page').then((m) => m.DirectionalContractUrlPicturesShowPage),
);

/** "我的异议合同" on the tab of the centre's tile. */
export const MyObjectionPage = lazyPage<{ initialTab?: number }>('MyObjectionPage', () => import('./objection_list_page'));

/** "异议合同报表". */
export const ObjectionContractPage = lazyPage<object>('ObjectionContractPage', () => import('./objection_contract_page'));

/** "查看异议": the objections of one delivery contract; the cards and record tabs find it by this name. */
export const ObjectionContractDetailPage = lazyPage<{ objection: ContractJS0033RespItem }>('ObjectionContractDetailPage', () => import('./objection_contract_detail_page'));
