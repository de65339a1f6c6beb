// The short message every screen shows after an action or a failed reply.
import { Toast } from 'antd-mobile';

/** Shows `text` as a toast with the platform's default look and duration. */
export function showToast(text: string): void {
  Toast.show({ content: text });
}
