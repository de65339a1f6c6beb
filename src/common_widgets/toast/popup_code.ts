// The toast's own showing (`toast.ts` is its face): which text is on screen
// and for how long, drawn by `toast_view.ts`. Part of the start's code.
import { DOUBLE_TAP_MS } from '../../routers/tap_guard';
import { AppToast, DEFAULT_TOAST_MS } from './toast_view';

export { AppToast } from './toast_view';

/**
 * Within how long of its showing the same text is the same answer; the screen
 * tests, whose presses all come at once, widen it (as they switch the
 * double-tap guard off), and the toast's own tests set it back.
 */
export const toastRepeat = { sameAnswerMs: DOUBLE_TAP_MS };

/** How much of a text a toast shows at most: its first lines, then "…" (a failure can carry a whole page). */
export const TOAST_MAX_LINES = 4;
export const TOAST_MAX_CHARS = 120;

/** `text` as a toast shows it: at most `TOAST_MAX_LINES` lines and `TOAST_MAX_CHARS` characters, a cut one ending in "…". */
export function toastText(text: string): string {
  // only the head is looked at, so a text of megabytes costs no more than a short one
  const lines = text.slice(0, TOAST_MAX_CHARS + 1).split('\n');
  if (text.length <= TOAST_MAX_CHARS && lines.length <= TOAST_MAX_LINES) return text;
  const kept = [...lines.slice(0, TOAST_MAX_LINES).join('\n')].slice(0, TOAST_MAX_CHARS);
  return `${kept.join('').trimEnd()}…`;
}

/** The toast on screen now: its text, when it was shown and until when (one at a time; a new one replaces it). */
let onScreen: { text: string; at: number; until: number; id: number } | null = null;
let nextId = 1;

/**
 * `showToast` of toast.ts once this code is in. The same text asked for again
 * while it shows is never stacked (one toast shows at a time, a new one in its
 * place). Asked within a double tap's time of its showing (two
 * requests failing together, a double tap) it is the same answer and changes
 * nothing; asked later (a second press) its time on screen starts over, so
 * that press is answered too.
 */
export function showToast(message: string, ms?: number): void {
  const text = toastText(message);
  const now = Date.now();
  if (onScreen !== null && onScreen.text === text && now < onScreen.until && now - onScreen.at < toastRepeat.sameAnswerMs) return;
  const id = nextId++;
  const duration = ms ?? DEFAULT_TOAST_MS;
  onScreen = { text, at: now, until: duration > 0 ? now + duration : Number.POSITIVE_INFINITY, id };
  const afterClose = () => {
    if (onScreen?.id === id) onScreen = null;
  };
  AppToast.show(ms == null ? { content: text, afterClose } : { content: text, duration: ms, afterClose });
}

/** Closes and forgets the toast on screen. */
export function forgetToastOnScreen(): void {
  AppToast.clear();
  onScreen = null;
}
