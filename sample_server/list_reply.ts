// The market lists answer the same rows call after call (the auction screens
// ask every second), and writing a hundred-key row as text costs far more than
// finding it. A row that is never changed in place (a data-file row, or one
// drawn once and kept) is written once; each reply only writes its number.
import { jsonEncode } from '../src/utils/json/json_codec';
import type { JsonMap, JsonValue } from '../src/utils/json/json_value';
import { ok, RawReply } from './registry';

/** Stands in for the row number while a row's text is written; no sample text holds a NUL. */
const MARK = '\u0000ROWNUM\u0000';
const MARK_TEXT = jsonEncode(MARK);

/** Each kept row's text around its "ROWNUM" value, with the version of the rows it was written at. */
const texts = new WeakMap<JsonMap, readonly [string, string, number]>();

/**
 * The text of `row` numbered `n`, the same as `jsonEncode(new Map(row).set('ROWNUM', n))`.
 * The text is kept with `version`: a row that never changes in place keeps it
 * as long as it lives; rows that do change in place are answered with a
 * version their family raises at every change, which writes them anew.
 */
export function numberedRowText(row: JsonMap, n: number, version = 0): string {
  let t = texts.get(row);
  if (!t || t[2] !== version) {
    const text = jsonEncode(new Map(row).set('ROWNUM', MARK));
    const at = text.indexOf(MARK_TEXT);
    texts.set(row, (t = [text.slice(0, at), text.slice(at + MARK_TEXT.length), version]));
  }
  return t[0] + String(n) + t[1];
}

/** `ok(api, {DATA: rows, COUNT: count})` as the server sends it, of the rows' texts (no "COUNT" when `count` is null). */
export function listReply(api: string, rowTexts: readonly string[], count: number | null): RawReply {
  const envelope = jsonEncode([ok(api, new Map<string, JsonValue>(count === null ? [['DATA', []]] : [['DATA', []], ['COUNT', count]]))]);
  // a replacer function: the row texts may hold "$" patterns
  return new RawReply(envelope.replace('"DATA":[]', () => `"DATA":[${rowTexts.join(',')}]`));
}

/**
 * The usual list reply, `ok(api, {DATA: rows, COUNT: count})` as the server
 * sends it, with `rows[i]` numbered `firstNumber + i` (no "COUNT" when
 * `count` is null); `version` as for `numberedRowText`.
 */
export function numberedListReply(api: string, rows: readonly JsonMap[], firstNumber: number, count: number | null, version = 0): RawReply {
  return listReply(api, rows.map((r, i) => numberedRowText(r, firstNumber + i, version)), count);
}

/** Each kept row's text as it stands. */
const plainTexts = new WeakMap<JsonMap, string>();

/**
 * `ok(api, {DATA: rows, COUNT: count})` as the server sends it, each row
 * written once and kept as long as it lives (its "ROWNUM", if any, its own):
 * for rows that are never changed in place.
 */
export function keptListReply(api: string, rows: readonly JsonMap[], count: number | null): RawReply {
  const texts = rows.map((r) => {
    let t = plainTexts.get(r);
    if (t === undefined) plainTexts.set(r, (t = jsonEncode(r)));
    return t;
  });
  return listReply(api, texts, count);
}

/** Each kept reply data's text, with the version it was written at. */
const dataTexts = new WeakMap<JsonMap, readonly [string, number]>();

/**
 * `ok(api, data)` as the server sends it, with the text of `data` written
 * once and kept with `version`: for a reply whose data does not change
 * between calls (a reference table), or only with a version its family
 * raises at every change. `data` must be a value tree and never change in
 * place while its version stays.
 */
export function keptReply(api: string, data: JsonMap, version = 0): RawReply {
  let t = dataTexts.get(data);
  if (!t || t[1] !== version) dataTexts.set(data, (t = [jsonEncode(data), version]));
  const envelope = jsonEncode([ok(api)]);
  return new RawReply(`${envelope.slice(0, -2)},"data":${t[0]}}]`);
}
