// Request builders of the wallet services of the account centre ("MF", "ZB"
// and the system parameters "BM0106"). One literal per builder, keys in the
// server's order, every key on every call. Passwords go out as typed.
import { middleRequest, type MiddleServerRequest } from '../request';
import { textOf } from './gp';

/** What a deposit (MF1904) and a withdrawal (MF1905) carry of the member's values. */
export interface FundMoveFields {
  BANKID: string;
  CHANGEMONEY: string;
  CUSTBANKACCTNO: string;
  /** The fund password as typed. */
  CUSTMONEYPWD: string;
  /** The chosen sub-account's "MKNO". */
  FIRMSUBID: string;
}

/** One page of the fund history (ZB0101). */
export interface Zb0101Fields {
  BEG_DATE: string;
  END_DATE: string;
  /** The sub-account's "MKNO". */
  COMPANY_ID: string;
  PAGENO: number;
}

/** The fee trial of a withdrawal (MF1558). */
export interface Mf1558Fields {
  BANKID: string;
  CHANGEMONEY: string;
  /** Null when there is no wallet-login record. */
  CUSTBANKACCTNO: string | null;
  FIRMBANKNO: string;
}

export interface Mf1902Fields {
  BANKID: string;
  CUSTBANKACCTNO: string;
  CUSTMONEYPWD: string;
  CUSTTRADEID: string;
}

export class Wallet {
  private constructor() {}

