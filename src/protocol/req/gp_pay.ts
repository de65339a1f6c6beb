// Request builders of the deal payment sub-services of the GP0057 gateway:
// paying a deal online ("2012"), reporting an offline payment ("20121"), the
// payment records of one deal ("2011"), the seller's receipt ("20122") and the
// payment objections ("2021", "20211"). Each writes its parameter object in
// the server's order as one JSON text; only the online payment carries
// "FUNDPWD", the other sub-services take no fund password at all.
import type { MiddleServerRequest } from '../request';
import { jsonEncode } from '../../utils/json/json_codec';
import type { JsonValue } from '../../utils/json/json_value';
import { Gp } from './gp';

function para(fields: Record<string, JsonValue>): string {
  return jsonEncode(new Map(Object.entries(fields)));
}

export interface Gp0057_2012Fields {
  PAYID: string;
  /** The amount as typed. */
  PAYMONEY: string;
  /** The deal's trading mode as received (a number stays a number). */
  ORDMOD: JsonValue;
  /** The SMS code; empty when the member pays without one. */
  VERIFYCODE: string;
  PAYPHONE: string;
  /** The fund password as typed; empty when the member pays without one. */
  FUNDPWD: string;
}

export interface Gp0057_20121Fields {
  /** The stored voucher paths joined by ","; empty without vouchers. */
  PAYORDER: string;
  PAYID: string;
  PAYMONEY: string;
  MEMO: string;
}

export interface Gp0057_2021Fields {
  PAYID: string;
  APP_MONEY: string;
  APP_REASON: string;
  /** "2": the seller asks the platform to intervene, else "1". */
  ISINTERVEN: '1' | '2';
}

export interface Gp0057_20211Fields {
  PAYID: string;
  APPID: string;
  /** "1" accepts the claim, "2" rejects it. */
  APP_STATUS: '1' | '2';
  CHK_MEMO: string;
}

export class GpPay {
  private constructor() {}

  /** Pays a deal online. */
  static gp0057_2012({ PAYID, PAYMONEY, ORDMOD, VERIFYCODE, PAYPHONE, FUNDPWD }: Gp0057_2012Fields): MiddleServerRequest {
    return Gp.gp0057('2012', para({ PAYID, PAYMONEY, ORDMOD, VERIFYCODE, PAYPHONE }), { FUNDPWD });
  }

  /** Reports a payment made outside the platform, with its vouchers. */
  static gp0057_20121({ PAYORDER, PAYID, PAYMONEY, MEMO }: Gp0057_20121Fields): MiddleServerRequest {
    return Gp.gp0057WithoutPwd('20121', para({ PAYORDER, PAYID, PAYMONEY, MEMO }));
  }

  /** Every payment record of one deal (one page of up to 999). */
  static gp0057_2011_all(PAYID: string, ORDMOD: JsonValue): MiddleServerRequest {
    return Gp.gp0057('2011', para({ PAGESTART: '0', PAGESIZE: '999', COMPID: 'E001', FIRMID: '', BFIRMID: '', PAYID, PAYTYPE: '', ORDMOD }));
  }

  /** The seller confirms that the offline money has arrived. */
  static gp0057_20122(PAYID: string): MiddleServerRequest {
    return Gp.gp0057WithoutPwd('20122', para({ PAYID }));
  }

  /** The seller's payment objection against the buyer. */
  static gp0057_2021({ PAYID, APP_MONEY, APP_REASON, ISINTERVEN }: Gp0057_2021Fields): MiddleServerRequest {
    return Gp.gp0057WithoutPwd('2021', para({ PAYID, APP_MONEY, APP_REASON, ISINTERVEN }));
  }

  /** The buyer's answer to a payment objection. */
  static gp0057_20211({ PAYID, APPID, APP_STATUS, CHK_MEMO }: Gp0057_20211Fields): MiddleServerRequest {
    return Gp.gp0057WithoutPwd('20211', para({ PAYID, APPID, APP_STATUS, CHK_MEMO }));
  }
}
