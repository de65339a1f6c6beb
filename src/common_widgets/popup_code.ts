// What the toast and the loading overlay's spinner draw with: antd-mobile's
// Toast and SpinLoading, with their mask and animation code, and the toast's
// own showing (`toast.ts` is its face). Part of the start's code.
import { Toast } from 'antd-mobile';
import styles from './toast.module.css';

export { SpinLoading, Toast } from 'antd-mobile';

/** How long antd-mobile shows a toast when no duration is given. */
const DEFAULT_TOAST_MS = 2000;

/** The toast on screen now: its text and until when (one at a time; a new one replaces it). */
let onScreen: { text: string; until: number; id: number } | null = null;
let nextId = 1;

/** `showToast` of toast.ts once this code is in. */
export function showToast(text: string, ms?: number): void {
  const now = Date.now();
  if (onScreen !== null && onScreen.text === text && now < onScreen.until) return;
  const id = nextId++;
  const duration = ms ?? DEFAULT_TOAST_MS;
  onScreen = { text, until: duration > 0 ? now + duration : Number.POSITIVE_INFINITY, id };
  const afterClose = () => {
    if (onScreen?.id === id) onScreen = null;
  };
  Toast.show(ms == null ? { content: text, maskClassName: styles.mask, afterClose } : { content: text, maskClassName: styles.mask, duration: ms, afterClose });
}

/** Forgets the toast on screen. */
export function forgetToastOnScreen(): void {
  onScreen = null;
}
