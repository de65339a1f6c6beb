// Sample data lives in JSON files under data/, read with the app's own JSON
// layer so that 12.0 stays floating and 12 stays whole.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { jsonDecode } from '../src/utils/json/json_codec';
import type { JsonValue } from '../src/utils/json/json_value';

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');
const cache = new Map<string, JsonValue>();

/**
 * A data file ("gp/gp0055.json"), decoded once and shared by every call: read
 * it, never change it in place (a reply that changes a row changes its own
 * `new Map(row)`). Services answer many times a second, so copying whole
 * files per call is what made the server slow.
 */
export function readData(path: string): JsonValue {
  let v = cache.get(path);
  if (v === undefined) cache.set(path, (v = jsonDecode(readFileSync(join(DATA_DIR, path), 'utf8'))));
  return v;
}

/** A data file, decoded, as a copy of its own: for state that the services change as members act. */
export function loadData(path: string): JsonValue {
  return structuredCloneValue(readData(path));
}

function structuredCloneValue(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(structuredCloneValue);
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, structuredCloneValue(x)] as const));
  return v;
}

export const dataDir = DATA_DIR;
