// The splash's failure messages. Drawing the first screen needs neither toasts
// nor the alert, so their code (antd-mobile's popups and its animation
// library) is fetched only when a message is due.
import { Dialog } from 'antd-mobile';
import { S } from '../generated/i18n';
import { registerAntdRenderer } from '../common_widgets/antd_setup';

export { showToast } from '../common_widgets/toast';

/** The start-up failure alert: it cannot be dismissed, and its only button runs `onConfirm`. */
export function showStartupAlert(msg: string, onConfirm: () => void): void {
  registerAntdRenderer();
  void Dialog.alert({
    title: '提示',
    content: msg,
    confirmText: S.of().confirm,
    closeOnMaskClick: false,
    onConfirm,
  });
}
