// GP0057 "3101": the firm's debts. A self-contained envelope read from the
// whole reply element; the total is 0 until a "data" map is read.
import { model } from '../../../utils/json/model';
import { an, gatewayEnvelope, tx } from './gp_reply_kit';

/** One debt ("NUM" is read before "ORDERNO"); `DEBTID` repays it. */
export class Gp00573101Data extends model(
  ...tx('BIAODIMINGCHENG', 'DEBTID'), ...an('DEBTMONEY'), ...tx('DEBTTIME'), ...an('DEBTTYPE'),
  ...tx('FDATE', 'FIRMID', 'JP_OBJNAME', 'MEMO', 'OBJNO'), ...an('NUM'), ...tx('ORDERNO'),
  ...tx('PAYEEFIRMID', 'PAYEEFIRMNAME', 'PAYFIRMID', 'PAYFIRMNAME'), ...an('PAYMONEY', 'PAYMONEYING', 'STATUS'),
  ...tx('YWKEY'), ...an('YWTYPE'),
) {}

export class Gp00573101Resp extends gatewayEnvelope(Gp00573101Data, 'zeroStart') {}
