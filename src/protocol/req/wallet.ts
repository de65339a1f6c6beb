// Request builders of the wallet services of the account centre ("MF", "ZB"
// and the system parameters "BM0106"). One literal per builder, keys in the
// server's order, every key on every call. Passwords go out as typed.
import { middleRequest, type MiddleServerRequest } from '../request';
import { textOf } from './gp';

export interface FundActionFields {
  BANKID: string;
  CHANGEMONEY: string;
  CUSTBANKACCTNO: string;
  /** The fund password as typed. */
  CUSTMONEYPWD: string;
  /** The chosen sub-account's "MKNO". */
  FIRMSUBID: string;
  /** "入金" or "出金". */
  MEMO: string;
}

export interface Mf1902Fields {
  BANKID: string;
  CUSTBANKACCTNO: string;
  CUSTMONEYPWD: string;
  CUSTTRADEID: string;
}

export class Wallet {
  private constructor() {}

  /** Money in ("MF1904") or money out ("MF1905"): the service code is the caller's. */
  static fundAction(code: string, f: FundActionFields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: code, CUSTBANKACCTNO: f.CUSTBANKACCTNO, CUSTMONEYPWD: f.CUSTMONEYPWD, BUSINTYPE: '0', MONEYSTY: '0',
      MONEYTYPE: '0', CHANGEMONEY: f.CHANGEMONEY, BANKID: f.BANKID, FIRMSUBID: f.FIRMSUBID, INOUTCASHWAY: '0', MEMO: f.MEMO,
    });
  }

  /** Detail of one fund sub-account. */
  static zB0102(COMPANY_ID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'ZB0102', COMPANY_ID });
  }

  /** Today's fund changes of a sub-account; pages count from 1, a negative page goes out as "0". */
  static zb0108(COMPANY_ID: string, page: number): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'ZB0108', PAGE: textOf(page < 0 ? 0 : page), SIZE: '20', WATERID: '', FUNDTYPENAME_SYS: '', MEMO: '',
      COMPANY_ID, ORDERTYPE: 'B', RESP_TYPE: '', SELTYPE: '',
    });
  }

  /** Money in and out records. */
  static mF1902(f: Mf1902Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MF1902', CUSTMONEYPWD: f.CUSTMONEYPWD, CUSTBANKACCTNO: f.CUSTBANKACCTNO, CUSTTRADEID: f.CUSTTRADEID,
      MONEYTYPE: '0', BANKID: f.BANKID, MEMO: '出入金明细',
    });
  }

  /** System parameters. */
  static bm0106(MARKETID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'BM0106', PAGEINDEX: '', PAGESIZE: '', MARKETID });
  }
}
