// The activation notice of the phone key (SD0001).
import { model, texts } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class NotifyActiveRespData extends model(...texts('ACCOUNT', 'KEYID', 'STATUS')) {}

export class NotifyActiveResp extends recordResp(NotifyActiveRespData, { required: true }) {}
