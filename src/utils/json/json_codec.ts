import { Double, doubleText, ExactInt, type JsonMap, type JsonValue } from './json_value';

export class JsonSyntaxError extends Error {
  constructor(message: string, readonly position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

// Escape letter (char code) to the character it stands for; 0 marks a bad escape.
const ESCAPES = new Uint16Array(128);
ESCAPES[34] = 34; // "
ESCAPES[92] = 92; // \
ESCAPES[47] = 47; // /
ESCAPES[98] = 8; // b
ESCAPES[102] = 12; // f
ESCAPES[110] = 10; // n
ESCAPES[114] = 13; // r
ESCAPES[116] = 9; // t

// Exact powers of ten: a mantissa below 2^53 scaled by one of them is
// correctly rounded by a single multiplication or division.
const POW10 = [1e0, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19, 1e20, 1e21, 1e22];

// Listing replies repeat the same keys on every row. A key seen before is
// found again by its length and first characters and compared in place, so
// the row's map gets the one string already hashed instead of a fresh slice.
const KEY_SLOTS = 1024;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS).fill(undefined);
// For each slot (and KEY_SLOTS for "first key of an object"): the key that came next last time, and its slot.
const followers: (string | undefined)[] = new Array<string | undefined>(KEY_SLOTS + 1).fill(undefined);
const followerSlots = new Int32Array(KEY_SLOTS + 1).fill(KEY_SLOTS);

/**
 * How deep objects and lists may nest. Replies nest a few levels; a text
 * nested deeper is refused as not JSON, before a recursive reader (this
 * decoder, the encoder, a model) would run out of stack on it.
 */
export const MAX_DEPTH = 512;
const TOO_DEEP = `Nesting deeper than ${MAX_DEPTH} levels`;

// The decoder's cursor. One decoding runs to its end before another starts
// (nothing in it calls out), so it lives here rather than in a closure.
let src = '';
let pos = 0;
let nextBackslash = -2;
let keySlot = KEY_SLOTS;
let depth = 0;

function fail(msg: string, at = pos): never {
  throw new JsonSyntaxError(msg, at);
}

function skipWs(): void {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
}

function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** A string whose opening quote is at pos. */
function readString(): string {
  const start = pos + 1;
  const end = src.indexOf('"', start);
  if (end < 0) fail('Unterminated string', start);
  if (nextBackslash !== -1 && nextBackslash < start) nextBackslash = src.indexOf('\\', start);
  if (nextBackslash === -1 || nextBackslash > end) {
    pos = end + 1;
    return src.slice(start, end);
  }
  return readEscapedString(start);
}

function readEscapedString(start: number): string {
  const n = src.length;
  let out = '';
  let chunk = start;
  let i = start;
  for (;;) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      out += src.slice(chunk, i);
      i++;
      break;
    }
    if (c === 92) {
      out += src.slice(chunk, i);
      const e = src.charCodeAt(i + 1);
      if (e === 117) {
        const h0 = hexDigit(src.charCodeAt(i + 2));
        const h1 = hexDigit(src.charCodeAt(i + 3));
        const h2 = hexDigit(src.charCodeAt(i + 4));
        const h3 = hexDigit(src.charCodeAt(i + 5));
        if ((h0 | h1 | h2 | h3) < 0) fail('Bad unicode escape', i);
        out += String.fromCharCode((h0 << 12) | (h1 << 8) | (h2 << 4) | h3);
        i += 6;
      } else {
        const r = e < 128 ? ESCAPES[e]! : 0;
        if (r === 0) fail('Bad escape', i);
        out += String.fromCharCode(r);
        i += 2;
      }
      chunk = i;
      continue;
    }
    if (i >= n) fail('Unterminated string', i);
    i++;
  }
  pos = i;
  nextBackslash = src.indexOf('\\', i);
  return out;
}

/**
 * An object key whose opening quote is at pos. Rows of a listing carry the
 * same keys in the same order, so the key that followed the previous one last
 * time is tried first, compared in place; else a key seen before comes from
 * the cache. `keySlot` holds the cache slot of the previous key going in and
 * of this key coming out.
 */
function readKey(): string {
  const start = pos + 1;
  const prev = keySlot;
  const guess = followers[prev];
  if (guess !== undefined) {
    const end = start + guess.length;
    // A cached key holds no quote or backslash, so a match ending at a quote is the whole key.
    if (src.charCodeAt(end) === 34 && src.startsWith(guess, start)) {
      pos = end + 1;
      keySlot = followerSlots[prev]!;
      return guess;
    }
  }
  const end = src.indexOf('"', start);
  if (end < 0) fail('Unterminated string', start);
  if (nextBackslash !== -1 && nextBackslash < start) nextBackslash = src.indexOf('\\', start);
  const len = end - start;
  // Keys with escapes, empty ones and long ones are not kept (a stray long key holds no memory).
  if ((nextBackslash !== -1 && nextBackslash < end) || len === 0 || len > 64) {
    keySlot = KEY_SLOTS;
    return readString();
  }
  pos = end + 1;
  const slot = (len * 31 + src.charCodeAt(start) * 7 + src.charCodeAt(end - 1)) & (KEY_SLOTS - 1);
  let k = keyCache[slot];
  if (k === undefined || k.length !== len || !src.startsWith(k, start)) {
    k = src.slice(start, end);
    keyCache[slot] = k;
  }
  followers[prev] = k;
  followerSlots[prev] = slot;
  keySlot = slot;
  return k;
}

