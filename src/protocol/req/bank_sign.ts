// Request builders of bank signing: the bank list, the unbinding, the
// exchange's account at Ping An, the bank of a card number and the branch
// search. One literal per builder, keys in the server's order.
import { middleRequest, type MiddleServerRequest } from '../request';

export interface Mo1004Fields {
  /** The chosen bank's head-office bank number. */
  BRANCHID: string;
  AREAID: string;
  /** The branch-name search text as typed. */
  BANKNAME: string;
  /** Page index × 20 as a decimal text. */
  PAGESTART: string;
  PAGESIZE: string;
}

export class BankSign {
  private constructor() {}

  /** The banks a member can sign with. */
  static mf1705(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1705', FUNCFLAG: '0' });
  }

  /** Unbinds the signed card of the bank. */
  static mf1519Unbind(BANKID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1519', OPTTYPE: '1', BANKID });
  }

  /** The exchange's main account at a bank. */
  static mb1014(BANKID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MB1014', BANKID });
  }

  /** The bank that issued a card number. */
  static mf1714(BANKID: string, BANKCARDNUMBER: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1714', BANKID, BANKCARDNUMBER });
  }

  /** One page of the branch search. */
  static mo1004(f: Mo1004Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MO1004', BRANCHID: f.BRANCHID, AREAID: f.AREAID, BANKNAME: f.BANKNAME, PAGESTART: f.PAGESTART, PAGESIZE: f.PAGESIZE });
  }
}

/** The Huaxia signing (MF150302), keys in the server's order. */
export interface Mf150302HuaxiaFields {
  NAME: string;
  CARDID: string;
  BANKMOBILE: string;
  LOGINMOBILE: string;
  SIGNBANKID: string;
  BANKSUBNAME: string;
  BANKNUMBER: string;
  BANKCARDNUMBER: string;
  SIGN: string;
  CARDIDTYPE: string;
  BANKADDRESS: string;
  CUSTOPENTYPE: string;
  CUSTADDRESS: string;
  ACCBANKNAME: string;
  LEGLNAME: string;
  RELNAME: string;
  RELBANKID: string;
  EMAIL: string;
}

export class BankSignForms {
  private constructor() {}

  /** The Huaxia signing of a company or a person. */
  static mf150302Huaxia(f: Mf150302HuaxiaFields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MF150302', NAME: f.NAME, CARDID: f.CARDID, BANKMOBILE: f.BANKMOBILE, LOGINMOBILE: f.LOGINMOBILE, SIGNBANKID: f.SIGNBANKID,
      BANKSUBNAME: f.BANKSUBNAME, BANKNUMBER: f.BANKNUMBER, BANKCARDNUMBER: f.BANKCARDNUMBER, SIGN: f.SIGN, CARDIDTYPE: f.CARDIDTYPE,
      BANKADDRESS: f.BANKADDRESS, CUSTOPENTYPE: f.CUSTOPENTYPE, CUSTADDRESS: f.CUSTADDRESS, ACCBANKNAME: f.ACCBANKNAME, LEGLNAME: f.LEGLNAME,
      RELNAME: f.RELNAME, RELBANKID: f.RELBANKID, EMAIL: f.EMAIL,
    });
  }
}
