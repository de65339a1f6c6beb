// Date and time texts of the server's values. Apart from the number texts,
// so that a screen showing only these takes the few date-fns functions they
// need and not decimal.js.
import { format, isValid, parse, parseISO } from 'date-fns';

// A full calendar date first ("2024-03-05", "20240305"), then anything ISO 8601 allows.
const ISO_DATE_START = /^[+-]?\d{4,6}-?\d\d-?\d\d/;

/** The date of an ISO 8601 date or date-time text, or null for a text that is none. */
export function parseIsoText(text: string): Date | null {
  if (!ISO_DATE_START.test(text)) return null;
  const d = parseISO(text);
  return isValid(d) ? d : null;
}

/** "yyyy-MM-dd" of an ISO 8601 date or date-time text; "" for ""; any other text unchanged. */
export function dateFromTotalTimeStr(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const d = parseIsoText(text);
  return d == null ? text : format(d, 'yyyy-MM-dd');
}

/** "yyyy/MM/dd" of an ISO 8601 date or date-time text; "" for null or ""; a text that is not a date unchanged. */
export function orderDateFormat(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const d = parseIsoText(text);
  return d == null ? text : format(d, 'yyyy/MM/dd');
}

/** "HH:mm:ss" of a time "HHmmss" ("093005" → "09:30:05"; midnight is "00"); "" for null or ""; anything else unchanged. */
export function orderTimeFormat(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const head = text.slice(0, 6);
  if (!/^\d{6}$/.test(head)) return text;
  const t = parse(head, 'HHmmss', new Date(2000, 0, 1));
  return isValid(t) ? format(t, 'HH:mm:ss') : text;
}
