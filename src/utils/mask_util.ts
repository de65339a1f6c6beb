// Masking of identities a viewer may not see. Bidders of an auction stay
// anonymous to one another: a viewer sees the firm id on the own bids, the
// listing firm sees every bidder once the auction is over, and everyone else
// (viewers who are not logged in included) sees the mask.

/** What a hidden identity is shown as. */
export const MASK = '***';

export interface BidderViewer {
  /** Firm id of the logged-in viewer; null or empty while nobody is logged in. */
  viewerFirmId: string | null | undefined;
  /** Firm id of the listing the bids belong to. */
  listingFirmId: string | null | undefined;
  /** Whether the auction is over. */
  auctionOver: boolean;
}

/** The bidder's firm id as this viewer may see it, or the mask. */
export function bidderIdShown(bidderFirmId: string | null | undefined, v: BidderViewer): string {
  const viewer = v.viewerFirmId ?? '';
  const bidder = bidderFirmId ?? '';
  if (viewer === '' || bidder === '') return MASK;
  if (bidder === viewer) return bidder;
  if (v.auctionOver && viewer === (v.listingFirmId ?? '')) return bidder;
  return MASK;
}
