// The one reading of an amount a member types on a money screen (a deposit,
// a withdrawal, a sale price or quantity), done the same way before every
// request that carries one:
//
//   readAmount('12.3')            -> { text: '12.3', value: 12.3, wire: '1230' }   yuan, sent in fen
//   readAmount('1.23456')         -> { refused: 'places' }      more than two decimals
//   readAmount('0') / ('-5')      -> { refused: 'notPositive' }
//   readAmount('1e308')           -> { refused: 'notPlain' }    an exponent is no typed amount
//   readAmount('99999999999999999') -> { refused: 'tooLarge' } beyond what the server holds
//   readAmount('3', QUANTITY)     -> { text: '3', value: 3, wire: '30000' }
//
// A plain amount is digits (a leading minus is read, to be refused as not
// positive) with at most one point and at most `places`
// decimals; a trailing point is dropped ("12." is 12). The server takes an
// amount as a whole number of its smallest unit (fen, or a ten-thousandth of
// a quantity), as a JSON number or a whole-number text: it holds that whole
// number exactly only up to 2^53 − 1, so a larger one is refused here. The
// screens' field filters stay as they are; this is the check behind them.
import { Dec } from './decimal_scale';

export interface AmountRule {
  /** The decimals a typed amount may have. */
  readonly places: number;
  /** The factor to the whole unit the server takes (100 for yuan to fen). */
  readonly factor: number;
}

/** Money in yuan: two decimals, sent in fen. */
export const YUAN: AmountRule = { places: 2, factor: 100 };
/** A quantity in its natural unit: four decimals, sent × 10,000. */
export const QUANTITY: AmountRule = { places: 4, factor: 10_000 };
/** A quantity whose field takes `places` decimals, sent × 10,000. */
export const quantityIn = (places: number): AmountRule => ({ places, factor: QUANTITY.factor });
/** A quantity typed in whole units (a field that takes digits only), sent × 10,000. */
export const WHOLE_QUANTITY: AmountRule = quantityIn(0);

/**
 * Whether a refused reading is only a typed zero ("0", "0.00"), for the
 * optional amounts a form sends as "0" when left empty.
 */
export const isTypedZero = (typed: string, r: AmountReading): boolean => 'refused' in r && r.refused === 'notPositive' && !typed.startsWith('-');

/** The largest whole number the server holds exactly (it reads numbers as doubles). */
export const WIRE_MAX = new Dec(Number.MAX_SAFE_INTEGER);

export interface Amount {
  /** The amount as typed, without a trailing point. */
  readonly text: string;
  readonly value: Dec;
  /** The amount in the server's whole unit, as a whole-number text ("1230" fen for "12.3"). */
  readonly wire: string;
}

/** Why a typed text is no amount to send. */
export type AmountRefusal =
  /** Nothing typed. */
  | 'empty'
  /** Not digits with one point: a plus sign, an exponent, a comma, a second point, letters, blanks. */
  | 'notPlain'
  /** More decimals than the rule takes. */
  | 'places'
  /** Zero or below. */
  | 'notPositive'
  /** More than the server holds. */
  | 'tooLarge';

export type AmountReading = Amount | { readonly refused: AmountRefusal };

/**
 * What is wrong with a typed text that is no amount, said after the field's
 * name ("挂牌数量" + "需大于零!"): the member learns what to mend, not only
 * that something is.
 */
export function refusalWord(typed: string, refusal: AmountRefusal, rule: AmountRule = YUAN): string {
  switch (refusal) {
    case 'empty':
      return '不能为空!';
    case 'notPlain':
      return '格式不正确!';
    case 'places':
      return rule.places === 0 ? '须为整数!' : `最多${rule.places}位小数!`;
    case 'notPositive':
      return typed.startsWith('-') ? '不能小于零!' : '需大于零!';
    case 'tooLarge':
      return '超出可输入的范围!';
  }
}

export function isAmount(r: AmountReading): r is Amount {
  return !('refused' in r);
}

const PLAIN = /^(-?)(\d+)(?:\.(\d*))?$/;

/** Reads a typed amount by `rule` (yuan unless given): the amount, or why it is refused. */
export function readAmount(typed: string, rule: AmountRule = YUAN): AmountReading {
  if (typed === '') return { refused: 'empty' };
  const m = PLAIN.exec(typed);
  if (!m) return { refused: 'notPlain' };
  const decimals = m[3] ?? '';
  if (decimals.length > rule.places) return { refused: 'places' };
  const text = decimals === '' ? m[2]! : typed;
  const value = new Dec(text);
  if (value.isZero() || m[1] === '-') return { refused: 'notPositive' };
  const wire = value.times(rule.factor);
  if (wire.gt(WIRE_MAX)) return { refused: 'tooLarge' };
  return { text, value, wire: wire.toFixed(0) };
}

/** Whether `value` × `factor` is a whole number the server holds exactly (a value read from a reply or a row). */
export function fitsWire(value: Dec, factor: number): boolean {
  return value.times(factor).abs().lte(WIRE_MAX);
}
