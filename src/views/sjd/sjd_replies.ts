// Reading the one-record phone-key replies where a successful reply may come
// without its "data" record: that is a success with no record, not an
// unreadable reply.
import type { JsonValue } from '../../utils/json/json_value';
import { firstRecord, readReply, type BaseMiddleResp } from '../../protocol/resp/base_middle_resp';

export interface OneRecordReply<T> {
  success: boolean;
  msg: string | null;
  data: T | null;
}

export function readOneRecord<T, C extends new () => BaseMiddleResp & { data: T | null }>(cls: C, list: JsonValue[] | null | undefined): OneRecordReply<T> {
  const first = firstRecord(list);
  if (first && first.get('result') === '000000' && !(first.get('data') instanceof Map)) {
    const m = first.get('msg');
    return { success: true, msg: typeof m === 'string' ? m : null, data: null };
  }
  const r = readReply(cls, list);
  return { success: r.success, msg: r.msg, data: r.success ? r.data : null };
}
