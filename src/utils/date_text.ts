// Date texts of ISO 8601 values, apart from `Util` so that a screen showing
// only these takes the few date-fns functions they need, not the rest of
// `Util` (its number helpers bring decimal.js).
import { format, isValid, parseISO } from 'date-fns';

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
