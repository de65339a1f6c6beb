// The counter-offer list as a lazy page, opened from the own-listing cards.
import { lazyPage } from '../../screen_kit';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';

/** "摘牌对手列表": the takers' orders against one own presale listing. */
export const RivalListPage = lazyPage<{ item: Gp0034Data }>('RivalListPage', () => import('./rival_list_page').then((m) => m.RivalListPage));
