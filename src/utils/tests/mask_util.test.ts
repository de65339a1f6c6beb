// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bidderIdShown, MASK } from '../mask_util';

describe('bidderIdShown', () => {
  // Columns are the case name, bidder, viewer, listing firm, whether the auction is over, and the
  // expected text. In the last row viewer and listing firm are equal but empty; that match must
  // not count, or a viewer without an id would see the bidder.
  it.each<[string, string, string | null, string | null, boolean, string]>([
    ['own bid, auction running', 'F1001', 'F1001', 'F1004', false, 'F1001'],
    ['a rival bid, auction running', 'F1002', 'F1001', 'F1004', false, MASK],
    ['listing firm, auction running', 'F1002', 'F1004', 'F1004', false, MASK],
    ['listing firm, auction over', 'F1002', 'F1004', 'F1004', true, 'F1002'],
    ['other viewer, auction over', 'F1002', 'F1003', 'F1004', true, MASK],
    ['nobody logged in', 'F1002', null, 'F1004', true, MASK],
    ['empty viewer and listing ids', 'F1002', '', '', true, MASK],
  ])('%s', (_n, bidder, viewer, listing, over, want) => {
    expect(bidderIdShown(bidder, { viewerFirmId: viewer, listingFirmId: listing, auctionOver: over })).toBe(want);
  });
});
