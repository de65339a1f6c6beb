// GP0057 "2010": the firm's concluded deals with their payment state, for the
// wait-pay list and the pages acting on one deal. A plain record of "data".
import { model, anys, renamed, texts, any, text, num, recs, whenPresent } from '../../../utils/json/model';

/** One deal waiting for payment; `PAYID` is the key every payment action sends. */
export class Gp0057_2010Data extends model(
  text('ADDTIME'),
  any('ALLMONEY'),
  text('ALLPAYTIME'),
  any('BACKMONEY'),
  ...texts('BCONTNO', 'BFDATE', 'BFIRMID', 'BFIRMNAME'),
  ...anys('BTBAILMONEY', 'CLEARFEE', 'CONTMONEY', 'CONTNUM', 'CONTPRICE'),
  ...texts('CONTRACTNO', 'DFTMSG'),
  ...anys('FACTPAYMONEY', 'ISBAILTOPAY'),
  text('LIMITPAYTIME'),
  ...anys('OCOST', 'ORDMOD'),
  ...texts('PAYEEFIRMID', 'PAYEEFIRMNAME', 'PAYFIRMID', 'PAYFIRMNAME', 'PAYID'),
  ...anys('PAYLIMIT', 'PAYMODEL', 'PAYMSG', 'PAYTYPE', 'RECMONEY'),
  ...texts('SCONTNO', 'SFDATE', 'SFIRMID', 'SFIRMNAME', 'SIGNORDER'),
  ...anys('STATUS', 'STBAILMONEY'),
  ...texts('WAREID', 'WARENAME'),
  any('FINISHSTATUS'),
  ...renamed('camel', ...texts('OBJNO', 'ORDERNO', 'JP_OBJNAME', 'BIAODIMINGCHENG', 'SETTYPE')),
  ...renamed('camel', ...anys('APPSTATUS', 'APP_MONEY')),
  ...renamed('camel', ...texts('APP_REASON', 'APP_BUYORSAL', 'APP_MAN')),
  any('ISINTERVEN'),
  text('NEWAPPID'),
) {}

export class Gp0057_2010Resp extends model(whenPresent(recs('DATA', Gp0057_2010Data)), num('COUNT')) {}
