// One helper builds every address that carries values in its query, so that a
// value can never change the shape of the address: every key and value is
// percent-encoded; ordinary names come out as they went in.

export type QueryPairs = ReadonlyArray<readonly [string, string | number | null | undefined]>;

/** Encodes one query value (a missing value is the empty text). */
export function encodeQueryValue(v: string | number | null | undefined): string {
  return encodeURIComponent(v == null ? '' : String(v));
}

/**
 * Appends the pairs to `base`: after "?" when `base` has no query yet, after
 * "&" otherwise, and directly when `base` already ends in "?" or "&" or "=".
 * A base ending in "=" (such as ".../common_read?path=") takes the first
 * pair's value only: pass it as [['', value]].
 */
export function urlWithQuery(base: string, pairs: QueryPairs): string {
  let out = base;
  for (const [k, v] of pairs) {
    if (k === '') {
      out += encodeQueryValue(v);
      continue;
    }
    const last = out.charAt(out.length - 1);
    const sep = last === '?' || last === '&' ? '' : out.includes('?') ? '&' : '?';
    out += `${sep}${encodeURIComponent(k)}=${encodeQueryValue(v)}`;
  }
  return out;
}
