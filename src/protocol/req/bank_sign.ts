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
