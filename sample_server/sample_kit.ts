// Small helpers the sample services share: reading a row's values, the
// filters of the list services and the server clock text.
import { isNum, numValue, type JsonMap, type Num } from '../src/utils/json/json_value';

/** A value of a row or parameter map as text: "" when absent or null, a number as it prints. */
export function valueText(m: JsonMap, k: string): string {
  const v = m.get(k);
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A value of a row as text: a number by its plain value (12.0 gives "12"), "" for anything but a text or a number. */
export function plainText(m: JsonMap, k: string): string {
  const v = m.get(k);
  return v == null ? '' : typeof v === 'string' ? v : isNum(v) ? String(numValue(v)) : '';
}

/** A number of a row as held (either kind); 0 when it is no number. */
export function numberOf(m: JsonMap, k: string): Num {
  const v = m.get(k);
  return isNum(v) ? v : 0;
}

/** A copy of a row without the given keys. */
export const without = (r: JsonMap, ...ks: string[]): JsonMap => new Map([...r].filter(([k]) => !ks.includes(k)));

/** A filter value: an empty one lets every row through. */
export const matches = (value: string, wanted: string) => wanted === '' || value === wanted;

/** A date filter: empty bounds are open. */
export const inRange = (date: string, from: string, to: string) => (from === '' || date >= from) && (to === '' || date <= to);

/** The server clock as "yyyy-MM-dd HH:mm:ss" (UTC). */
export const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/** A list of stored file names as the platform keeps it: the names sent, without the empty ones a trailing comma leaves ("a.png," is "a.png"). */
export const fileNames = (sent: string) =>
  sent
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '')
    .join(',');
