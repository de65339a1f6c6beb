// The splash's failure messages. Drawing the first screen needs neither toasts
// nor the alert, so their code (antd-mobile's popups and its animation
// library) and their texts are fetched only when a message is due.
import { Dialog } from 'antd-mobile';
import { S } from '../generated/i18n';
import { registerAntdRenderer } from '../common_widgets/antd_setup';
import { showToast } from '../common_widgets/toast';
import { appExit } from '../platform/app_exit';

export { toastFailure } from '../screen_kit/outcome';

export const MIDDLE_SERVER_EMPTY_PIECES_MSG = 'errCode:1000,交易服务器地址更新失败';
export const MIDDLE_SERVER_NO_VALUE_MSG = 'errCode:1001,交易服务器地址更新失败';

/** An answer or a value that could not be read. */
export function showParseError(): void {
  showToast(S.of().dataParseError);
}

/** The start-up failure alert: it cannot be dismissed, and its only button ends the app. */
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
