// The short message every screen shows after an action or a failed reply,
// in the app's look (`popup_code.ts`, the showing, drawn by `toast_view.ts`).
// It is part of the start's code, so a toast, a failure's message above all,
// shows the moment it is asked for.
import { forgetToastOnScreen, showToast as showOnScreen } from './popup_code';

/**
 * Shows `text` as a toast in the app's look, for the platform's default
 * duration or `ms`. The same text while it is still on screen is not shown
 * again: a refused submit pressed three times fast tells its message once.
 */
export function showToast(text: string, ms?: number): void {
  showOnScreen(text, ms);
}

/** Forgets the toast on screen (the screen tests close every toast between tests). */
export { forgetToastOnScreen };
