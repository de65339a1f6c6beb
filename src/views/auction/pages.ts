// The auction pages other screens open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { AuctionSignUpPageProps } from './sign_up/auction_sign_up_page';
import type { AuctionDetailPageProps } from './detail/auction_detail_props';

/** "我要报名" of an auction; the push resolves with true once the sign-up was taken and its dialog closed. */
export const AuctionSignUpPage = lazyPage<AuctionSignUpPageProps>('AuctionSignUpPage', () =>
  import('./sign_up/auction_sign_up_page').then((m) => m.AuctionSignUpPage),
);

/** Module "2004": the auction market. */
export const GpAntionTradePage = lazyPage<{ title: string }>('GpAntionTradePage', () => import('./market/gp_antion_trade_page'));

/** The auction body of a listing's detail, loaded with the first auction opened. */
export const AuctionDetailPage = lazyPage<AuctionDetailPageProps>('AuctionDetailPage', () =>
  import('./detail/auction_detail_page').then((m) => m.AuctionDetailPage),
);
