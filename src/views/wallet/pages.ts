// The wallet pages other screens and modules open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** Module "1036": the funds menu. */
export const FundsMainListPage = lazyPage<{ title: string }>('FundsMainListPage', () => import('./funds_main_list_page'));
