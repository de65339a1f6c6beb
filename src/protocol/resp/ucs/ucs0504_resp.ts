// The message list and unread count (UCS0504).
import { model, text, texts, num, nums, K, readKey } from '../../../utils/json/model';
import { isNum, type JsonMap, type Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredMap, recordList } from '../auth/envelope_forms';

const KEYS_ORDER = ['MSGTYPE', 'MESSAGID', 'TITLE', 'CONTENT', 'URLCODE', 'URLPARA', 'STATUS', 'ISREADED', 'DATAFROM', 'TEMPCODE', 'MSENDTYPE', 'OBJCTYPE', 'DSWBTYPE'];

export class Ucs0504Data extends model(
  num('MSGTYPE'),
  text('MESSAGID', 'MESSAGID'),
  ...texts('TITLE', 'CONTENT', 'URLCODE', 'URLPARA'),
  num('STATUS'),
  num('ISREADED', 'readState'),
  ...texts('DATAFROM', 'CREATETIME', 'TEMPCODE'),
  ...nums('MSENDTYPE', 'OBJCTYPE'),
  text('DSWBTYPE'),
) {
  // "CREATETIME" is read but not written
  static override writeOrder = KEYS_ORDER;

  /** 1 when the message was read, 0 when not; the message centre sets it after UCS0501. */
  get ISREADED(): Num | null {
    return this.readState;
  }
  set ISREADED(v: Num | null) {
    if (v !== null && !isNum(v)) throw new TypeError('ISREADED: expected a number or null');
    this.readState = v;
  }

  /** Read (ISREADED 1). */
  get isRead(): boolean {
    return this.readState != null && Number(this.readState) === 1;
  }
}

export class Ucs0504Resp extends BaseMiddleResp {
  /** The messages of the page; empty after a failed reply. */
  data: Ucs0504Data[] = [];
  /** The total (the unread count when asked for unread messages); null after a failed reply. */
  count: Num | null = null;

  protected override readData(json: JsonMap): void {
    const d = requiredMap(json, 'data');
    this.data = readKey(d, 'DATA', recordList(Ucs0504Data)) ?? [];
    this.count = readKey(d, 'COUNT', K.num);
  }

  override toJson(): JsonMap {
    const m: JsonMap = new Map();
    m.set('DATA', this.data.map((x) => x.toJson()));
    m.set('COUNT', this.count);
    return m;
  }
}
