// The theme test and the text and number formatting of the report screens.
import Decimal from 'decimal.js';
import { format as formatDateFns } from 'date-fns';
import { appTheme } from './font_text_theme';

export const ThemeUtils = {
  /** Whether the theme is dark; the app has only a light theme. */
  isDark(_context?: unknown): boolean {
    return appTheme.brightness === 'dark';
  },
};

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The pattern "###.##": no grouping, at least one whole digit, at most two decimals, no trailing zeros. */
function writeNum(d: Decimal): string {
  const r = d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  if (r.isZero()) return '0';
  return r
    .toFixed()
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

function parseNum(s: string): Decimal | null {
  return NUMBER.test(s) ? new Decimal(s.trim()) : null;
}

// An ISO 8601 date or date-time, the date with or without hyphens.
const ISO_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO 8601 text; out-of-range fields roll over (month 13 is January of the next year). */
function parseIsoDate(s: string): Date | null {
  const g = ISO_DATE.exec(s);
  if (!g) return null;
  const n = (i: number) => (g[i] ? Number.parseInt(g[i]!, 10) : 0);
  const ms = g[7] ? Math.round(Number(`0.${g[7]}`) * 1000) : 0;
  const d = new Date(0);
  if (g[8]) {
    // With a zone the instant is fixed; it is shown in UTC.
    const sign = g[9] === '-' ? -1 : 1;
    const offsetMin = g[9] ? sign * (n(10) * 60 + n(11)) : 0;
    d.setUTCFullYear(n(1), n(2) - 1, n(3));
    d.setUTCHours(n(4), n(5) - offsetMin, n(6), ms);
    return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  }
  d.setFullYear(n(1), n(2) - 1, n(3));
  d.setHours(n(4), n(5), n(6), ms);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A date text ("2024/01/05", "20240105", "2024-01-05 10:00:00") written with `timePattern`; "--" for an empty text. */
export function formattingDate(s: string, { timePattern = 'yyyy-MM-dd' }: { timePattern?: string } = {}): string {
  if (s === '') return '--';
  const date = parseIsoDate(s.replaceAll('/', ''));
  if (!date) return s;
  try {
    return formatDateFns(date, timePattern === '' ? 'yyyy-MM-dd' : timePattern);
  } catch {
    return s;
  }
}

/** A number text written with two decimals at most; "--" for an empty text; other texts unchanged. */
export function formattingNum(s: string): string {
  if (s === '') return '--';
  const d = parseNum(s);
  return d ? writeNum(d) : s;
}

/** As `formattingNum`, and zero gives "--" too. */
export function formattingZeroNum(s: string): string {
  if (s === '') return '--';
  const d = parseNum(s);
  if (!d) return s;
  return d.isZero() ? '--' : writeNum(d);
}

/** A number written with two decimals at most. */
export function formattingNumOf(n: number): string {
  return Number.isFinite(n) ? writeNum(new Decimal(n)) : String(n);
}

export const StringExtension = { formattingDate, formattingNum, formattingZeroNum };
export const NullableNumExtension = { formattingNum: formattingNumOf };
