/*
 * Exercises the shared list of opening-price keys: adding a key twice changes nothing, blank keys
 * stay out, and the end of a login empties the list.
 */
import { describe, expect, it } from 'vitest';
import { clearLoginState } from '../../../config/app_data';
import { addOpenPriceKey, isAuctionedOpenPrice, openPriceKeys } from '../open_price_keys';

describe('opening-price keys', () => {
  it('keeps one entry per key and ignores empty keys', () => {
    addOpenPriceKey('K1');
    addOpenPriceKey('K1');
    addOpenPriceKey('');
    addOpenPriceKey(null);
    // Compares the whole list, so a key left over from elsewhere would fail here too.
    expect(openPriceKeys()).toEqual(['K1']);
    expect([isAuctionedOpenPrice('K1'), isAuctionedOpenPrice('K2'), isAuctionedOpenPrice('')]).toEqual([true, false, false]);
  });

  it('go with the login that agreed to them', () => {
    addOpenPriceKey('K1');
    clearLoginState();
    expect([openPriceKeys(), isAuctionedOpenPrice('K1')]).toEqual([[], false]);
  });
});
