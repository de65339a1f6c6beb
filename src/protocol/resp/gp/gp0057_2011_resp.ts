// GP0057 "2011": the payment records of one deal. A plain record of "data".
import { model } from '../../../utils/json/model';
import { an, tx } from './gp_reply_kit';
import { rowsCountRecord } from '../envelope_forms';

/** One payment record ("PAYMONEY" comes right after "DTLID"). */
export class Gp0057_2011Data extends model(
  ...tx('CHKMAN', 'CHKMSG', 'CHKTIME', 'DTLID'), ...an('PAYMONEY', 'PAYSTATUS'), ...tx('PAYTIME'), ...an('PAYWAY'),
  ...tx('PAYEEFIRMID', 'PAYEEFIRMNAME', 'PAYFIRMID', 'PAYFIRMNAME', 'PAYID'), ...an('PAYMODEL', 'PAYTYPE'),
  ...tx('PAYORDER', 'MEMO'),
) {}

export class Gp0057_2011Resp extends rowsCountRecord(Gp0057_2011Data, 'dATA', 'cOUNT') {}
