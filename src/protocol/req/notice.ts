// Request builders of the notice services ("FD0001" plates, "FD0002" the
// notices of a plate, "FD0003" one notice). "COMPID" is written as the main
// market's code; the envelope replaces it with the current market's.
import { middleRequest, type MiddleServerRequest } from '../request';

export class Notice {
  private constructor() {}

  /** The notice plates under the plate "101". */
  static fd0001(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'FD0001', COMPID: 'E001', ITEMSCODE: '101', CLIENTTYPE: '10' });
  }

  /** A page of a plate's notices: `PAGESTART` is the row offset. */
  static fd0002(ITEMSCODE: string, PAGESTART: number, PAGESIZE: number): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'FD0002', COMPID: 'E001', ITEMSCODE, CLIENTTYPE: '10', PAGESTART: String(PAGESTART), PAGESIZE: String(PAGESIZE) });
  }

  /** One notice by its id. */
  static fd0003(ID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'FD0003', ID, KEYTITLE: '' });
  }
}
