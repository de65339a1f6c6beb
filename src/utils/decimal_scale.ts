// Money and quantities in decimal arithmetic. A float cannot hold 0.29 or
// 19.99 exactly (0.29 * 100 is 28.999999999999996), so every amount that is
// scaled for the wire or rounded for display goes through here, from its
// decimal text, never through a JS number.
//
// The listing and auction services take whole-number texts:
//   WireScale.yuanToFen("0.29")      -> "29"        money, yuan × 100
//   WireScale.quantity("1.5")        -> "15000"     quantities × 10,000
//   WireScale.wanYuanPrice("1.2")    -> "1200000"   a price typed in 万元 × 1,000,000
// (the second funds module sends fen as well: WireScale.yuanToFen).
// Replies come back in yuan; WireScale.toWanYuan("12500") -> "1.25" for a 万元 display.
// The presale services take JSON numbers instead, scaled unrounded in decimal:
//   WireScale.number("0.07", 100, 'real')   -> 7.0      (never 7.000000000000001)
//   WireScale.number(12, 10_000)            -> 120000   a whole input stays whole
//   WireScale.number("2.5", 10_000)         -> 25000.0
// roundAmountText("2.345", 2) -> "2.35" rounds an amount text for display.
// Halves round away from zero; a text that is not a number gives "" from WireScale.
import DecimalBase from 'decimal.js';
import { Double, ExactInt, numText, type Num } from './json/json_value';

/** Decimal with room for the largest amounts (15 integer digits and more) and half-up rounding. */
export const Dec = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });
export type Dec = InstanceType<typeof Dec>;

/** An amount as its decimal text, or a JSON number (taken by the text the server wrote). */
export type AmountInput = string | Num | null | undefined;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal value of a number text (blanks around it allowed), or null when it is not a finite number. */
export function decimalOf(value: AmountInput): Dec | null {
  if (value == null) return null;
  const t = (typeof value === 'string' ? value : numText(value)).trim();
  if (!NUMBER_TEXT.test(t)) return null;
  return new Dec(t);
}

function scaled(value: AmountInput, factor: number): string {
  const d = decimalOf(value);
  if (d == null) return '';
  const r = d.times(factor).toDecimalPlaces(0, Dec.ROUND_HALF_UP);
  return r.isZero() ? '0' : r.toFixed(0);
}

const WHOLE_TEXT = /^[+-]?\d+$/;

/** A whole decimal as the narrowest exact JSON kind: a number while it is safe, else an ExactInt. */
function wholeNum(d: Dec): Num {
  const n = d.toNumber();
  return Number.isSafeInteger(n) ? n : new ExactInt(d.toFixed(0));
}

export const WireScale = {
  /** Yuan to fen (× 100) as a whole-number text: "0.29" gives "29", "19.99" gives "1999". */
  yuanToFen: (yuan: AmountInput): string => scaled(yuan, 100),
  /** A quantity × 10,000 as a whole-number text: "1.5" gives "15000". */
  quantity: (qty: AmountInput): string => scaled(qty, 10_000),
  /** A price typed in 万元 × 1,000,000 as a whole-number text: "1.2" gives "1200000". */
  wanYuanPrice: (wan: AmountInput): string => scaled(wan, 1_000_000),
  /**
   * `value` × `factor` as a JSON number, multiplied in decimal and not rounded.
   * 'asGiven': a whole input (a JSON integer, or a text without point or
   * exponent) gives a whole number, anything else a floating one ("12.0" × 100
   * is 1200.0); 'real': always a floating value. Null when `value` is no number.
   */
  number(value: AmountInput, factor: number, kind: 'asGiven' | 'real' = 'asGiven'): Num | null {
    const d = decimalOf(value);
    if (d == null) return null;
    const product = d.times(factor);
    const text = typeof value === 'string' ? value.trim() : numText(value!);
    if (kind === 'asGiven' && WHOLE_TEXT.test(text)) return wholeNum(product);
    return new Double(product.toNumber());
  },
  /** An amount in yuan shown in 万元 (÷ 10,000), as a plain decimal text without trailing zeros. */
  toWanYuan(yuan: AmountInput): string {
    const d = decimalOf(yuan);
    return d == null ? '' : d.dividedBy(10_000).toFixed();
  },
};

/**
 * The amount rounded half-up to `places` decimals, written with exactly that
 * many ("2.345", 2 gives "2.35"; "7", 2 gives "7.00"). A text that is not a
 * number comes back unchanged; null gives "".
 */
export function roundAmountText(value: AmountInput, places: number): string {
  const d = decimalOf(value);
  if (d == null) return value == null ? '' : typeof value === 'string' ? value : numText(value);
  const r = d.toDecimalPlaces(places, Dec.ROUND_HALF_UP);
  return (r.isZero() ? new Dec(0) : r).toFixed(places);
}
