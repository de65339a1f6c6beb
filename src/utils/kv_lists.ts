// Lists of texts in the key-value store, each kept as the JSON text of the
// list (the saved templates, the recently used modules).
import { kvStore } from '../platform/kv_store';
import { jsonDecode, jsonEncode } from './json/json_codec';

/** The stored list of texts; null when there is none or the stored value is no JSON list. */
export function readStringList(key: string): string[] | null {
  const v = kvStore.getString(key);
  if (v === null) return null;
  try {
    const parsed = jsonDecode(v);
    return Array.isArray(parsed) ? parsed.map(String) : null;
  } catch {
    return null;
  }
}

/** Stores a list of texts (in memory at once, in storage behind). */
export function writeStringList(key: string, value: readonly string[]): Promise<void> {
  return kvStore.setString(key, jsonEncode([...value]));
}
