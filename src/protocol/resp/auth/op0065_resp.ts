// OP0065, the two payment-check switches asked after a login. A plain record
// of the reply's "data"; each switch is kept as its text, null when absent.
import { model, textConvs } from '../../../utils/json/model';

export class Op0065Data extends model(...textConvs('is1001BankPwd', 'is1033OpenVerify')) {}
