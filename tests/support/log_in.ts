// The one test login: the steel firm's member "U1001" (with a trade password,
// as after a real login), each field replaceable.
import { runInAction } from 'mobx';
import { appState } from '../../src/config/app_data';
import { LoginInfoItemModel } from '../../src/protocol/resp/auth/login_resp';

export const TEST_USER_ID = 'U1001';
export const TEST_FIRM_ID = 'F1001';

export type LoginFields = Partial<
  Record<'userId' | 'name' | 'FIRMID' | 'FIRMNAME' | 'MOVETEL' | 'token' | 'AUTH_TOKEN' | 'LOGINTYPE' | 'tradePassword', string>
>;

/** Makes the given member the current login and gives its record. */
export function logIn(over: LoginFields = {}): LoginInfoItemModel {
  const { tradePassword = 'pw1001', ...fields } = over;
  const u = Object.assign(new LoginInfoItemModel(), {
    userId: TEST_USER_ID,
    name: '李明',
    FIRMID: TEST_FIRM_ID,
    FIRMNAME: '华东钢铁',
    MOVETEL: '13800138000',
    token: 'TK',
    ...fields,
  });
  u.tradePassword = tradePassword;
  runInAction(() => (appState.currentUser = u));
  return u;
}
