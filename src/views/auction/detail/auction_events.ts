// The auction detail's events to its tabs.

/** The auction detail reloaded its live rows; `dataChanged`: the newest row is another than before. */
export class AuctionDetailSubPageDataTimerRefresh {
  constructor(readonly dataChanged: boolean) {}
}
/** The auction detail's quotation or sign-up state changed: its tabs redraw. */
export class AuctionDetailSubPageQuoteRefresh {}
