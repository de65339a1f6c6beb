// How the listing detail (and others) open a listing's negotiation without
// importing it: the page is registered in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { GpTradeTalksPageProps } from './gp_trade_talks_page';
import type { GpMyTalkPageProps } from './my_talk/gp_my_talk_page';

export const gpTradeTalksPage = lazyPage<GpTradeTalksPageProps>('GpTradeTalksPage', () => import('./gp_trade_talks_page').then((m) => m.GpTradeTalksPage));

/** "议价": the firm's negotiations, in two tabs. */
export const GpMyTalkPage = lazyPage<GpMyTalkPageProps>('GpMyTalkPage', () => import('./my_talk/gp_my_talk_page').then((m) => m.GpMyTalkPage));
