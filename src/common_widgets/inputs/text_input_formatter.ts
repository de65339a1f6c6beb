// Input rules of the numeric fields. Each formatter gets the field's previous
// and new value and gives the value to show; after an accepted non-empty
// edit the cursor stands at the end.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the cursor at the end of `text`. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Runs `formatters` in order on an edit from `oldText` to `newText` and gives the text to show. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let v = newValue;
  for (const f of formatters) v = f.formatEditUpdate(oldValue, v);
  return v;
}

/** The text a field shows after an edit from `oldText` to `typed` (a field drawn without `FormattedInput`). */
export function formattedText(formatters: readonly TextInputFormatter[], oldText: string, typed: string): string {
  return applyFormatters(formatters, textValue(oldText), textValue(typed)).text;
}

/**
 * Whether `next` is `prev` with one character typed into it (a keystroke),
 * rather than a paste, a cut or a replaced selection.
 */
function isKeystroke(prev: string, next: string): boolean {
  if (next.length !== prev.length + 1) return false;
  let i = 0;
  while (i < prev.length && prev[i] === next[i]) i += 1;
  return next.slice(0, i) + next.slice(i + 1) === prev;
}

/**
 * The one rule of every field that takes a number: the field shows either
 * the text as it came or, for a keystroke that would break the number's
 * form (a second point, a decimal past the field's places, a leading
 * point), the previous text. Nothing is dropped or cut from what came: a
 * sign, a letter, an exponent, full-width digits, a blank, or a pasted text
 * that is no number of the field stays as typed, and the field's check
 * refuses it with its word. So no field turns one number into another
 * ("-5" into 5, "1e3" into 13, "1.239" into 1.23).
 */
abstract class NumberFieldFormatter implements TextInputFormatter {
  /** The characters a number of the field is written with. */
  protected abstract readonly alphabet: RegExp;
  /** Whether `text`, written in the alphabet, is a number of the field or the start of one. */
  protected abstract fits(text: string): boolean;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = newValue.text;
    if (next === '') return newValue;
    if (!this.alphabet.test(next)) return newValue;
    if (this.fits(next)) return textValue(next);
    return isKeystroke(oldValue.text, next) ? oldValue : newValue;
  }
}

/** A whole number: digits. */
export class NumberInputFormatter extends NumberFieldFormatter {
  protected readonly alphabet = /^\d*$/;
  protected fits(): boolean {
    return true;
  }
}

/**
 * A code made of digits (a captcha, an SMS code, a digit password, an
 * invoice number): everything but the digits is dropped as it comes. No
 * amount goes through it.
 */
export class CodeInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    return textValue(newValue.text.replace(/[^0-9]/g, ''));
  }
}

/**
 * A price: digits, one point with at most `decimalPlaces` places (2 unless
 * given) and a leading minus, under the rule of every number field.
 */
export class PriceInputFormatter extends NumberFieldFormatter {
  protected readonly alphabet = /^[0-9.-]*$/;
  private readonly form: RegExp;

  constructor(readonly decimalPlaces = 2) {
    super();
    this.form = new RegExp(`^-?(\\d+(\\.\\d{0,${decimalPlaces}})?)?$`);
  }

  protected fits(text: string): boolean {
    return this.form.test(text);
  }
}

/**
 * A positive decimal with at most `decimalPlaces` places, under the rule of
 * every number field.
 */
export class DecimalInputFormatter extends NumberFieldFormatter {
  protected readonly alphabet = /^[0-9.]*$/;
  private readonly form: RegExp;

  constructor(readonly decimalPlaces = 2) {
    super();
    this.form = new RegExp(`^\\d+(\\.\\d{0,${decimalPlaces}})?$`);
  }

  protected fits(text: string): boolean {
    return this.form.test(text);
  }
}
