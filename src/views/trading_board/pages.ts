// The trading-board pages other screens and modules open, in the lazy-page registry.
import { lazyPage } from '../../screen_kit';

/** Module "10007": the trading board. */
export const TradingBoard = lazyPage<{ title: string }>('TradingBoard', () => import('./trading_board_page'));
