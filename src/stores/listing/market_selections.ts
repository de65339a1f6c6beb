// The market filter selections: the side, the variety class, the special
// venue, the listing type and the ware that the market screens (listing and
// auction markets, their lists, the own listings and the histories) share
// for the run. Each market screen writes them as it builds its list and its
// list query reads whatever they hold when it loads, so the screen used last
// decides what the next market query sends.
//
// Choosing "全部" sets the name and leaves the id as it was; readers test the
// name before the id (`marketBlockLmid`, `marketSpecialRoomId`).

/** "全部": the variety-class or special-venue tag that filters nothing. */
export const ALL_TAG = '全部';

function initialSelections() {
  return {
    /** "S" shows the sell listings (the side "我要买入"), "B" the buy listings; some deal screens set it empty. */
    marketBuyOrSell: 'S',
    /** The chosen variety-class tag text; "全部" means none. */
    marketBlockName: ALL_TAG,
    /** `WAREKIND` of the chosen GP9001 variety class, or empty. */
    marketBlockId: '',
    /** The chosen special-venue tag text; "全部" means none. */
    marketSpecialName: ALL_TAG,
    /** `ID` of the chosen GP900A special venue, or empty. */
    marketSpecialId: '',
    /** ORDMOD of the market list: "0" listing, "1" auction, "5" presale auction, "2" other listing types. */
    marketListType: '0',
    /** A ware id (GP9004 `WAREID`) or empty. */
    marketWareId: '',
  };
}

export type MarketSelections = ReturnType<typeof initialSelections>;

/** The run's selections; read at query time, so nothing observes them. */
export const marketSelections: MarketSelections = initialSelections();

/** LMID of a market query: empty while the variety class is "全部", whatever id was chosen before. */
export function marketBlockLmid(): string {
  return marketSelections.marketBlockName === ALL_TAG ? '' : marketSelections.marketBlockId;
}

/** ROOMID of a market query: empty while the special venue is "全部". */
export function marketSpecialRoomId(): string {
  return marketSelections.marketSpecialName === ALL_TAG ? '' : marketSelections.marketSpecialId;
}

/** Puts every selection back to its start (tests). */
export function resetMarketSelections(): void {
  Object.assign(marketSelections, initialSelections());
}
