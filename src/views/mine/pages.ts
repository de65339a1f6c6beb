// User-centre pages that screens of other modules open, in the lazy-page
// registry under their own names.
import { lazyPage } from '../../screen_kit';
import type { PeopleManagerPageProps } from './people_manager_state';

/** The read-only client list (white or black) of a ware. */
export const PeopleManagerPage = lazyPage<PeopleManagerPageProps>('PeopleManagerPage', () => import('./people_manager_page').then((m) => m.PeopleManagerPage));

/** Module "20071": "我的收藏". */
export const MineCollectListPage = lazyPage<object>('MineCollectListPage', () => import('./mine_collect_list_page'));