  /** A deposit (MF1904): money from the member's bank account into the market account. */
  static mf1904(f: FundMoveFields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MF1904',
      CUSTBANKACCTNO: f.CUSTBANKACCTNO,
      CUSTMONEYPWD: f.CUSTMONEYPWD,
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY: f.CHANGEMONEY,
      BANKID: f.BANKID,
      FIRMSUBID: f.FIRMSUBID,
      INOUTCASHWAY: '0',
      MEMO: '入金',
    });
  }

  /** A withdrawal (MF1905): money from the market account to the bank account, with the two fees of its trial as a JSON text. */
  static mf1905(f: FundMoveFields, JSONDATA: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MF1905',
      CUSTBANKACCTNO: f.CUSTBANKACCTNO,
      CUSTMONEYPWD: f.CUSTMONEYPWD,
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY: f.CHANGEMONEY,
      BANKID: f.BANKID,
      FIRMSUBID: f.FIRMSUBID,
      INOUTCASHWAY: '0',
      MEMO: '出金',
      ORDERCODE: '',
      ORDERNO: '',
      JSONDATA,
    });
  }

  /** The wallet login behind the fund-password gate. */
  static mf1901(CUSTTRADEID: string, CUSTMONEYPWD: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1901', CUSTTRADEID, CUSTMONEYPWD });
  }

  /** Whether a page shows an optional row ("3002_01_4091": the bank account of the fund-password reset). */
  static bm0122(PAGECODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'BM0122', PAGECODE });
  }

  /** The SMS code of the fund-password reset, to the registered mobile number. */
  static mf1713(f: { BANKMOBILE: string; VERIFYCODE: string; CAPTCHA_TOKEN: string; CUSTBANKACCTNO: string; CARDID: string }): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MF1713',
      BANKMOBILE: f.BANKMOBILE,
      VERIFYCODE: f.VERIFYCODE,
      CAPTCHA_TOKEN: f.CAPTCHA_TOKEN,
      CUSTBANKACCTNO: f.CUSTBANKACCTNO,
      CARDID: f.CARDID,
      SIGN: '5',
    });
  }

  /** The fund-password reset: the new password as typed, proved by the certificate, the bank account and the SMS code. */
  static mf1926(NCUSTMONEYPWD: string, CARDID: string, CUSTBANKACCTNO: string, ORDERCODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1926', NCUSTMONEYPWD, CARDID, CUSTBANKACCTNO, ORDERCODE });
  }

  /** The fund-password change; both passwords come encrypted by the caller. */
  static mf1903(CUSTTRADEID: string, CUSTMONEYPWD: string, NCUSTMONEYPWD: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1903', CUSTTRADEID, CUSTMONEYPWD, NCUSTMONEYPWD, BANKID: '' });
  }

  /** The available and the withdrawable money of a sub-account. */
  static mf1911(CUSTMONEYPWD: string, BANKID: string, FIRMSUBID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1911', CUSTMONEYPWD, BUSINTYPE: '0', MONEYSTY: '0', MONEYTYPE: '0', BANKID, FIRMSUBID, MEMO: '可用查询' });
  }

  /** The fee trial of a withdrawal. */
  static mf1558(f: Mf1558Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MF1558',
      FIRMBANKNO: f.FIRMBANKNO,
      BANKID: f.BANKID,
      CUSTBANKACCTNO: f.CUSTBANKACCTNO,
      CHANGEMONEY: f.CHANGEMONEY,
      TRADETYPE: '0',
    });
  }

  /** The member's signing information with the bound card; a null BANKID without a wallet login. */
  static mf1922(BANKID: string | null): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1922', BANKID });
  }

  /** The member's bank-signing state. */
  static mf1923(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1923' });
  }

  /** The day records of the fund history ("ZJ"). */
  static zb0101Days(f: Zb0101Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'ZB0101',
      BEG_DATE: f.BEG_DATE,
      END_DATE: f.END_DATE,
      QUERY_FLAG: 'ZJ',
      COMPANY_ID: f.COMPANY_ID,
      PAGENO: textOf(f.PAGENO),
      PAGESIZE: '20',
      ORDERTYPE: 'B',
    });
  }

  /** The bank flows ("YHMX") or the fund flows ("LSZJMX") of the fund history. */
  static zb0101Flows(QUERY_FLAG: 'YHMX' | 'LSZJMX', f: Zb0101Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'ZB0101',
      BEG_DATE: f.BEG_DATE,
      END_DATE: f.END_DATE,
      WATERID: '',
      QUERY_FLAG,
      COMPANY_ID: f.COMPANY_ID,
      PAGENO: textOf(f.PAGENO),
      PAGESIZE: '20',
      FUNDTYPENAME_SYS: '',
      ORDERTYPE: 'B',
      MEMO: '',
    });
  }

  /** The fund sub-accounts. */
  static zb0103(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'ZB0103' });
  }

  /** Detail of one fund sub-account. */
  static zB0102(COMPANY_ID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'ZB0102', COMPANY_ID });
  }

  /** Today's fund changes of a sub-account; pages count from 1, a negative page goes out as "0". */
  static zb0108(COMPANY_ID: string, page: number): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'ZB0108',
      PAGE: textOf(page < 0 ? 0 : page),
      SIZE: '20',
      WATERID: '',
      FUNDTYPENAME_SYS: '',
      MEMO: '',
      COMPANY_ID,
      ORDERTYPE: 'B',
      RESP_TYPE: '',
      SELTYPE: '',
    });
  }

  /** Money in and out records. */
  static mF1902(f: Mf1902Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MF1902',
      CUSTMONEYPWD: f.CUSTMONEYPWD,
      CUSTBANKACCTNO: f.CUSTBANKACCTNO,
      CUSTTRADEID: f.CUSTTRADEID,
      MONEYTYPE: '0',
      BANKID: f.BANKID,
      MEMO: '出入金明细',
    });
  }

  /** The payment orders of a date range ("yyyyMMdd"); JSONDATA holds the direction, state, order number and counterparty filter. */
  static mf1610(BANKID: string, STARTDATE: string, ENDDATE: string, JSONDATA: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1610', BANKID, STARTDATE, ENDDATE, JSONDATA });
  }

  /** System parameters. */
  static bm0106(MARKETID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'BM0106', PAGEINDEX: '', PAGESIZE: '', MARKETID });
  }

  /** One system parameter by its code. */
  static bm0106_para(MARKETID: string, PARACODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'BM0106', PAGEINDEX: '', PAGESIZE: '', MARKETID, PARACODE });
  }
}
