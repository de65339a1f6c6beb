// Reading helpers of the listing reply models: rows kept only when a list,
// the rows of a successful reply, the reading of a text as a number and the
// own-message record reply. Strict row lists are the toolkit's
// `K.list(K.rec(…))`; the shared payload readers live in ../envelope_forms.

import { K, ModelParseError, readKey, type Kind, type Model, type ModelClass } from '../../../utils/json/model';
import { Double, type JsonMap, type JsonValue, type Num } from '../../../utils/json/json_value';
import { requiredList, requiredMap, recordResp } from '../envelope_forms';

/** Rows under `key` when that holds a list; absent or of another kind leaves them null. */
export function rowsIfList<T extends Model>(json: JsonMap, key: string, cls: ModelClass<T>): T[] | null {
  const v = json.get(key);
  return Array.isArray(v) ? K.list(K.rec(cls)).read(v, key) : null;
}

/** Writes `key` with the rows' maps only when the rows exist. */
export function putRows(out: JsonMap, key: string, rows: readonly Model[] | null): void {
  if (rows != null)
    out.set(
      key,
      rows.map((r) => r.toJson()),
    );
}

/** Rows of "data"."DATA" that must both be there: an object holding a list of objects. */
export function requiredDataRows<T extends Model>(json: JsonMap, cls: ModelClass<T>): T[] {
  return requiredList(requiredMap(json, 'data'), 'DATA', cls, 'data.DATA');
}

/** The number a text reads as: a whole number for an integer literal, a floating one for a decimal literal, else null. */
export function numberOfText(s: string): Num | null {
  const t = s.trim();
  if (/^[+-]?\d+$/.test(t)) {
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : new Double(n);
  }
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return new Double(Number(t));
  return null;
}

/** A number, or a text read as a number ("12" gives 12, "1.5" gives 1.5, letters give null). */
export const numOrNumText: Kind<Num> = {
  name: 'a number or a number text',
  read(v: JsonValue, key: string) {
    if (typeof v === 'number' || v instanceof Double) return v;
    if (typeof v === 'string') return numberOfText(v) as Num;
    throw new ModelParseError(key, 'a number or a text', v);
  },
  write: (v: Num) => v,
};

/**
 * A reply whose "data" record is read whatever the result and that keeps the
 * server's own "msg" (a failure's "MSG" does not take its place).
 */
export function ownMsgRecordResp<T extends Model>(cls: ModelClass<T>) {
  return class OwnMsgRecordResp extends recordResp(cls, { form: 'envelope' }) {
    static override readsDataAlways = true;

    protected override afterRead(json: JsonMap): void {
      super.afterRead(json);
      this.msg = readKey(json, 'msg', K.text);
    }
  };
}
