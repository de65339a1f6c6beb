// MT1001, the password-reset switches: whether a reset asks for the holder's
// name. A plain record of the reply's "data".
import { bool, model, rec } from '../../../utils/json/model';

export class Mt1001Auth extends model(bool('resetPwd_checkName')) {}

export class Mt1001Data extends model(rec('auth', Mt1001Auth)) {
  /** True only when the server says so. */
  get resetChecksName(): boolean {
    return this.auth?.resetPwd_checkName === true;
  }
}
