// GP0057 "2010": the firm's concluded deals with their payment state, for the
// wait-pay list and the pages acting on one deal. A plain record of "data".
import { model } from '../../../utils/json/model';
import { an, tx } from './gp_reply_kit';
import { rowsCountRecord } from '../envelope_forms';

/** One deal waiting for payment; `PAYID` is the key every payment action sends. */
export class Gp0057_2010Data extends model(
  ...tx('ADDTIME'), ...an('ALLMONEY'), ...tx('ALLPAYTIME'), ...an('BACKMONEY'), ...tx('BCONTNO', 'BFDATE', 'BFIRMID', 'BFIRMNAME'),
  ...an('BTBAILMONEY', 'CLEARFEE', 'CONTMONEY', 'CONTNUM', 'CONTPRICE'), ...tx('CONTRACTNO', 'DFTMSG'), ...an('FACTPAYMONEY', 'ISBAILTOPAY'),
  ...tx('LIMITPAYTIME'), ...an('OCOST', 'ORDMOD'), ...tx('PAYEEFIRMID', 'PAYEEFIRMNAME', 'PAYFIRMID', 'PAYFIRMNAME', 'PAYID'),
  ...an('PAYLIMIT', 'PAYMODEL', 'PAYMSG', 'PAYTYPE', 'RECMONEY'), ...tx('SCONTNO', 'SFDATE', 'SFIRMID', 'SFIRMNAME', 'SIGNORDER'),
  ...an('STATUS', 'STBAILMONEY'), ...tx('WAREID', 'WARENAME'), ...an('FINISHSTATUS'),
  ...tx('OBJNO', 'ORDERNO', 'JP_OBJNAME', 'BIAODIMINGCHENG', 'SETTYPE'), ...an('APPSTATUS', 'APP_MONEY'),
  ...tx('APP_REASON', 'APP_BUYORSAL', 'APP_MAN'), ...an('ISINTERVEN'), ...tx('NEWAPPID'),
) {}

export class Gp0057_2010Resp extends rowsCountRecord(Gp0057_2010Data, 'dATA', 'cOUNT') {}
