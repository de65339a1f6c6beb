// Reading the replies of the listing dictionaries (GP9001 … GP9019) as one
// form: a success carries the row list, a failure its result and message.
// Most dictionaries answer in the ordinary envelope and are read by their
// reply class; GP900G has an envelope of its own.
import type { JsonValue } from '../../../utils/json/json_value';
import { BaseMiddleResp, readReply } from '../base_middle_resp';
import { CommMiddleResponseModel } from '../comm_middle_response_model';
import { readRecord } from '../envelope_forms';
import { Gp900GResp, type Gp900gResData } from './gp900g_resp';

/** A dictionary reply: the envelope and, on success, the rows. */
export type DictionaryRows<T> = BaseMiddleResp & { data: T[] };

/**
 * The reader of a dictionary reply: its reply class, except that a success
 * without a row list ("data" or "data"."DATA" absent) is a success without
 * rows. The reply classes refuse it, but for a dictionary it only means there
 * is no row.
 */
export function dictionaryRows<T>(cls: new () => DictionaryRows<T>): (list: JsonValue[]) => DictionaryRows<T> {
  return (list) => {
    const envelope = CommMiddleResponseModel.read(list);
    if (!envelope.success || envelope.data.get('DATA') != null) return readReply(cls, list);
    const empty = new cls();
    empty.result = '000000';
    empty.success = true;
    empty.data = [];
    return empty;
  };
}

/** GP900G rows in the dictionaries' reply form. */
class Gp900GRows extends BaseMiddleResp {
  data: Gp900gResData[] = [];
}

/** GP900G in the dictionaries' form; its own envelope counts as success on "result" "000000". */
export function readGp900G(list: JsonValue[]): DictionaryRows<Gp900gResData> {
  const r = readRecord(Gp900GResp, list);
  if (!r) return Gp900GRows.unreadable();
  const out = new Gp900GRows();
  out.result = r.result;
  out.msg = r.msg;
  out.success = r.result === '000000';
  if (out.success) out.data = r.data?.DATA ?? [];
  return out;
}
