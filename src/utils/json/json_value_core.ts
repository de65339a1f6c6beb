// The one JSON layer of the app. Replies and requests keep two things that
// JSON.parse/JSON.stringify lose: whether a number was written as a whole
// number or with a fraction (600 and 600.0 are different values here), and
// the order of every key of an object, digit-only keys such as "11" or "020"
// included. Objects decode to `Map`, whole numbers to `number`, numbers with a
// fraction or exponent to `Double`, and whole numbers too large for a JS
// number to stay exact (beyond 2^53) to `ExactInt`, which keeps their digits.
//
// This module holds the value kinds, what the decoder and the reading of the
// first screens' replies take; `json_value.ts` is the face, with the tests and
// the arithmetic that keep the kind, and everything but those modules takes
// the kinds from there.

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
 */
export class ExactInt {
  readonly value: bigint;

  constructor(readonly digits: string) {
    if (!/^-?(0|[1-9]\d*)$/.test(digits)) throw new Error(`ExactInt: "${digits}" is not a whole number`);
    this.value = BigInt(digits);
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

export function isJsonMap(v: unknown): v is JsonMap {
  return v instanceof Map;
}
