// Replies of the content server: {"code", "api", "msg", "data"}; success is
// "code" equal to the text "0" and nothing else. The replies of one record
// (and the flags and file addresses only they carry) are in
// `admin_record_resp.ts`.
import { serverAddresses } from '../../../utils/server_addresses';
import { jsonDecode } from '../../../utils/json/json_decode';
import { K, type Model, ModelParseError, readKey, type ModelClass } from '../../../utils/json/model_core';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';

export const UNREADABLE_ADMIN_MSG = '网络响应数据解析异常';

/** Completes an address that does not start with "http" with the first content-server address. */
export function completeAdminUrl(v: string | null): string | null {
  if (v == null || v.startsWith('http')) return v;
  return `${serverAddresses().adminBase()}${v}`;
}

export class BaseAdminResp {
  statusCode: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  success = false;
  /** Set for a body that was no reply of its class; the reply then carries only the unreadable-reply text. */
  unreadable = false;

  protected readEnvelope(json: JsonMap): void {
    this.statusCode = readKey(json, 'code', K.text);
    this.api = readKey(json, 'api', K.text);
    this.msg = readKey(json, 'msg', K.text);
    this.success = this.statusCode === '0';
  }

  protected envelopeJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['statusCode', this.statusCode],
      ['api', this.api],
      ['msg', this.msg],
    ]);
  }
}

export abstract class AdminListResp<T extends Model> extends BaseAdminResp {
  items: T[] = [];
  total: number | null = 0;
  protected abstract readonly itemClass: ModelClass<T>;
  /** Only the address-list reply takes "total" even when it is absent. */
  protected totalEvenWhenAbsent = false;

  fromJson(json: JsonMap): this {
    this.readEnvelope(json);
    this.items = [];
    this.total = 0;
    const data = json.get('data');
    if (this.success && data !== undefined && data !== null) {
      if (!(data instanceof Map)) throw new ModelParseError('data', 'an object', data);
      if (data.has('items')) this.items = readKey(data, 'items', K.list(K.rec(this.itemClass))) ?? [];
      if (data.has('total') || this.totalEvenWhenAbsent) this.total = readKey(data, 'total', K.int);
    }
    return this;
  }

  toJson(): JsonMap {
    const m = this.envelopeJson();
    m.set(
      'list',
      this.items.map((i) => i.toJson()),
    );
    m.set('count', this.total);
    return m;
  }
}

/**
 * Reads a content-server body (text) with a reply model. A body that does not
 * decode as one object, or a value of the wrong kind, gives null: the caller
 * shows "网络响应数据解析异常" or ignores the reply, as the screen says.
 */
export function readAdminReply<R extends BaseAdminResp & { fromJson(json: JsonMap): R }>(make: () => R, body: string): R | null {
  try {
    const v = jsonDecode(body);
    if (!(v instanceof Map)) return null;
    return make().fromJson(v);
  } catch (e) {
    if (e instanceof ModelParseError || e instanceof SyntaxError || (e as Error).name === 'JsonSyntaxError') return null;
    throw e;
  }
}
