// The one JSON layer of the app. Replies and requests keep two things that
// JSON.parse/JSON.stringify lose: whether a number was written as a whole
// number or with a fraction (600 and 600.0 are different values here), and
// the order of every key of an object, digit-only keys such as "11" or "020"
// included. Objects decode to `Map`, whole numbers to `number`, numbers with a
// fraction or exponent to `Double`, and whole numbers too large for a JS
// number to stay exact (beyond 2^53) to `ExactInt`, which keeps their digits.

/** A floating value: a number that the server wrote with a fraction or an exponent. */
export class Double {
  constructor(readonly value: number) {}

  /** The text the system prints for a floating value: "1250.0", "0.1", "1e+21". */
  toString(): string {
    return doubleText(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

/**
 * A whole number beyond the exact range of a JS number (ids and amounts the
 * server writes with 16 or more digits). Keeps the digits as received, so it
 * is written back and shown unchanged; `value` is the exact integer.
 *
 * The digits become a bigint only when arithmetic asks for it: turning a
 * text of n digits into a bigint costs about n² steps, so a reply that
 * carries a number of millions of digits would otherwise stall the decoder
 * for seconds, while reading, showing and writing it back never needs one.
 */
export class ExactInt {
  #value: bigint | undefined;

  constructor(readonly digits: string) {
    if (!/^-?(0|[1-9]\d*)$/.test(digits)) throw new Error(`ExactInt: "${digits}" is not a whole number`);
  }

  /** The exact integer (made on first use). */
  get value(): bigint {
    if (this.#value === undefined) this.#value = BigInt(this.digits);
    return this.#value;
  }

  toString(): string {
    return this.digits;
  }

  /** The nearest JS number, for the places that only compare or scale. */
  valueOf(): number {
    return Number(this.digits);
  }
}

export type JsonValue = null | boolean | string | number | Double | ExactInt | JsonMap | JsonValue[];
export type JsonMap = Map<string, JsonValue>;
/** A JSON number of any kind. */
export type Num = number | Double | ExactInt;

export function doubleText(v: number): string {
  if (Number.isNaN(v)) return 'NaN';
  if (v === Infinity) return 'Infinity';
  if (v === -Infinity) return '-Infinity';
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  // Whole values of a floating number keep their ".0", as the server prints them.
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

export function isDouble(v: unknown): v is Double {
  return v instanceof Double;
}

export function isExactInt(v: unknown): v is ExactInt {
  return v instanceof ExactInt;
}

export function isNum(v: unknown): v is Num {
  return typeof v === 'number' || v instanceof Double || v instanceof ExactInt;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return v instanceof Map;
}

/** The plain JS number of any kind (the nearest one for an `ExactInt`). */
export function numValue(v: Num): number {
  return typeof v === 'number' ? v : v instanceof Double ? v.value : Number(v.digits);
}

/** The text of a number as the system prints it: 600 gives "600", 600.0 gives "600.0", an ExactInt its digits. */
export function numText(v: Num): string {
  return typeof v === 'number' ? String(v) : v.toString();
}

/** A whole result as the narrowest exact kind: a number while it is safe, else an ExactInt. */
function wholeOf(r: bigint): Num {
  return r >= -9007199254740991n && r <= 9007199254740991n ? Number(r) : new ExactInt(r.toString());
}

function isWhole(v: Num): v is number | ExactInt {
  return v instanceof ExactInt || (typeof v === 'number' && Number.isInteger(v));
}

function combine(a: Num, b: Num, r: number, exact: (x: bigint, y: bigint) => bigint): Num {
  // With an ExactInt on either side, whole arithmetic runs on bigints so no digit is lost.
  if ((a instanceof ExactInt || b instanceof ExactInt) && isWhole(a) && isWhole(b)) {
    return wholeOf(exact(typeof a === 'number' ? BigInt(a) : a.value, typeof b === 'number' ? BigInt(b) : b.value));
  }
  return typeof a === 'number' && typeof b === 'number' && Number.isInteger(r) ? r : new Double(r);
}

/** Arithmetic that keeps the kind: whole op whole stays whole (exact with an ExactInt), anything with a floating value is floating. */
export const NumOps = {
  add: (a: Num, b: Num): Num => combine(a, b, numValue(a) + numValue(b), (x, y) => x + y),
  sub: (a: Num, b: Num): Num => combine(a, b, numValue(a) - numValue(b), (x, y) => x - y),
  mul: (a: Num, b: Num): Num => combine(a, b, numValue(a) * numValue(b), (x, y) => x * y),
  /** Division always gives a floating value, as on the server's side. */
  div: (a: Num, b: Num): Num => new Double(numValue(a) / numValue(b)),
};

/** Builds an ordered map from entries or from an object literal (whose keys must not be digit-only). */
export function jsonMap(init?: Record<string, JsonValue> | Iterable<readonly [string, JsonValue]>): JsonMap {
  if (init == null) return new Map();
  if (Symbol.iterator in (init as object)) return new Map(init as Iterable<[string, JsonValue]>);
  const m: JsonMap = new Map();
  for (const k of Object.keys(init)) {
    if (isArrayIndexKey(k)) {
      throw new Error(`jsonMap: digit-only key "${k}" would lose its place in an object literal; pass entries`);
    }
    m.set(k, (init as Record<string, JsonValue>)[k]!);
  }
  return m;
}

/** Keys that a JS object moves to the front: canonical array indices ("0", "11", not "020"). */
export function isArrayIndexKey(k: string): boolean {
  return /^(0|[1-9]\d*)$/.test(k) && Number(k) < 4294967295;
}
