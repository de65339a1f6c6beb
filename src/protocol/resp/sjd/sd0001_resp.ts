// The activation notice of the phone key (SD0001).
import { model, texts } from '../../../utils/json/model';
import { OneRecordResp } from '../envelope_forms';

export class NotifyActiveRespData extends model(...texts('ACCOUNT', 'KEYID', 'STATUS')) {}

export class NotifyActiveResp extends OneRecordResp<NotifyActiveRespData> {
  protected recordClass() {
    return NotifyActiveRespData;
  }
}
