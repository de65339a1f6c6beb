import { model, text, int, any } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp, dataRecord } from '../base_middle_resp';

/** The login record behind `currentUser` (MT1100, MT1402, PA1000). */
export class LoginInfoItemModel extends model(
  text('name', 'name'),
  text('uid', 'uid'),
  text('userId', 'userId'),
  text('MOVETEL', 'MOVETEL'),
  text('MOVEMOVETELCODETEL', 'MOVEMOVETELCODETEL'),
  text('EMAIL', 'EMAIL'),
  text('OPENWAY', 'OPENWAY'),
  text('type', 'type'),
  text('token', 'token'),
  text('memberId', 'memberId'),
  text('memberName', 'memberName'),
  text('USERFLAG', 'USERFLAG'),
  int('USERTYPE', 'USERTYPE'),
  text('STATUS_DESC', 'STATUS_DESC'),
  text('AUTH_TOKEN', 'AUTH_TOKEN'),
  text('FIRMID', 'FIRMID'),
  text('FIRMNAME', 'FIRMNAME'),
  text('FIRMKIND', 'FIRMKIND'),
  text('NICKNAME', 'NICKNAME'),
  text('TJFIRMID', 'TJFIRMID'),
  any('LOGINTYPE', 'LOGINTYPE'),
  text('safe_enable', 'safe_enable'),
  text('safe_time', 'safe_time'),
) {
  /** The market date "yyyyMMdd" (CDATE of the first GP2442 row), set after login. */
  marketDate: string | null = null;
  /**
   * The password typed at the account login. Memory only: it is not written by
   * toJson, not enumerable (so no serialiser or logger picks it up) and goes
   * with the record on logout or lost login.
   */
  declare tradePassword: string | null;

  constructor() {
    super();
    Object.defineProperty(this, 'tradePassword', { value: null, writable: true, enumerable: false, configurable: true });
  }

  override toString(): string {
    return `LoginInfoItemModel(${this.userId ?? ''})`;
  }
}

export class LoginResp extends BaseMiddleResp {
  data: LoginInfoItemModel | null = null;

  protected override readData(json: JsonMap): void {
    this.data = dataRecord(json, LoginInfoItemModel);
  }

  override toJson(): JsonMap {
    const m: JsonMap = new Map();
    m.set('result', this.result);
    m.set('msg', this.msg);
    m.set('data', this.data ? this.data.toJson() : null);
    return m;
  }
}
