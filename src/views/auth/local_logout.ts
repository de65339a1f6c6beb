// The local log-out after a password reset or change: the user must log in
// again with the new password. The member record, the remembered account and
// the other preferences stay.
import { runInAction } from 'mobx';
import { AppData, appState } from '../../config/app_data';
import { chatConnection } from './chat_connection';
import { RememberedLogin } from './remembered_login';

export function localLogout(): Promise<void> {
  runInAction(() => {
    // the trade password goes with the record, also from any hold on the record
    if (appState.currentUser) appState.currentUser.tradePassword = null;
    appState.currentUser = null;
    appState.mf1901Resp = null;
    appState.subAccount = null;
    appState.mf1902List = [];
  });
  AppData.gpOpenPriceKeyList.length = 0;
  chatConnection().logout();
  chatConnection().clearUnread();
  return RememberedLogin.forgetPassword();
}
