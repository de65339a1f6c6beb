// The short message every screen shows after an action or a failed reply.
import { Toast } from 'antd-mobile';
import styles from './toast.module.css';

/** Shows `text` as a toast in the app's look, with the platform's default duration. */
export function showToast(text: string): void {
  Toast.show({ content: text, maskClassName: styles.mask });
}
