// The notices of one plate (FD0002), a page at a time, and the plate's count.
import { model, texts, num, K, readKey } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { NoticeEnvelope } from './notice_envelope';

export class FD0002Data extends model(...texts('ADDTIME', 'AUXTITLE'), num('HITS'), ...texts('ID', 'ITEMSCODE', 'KEYTITLE', 'PIC1', 'SUMMARY', 'TITLE')) {}

export class FD0002Resp extends NoticeEnvelope<FD0002Data> {
  /** The plate's number of notices; absent until read. */
  count: Num | null = null;

  protected rowClass() {
    return FD0002Data;
  }

  protected override readAfterRows(data: JsonMap): void {
    this.count = readKey(data, 'COUNT', K.num);
  }

  protected override writeAfterRows(m: JsonMap): void {
    if (this.count != null) m.set('count', this.count);
  }
}
