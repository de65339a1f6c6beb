// GP0057 "3101": the firm's debts. A self-contained envelope read from the
// whole reply element; the total is 0 until a "data" map is read.
import { model, anys, renamed, texts } from '../../../utils/json/model';
import { gatewayEnvelope } from './gp_reply_kit';

/** One debt ("NUM" is read before "ORDERNO"); `DEBTID` repays it. */
export class Gp00573101Data extends model(
  ...texts('BIAODIMINGCHENG', 'DEBTID'), ...anys('DEBTMONEY'), ...texts('DEBTTIME'), ...anys('DEBTTYPE'),
  ...renamed('camel', ...texts('FDATE', 'FIRMID', 'JP_OBJNAME', 'MEMO', 'OBJNO')), ...anys('NUM'), ...texts('ORDERNO'),
  ...texts('PAYEEFIRMID', 'PAYEEFIRMNAME', 'PAYFIRMID', 'PAYFIRMNAME'), ...anys('PAYMONEY', 'PAYMONEYING', 'STATUS'),
  ...texts('YWKEY'), ...anys('YWTYPE'),
) {}

export class Gp00573101Resp extends gatewayEnvelope(Gp00573101Data, 'zeroStart') {}
