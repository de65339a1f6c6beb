// The market lists answer the same rows call after call (the auction screens
// ask every second), and writing a hundred-key row as text costs far more than
// finding it. A row that is never changed in place (a data-file row, or one
// drawn once and kept) is written once; each reply only writes its number.
// The kept texts are kept as the bytes they go out as: turning a long text of
// Chinese names into UTF-8 costs more than the rest of such a reply.
import { jsonEncode } from '../src/utils/json/json_codec';
import { Double, ExactInt, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { ok, RawReply } from './registry';

/** Stands in for the row number while a row's text is written; no sample text holds a NUL. */
const MARK = '\u0000ROWNUM\u0000';
const MARK_TEXT = jsonEncode(MARK);

/** Each kept row's bytes around its "ROWNUM" value, with the version of the rows it was written at. */
const numbered = new WeakMap<JsonMap, readonly [Buffer, Buffer, number]>();

/**
 * The bytes of `row` numbered `n`, in pieces, the same as
 * `jsonEncode(new Map(row).set('ROWNUM', n))`. They are kept with `version`:
 * a row that never changes in place keeps them as long as it lives; rows that
 * do change in place are answered with a version their family raises at
 * every change, which writes them anew.
 */
export function numberedRow(row: JsonMap, n: number, version = 0): Buffer[] {
  let t = numbered.get(row);
  if (!t || t[2] !== version) {
    const text = jsonEncode(new Map(row).set('ROWNUM', MARK));
    const at = text.indexOf(MARK_TEXT);
    numbered.set(row, (t = [Buffer.from(text.slice(0, at)), Buffer.from(text.slice(at + MARK_TEXT.length)), version]));
  }
  return [t[0], Buffer.from(String(n)), t[1]];
}

/** The text of `row` numbered `n` (see `numberedRow`). */
export const numberedRowText = (row: JsonMap, n: number, version = 0): string => Buffer.concat(numberedRow(row, n, version)).toString('utf8');

/**
 * A keeper of the rows one list draws from records that never change in
 * place (ledger entries and holds: a change books a record of its own). It
 * answers `draw()`, drawn once and kept with the record while `from`, the text
 * of everything else the row is drawn from (the member's bank, the address
 * its files are fetched from, its place in the list), stays the same. Each
 * list has a keeper of its own, so two lists drawing from the same records
 * keep their rows apart. The rows are never changed in place, so `keptRow`
 * writes each once.
 */
export function rowKeeper(): (record: object, from: string, draw: () => JsonMap) => JsonMap {
  const drawn = new WeakMap<object, { readonly from: string; readonly row: JsonMap }>();
  return (record, from, draw) => {
    const kept = drawn.get(record);
    if (kept && kept.from === from) return kept.row;
    const row = draw();
    drawn.set(record, { from, row });
    return row;
  };
}

/** Each kept row's bytes as it stands. */
const plain = new WeakMap<JsonMap, Buffer>();

/** The bytes of `row` as it stands (its "ROWNUM", if any, its own), written once and kept as long as it lives: for rows never changed in place. */
export function keptRow(row: JsonMap): Buffer {
  let t = plain.get(row);
  if (t === undefined) plain.set(row, (t = Buffer.from(jsonEncode(row))));
  return t;
}

const COMMA = Buffer.from(',');

/**
 * `ok(api, {DATA: rows, COUNT: count, ...more})` as the server sends it, of
 * the rows' bytes (each row one piece or several; no "COUNT" when `count` is
 * null; `more`, the list's other figures, after them in their order).
 */
export function listReply(
  api: string,
  rows: readonly (Buffer | readonly Buffer[])[],
  count: number | null,
  more: readonly (readonly [string, JsonValue])[] = [],
): RawReply {
  const data = new Map<string, JsonValue>(
    count === null
      ? [['DATA', []]]
      : [
          ['DATA', []],
          ['COUNT', count],
        ],
  );
  for (const [k, v] of more) data.set(k, v);
  const envelope = jsonEncode([ok(api, data)]);
  const at = envelope.indexOf('"DATA":[]') + '"DATA":['.length;
  const pieces: Buffer[] = [Buffer.from(envelope.slice(0, at))];
  rows.forEach((r, i) => {
    if (i > 0) pieces.push(COMMA);
    if (Buffer.isBuffer(r)) pieces.push(r);
    else pieces.push(...(r as readonly Buffer[]));
  });
  pieces.push(Buffer.from(envelope.slice(at)));
  return new RawReply(Buffer.concat(pieces));
}

/**
 * The usual list reply, `ok(api, {DATA: rows, COUNT: count})` as the server
 * sends it, with `rows[i]` numbered `firstNumber + i` (no "COUNT" when
 * `count` is null); `version` as for `numberedRow`.
 */
export function numberedListReply(api: string, rows: readonly JsonMap[], firstNumber: number, count: number | null, version = 0): RawReply {
  return listReply(
    api,
    rows.map((r, i) => numberedRow(r, firstNumber + i, version)),
    count,
  );
}

/** `ok(api, {DATA: rows, COUNT: count})` as the server sends it, each row written once (see `keptRow`). */
export function keptListReply(api: string, rows: readonly JsonMap[], count: number | null): RawReply {
  return listReply(api, rows.map(keptRow), count);
}

/** Each kept reply data's bytes, with the version they were written at. */
const dataBytes = new WeakMap<JsonMap | JsonValue[], readonly [Buffer, number]>();

/**
 * `ok(api, data)` as the server sends it, with `data` written once and kept
 * with `version`: for a reply whose data does not change between calls (a
 * reference table), or only with a version its family raises at every
 * change. `data` must be a value tree and never change in place while its
 * version stays.
 */
export function keptReply(api: string, data: JsonMap | JsonValue[], version = 0): RawReply {
  let t = dataBytes.get(data);
  if (!t || t[1] !== version) dataBytes.set(data, (t = [Buffer.from(jsonEncode(data)), version]));
  const envelope = jsonEncode([ok(api)]);
  return new RawReply(Buffer.concat([Buffer.from(`${envelope.slice(0, -2)},"data":`), t[0], Buffer.from('}]')]));
}

/** Each checked row's bytes with the entries they were written from. */
const checked = new WeakMap<object, { entries: [string, JsonValue][]; bytes: Buffer }>();

const isFlat = (v: JsonValue) => v === null || typeof v !== 'object' || v instanceof Double || v instanceof ExactInt;

/** Whether two flat values are written the same: the same value, or numbers of the same kind and value (a sum drawn anew is a new `Double`). */
const sameFlat = (a: JsonValue, b: JsonValue) =>
  Object.is(a, b) ||
  (a instanceof Double ? b instanceof Double && Object.is(a.value, b.value) : a instanceof ExactInt && b instanceof ExactInt && a.digits === b.digits);

/**
 * The bytes of `row` as it stands, for rows that a family changes in place:
 * kept while every key and value is the one they were written from (a row
 * holding a list or a map is written anew each time, as those may change
 * inside). A row drawn anew per call is kept by what it is drawn from
 * (`keptBy`): the family's row it copies, or an object that stands for the
 * group of rows it sums up, one for each such row of the family.
 */
export function checkedRow(row: JsonMap, keptBy: object = row): Buffer {
  const kept = checked.get(keptBy);
  if (kept && kept.entries.length === row.size) {
    let i = 0;
    let same = true;
    for (const [k, v] of row) {
      const e = kept.entries[i++]!;
      if (e[0] !== k || !sameFlat(e[1], v)) {
        same = false;
        break;
      }
    }
    if (same) return kept.bytes;
  }
  const bytes = Buffer.from(jsonEncode(row));
  const entries = [...row];
  if (entries.every(([, v]) => isFlat(v))) checked.set(keptBy, { entries, bytes });
  return bytes;
}
