// The message list and unread count (UCS0504).
import { model, text, texts, num, nums } from '../../../utils/json/model';
import { isNum, type Num } from '../../../utils/json/json_value';
import { pageResp } from '../envelope_forms';

const KEYS_ORDER = [
  'MSGTYPE',
  'MESSAGID',
  'TITLE',
  'CONTENT',
  'URLCODE',
  'URLPARA',
  'STATUS',
  'ISREADED',
  'DATAFROM',
  'TEMPCODE',
  'MSENDTYPE',
  'OBJCTYPE',
  'DSWBTYPE',
];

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

/** The messages of the page and the total (the unread count when asked for unread messages). */
export class Ucs0504Resp extends pageResp(Ucs0504Data, { rows: 'orEmpty', failedCount: null, form: 'page' }) {}
