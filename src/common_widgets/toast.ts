// The short message every screen shows after an action or a failed reply.
import { Toast } from 'antd-mobile';
import styles from './toast.module.css';

/** Shows `text` as a toast in the app's look, for the platform's default duration or `ms`. */
export function showToast(text: string, ms?: number): void {
  Toast.show(ms == null ? { content: text, maskClassName: styles.mask } : { content: text, maskClassName: styles.mask, duration: ms });
}
