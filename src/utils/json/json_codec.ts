import { Double, doubleText, type JsonMap, type JsonValue } from './json_value';

export class JsonSyntaxError extends Error {
  constructor(message: string, readonly position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Decodes JSON text into the app's value tree. Written as one closure over the
 * text with char codes and slices: decoding a large listing reply stays within
 * a small factor of the native JSON.parse (`npm run bench` measures it).
 */
export function jsonDecode(text: string): JsonValue {
  const n = text.length;
  let i = 0;
  // Next backslash at or after i; strings without one are sliced directly.
  let nextBackslash = -2;

  const fail = (msg: string): never => {
    throw new JsonSyntaxError(msg, i);
  };

  const skipWs = () => {
    let c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  };

  const readString = (): string => {
    // text[i] is the opening quote
    const start = ++i;
    const end = text.indexOf('"', start);
    if (end < 0) fail('Unterminated string');
    if (nextBackslash !== -1 && nextBackslash < start) nextBackslash = text.indexOf('\\', start);
    if (nextBackslash === -1 || nextBackslash > end) {
      i = end + 1;
      return text.slice(start, end);
    }
    let out = '';
    let chunk = start;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        out += text.slice(chunk, i);
        i++;
        break;
      }
      if (c === 92) {
        out += text.slice(chunk, i);
        const e = text[i + 1];
        if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else {
          const r = e === undefined ? undefined : ESCAPES[e];
          if (r === undefined) fail('Bad escape');
          out += r;
          i += 2;
        }
        chunk = i;
        continue;
      }
      if (i >= n) fail('Unterminated string');
      i++;
    }
    nextBackslash = text.indexOf('\\', i);
    return out;
  };

  const readNumber = (): number | Double => {
    const start = i;
    let c = text.charCodeAt(i);
    let floating = false;
    if (c === 45) c = text.charCodeAt(++i);
    if (c === 48) {
      c = text.charCodeAt(++i);
    } else if (c >= 49 && c <= 57) {
      while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
    } else fail('Bad number');
    if (c === 46) {
      floating = true;
      c = text.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) fail('Bad fraction');
      while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
    }
    if (c === 101 || c === 69) {
      floating = true;
      c = text.charCodeAt(++i);
      if (c === 43 || c === 45) c = text.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) fail('Bad exponent');
      while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
    }
    const v = Number(text.slice(start, i));
    return floating ? new Double(v) : v;
  };

  const readValue = (): JsonValue => {
    skipWs();
    const c = text.charCodeAt(i);
    if (c === 34) return readString();
    if (c === 123) {
      i++;
      const m: JsonMap = new Map();
      skipWs();
      if (text.charCodeAt(i) === 125) {
        i++;
        return m;
      }
      for (;;) {
        skipWs();
        if (text.charCodeAt(i) !== 34) fail('Expected key');
        const k = readString();
        skipWs();
        if (text.charCodeAt(i) !== 58) fail('Expected ":"');
        i++;
        m.set(k, readValue());
        skipWs();
        const d = text.charCodeAt(i++);
        if (d === 44) continue;
        if (d === 125) return m;
        i--;
        fail('Expected "," or "}"');
      }
    }
    if (c === 91) {
      i++;
      const a: JsonValue[] = [];
      skipWs();
      if (text.charCodeAt(i) === 93) {
        i++;
        return a;
      }
      for (;;) {
        a.push(readValue());
        skipWs();
        const d = text.charCodeAt(i++);
        if (d === 44) continue;
        if (d === 93) return a;
        i--;
        fail('Expected "," or "]"');
      }
    }
    if (c === 116 && text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (c === 102 && text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (c === 110 && text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    if (c === 45 || (c >= 48 && c <= 57)) return readNumber();
    return fail(i >= n ? 'Unexpected end of input' : 'Unexpected character');
  };

  const v = readValue();
  skipWs();
  if (i < n) fail('Unexpected trailing text');
  return v;
}

/** Decodes, or gives null when the text is not JSON. */
export function tryJsonDecode(text: string): JsonValue | undefined {
  try {
    return jsonDecode(text);
  } catch {
    return undefined;
  }
}

/** Values the encoder also takes, for convenience: plain objects, records with toJson, and undefined (written as null). */
export type Encodable = JsonValue | undefined | { [k: string]: Encodable } | Encodable[] | ReadonlyMap<string, Encodable> | { toJson(): unknown };

function hasToJson(v: unknown): v is { toJson(): unknown } {
  return typeof v === 'object' && v !== null && !(v instanceof Map) && !Array.isArray(v) && typeof (v as { toJson?: unknown }).toJson === 'function';
}

/**
 * Compact JSON: no blanks, map keys in insertion order, floating values as the
 * system prints them ("1250.0"), characters beyond ASCII written as they are.
 */
export function jsonEncode(v: Encodable): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      if (!Number.isFinite(v)) throw new Error(`Cannot encode ${v} as JSON`);
      return String(v);
    case 'boolean':
      return v ? 'true' : 'false';
  }
  if (v instanceof Double) {
    if (!Number.isFinite(v.value)) throw new Error(`Cannot encode ${v.value} as JSON`);
    return doubleText(v.value);
  }
  // A record (reply model) is written through its own toJson, with the server's keys.
  if (hasToJson(v)) return jsonEncode(v.toJson() as Encodable);
  if (Array.isArray(v)) {
    let s = '[';
    for (let k = 0; k < v.length; k++) {
      if (k > 0) s += ',';
      s += jsonEncode(v[k]);
    }
    return s + ']';
  }
  let s = '{';
  let first = true;
  const entries = v instanceof Map ? v.entries() : Object.entries(v as Record<string, Encodable>);
  for (const [k, x] of entries) {
    if (!first) s += ',';
    first = false;
    s += JSON.stringify(k) + ':' + jsonEncode(x as Encodable);
  }
  return s + '}';
}

/** Converts plain JS data (tests, sample data) into the value tree; numbers that are not whole become Double. */
export function toJsonValue(v: Encodable): JsonValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return Number.isInteger(v) ? v : new Double(v);
  if (typeof v !== 'object' || v instanceof Double) return v as JsonValue;
  if (hasToJson(v)) return toJsonValue(v.toJson() as Encodable);
  if (Array.isArray(v)) return v.map(toJsonValue);
  const m: JsonMap = new Map();
  const entries = v instanceof Map ? v.entries() : Object.entries(v as Record<string, Encodable>);
  for (const [k, x] of entries) m.set(k, toJsonValue(x as Encodable));
  return m;
}
