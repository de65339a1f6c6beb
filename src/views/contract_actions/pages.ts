// The contract action forms in the lazy-page registry; the contract cards
// open them by these names.
import { lazyPage } from '../../screen_kit';
import type { DirectionalContractSelectedPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_seleceted_pictures_show_page';
import type { DirectionalContractUrlPicturesShowPageProps } from '../../common_widgets/pictures/direction_contract_url_pictures_show_page';

/** The viewer of a form's picked pictures (with or without deletion). */
export const SelectedPicturesShowPage = lazyPage<DirectionalContractSelectedPicturesShowPageProps>('DirectionalContractSelectedPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_seleceted_pictures_show_page').then((m) => m.DirectionalContractSelectedPicturesShowPage),
);

/** The viewer of stored pictures by address. */
export const UrlPicturesShowPage = lazyPage<DirectionalContractUrlPicturesShowPageProps>('DirectionalContractUrlPicturesShowPage', () =>
  import('../../common_widgets/pictures/direction_contract_url_pictures_show_page').then((m) => m.DirectionalContractUrlPicturesShowPage),
);
