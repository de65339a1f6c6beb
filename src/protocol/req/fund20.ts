// Request builders of the second funds module ("MB" codes). One literal per
// builder, keys in the server's order, every key on every call. Amounts
// arrive in fen from the screens; "SYSID" is "M00" in every request.
import { middleRequest, type MiddleServerRequest } from '../request';
import { textOf } from './gp';

export class Fund20 {
  private constructor() {}

  /** Changes the fund password of the second funds module. */
  static mb1002(CUSTMONEYPWD: string, NCUSTMONEYPWD: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MB1002', SYSID: 'M00', CUSTMONEYPWD, NCUSTMONEYPWD });
  }

  /** Money in; `CHANGEMONEY` in fen. */
  static mb1004(CHANGEMONEY: string, CUSTMONEYPWD: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MB1004',
      SYSID: 'M00',
      CUSTBANKACCTNO: '',
      CUSTBANKPASS: '',
      CUSTMONEYPWD,
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY,
      TRANSTYPE: '0',
      TRANSURL: '',
      VERIFYCODE: '',
    });
  }

  /** Money out; `CHANGEMONEY` in fen. */
  static mb1005(CHANGEMONEY: string, CUSTMONEYPWD: string): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MB1005',
      SYSID: 'M00',
      CUSTBANKACCTNO: '',
      CUSTBANKPASS: '',
      CUSTMONEYPWD,
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY,
      TRANSTYPE: '0',
      TRANSURL: '',
      VERIFYCODE: '',
    });
  }

  /** Transfer records; pages count from 1. */
  static mb1006(page: number): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MB1006',
      SYSID: 'M00',
      TRANS_TYPE: '',
      PAGEINDEX: textOf(page),
      PAGESIZE: '20',
      STATUS: '',
      START_TIME: '',
      END_TIME: '',
      RESP_TYPE: '',
    });
  }
}
