// The local log-out after a password reset or change: the user must log in
// again with the new password. Every per-user record goes, by the same
// `clearLoginState` a lost login runs; the remembered account and the other
// preferences stay, only the remembered password is wiped. The session's
// pages close with it, whatever holds them.
import { runInAction } from 'mobx';
import { appState, clearLoginState } from '../../config/app_data';
import { appNavigator } from '../../routers/app_navigator_store';
import type { NavigatorStore } from '../../routers/navigator';
import { chatConnection } from './chat_connection';
import { RememberedLogin } from './remembered_login';

export function localLogout(navigator: NavigatorStore = appNavigator): Promise<void> {
  const ended = appState.currentUser !== null;
  runInAction(clearLoginState);
  // Every page of the session closes with "back", as the pages below the
  // password pages pass it on; a reset asked for from the login page ends no
  // session and goes back to that page.
  if (ended) navigator.closeToRoot('back');
  chatConnection().logout();
  chatConnection().clearUnread();
  return RememberedLogin.forgetPassword();
}
