// GP0057 "3101": the firm's debts. A self-contained envelope read from the
// whole reply element; the total is 0 until a "data" map is read.
import { model, anys, renamed, texts, any, text } from '../../../utils/json/model';
import { gatewayEnvelope } from './gp_reply_kit';

/** One debt ("NUM" is read before "ORDERNO"); `DEBTID` repays it. */
export class Gp00573101Data extends model(
  ...texts('BIAODIMINGCHENG', 'DEBTID'),
  any('DEBTMONEY'),
  text('DEBTTIME'),
  any('DEBTTYPE'),
  ...renamed('camel', ...texts('FDATE', 'FIRMID', 'JP_OBJNAME', 'MEMO', 'OBJNO')),
  any('NUM'),
  text('ORDERNO'),
  ...texts('PAYEEFIRMID', 'PAYEEFIRMNAME', 'PAYFIRMID', 'PAYFIRMNAME'),
  ...anys('PAYMONEY', 'PAYMONEYING', 'STATUS'),
  text('YWKEY'),
  any('YWTYPE'),
) {}

export class Gp00573101Resp extends gatewayEnvelope(Gp00573101Data, 'zeroStart') {}
