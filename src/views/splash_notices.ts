// The splash's failure messages and their texts. Drawing the first screen
// needs none of them, so they are fetched only when a message is due; the
// toast brings its own popup code, the alert its dialog (`splash_alert.ts`).
import { S } from '../texts/i18n';
import { showToast } from '../common_widgets/toast/toast';
import { firstUse } from '../platform/first_use';

export { toastFailure } from '../screen_kit/road/outcome';

export const MIDDLE_SERVER_EMPTY_PIECES_MSG = 'errCode:1000,交易服务器地址更新失败';
export const MIDDLE_SERVER_NO_VALUE_MSG = 'errCode:1001,交易服务器地址更新失败';

/** An answer or a value that could not be read. */
export function showParseError(): void {
  showToast(S.of().dataParseError);
}

/** The start-up failure alert: it cannot be dismissed, and its only button ends the app. */
/** The alert's dialog code, fetched when the alert is due; a failed fetch is told as a failed connection. */
const alertCode = firstUse(() => import('./splash_alert'));

export function showStartupAlert(msg: string): void {
  void alertCode.run((a) => a.showStartupAlert(msg));
}
