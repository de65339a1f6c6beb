import { model, text, num, asMap, readKey, K, type ModelClass, type Model } from '../../utils/json/model';
import { ModelParseError } from '../../utils/json/model';
import type { JsonMap, JsonValue } from '../../utils/json/json_value';

/** The text shown when a reply cannot be read into its model. */
export const UNREADABLE_REPLY_MSG = '网络响应数据解析异常';

/**
 * Base of every typed middle-server reply. On a failed reply an empty `msg`
 * takes a non-empty `MSG`; a successful reply keeps its own `msg`.
 * Subclasses read "data" in `readData`, which runs only on success unless the
 * class sets `readsDataAlways`.
 */
export class BaseMiddleResp extends model(
  text('result', 'result'),
  text('api', 'api'),
  text('msg', 'msg'),
  text('MSG', 'MSG'),
  num('timestamp', 'timestamp'),
  text('seqno', 'seqno'),
) {
  success = false;
  needLogin = false;
  static readsDataAlways = false;

  protected override afterRead(json: JsonMap): void {
    this.success = this.result === '000000';
    this.needLogin = false;
    if (!this.success) {
      if ((this.msg == null || this.msg === '') && this.MSG != null && this.MSG !== '') this.msg = this.MSG;
      this.needLogin = this.result === 'GB2004' || this.result === 'GB2006';
    }
    if (this.success || (this.constructor as typeof BaseMiddleResp).readsDataAlways) this.readData(json);
  }

  /** Reads the reply's payload; the envelope is already read. */
  protected readData(_json: JsonMap): void {}

  override toJson(): JsonMap {
    const m = super.toJson();
    m.set('success', this.success);
    return m;
  }

  /** A reply that could not be read: a failure with the unreadable-reply text. */
  static unreadable<T extends BaseMiddleResp>(this: { new (): T }, detail?: string): T {
    const r = new this();
    r.success = false;
    r.needLogin = false;
    r.msg = UNREADABLE_REPLY_MSG;
    r.unreadableDetail = detail ?? null;
    return r;
  }

  /** Why the reply could not be read (for debugging); null for a read reply. */
  unreadableDetail: string | null = null;
}

/** The first element of a reply list, when it is an object. */
export function firstRecord(list: JsonValue[] | null | undefined): JsonMap | null {
  const r = list?.[0];
  return r instanceof Map ? r : null;
}

/**
 * Reads a reply list (the result of `postMiddleServer`) with a typed reply
 * class. Never throws: a reply that is not a list of objects, or that holds a
 * value of the wrong kind, gives a failed reply with "网络响应数据解析异常".
 */
export function readReply<C extends new () => BaseMiddleResp>(cls: C, list: JsonValue[] | null | undefined): InstanceType<C> {
  const c = cls as unknown as { fromJson(json: JsonMap): InstanceType<C>; unreadable(detail?: string): InstanceType<C> };
  const rec = firstRecord(list);
  if (!rec) return c.unreadable('reply is not a list of objects');
  try {
    return c.fromJson(rec);
  } catch (e) {
    if (e instanceof ModelParseError) return c.unreadable(e.message);
    throw e;
  }
}

/** Reads the record under "data" of a reply (null when absent). */
export function dataRecord<T extends Model>(json: JsonMap, cls: ModelClass<T>): T | null {
  return readKey(json, 'data', K.rec(cls));
}

/** The "data" member of a reply record as a map (null when absent). */
export function dataMap(json: JsonMap): JsonMap | null {
  const v = json.get('data');
  if (v === undefined || v === null) return null;
  return asMap(v, 'data');
}
