// The encoder of the one JSON layer: the value tree (and plain data, records
// with their toJson) into compact JSON text. `json_codec.ts` is the layer's
// face with the decoder beside it.
import { Double, doubleText, ExactInt, type JsonMap, type JsonValue } from './json_value';
import { JsonSyntaxError, MAX_DEPTH } from './json_decode';

const TOO_DEEP = `Nesting deeper than ${MAX_DEPTH} levels`;

/** Values the encoder also takes, for convenience: plain objects, records with toJson, and undefined (written as null). */
export type Encodable = JsonValue | undefined | { [k: string]: Encodable } | Encodable[] | ReadonlyMap<string, Encodable> | { toJson(): unknown };

function hasToJson(v: unknown): v is { toJson(): unknown } {
  return typeof v === 'object' && v !== null && !(v instanceof Map) && !Array.isArray(v) && typeof (v as { toJson?: unknown }).toJson === 'function';
}

/**
 * Compact JSON: no blanks, map keys in insertion order, floating values as the
 * system prints them ("1250.0"), characters beyond ASCII written as they are.
 * A value nested deeper than `MAX_DEPTH` is refused (`JsonSyntaxError`), as
 * the decoder would refuse its text.
 */
export function jsonEncode(v: Encodable): string {
  return encodeAt(v, 0);
}

function encodeAt(v: Encodable, level: number): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      if (!Number.isFinite(v)) throw new Error(`Cannot encode ${v} as JSON`);
      // A whole "-0" decodes to -0, which String() would write as "0": write it back as read.
      return v === 0 && 1 / v < 0 ? '-0' : String(v);
    case 'boolean':
      return v ? 'true' : 'false';
  }
  if (v instanceof Double) {
    if (!Number.isFinite(v.value)) throw new Error(`Cannot encode ${v.value} as JSON`);
    return doubleText(v.value);
  }
  if (v instanceof ExactInt) return v.digits;
  // A record (reply model) is written through its own toJson, with the server's keys.
  if (hasToJson(v)) return encodeAt(v.toJson() as Encodable, level);
  if (level >= MAX_DEPTH) throw new JsonSyntaxError(TOO_DEEP, 0);
  if (Array.isArray(v)) {
    let s = '[';
    for (let k = 0; k < v.length; k++) {
      if (k > 0) s += ',';
      s += encodeAt(v[k], level + 1);
    }
    return s + ']';
  }
  let s = '{';
  let first = true;
  const entries = v instanceof Map ? v.entries() : Object.entries(v as Record<string, Encodable>);
  for (const [k, x] of entries) {
    if (!first) s += ',';
    first = false;
    s += JSON.stringify(k) + ':' + encodeAt(x as Encodable, level + 1);
  }
  return s + '}';
}

/** Converts plain JS data (tests, sample data) into the value tree; numbers that are not whole become Double. */
export function toJsonValue(v: Encodable): JsonValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return Number.isInteger(v) ? v : new Double(v);
  if (typeof v !== 'object' || v instanceof Double || v instanceof ExactInt) return v as JsonValue;
  if (hasToJson(v)) return toJsonValue(v.toJson() as Encodable);
  if (Array.isArray(v)) return v.map(toJsonValue);
  const m: JsonMap = new Map();
  const entries = v instanceof Map ? v.entries() : Object.entries(v as Record<string, Encodable>);
  for (const [k, x] of entries) m.set(k, toJsonValue(x as Encodable));
  return m;
}
