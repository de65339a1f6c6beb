// Requests of the GP0057 gateway for the wait-pay deals: the deal list
// ("2010"), the payment records of one deal ("2011"), the debts ("3101") and
// their repayment ("3103"). The parameters go as
// one JSON text in "IFACEPARA", keys in the server's order; "COMPID" is only a
// place holder here, the client writes the market's code into it when sending.
// The debt services take no fund password, so they go without "FUNDPWD".
import { Gp } from './gp';
import type { MiddleServerRequest } from '../request';
import { jsonEncode } from '../../utils/json/json_codec';
import type { JsonValue } from '../../utils/json/json_value';

/** The filter of the wait-pay deal list, every value a text ("" for no filter). */
export interface WaitPayFilter {
  WARENAME: string;
  CONTNO: string;
  PAYTYPE: string;
  ISBAILTOPAY: string;
  PAYMODEL: string;
  ORDMOD: string;
  FDATES: string;
  FDATEE: string;
}

export const EMPTY_WAIT_PAY_FILTER: Readonly<WaitPayFilter> = Object.freeze({
  WARENAME: '',
  CONTNO: '',
  PAYTYPE: '',
  ISBAILTOPAY: '',
  PAYMODEL: '',
  ORDMOD: '',
  FDATES: '',
  FDATEE: '',
});

export class Gp0057WaitPay {
  /** One page of the firm's concluded deals in one payment state ("" for every state). */
  static orders2010(PAGESTART: number, STATUS: string, f: WaitPayFilter): MiddleServerRequest {
    const para = new Map<string, JsonValue>([
      ['PAGESTART', String(PAGESTART)],
      ['PAGESIZE', '10'],
      ['COMPID', 'E001'],
      ['ORDMOD', f.ORDMOD],
      ['STATUS', STATUS],
      ['PAYTYPE', f.PAYTYPE],
      ['CONTNO', f.CONTNO],
      ['WARENAME', f.WARENAME],
      ['FDATEE', f.FDATEE],
      ['FDATES', f.FDATES],
      ['ISBAILTOPAY', f.ISBAILTOPAY],
      ['PAYMODEL', f.PAYMODEL],
    ]);
    return Gp.gp0057('2010', jsonEncode(para));
  }

  /** One page of the payment records of a deal; "ORDMOD" goes as the deal record holds it. */
  static records2011(PAGESTART: number, PAYID: string, ORDMOD: JsonValue): MiddleServerRequest {
    const para = new Map<string, JsonValue>([
      ['PAGESTART', String(PAGESTART)],
      ['PAGESIZE', '10'],
      ['COMPID', 'E001'],
      ['FIRMID', ''],
      ['BFIRMID', ''],
      ['PAYID', PAYID],
      ['PAYTYPE', ''],
      ['ORDMOD', ORDMOD],
    ]);
    return Gp.gp0057('2011', jsonEncode(para));
  }

  /** One page of the firm's debts, by repayment state ("" every state) and debt dates "yyyyMMdd". */
  static debts3101(PAGESTART: number, STATUS: string, SHDATE: string, EHDATE: string): MiddleServerRequest {
    const para = new Map<string, JsonValue>([
      ['STATUS', STATUS],
      ['SHDATE', SHDATE],
      ['EHDATE', EHDATE],
      ['PAGESTART', String(PAGESTART)],
      ['PAGESIZE', '10'],
    ]);
    return Gp.gp0057WithoutPwd('3101', jsonEncode(para));
  }

  /** Repays what is left of a debt with the stored path of its transfer voucher. */
  static repay3103(RBACK: string, FILEPATH: string, DEBTID: string): MiddleServerRequest {
    const para = new Map<string, JsonValue>([
      ['RBACK', RBACK],
      ['FILEPATH', FILEPATH],
      ['DEBTID', DEBTID],
    ]);
    return Gp.gp0057WithoutPwd('3103', jsonEncode(para));
  }
}
