// The pending key reset of the account (SD0602): one record, not a list.
import { model, texts } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

export class ResetHistoryRespData extends model(...texts('ACCOUNT', 'RESET_APPLY_ID', 'RESET_STATUS', 'ADDTIME', 'EVENTDATA', 'EXPIRETIME')) {}

/** Reset states (RESET_STATUS). */
export const RESET_STATUS = { pending: 'A', approved: 'B' } as const;

export class ResetHistoryResp extends recordResp(ResetHistoryRespData, { required: true }) {}
