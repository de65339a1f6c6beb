// Listing-market pages that other screens and modules open, in the lazy-page
// registry under their own names: openers push `page.element(props)` and never
// import the pages, whose code loads when one is first opened.
import { lazyPage } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import type { GpAddOrderPageProps } from './gp_add_order_page';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import type { AuctionSignUpPageProps } from '../auction/auction_sign_up_page';
import type { GPSelectCDPageProps } from './gp_select_cd_page_state';
import type { GpMyTalkPageProps } from '../negotiation/my_talk/gp_my_talk_page';

export type { GpAddOrderPageProps };

/** The listing form: a new listing, a new template or a saved one being edited. */
export const GpAddOrderPage = lazyPage<GpAddOrderPageProps>('GpAddOrderPage', () => import('./gp_add_order_page').then((m) => m.GpAddOrderPage));

/** The history of the firm's listing orders of one listing type. */
export const GpHistoryEntrustPage = lazyPage<{ addType: AddOrderType }>('GpHistoryEntrustPage', () =>
  import('../own_listings/gp_history_entrust_page').then((m) => m.GpHistoryEntrustPage),
);

/** One listing order or auction of the firm, in tabs. */
export const EntrustDetailPage = lazyPage<{ record: Gp0034Data; addType: AddOrderType }>('EntrustDetailPage', () =>
  import('../own_listings/entrust_detail_page').then((m) => m.EntrustDetailPage),
);

/** "我要报名" of an auction; the push resolves with true once the sign-up was taken and its dialog closed. */
export const AuctionSignUpPage = lazyPage<AuctionSignUpPageProps>('AuctionSignUpPage', () =>
  import('../auction/auction_sign_up_page').then((m) => m.AuctionSignUpPage),
);

/** The warehouse-receipt chooser; pushing it resolves with the chosen receipts (undefined after the back button). */
export const GPSelectCDPage = lazyPage<GPSelectCDPageProps>('GPSelectCDPage', () => import('./gp_select_cd_page').then((m) => m.GPSelectCDPage));

/** "议价": the firm's negotiations, in two tabs. */
export const GpMyTalkPage = lazyPage<GpMyTalkPageProps>('GpMyTalkPage', () => import('../negotiation/my_talk/gp_my_talk_page').then((m) => m.GpMyTalkPage));

/** "我的成交": today's deals of one market, with the history behind "历史成交". */
export const GpDealPage = lazyPage<{ addType: AddOrderType }>('GpDealPage', () => import('../deals/gp_deal_page').then((m) => m.GpDealPage));
