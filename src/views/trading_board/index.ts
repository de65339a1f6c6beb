// What other features may use of tradingBoard.
export { setAuctionItemGpAttrData } from './trading_board_state';
