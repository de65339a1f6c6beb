// The splash's start-up failure alert, with antd-mobile's dialog and its
// style sheets: fetched only when the alert is due, so a toast of the splash
// does not wait for the dialog's code.
import { Dialog } from 'antd-mobile';
import { S } from '../generated/i18n';
import { registerAntdRenderer } from '../common_widgets/antd_setup';
import { appExit } from '../platform/app_exit';

/** The alert cannot be dismissed; its only button ends the app. */
export function showStartupAlert(msg: string): void {
  registerAntdRenderer();
  void Dialog.alert({
    title: '提示',
    content: msg,
    confirmText: S.of().confirm,
    closeOnMaskClick: false,
    onConfirm: () => appExit().exit(),
  });
}
