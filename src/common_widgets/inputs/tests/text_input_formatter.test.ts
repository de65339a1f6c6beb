/*
 * Runs the formatters as plain functions, without a field. The tests compare two ways of entering
 * text: one character at a time, where a formatter may refuse a keystroke, and a whole text at
 * once, which number fields keep as it came. The code field is the exception and filters both.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  CodeInputFormatter,
  DecimalInputFormatter,
  NumberInputFormatter,
  PriceInputFormatter,
  textValue,
  type TextInputFormatter,
} from '../text_input_formatter';

/**
 * One edit straight through a formatter; the cursor stands at the end of the new text unless a
 * test places it elsewhere.
 */
function edit(f: TextInputFormatter, from: string, to: string, cursor = to.length) {
  return f.formatEditUpdate(textValue(from), { text: to, selection: { start: cursor, end: cursor } });
}

/** What the field shows after `text` is typed into an empty field one character at a time. */
function typed(f: TextInputFormatter, text: string): string {
  let shown = '';
  // Each character is added to what the field shows, not to what was typed, so a refused character
  // is gone before the next one arrives.
  for (const ch of text) shown = applyFormatters([f], textValue(shown), textValue(shown + ch)).text;
  return shown;
}

/**
 * Factories rather than instances, so every row and every text gets its own formatter.
 */
const numbers = () => new NumberInputFormatter();
const prices = () => new PriceInputFormatter();
const decimals = (places: number) => () => new DecimalInputFormatter(places);

describe('an edit through a formatter', () => {
  // Each row is a single edit from one text to the next. A refused edit gives the old text back,
  // which is why the wanted text then equals the starting one.
  it.each<[string, string, string, string, () => TextInputFormatter]>([
    ['numbers, clearing the field', '12', '', '', numbers],
    ['prices, a third decimal typed is refused', '12.34', '12.345', '12.34', prices],
    ['prices, a leading point typed is refused', '', '.', '', prices],
    ['prices, a minus may come first', '', '-', '-', prices],
    ['prices, a second minus after it is refused', '-', '--', '-', prices],
    ['prices, a point right after the leading minus is refused', '-', '-.', '-', prices],
    ['prices, a negative price', '-1', '-1.', '-1.', prices],
    ['prices, a second point at the end is refused', '12.3', '12.3.', '12.3', prices],
    ['prices, a minus typed after digits is refused', '5', '5-', '5', prices],
    ['prices, clearing the field', '-5', '', '', prices],
    ['2 decimal places, a point may be typed', '3', '3.', '3.', decimals(2)],
    ['2 decimal places, a second point at its end is refused', '3.', '3..', '3.', decimals(2)],
    ['no decimal places, a decimal typed is refused', '7.', '7.5', '7.', decimals(0)],
  ])('%s: "%s" → "%s" gives "%s"', (_n, from, to, want, formatter) => {
    expect(edit(formatter(), from, to).text).toBe(want);
  });

  it('puts the cursor at the end after an edit in the middle', () => {
    // The 5 is typed between 1 and 2, leaving the cursor at 2, and the formatter moves it to 3,
    // the length of 152.
    expect(edit(new PriceInputFormatter(), '12', '152', 2).selection).toEqual({ start: 3, end: 3 });
  });
});

// Every field that takes a number, typed into or pasted into: what came stays
// as it came, for the field's check to refuse; no field shows another number.
describe('a number field keeps the text as it came', () => {
  // with what typing "1.5" shows: only a field without decimal places refuses the "5" as it is typed
  const fields: [string, () => TextInputFormatter, string][] = [
    ['whole numbers', numbers, '1.5'],
    ['prices', prices, '1.5'],
    ['prices of 4 decimals', () => new PriceInputFormatter(4), '1.5'],
    ['2 decimal places', decimals(2), '1.5'],
    ['no decimal places', decimals(0), '1.'],
  ];
  // Signs, exponents, full-width digits, separators, spaces and letters are all kept, as is a
  // number too long to be held exactly.
  const texts = ['-5', '1e3', '３６８０', '１００', '12345678901234567890123', '0', '1,000', ' 12', '12a', '1.5'];
  it.each(fields)('%s: typed and pasted alike', (_n, formatter, typedDecimal) => {
    const shown = texts.map((t) => ({ t, typed: typed(formatter(), t), pasted: edit(formatter(), '', t).text }));
    expect(shown).toEqual(texts.map((t) => ({ t, typed: t === '1.5' ? typedDecimal : t, pasted: t })));
  });

  // The same 12.345 is refused when its last digit is typed after 12.34. Here several characters
  // arrive in one edit, and cutting them would turn the amount into another number.
  it('a pasted amount of more decimals than the field takes stays whole', () => {
    expect([edit(prices(), '', '12.345').text, edit(decimals(3)(), '1.23', '1.2345').text]).toEqual(['12.345', '1.2345']);
  });
});

describe('a code field', () => {
  it('takes digits only, dropping whatever else comes', () => {
    // In a code the separators carry no value, so 1,234.5 becomes 12345, where a number field
    // would have kept it unchanged.
    expect([edit(new CodeInputFormatter(), '12', '12a3').text, edit(new CodeInputFormatter(), '', '1,234.5').text]).toEqual(['123', '12345']);
  });
});
