// How a request value is written as text for the server, shared by the
// builders of every family that sends such values (listings, receipts).

/** A value that may be missing. */
export type Opt<T> = T | null | undefined;

/**
 * The text of a request value as the server expects it: a text unchanged, a
 * whole number as its digits, a missing value as the four letters "null"
 * (the server tells it apart from the empty text).
 */
export function textOf(v: Opt<string | number>): string {
  return v == null ? 'null' : String(v);
}

/** A text or whole-number value that may be missing. */
export type Txt = Opt<string | number>;

/** Request fields that are all texts, keyed by the server's names. */
export type Texts<K extends string> = Record<K, string>;
