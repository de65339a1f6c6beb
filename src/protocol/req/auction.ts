// Request builders of the auction sign-up and the online-bidder count. Keys
// in the server's order, every key on every call.
import { middleRequest, type MiddleServerRequest } from '../request';
import { jsonEncode } from '../../utils/json/json_codec';

export interface Gp2468Fields {
  WAREID: string;
  ORDDATE: string;
  ORDNO: string;
  LINKEMAN: string;
  TELNO: string;
  /** Server names of the uploaded attachments, joined by ",". */
  FILEURL: string;
}

export class AuctionReq {
  private constructor() {}

  /** Sign-up for an auction that asks for it. */
  static gp2468(f: Gp2468Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'GP2468',
      WAREID: f.WAREID,
      ORDDATE: f.ORDDATE,
      ORDNO: f.ORDNO,
      LINKEMAN: f.LINKEMAN,
      TELNO: f.TELNO,
      VERIFYCODE: '',
      PAYPHONE: '',
      FILEURL: f.FILEURL,
    });
  }

  /** The number of bidders online on one auction ("BUSKEY": ORDDATE followed by ORDNO). */
  static bp3003_2003(ORDDATE: string, ORDNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'BP3003', IFACECODE: '2003', IFACEPARA: jsonEncode(new Map([['BUSKEY', `${ORDDATE}${ORDNO}`]])) });
  }
}
