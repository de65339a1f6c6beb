// The fund sub-accounts (ZB0103): the data map of a successful reply.
import { model, text, texts, num, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';

export class Zb0103Data extends model(...texts('OUTFLAG', 'TRANSFLAG', 'MKNAME', 'MKNO', 'INFLAG', 'TYPE')) {}

/** The sub-account the withdrawal screen offers. */
export const WITHDRAWAL_SUB_ACCOUNT = '10100';

export class Zb0103Resp extends model(text('MSG', 'MSG'), num('CODE', 'CODE'), recs('DATA', Zb0103Data, 'DATA'), num('COUNT', 'COUNT')) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA');
  }
}
