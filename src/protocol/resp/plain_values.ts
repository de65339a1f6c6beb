// Lenient readers for replies whose members the screens take as they come:
// a plain value (text or number) is read as its text, anything else counts
// as absent rather than making the whole reply unreadable.
import { isJsonMap, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import { valueText } from '../../utils/json/model';

/** A text or number as its text; null for an absent value, null, a map or a list. */
export function plainText(v: JsonValue | undefined): string | null {
  return v === undefined || v === null || isJsonMap(v) || Array.isArray(v) ? null : valueText(v);
}

/** The member `key` of a map when it is a map itself; null otherwise. */
export function mapMember(m: JsonMap | null | undefined, key: string): JsonMap | null {
  const v = m?.get(key);
  return isJsonMap(v) ? v : null;
}
