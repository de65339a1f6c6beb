// The short message every screen shows after an action or a failed reply.
import { Toast } from 'antd-mobile';
import styles from './toast.module.css';

/** Shows `text` as a toast in the app's look, with the platform's default duration or `durationMs`. */
export function showToast(text: string, durationMs?: number): void {
  Toast.show(durationMs === undefined ? { content: text, maskClassName: styles.mask } : { content: text, maskClassName: styles.mask, duration: durationMs });
}
