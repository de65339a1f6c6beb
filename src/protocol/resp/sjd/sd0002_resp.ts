// The key applications SD0000 (apply), SD0002 (reset on a new device) and
// SD0004 (change of the key's phone number).
import { model, texts } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class ResetDeviceRespData extends model(...texts('ACCOUNT', 'RESET_APPLY_ID', 'RESET_STATUS', 'ADDTIME', 'EVENTDATA', 'EXPIRETIME')) {}

export class ResetDeviceResp extends recordResp(ResetDeviceRespData, { required: true }) {}
