import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter, NumberInputFormatter, PriceInputFormatter, textValue, type TextInputFormatter } from '../text_input_formatter';

function edit(f: TextInputFormatter, from: string, to: string, cursor = to.length) {
  return f.formatEditUpdate(textValue(from), { text: to, selection: { start: cursor, end: cursor } });
}

const numbers = () => new NumberInputFormatter();
const prices = () => new PriceInputFormatter();
const decimals = (places: number) => () => new DecimalInputFormatter(places);

describe('an edit through a formatter', () => {
  it.each<[string, string, string, string, () => TextInputFormatter]>([
    ['numbers, typing 12a3', '12', '12a3', '123', numbers],
    ['numbers, pasting 1,234.5', '', '1,234.5', '12345', numbers],
    ['numbers, clearing the field', '12', '', '', numbers],
    ['prices, a third decimal is cut', '12.34', '12.345', '12.34', prices],
    ['prices, pasting 12.345', '', '12.345', '12.34', prices],
    ['prices, a leading point empties the field', '', '.5', '', prices],
    ['prices, a minus may come first', '', '-', '-', prices],
    ['prices, a second minus after it is refused', '-', '--', '-', prices],
    ['prices, a point right after the leading minus is refused', '-', '-.', '-', prices],
    ['prices, a negative price', '-1', '-1.', '-1.', prices],
    ['prices, a second point at the end is refused', '12.3', '12.3.', '12.3', prices],
    ['prices, pasting 1.2.3 is refused', '7', '1.2.3', '7', prices],
    ['prices, a minus after digits is refused', '5', '5-', '5', prices],
    ['prices, letters are dropped', '1', '1x', '1', prices],
    ['prices, clearing the field', '-5', '', '', prices],
    ['2 decimal places, extra places are cut', '', '3.14159', '3.14', decimals(2)],
    ['2 decimal places, a minus is dropped', '', '-5', '5', decimals(2)],
    ['2 decimal places, a point may be typed', '3', '3.', '3.', decimals(2)],
    ['2 decimal places, a second point at its end is refused', '3.', '3..', '3.', decimals(2)],
    ['2 decimal places, pasting 1.2.3 is refused', '', '1.2.3', '', decimals(2)],
    ['3 decimal places, the scale of the field', '1.23', '1.2345', '1.234', decimals(3)],
    ['no decimal places', '', '7.5', '7.', decimals(0)],
  ])('%s: "%s" → "%s" gives "%s"', (_n, from, to, want, formatter) => {
    expect(edit(formatter(), from, to).text).toBe(want);
  });
});

describe('PriceInputFormatter', () => {
  it('takes another number of decimals', () => {
    expect(edit(new PriceInputFormatter(4), '1.234', '1.23456').text).toBe('1.2345');
  });

  it('puts the cursor at the end after an edit in the middle', () => {
    expect(edit(new PriceInputFormatter(), '12', '152', 2).selection).toEqual({ start: 3, end: 3 });
  });

  it.each([
    ['1e3', '1e3'],
    ['1,000', '1,000'],
    [' 12', ' 12'],
    // what holds only digits, points and minus signs is formatted as ever
    ['12.345', '12.34'],
    ['.5', ''],
  ])('keeping foreign text: %j shows %j', (typed, shown) => {
    expect(edit(new PriceInputFormatter(2, { foreign: 'keep' }), '', typed).text).toBe(shown);
  });
});
