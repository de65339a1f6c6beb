// The one JSON layer of the app. Replies and requests keep two things that
// JSON.parse/JSON.stringify lose: whether a number was written as a whole
// number or with a fraction (600 and 600.0 are different values here), and
// the order of every key of an object, digit-only keys such as "11" or "020"
// included. Objects decode to `Map`, whole numbers to `number`, numbers with a
// fraction or exponent to `Double`.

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

export type JsonValue = null | boolean | string | number | Double | JsonMap | JsonValue[];
export type JsonMap = Map<string, JsonValue>;
/** A JSON number of either kind. */
export type Num = number | Double;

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

export function isNum(v: unknown): v is Num {
  return typeof v === 'number' || v instanceof Double;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return v instanceof Map;
}

/** The plain JS number of either kind. */
export function numValue(v: Num): number {
  return typeof v === 'number' ? v : v.value;
}

/** The text of a number as the system prints it: 600 gives "600", 600.0 gives "600.0". */
export function numText(v: Num): string {
  return typeof v === 'number' ? String(v) : v.toString();
}

function combine(a: Num, b: Num, r: number): Num {
  return typeof a === 'number' && typeof b === 'number' && Number.isInteger(r) ? r : new Double(r);
}

/** Arithmetic that keeps the kind: whole op whole stays whole, anything with a floating value is floating. */
export const NumOps = {
  add: (a: Num, b: Num): Num => combine(a, b, numValue(a) + numValue(b)),
  sub: (a: Num, b: Num): Num => combine(a, b, numValue(a) - numValue(b)),
  mul: (a: Num, b: Num): Num => combine(a, b, numValue(a) * numValue(b)),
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
