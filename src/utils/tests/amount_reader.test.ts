/*
 * Checks that a typed amount becomes a tidied text and a whole number of the wire's unit, or a
 * reason for refusal. The `read` helper folds both outcomes into one string, so a table row states
 * the exact result. Yuan, quantity and two-decimal rules run through it; the closing cases cover
 * typed zeros and untyped values.
 */
import { describe, expect, it } from 'vitest';
import { fitsWire, isAmount, isTypedZero, QUANTITY, quantityIn, readAmount, YUAN, type AmountRule } from '../amount_reader';
import { Dec } from '../decimal_scale';

const read = (typed: string, rule: AmountRule = YUAN) => {
  const r = readAmount(typed, rule);
  return isAmount(r) ? `${r.text} → ${r.wire}` : r.refused;
};

describe('a typed amount', () => {
  // The limit is 2^53 - 1, the last integer before doubles lose exactness: 90071992547409.91 × 100
  // just fits, 0.01 more does not.
  it.each([
    ['12.3', '12.3 → 1230'],
    ['0.29', '0.29 → 29'],
    ['19.99', '19.99 → 1999'],
    ['100', '100 → 10000'],
    ['12.', '12 → 1200'],
    ['0.01', '0.01 → 1'],
    ['1.23456', 'places'],
    ['1.234', 'places'],
    ['', 'empty'],
    ['0', 'notPositive'],
    ['0.00', 'notPositive'],
    ['-5', 'notPositive'],
    ['-0.5', 'notPositive'],
    ['1e308', 'notPlain'],
    ['Infinity', 'notPlain'],
    ['+5', 'notPlain'],
    ['.5', 'notPlain'],
    ['1.2.3', 'notPlain'],
    ['1,000', 'notPlain'],
    [' 5', 'notPlain'],
    ['90071992547409.91', '90071992547409.91 → 9007199254740991'],
    ['90071992547409.92', 'tooLarge'],
    ['99999999999999999', 'tooLarge'],
  ])('%j in yuan reads as %s', (typed, shown) => {
    expect(read(typed)).toBe(shown);
  });

  // Quantities scale by 10000, so 900719925474.0992 would reach 2^53.
  it.each([
    ['3', '3 → 30000'],
    ['2.5', '2.5 → 25000'],
    ['0.0001', '0.0001 → 1'],
    ['0.00001', 'places'],
    ['-3', 'notPositive'],
    ['0', 'notPositive'],
    ['900719925474.0992', 'tooLarge'],
  ])('%j as a quantity reads as %s', (typed, shown) => {
    expect(read(typed, QUANTITY)).toBe(shown);
  });

  // Fewer decimals narrow the typing, not the scale: 2.25 still gives 22500.
  it.each([
    ['2.25', '2.25 → 22500'],
    ['2.255', 'places'],
  ])('%j as a quantity of two decimals reads as %s', (typed, shown) => {
    expect(read(typed, quantityIn(2))).toBe(shown);
  });

  it('only a typed zero, no negative or other refusal, counts as zero', () => {
    expect(['0', '0.00', '-0', '-5', '', 'x', '5'].map((t) => isTypedZero(t, readAmount(t)))).toEqual([true, true, false, false, false, false, false]);
  });

  it('a value from elsewhere fits the wire only while its whole unit is held exactly', () => {
    // The limit applies to magnitude, so -12 fits.
    expect([fitsWire(new Dec('12'), 10_000), fitsWire(new Dec('-12'), 10_000), fitsWire(new Dec('1e308'), 10_000)]).toEqual([true, true, false]);
  });
});
