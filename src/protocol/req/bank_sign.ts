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
      ADAPTER: 'MF150302',
      NAME: f.NAME,
      CARDID: f.CARDID,
      BANKMOBILE: f.BANKMOBILE,
      LOGINMOBILE: f.LOGINMOBILE,
      SIGNBANKID: f.SIGNBANKID,
      BANKSUBNAME: f.BANKSUBNAME,
      BANKNUMBER: f.BANKNUMBER,
      BANKCARDNUMBER: f.BANKCARDNUMBER,
      SIGN: f.SIGN,
      CARDIDTYPE: f.CARDIDTYPE,
      BANKADDRESS: f.BANKADDRESS,
      CUSTOPENTYPE: f.CUSTOPENTYPE,
      CUSTADDRESS: f.CUSTADDRESS,
      ACCBANKNAME: f.ACCBANKNAME,
      LEGLNAME: f.LEGLNAME,
      RELNAME: f.RELNAME,
      RELBANKID: f.RELBANKID,
      EMAIL: f.EMAIL,
    });
  }
}

/** The head of every MF1519 of the binding and data-change forms; the company's carries its own three after "JSONDATA". */
export interface Mf1519Head {
  BANKID: string;
  NMOVETEL: string;
  EMAIL: string;
  OPTTYPE: string;
  CUSTOPENTYPE: string;
  JSONDATA: string;
  NCARDIDTYPE: string;
  NCARDID: string;
  NCUSTBANKACCTNO: string;
  SIGN: string;
}

/**
 * The firm's fields of MF1519: a company's address and telephone right after
 * "JSONDATA" (an account change sends them for a person too), and a person's
 * firm name after "NCARDID".
 */
export interface Mf1519Own {
  firm: { CUSTADDRESS: string; TELNO: string } | null;
  NFIRMNAME: string | null;
}

/** The bank tail of MF1519: a data change or a binding at Huaxia, a binding at another bank, or an account change. */
export type Mf1519Tail =
  | { kind: 'keep'; NRELBANKID: string; BANKNUMBER: string; ACCBANKNAME: string }
  | { kind: 'other'; NBANKSUBID: string; ACCBANKNAME: string; NRELBANKID: string; BANKNUMBER: string }
  | { kind: 'account'; BANKNUMBER: string; NRELBANKID: string; ACCBANKNAME: string };

export class BankSignChanges {
  private constructor() {}

  /** The signed account (MF1722), asked with the template of its fields. */
  static mf1722(JSONDATA: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MF1722', JSONDATA });
  }

  /** An account change ("0"), a card binding ("3") or a signing-data change ("2"). */
  static mf1519(h: Mf1519Head, own: Mf1519Own, tail: Mf1519Tail): MiddleServerRequest {
    const head = {
      ADAPTER: 'MF1519',
      BANKID: h.BANKID,
      NMOVETEL: h.NMOVETEL,
      EMAIL: h.EMAIL,
      OPTTYPE: h.OPTTYPE,
      CUSTOPENTYPE: h.CUSTOPENTYPE,
      JSONDATA: h.JSONDATA,
    };
    const firm: Record<string, string> = own.firm ? { CUSTADDRESS: own.firm.CUSTADDRESS, TELNO: own.firm.TELNO } : {};
    const card: Record<string, string> =
      own.NFIRMNAME !== null
        ? { NCARDIDTYPE: h.NCARDIDTYPE, NCARDID: h.NCARDID, NFIRMNAME: own.NFIRMNAME, NCUSTBANKACCTNO: h.NCUSTBANKACCTNO, SIGN: h.SIGN }
        : { NCARDIDTYPE: h.NCARDIDTYPE, NCARDID: h.NCARDID, NCUSTBANKACCTNO: h.NCUSTBANKACCTNO, SIGN: h.SIGN };
    const bank: Record<string, string> =
      tail.kind === 'keep'
        ? { NRELBANKID: tail.NRELBANKID, BANKNUMBER: tail.BANKNUMBER, ACCBANKNAME: tail.ACCBANKNAME }
        : tail.kind === 'other'
          ? { NBANKSUBID: tail.NBANKSUBID, ACCBANKNAME: tail.ACCBANKNAME, NRELBANKID: tail.NRELBANKID, BANKNUMBER: tail.BANKNUMBER }
          : { BANKNUMBER: tail.BANKNUMBER, NRELBANKID: tail.NRELBANKID, ACCBANKNAME: tail.ACCBANKNAME };
    return middleRequest({ ...head, ...firm, ...card, ...bank });
  }
}
/** The signing of a bank without a form of its own (MF150302), keys in the server's order. */
export interface Mf150302GenericFields {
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
  AREA: string;
  CUSTOPENTYPE: string;
  ACCBANKNAME: string;
  RELBANKID: string;
}

/** The generic signing. */
export function mf150302Generic(f: Mf150302GenericFields): MiddleServerRequest {
  return middleRequest({
    ADAPTER: 'MF150302',
    NAME: f.NAME,
    CARDID: f.CARDID,
    BANKMOBILE: f.BANKMOBILE,
    LOGINMOBILE: f.LOGINMOBILE,
    SIGNBANKID: f.SIGNBANKID,
    BANKSUBNAME: f.BANKSUBNAME,
    BANKNUMBER: f.BANKNUMBER,
    BANKCARDNUMBER: f.BANKCARDNUMBER,
    SIGN: f.SIGN,
    CARDIDTYPE: f.CARDIDTYPE,
    AREA: f.AREA,
    CUSTOPENTYPE: f.CUSTOPENTYPE,
    ACCBANKNAME: f.ACCBANKNAME,
    RELBANKID: f.RELBANKID,
  });
}
