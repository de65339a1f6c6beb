// The envelope the notice lists share: "result" and "msg", the rows of
// data.DATA, then "seqno", "api" and "timestamp". Read whatever the result;
// the screens check success with CommMiddleResponseModel first.
import { K, Model, readKey, type ModelClass } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { requiredMap } from '../envelope_forms';

export abstract class NoticeEnvelope<T extends Model> extends Model {
  result: string | null = null;
  msg: string | null = null;
  /** The rows of data.DATA; absent when the reply carries none. */
  data: T[] | null = null;
  seqno: string | null = null;
  api: string | null = null;
  timestamp: Num | null = null;

  protected abstract rowClass(): ModelClass<T>;

  /** Reads the keys of data after the rows (the count of the notice list). */
  protected readAfterRows(_data: JsonMap): void {}

  protected override afterRead(json: JsonMap): void {
    this.result = readKey(json, 'result', K.text);
    this.msg = readKey(json, 'msg', K.text);
    const d = json.get('data');
    if (d !== undefined && d !== null) {
      const data = requiredMap(json, 'data');
      this.data = readKey(data, 'DATA', K.list(K.rec(this.rowClass())));
      this.readAfterRows(data);
    }
    this.seqno = readKey(json, 'seqno', K.text);
    this.api = readKey(json, 'api', K.text);
    this.timestamp = readKey(json, 'timestamp', K.num);
  }

  /** Keys written between the rows and "seqno". */
  protected writeAfterRows(_m: JsonMap): void {}

  override toJson(): JsonMap {
    const m: JsonMap = new Map();
    m.set('result', this.result);
    m.set('msg', this.msg);
    if (this.data)
      m.set(
        'data',
        this.data.map((x) => x.toJson()),
      );
    this.writeAfterRows(m);
    m.set('seqno', this.seqno);
    m.set('api', this.api);
    m.set('timestamp', this.timestamp);
    return m;
  }
}
