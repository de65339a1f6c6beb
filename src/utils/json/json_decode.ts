// The decoder of the one JSON layer: the text of a reply into the value tree
// (`json_value.ts`). `json_codec.ts` is the layer's face with the encoder
// beside it; the first screens read replies and write no JSON, so their code
// takes this module alone. Whoever takes it gets the same tree: objects are
// the shaped maps of `shaped_map.ts` from the first reply on.
import { Double, ExactInt, type JsonMap, type JsonValue } from './json_value';
import { KeyShape, mapOf, ShapedMap } from './shaped_map';

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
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
const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19, 1e20, 1e21, 1e22];

// Listing replies repeat the same keys on every row. Each key seen is kept
// once under a small id, so a key read again is one hash over its text and
// no fresh slice; and the objects under one key share the trie of their key
// sequences (`KeyShape`), whose last-taken branch names the key expected
// next, compared in place.
const KEY_IDS = 1024;
/** The id of a key that is not kept, and of the context of a top-level object. */
const NO_KEY = KEY_IDS;
const keyText: string[] = [];
// Open addressing from a key's hash to its id + 1 (0: empty).
const KEY_TABLE = KEY_IDS * 2;
const keyTable = new Int32Array(KEY_TABLE);
// The trie root of the objects under each key id (NO_KEY: top level, or a key not kept).
const roots: (KeyShape | undefined)[] = [];
/** How many trie nodes are kept at most: past that the tries start over. */
const MAX_SHAPES = 20_000;
/** Objects with more keys than this are plain Maps (the trie of a huge object would cost more than it saves). */
const MAX_SHAPED_KEYS = 256;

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

/** Skips blanks and gives the char code at the cursor. */
function peek(): number {
  const c = src.charCodeAt(pos);
  if (c > 32) return c;
  skipWs();
  return src.charCodeAt(pos);
}

/** The rest of a string with an escape, from its first character at `start`; pos ends past the closing quote. */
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
 * A string whose opening quote is at pos.
 *
 * Control characters (U+0000 to U+001F) standing raw inside a string are
 * kept as they are, although JSON asks for them to be escaped: the middle
 * server writes some texts so (the notes of ZB0101/ZB0108 replies without
 * "EXTEND", which the client must decode unchanged), and refusing them would
 * turn such a reply into a failure. Raw control characters outside strings
 * are refused like any other text that is not JSON.
 */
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

/** The id of the key text between start and end (no quote or backslash in it), kept under a new id if unseen. */
function keyId(start: number, end: number): number {
  const len = end - start;
  let h = len;
  for (let i = start; i < end; i++) h = (Math.imul(h, 31) + src.charCodeAt(i)) | 0;
  let at = h & (KEY_TABLE - 1);
  for (;;) {
    const e = keyTable[at]!;
    if (e === 0) break;
    const k = keyText[e - 1]!;
    if (k.length === len && src.startsWith(k, start)) return e - 1;
    at = (at + 1) & (KEY_TABLE - 1);
  }
  if (keyText.length === KEY_IDS) {
    // Full: start over, so an odd reply with many distinct keys holds no memory.
    keyText.length = 0;
    keyTable.fill(0);
    roots.length = 0;
    at = h & (KEY_TABLE - 1);
  }
  // A copy of its own: a slice of 13 characters or more would point into the
  // whole reply text and keep it alive for as long as the key is kept.
  keyText.push((' ' + src.slice(start, end)).slice(1));
  keyTable[at] = keyText.length;
  return keyText.length - 1;
}

/**
 * An object key whose opening quote is at pos: gives its id (NO_KEY for one
 * not kept); the key itself is left in `lastKey`.
 */
let lastKey = '';
function readKey(): number {
  const start = pos + 1;
  const end = src.indexOf('"', start);
  if (end < 0) fail('Unterminated string', start);
  if (nextBackslash !== -1 && nextBackslash < start) nextBackslash = src.indexOf('\\', start);
  const len = end - start;
  // Keys with escapes, empty ones and long ones are not kept (a stray long key holds no memory).
  if ((nextBackslash !== -1 && nextBackslash < end) || len === 0 || len > 64) {
    lastKey = readString();
    return NO_KEY;
  }
  pos = end + 1;
  const id = keyId(start, end);
  lastKey = keyText[id]!;
  return id;
}

/**
 * The shape of an object's keys so far with the key at pos added (pos ends
 * past its closing quote): the key expected there is compared in place
 * first.
 */
function readShapedKey(shape: KeyShape): KeyShape {
  const nx = shape.next;
  if (nx !== null && nx.id !== NO_KEY) {
    const k = nx.key;
    const end = pos + 1 + k.length;
    // A kept key holds no quote or backslash, so a match ending at a quote is the whole key.
    if (src.charCodeAt(end) === 34 && src.startsWith(k, pos + 1)) {
      pos = end + 1;
      return nx;
    }
  }
  const id = readKey();
  return shape.child(lastKey, id);
}

