/*
 * Each case overrides a few values of the sample listing, builds the fee trial request from it and
 * compares eight of the request's fields, in a fixed order, with one expected line of text.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '../../utils/json/json_codec';
import { listingFeeTrialRequest } from '../gp_fee_trial';
import { sampleListing, type Values } from '../../../tests/support/listing_fixture';

const pick = (values: Values) => {
  const req = listingFeeTrialRequest(sampleListing(values));
  // Encoding keeps the quotes, so a text "0" cannot pass for the number 0, and a key the request
  // lacks prints as null.
  return ['PRICE', 'HANGPRICE', 'HANGNUM', 'ORDVOLUME', 'BUYORSAL', 'PUTMODE', 'SETMODE', 'PICK'].map((k) => jsonEncode(req.get(k) ?? null)).join(' ');
};

describe('the fee trial of a new listing', () => {
  it.each<[string, Values, string]>([
    [
      'the fen price is cut at "."',
      { PRICE: ['345678.50'], ORDVOLUME: ['300000'], BUYORSAL: ['S'], PUTMODE: ['B'] },
      '"345678" "345678" "300000" "300000" "S" "B" "" "Y"',
    ],
    ['empty or missing values fall back', { PRICE: [''], ORDVOLUME: [null], SETMODE: ['C'] }, '"0" "0" "0" "0" "B" "" "C" "Y"'],
    [
      '万元: the 万元 price × 1,000,000 as the text of its double',
      { PUEXT: ['万元'], PRICE: ['1'], PRICEEXT: ['1.5'], ORDVOLUME: ['10000'] },
      '"1500000.0" "1500000.0" "10000" "10000" "B" "" "" "Y"',
    ],
  ])('%s', (_n, values, wire) => {
    // In the 万元 case PRICEEXT 1.5 gives "1500000.0", while PRICE 1 leaves no trace.
    expect(pick(values)).toBe(wire);
  });
});
