// GP0057 "2011": the payment records of one deal. A plain record of "data".
import { model, anys, texts, any, text, num, recs, whenPresent } from '../../../utils/json/model';

/** One payment record ("PAYMONEY" comes right after "DTLID"). */
export class Gp0057_2011Data extends model(
  ...texts('CHKMAN', 'CHKMSG', 'CHKTIME', 'DTLID'),
  ...anys('PAYMONEY', 'PAYSTATUS'),
  text('PAYTIME'),
  any('PAYWAY'),
  ...texts('PAYEEFIRMID', 'PAYEEFIRMNAME', 'PAYFIRMID', 'PAYFIRMNAME', 'PAYID'),
  ...anys('PAYMODEL', 'PAYTYPE'),
  ...texts('PAYORDER', 'MEMO'),
) {}

export class Gp0057_2011Resp extends model(whenPresent(recs('DATA', Gp0057_2011Data)), num('COUNT')) {}
