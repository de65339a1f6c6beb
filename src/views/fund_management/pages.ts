// The second funds module's pages in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** Module "1020": "资金". */
export const Funds20Page = lazyPage<{ title: string }>('Funds20Page', () => import('./funds20_page'));
