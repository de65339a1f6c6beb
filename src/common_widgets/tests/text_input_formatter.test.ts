/*
 * Runs three input formatters over pairs of old text and attempted new text and compares what the
 * field ends up with. An edit is either trimmed to fit or refused, and a refused one gives back
 * the old text. Every case goes through `edit`, which builds the two values a formatter receives.
 */
import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter, NumberInputFormatter, PriceInputFormatter, textValue, type TextInputFormatter } from '../text_input_formatter';

/**
 * The cursor defaults to the end of the new text, as after typing there; pass it to imitate an
 * edit further left.
 */
function edit(f: TextInputFormatter, from: string, to: string, cursor = to.length) {
  return f.formatEditUpdate(textValue(from), { text: to, selection: { start: cursor, end: cursor } });
}

describe('NumberInputFormatter', () => {
  it.each([
    ['typing 12a3', '12', '12a3', '123'],
    ['pasting 1,234.5', '', '1,234.5', '12345'],
    ['clearing the field', '12', '', ''],
  ])('%s gives "%s"', (_n, from, to, want) => {
    expect(edit(new NumberInputFormatter(), from, to).text).toBe(want);
  });
});

describe('PriceInputFormatter', () => {
  // A refusal shows best where the old text is not empty: pasting 1.2.3 over 7 leaves 7.
  it.each([
    ['a third decimal is cut', '12.34', '12.345', '12.34'],
    ['pasting 12.345', '', '12.345', '12.34'],
    ['a leading point empties the field', '', '.5', ''],
    ['a minus may come first', '', '-', '-'],
    ['a second minus after it is refused', '-', '--', '-'],
    ['a point right after the leading minus is refused', '-', '-.', '-'],
    ['a negative price', '-1', '-1.', '-1.'],
    ['a second point at the end is refused', '12.3', '12.3.', '12.3'],
    ['pasting 1.2.3 is refused', '7', '1.2.3', '7'],
    ['a minus after digits is refused', '5', '5-', '5'],
    ['letters are dropped', '1', '1x', '1'],
    ['clearing the field', '-5', '', ''],
  ])('%s: "%s" → "%s" gives "%s"', (_n, from, to, want) => {
    expect(edit(new PriceInputFormatter(), from, to).text).toBe(want);
  });

  it('takes another number of decimals', () => {
    // Cut, not rounded: 1.23456 to four places would round to 1.2346.
    expect(edit(new PriceInputFormatter(4), '1.234', '1.23456').text).toBe('1.2345');
  });

  it('puts the cursor at the end after an edit in the middle', () => {
    // The 5 typed between 1 and 2 leaves the cursor at 2, yet 3 is expected, the length of 152.
    expect(edit(new PriceInputFormatter(), '12', '152', 2).selection).toEqual({ start: 3, end: 3 });
  });
});

describe('DecimalInputFormatter', () => {
  // The places come first because the title takes its values in column order. With 0 places the
  // digits after the point go but the point stays.
  it.each([
    [2, 'extra places are cut', '', '3.14159', '3.14'],
    [2, 'a minus is dropped', '', '-5', '5'],
    [2, 'a point may be typed', '3', '3.', '3.'],
    [2, 'a second point at its end is refused', '3.', '3..', '3.'],
    [2, 'pasting 1.2.3 is refused', '', '1.2.3', ''],
    [3, 'the scale of the field', '1.23', '1.2345', '1.234'],
    [0, 'no decimals', '', '7.5', '7.'],
  ])('%i places: %s', (places, _n, from, to, want) => {
    expect(edit(new DecimalInputFormatter(places), from, to).text).toBe(want);
  });
});
