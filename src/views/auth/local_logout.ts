// The local log-out after a password reset or change: the user must log in
// again with the new password. Every per-user record goes, by the same
// `clearLoginState` a lost login runs; the remembered account and the other
// preferences stay, only the remembered password is wiped.
import { runInAction } from 'mobx';
import { clearLoginState } from '../../config/app_data';
import { chatConnection } from './chat_connection';
import { RememberedLogin } from './remembered_login';

export function localLogout(): Promise<void> {
  runInAction(clearLoginState);
  chatConnection().logout();
  chatConnection().clearUnread();
  return RememberedLogin.forgetPassword();
}
