// What the toast and the loading overlay's spinner draw with: antd-mobile's
// Toast and SpinLoading, with their mask and animation code, and the toast's
// own showing (`toast.ts` is its face). Part of the start's code.
import { Toast } from 'antd-mobile';
import { DOUBLE_TAP_MS } from '../routers/tap_guard';
import styles from './toast.module.css';

export { SpinLoading, Toast } from 'antd-mobile';

/** How long antd-mobile shows a toast when no duration is given. */
const DEFAULT_TOAST_MS = 2000;

/**
 * Within how long of its showing the same text is the same answer; the screen
 * tests, whose presses all come at once, widen it (as they switch the
 * double-tap guard off), and the toast's own tests set it back.
 */
export const toastRepeat = { sameAnswerMs: DOUBLE_TAP_MS };

/** The toast on screen now: its text, when it was shown and until when (one at a time; a new one replaces it). */
let onScreen: { text: string; at: number; until: number; id: number } | null = null;
let nextId = 1;

/**
 * `showToast` of toast.ts once this code is in. The same text asked for again
 * while it shows is never stacked (antd-mobile keeps one toast and puts a new
 * one in its place). Asked within a double tap's time of its showing (two
 * requests failing together, a double tap) it is the same answer and changes
 * nothing; asked later (a second press) its time on screen starts over, so
 * that press is answered too.
 */
export function showToast(text: string, ms?: number): void {
  const now = Date.now();
  if (onScreen !== null && onScreen.text === text && now < onScreen.until && now - onScreen.at < toastRepeat.sameAnswerMs) return;
  const id = nextId++;
  const duration = ms ?? DEFAULT_TOAST_MS;
  onScreen = { text, at: now, until: duration > 0 ? now + duration : Number.POSITIVE_INFINITY, id };
  const afterClose = () => {
    if (onScreen?.id === id) onScreen = null;
  };
  Toast.show(ms == null ? { content: text, maskClassName: styles.mask, afterClose } : { content: text, maskClassName: styles.mask, duration: ms, afterClose });
}

/** Forgets the toast on screen. */
export function forgetToastOnScreen(): void {
  onScreen = null;
}
