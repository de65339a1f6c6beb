// The value tree of the one JSON layer: the kinds (`json_value_core.ts`:
// `Double`, `ExactInt`, the map and value types) with the tests, texts and
// arithmetic that keep a number's kind.
import { Double, ExactInt, type JsonMap, type JsonValue, type Num } from './json_value_core';

export * from './json_value_core';

export function isDouble(v: unknown): v is Double {
  return v instanceof Double;
}

export function isExactInt(v: unknown): v is ExactInt {
  return v instanceof ExactInt;
}

export function isNum(v: unknown): v is Num {
  return typeof v === 'number' || v instanceof Double || v instanceof ExactInt;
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