function readNumber(): JsonValue {
  const start = pos;
  let i = pos;
  let c = src.charCodeAt(i);
  const negative = c === 45;
  if (negative) c = src.charCodeAt(++i);
  // Digits of the integer and fraction parts as one mantissa, exact up to 15 digits.
  let mantissa = 0;
  let digits = 0;
  let scale = 0;
  let floating = false;
  if (c === 48) {
    c = src.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do {
      mantissa = mantissa * 10 + (c - 48);
      digits++;
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  } else fail('Bad number', i);
  if (c === 46) {
    floating = true;
    c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) fail('Bad fraction', i);
    do {
      mantissa = mantissa * 10 + (c - 48);
      digits++;
      scale--;
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  }
  if (c === 101 || c === 69) {
    floating = true;
    c = src.charCodeAt(++i);
    let expNegative = false;
    if (c === 43 || c === 45) {
      expNegative = c === 45;
      c = src.charCodeAt(++i);
    }
    if (!(c >= 48 && c <= 57)) fail('Bad exponent', i);
    let exp = 0;
    do {
      if (exp < 100000) exp = exp * 10 + (c - 48);
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
    scale += expNegative ? -exp : exp;
  }
  pos = i;
  if (digits <= 15) {
    if (!floating) return negative ? -mantissa : mantissa;
    if (scale >= -22 && scale <= 22) {
      const v = scale < 0 ? mantissa / POW10[-scale]! : mantissa * POW10[scale]!;
      return new Double(negative ? -v : v);
    }
  }
  const lexeme = src.slice(start, i);
  const v = Number(lexeme);
  if (!floating) return Number.isSafeInteger(v) ? v : new ExactInt(lexeme);
  if (!Number.isFinite(v)) fail('Number out of range', start);
  return new Double(v);
}

/** Skips blanks and gives the char code at the cursor. */
function peek(): number {
  const c = src.charCodeAt(pos);
  if (c > 32) return c;
  skipWs();
  return src.charCodeAt(pos);
}

function readValue(): JsonValue {
  const c = peek();
  if (c === 34) return readString();
  if (c === 123) return readObject();
  if (c === 91) return readArray();
  if (c === 45 || (c >= 48 && c <= 57)) return readNumber();
  if (c === 116 && src.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === 102 && src.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === 110 && src.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  return fail(pos >= src.length ? 'Unexpected end of input' : 'Unexpected character');
}

function readObject(): JsonMap {
  if (++depth > MAX_DEPTH) fail(TOO_DEEP);
  pos++;
  const m: JsonMap = new Map();
  if (peek() === 125) {
    pos++;
    depth--;
    return m;
  }
  let slot = KEY_SLOTS;
  for (;;) {
    if (peek() !== 34) fail('Expected key');
    keySlot = slot;
    const k = readKey();
    slot = keySlot;
    if (peek() !== 58) fail('Expected ":"');
    pos++;
    m.set(k, readValue());
    const d = peek();
    pos++;
    if (d === 44) continue;
    if (d === 125) {
      depth--;
      return m;
    }
    pos--;
    fail('Expected "," or "}"');
  }
}

function readArray(): JsonValue[] {
  if (++depth > MAX_DEPTH) fail(TOO_DEEP);
  pos++;
  const a: JsonValue[] = [];
  if (peek() === 93) {
    pos++;
    depth--;
    return a;
  }
  for (;;) {
    a.push(readValue());
    const d = peek();
    pos++;
    if (d === 44) continue;
    if (d === 93) {
      depth--;
      return a;
    }
    pos--;
    fail('Expected "," or "]"');
  }
}

/**
 * Decodes JSON text into the app's value tree. Scans char codes in place:
 * strings without escapes are one slice, numbers of up to 15 digits are built
 * from their digits, and decoding a large listing reply stays within a small
 * factor of the native JSON.parse (`npm run bench` measures it).
 *
 * Whole numbers beyond 2^53 come back as `ExactInt` with their digits; a
 * number beyond the double range, or nesting deeper than `MAX_DEPTH`, is
 * refused like any other bad text.
 */
export function jsonDecode(text: string): JsonValue {
  src = text;
  pos = 0;
  nextBackslash = -2;
  depth = 0;
  try {
    const v = readValue();
    skipWs();
    if (pos < text.length) fail('Unexpected trailing text');
    return v;
  } finally {
    // Drop the reference so a large reply text is not kept alive.
    src = '';
  }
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
      return String(v);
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
