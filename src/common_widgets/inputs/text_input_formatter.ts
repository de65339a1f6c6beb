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

/** Digits only. */
export class NumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    return textValue(newValue.text.replace(/[^0-9]/g, ''));
  }
}

function cutDecimals(s: string, places: number): string {
  const dot = s.indexOf('.');
  return dot >= 0 && s.length - dot - 1 > places ? s.slice(0, dot + 1 + places) : s;
}

export interface PriceInputOptions {
  /**
   * What becomes of an edit holding anything but digits, points and minus
   * signs (a pasted "1e3", "1,000", a blank): 'strip' (default) drops those
   * characters; 'keep' leaves the text as it came, so the amount check
   * behind the field refuses it rather than sending another number than the
   * one typed ("1e3" stripped is 13).
   */
  foreign?: 'strip' | 'keep';
}

const FOREIGN = /[^0-9.-]/;

/**
 * A price: digits, one point with at most `decimalPlaces` places (2 unless
 * given) and a leading minus. An edit whose result would not be such a
 * number (a minus after digits, a second point) is refused: the previous
 * text stays.
 */
export class PriceInputFormatter implements TextInputFormatter {
  private readonly form: RegExp;

  constructor(
    readonly decimalPlaces = 2,
    private readonly options: PriceInputOptions = {},
  ) {
    this.form = new RegExp(`^-?\\d*(\\.\\d{0,${decimalPlaces}})?$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (this.options.foreign === 'keep' && FOREIGN.test(newValue.text)) return newValue;
    let s = newValue.text.replace(/[^0-9.-]/g, '');
    if (s.startsWith('.')) s = '';
    if (oldValue.text.startsWith('-')) {
      if (s.endsWith('-')) s = s.slice(0, -1);
      // No point right after the leading minus.
      if (s.indexOf('.') === 1) s = s.slice(0, -1);
    }
    if (oldValue.text.includes('.') && s.endsWith('.')) s = s.slice(0, -1);
    s = cutDecimals(s, this.decimalPlaces);
    if (!this.form.test(s)) return oldValue;
    return textValue(s);
  }
}

/**
 * A positive decimal with at most `decimalPlaces` places. An edit whose
 * result would not be such a number (a second point) is refused.
 */
export class DecimalInputFormatter implements TextInputFormatter {
  private readonly form: RegExp;

  constructor(readonly decimalPlaces = 2) {
    this.form = new RegExp(`^\\d*(\\.\\d{0,${decimalPlaces}})?$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    let s = newValue.text.replace(/[^0-9.]/g, '');
    if (s.startsWith('.')) s = '';
    if (oldValue.text.includes('.') && s.endsWith('.')) s = s.slice(0, -1);
    s = cutDecimals(s, this.decimalPlaces);
    if (!this.form.test(s)) return oldValue;
    return textValue(s);
  }
}
