// Request builders of the invoice-title services ("FP1101" to "FP1103"). One
// literal per builder, keys in the server's order, every key on every call.
import { middleRequest, type MiddleServerRequest } from '../request';

/** The fields of an invoice title. */
export interface InvoiceTitleFields {
  ADDRESS: string;
  BANKACCNO: string;
  BANKNAME: string;
  CHECKID: string;
  MOVETEL: string;
  PERSON: string;
  RNAME: string;
  RTYPE: string;
}

export class Fp {
  private constructor() {}

  /** Adds an invoice title; a new title is always the default one. */
  static fp1101(f: InvoiceTitleFields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'FP1101',
      RNAME: f.RNAME,
      RTYPE: f.RTYPE,
      PERSON: f.PERSON,
      MOVETEL: f.MOVETEL,
      ADDRESS: f.ADDRESS,
      CHECKID: f.CHECKID,
      ISDEFAULT: '1',
      BANKNAME: f.BANKNAME,
      BANKACCNO: f.BANKACCNO,
      OPENADDRESS: '',
      OPENMOVETEL: '',
      PAYEE: '',
      CHECKUSER: '',
      OPENUSER: '',
    });
  }

  /** Invoice titles of a firm ("OPERTYPE" "P" own titles, "O" a counterpart's). */
  static fp1102(BFIRMID: string, OPERTYPE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'FP1102', ID: '', BFIRMID, OPERTYPE, PAGESTART: '0', PAGESIZE: '20' });
  }

  /** Changes an invoice title. */
  static fp1103(f: InvoiceTitleFields & { ID: string }): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'FP1103',
      ID: f.ID,
      RNAME: f.RNAME,
      RTYPE: f.RTYPE,
      PERSON: f.PERSON,
      MOVETEL: f.MOVETEL,
      ADDRESS: f.ADDRESS,
      CHECKID: f.CHECKID,
      BANKNAME: f.BANKNAME,
      BANKACCNO: f.BANKACCNO,
      OPENADDRESS: '',
      OPENMOVETEL: '',
      PAYEE: '',
      CHECKUSER: '',
      OPENUSER: '',
    });
  }
}
