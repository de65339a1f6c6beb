import { readKey, K, ModelParseError } from '../../utils/json/model';
import { jsonMap, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import { firstRecord, UNREADABLE_REPLY_MSG } from './base_middle_resp';

/**
 * The untyped reply: `data` is the reply's "data" object, or an empty map when
 * it is absent, null or a text. `msg` never falls back to "MSG".
 */
export class CommMiddleResponseModel {
  result: string | null = null;
  msg: string | null = null;
  data: JsonMap = new Map();
  seqno: string | null = null;
  api: string | null = null;
  timestamp: number | null = null;
  success = false;
  needLogin = false;

  static fromJson(json: JsonMap): CommMiddleResponseModel {
    const r = new CommMiddleResponseModel();
    r.result = readKey(json, 'result', K.text);
    r.msg = readKey(json, 'msg', K.text);
    const d = json.get('data');
    if (d instanceof Map) r.data = d;
    else if (d === undefined || d === null || typeof d === 'string') r.data = new Map();
    else throw new ModelParseError('data', 'an object', d);
    r.seqno = readKey(json, 'seqno', K.text);
    r.api = readKey(json, 'api', K.text);
    r.timestamp = readKey(json, 'timestamp', K.int);
    r.success = r.result === '000000';
    r.needLogin = !r.success && (r.result === 'GB2004' || r.result === 'GB2006');
    return r;
  }

  /** Reads a reply list; an unreadable reply is a failure with "网络响应数据解析异常". */
  static read(list: JsonValue[] | null | undefined): CommMiddleResponseModel {
    const rec = firstRecord(list);
    if (rec) {
      try {
        return CommMiddleResponseModel.fromJson(rec);
      } catch (e) {
        if (!(e instanceof ModelParseError)) throw e;
      }
    }
    const r = new CommMiddleResponseModel();
    r.msg = UNREADABLE_REPLY_MSG;
    return r;
  }

  toJson(): JsonMap {
    const m = jsonMap();
    m.set('result', this.result);
    m.set('msg', this.msg);
    if (this.data != null) m.set('data', this.data);
    m.set('seqno', this.seqno);
    m.set('api', this.api);
    m.set('timestamp', this.timestamp);
    m.set('success', this.success);
    m.set('needLogin', this.needLogin);
    return m;
  }
}