/** The trie root of the objects under the key of id `ctx`. */
function rootOf(ctx: number): KeyShape {
  let r = roots[ctx];
  if (r === undefined) {
    if (KeyShape.made > MAX_SHAPES) {
      roots.length = 0;
      KeyShape.made = 0;
    }
    r = roots[ctx] = KeyShape.root();
  }
  return r;
}

/** A number that the in-place building does not cover: many digits or a large exponent. */
function numberFromText(start: number, end: number, floating: boolean): JsonValue {
  const lexeme = src.slice(start, end);
  const v = Number(lexeme);
  if (!floating) return Number.isSafeInteger(v) ? v : new ExactInt(lexeme);
  if (!Number.isFinite(v)) fail('Number out of range', start);
  return new Double(v);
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
  return numberFromText(start, i, floating);
}

// What the container being read is.
const NONE = 0;
const LIST = 1;
/** An object whose keys so far are a shape. */
const SHAPED = 2;
/** An object read into a Map (it repeats a key, or has very many). */
const MAP = 3;

/**
 * The value at pos, read in one loop: an object or list that opens goes on
 * an explicit stack instead of a nested call, so the whole tree is built
 * without recursion.
 */
function readTree(): JsonValue {
  // The enclosing containers, each with its kind, shape, pending key and context.
  const outer: (JsonValue[] | JsonMap)[] = [];
  const outerModes: number[] = [];
  const outerShapes: KeyShape[] = [];
  const outerKeys: string[] = [];
  const outerCtx: number[] = [];
  let mode = NONE;
  // The values of the list or shaped object being read, or the Map being read.
  let items: JsonValue[] | null = null;
  let obj: JsonMap | null = null;
  // A shaped object's keys up to the one being read.
  let shape = rootOf(NO_KEY);
  // A Map object's key being read.
  let key = '';
  // The id of the key the next object to open sits under (in a list, the
  // key the list sits under): its objects share one trie.
  let ctx = NO_KEY;
  let depth = 0;
  let needKey = false;
  let c: number;
  let v: JsonValue;
  for (;;) {
    if (needKey) {
      c = peek();
      if (c !== 34) fail('Expected key');
      if (mode === SHAPED) {
        const s = readShapedKey(shape);
        if (s.repeats || s.size > MAX_SHAPED_KEYS) {
          // the keys so far with their values, as a Map
          obj = mapOf(shape, items!);
          items = null;
          mode = MAP;
          key = s.key;
        } else shape = s;
        ctx = s.id;
      } else {
        ctx = readKey();
        key = lastKey;
      }
      c = peek();
      if (c !== 58) fail('Expected ":"');
      pos++;
    }
    c = peek();
    if (c === 34) v = readString();
    else if (c === 45 || (c >= 48 && c <= 57)) v = readNumber();
    else if (c === 123 || c === 91) {
      if (++depth > MAX_DEPTH) fail(TOO_DEEP);
      pos++;
      const d = peek();
      if (c === 123 ? d === 125 : d === 93) {
        pos++;
        depth--;
        v = c === 123 ? new Map() : [];
      } else {
        if (mode !== NONE) {
          outer.push(mode === MAP ? obj! : items!);
          outerModes.push(mode);
          outerShapes.push(shape);
          outerKeys.push(key);
          outerCtx.push(ctx);
        }
        items = [];
        obj = null;
        if (c === 123) {
          mode = SHAPED;
          shape = rootOf(ctx);
          needKey = true;
        } else {
          mode = LIST;
          needKey = false;
        }
        continue;
      }
    } else if (c === 116 && src.startsWith('true', pos)) {
      pos += 4;
      v = true;
    } else if (c === 102 && src.startsWith('false', pos)) {
      pos += 5;
      v = false;
    } else if (c === 110 && src.startsWith('null', pos)) {
      pos += 4;
      v = null;
    } else return fail(pos >= src.length ? 'Unexpected end of input' : 'Unexpected character');
    // Store the value, and close every container that ends after it.
    for (;;) {
      if (mode === SHAPED || mode === LIST) items!.push(v);
      else if (mode === MAP) obj!.set(key, v);
      else return v;
      c = peek();
      pos++;
      if (c === 44) break;
      if (mode === LIST ? c !== 93 : c !== 125) {
        pos--;
        fail(mode === LIST ? 'Expected "," or "]"' : 'Expected "," or "}"');
      }
      depth--;
      v = mode === SHAPED ? new ShapedMap(shape, items!) : mode === MAP ? obj! : items!;
      const up = outer.pop();
      if (up === undefined) {
        mode = NONE;
        items = null;
        obj = null;
      } else {
        mode = outerModes.pop()!;
        if (mode === MAP) {
          obj = up as JsonMap;
          items = null;
        } else {
          items = up as JsonValue[];
          obj = null;
        }
        shape = outerShapes.pop()!;
        key = outerKeys.pop()!;
        ctx = outerCtx.pop()!;
      }
    }
    needKey = mode !== LIST;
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
  try {
    const v = readTree();
    skipWs();
    if (pos < text.length) fail('Unexpected trailing text');
    return v;
  } finally {
    // Drop the reference so a large reply text is not kept alive.
    src = '';
  }
}
