// The short message every screen shows after an action or a failed reply.
// antd-mobile's Toast (with its mask and animation code) loads with the first
// toast, not at start-up; toasts asked for meanwhile show in order once it is in.
import type { Toast as ToastApi } from 'antd-mobile';
import styles from './toast.module.css';

type PopupCode = typeof import('./popup_code');

let popupCode: Promise<PopupCode> | null = null;
let loaded: PopupCode | null = null;

/** That code once it is in (null before). */
export function loadedPopupCode(): PopupCode | null {
  return loaded;
}

/**
 * Loads the code of the toast and the overlay's spinner once, with the
 * renderer of antd-mobile's imperative popups set; a failed load is tried
 * again by the next call.
 */
export function loadPopupCode(): Promise<PopupCode> {
  popupCode ??= import('./popup_code').then(
    (m) => {
      m.registerAntdRenderer();
      loaded = m;
      return m;
    },
    (e: unknown) => {
      popupCode = null;
      throw e;
    },
  );
  return popupCode;
}

/** How long antd-mobile shows a toast when no duration is given. */
const DEFAULT_TOAST_MS = 2000;

/** The toast on screen now: its text and until when (one at a time; a new one replaces it). */
let onScreen: { text: string; until: number; id: number } | null = null;
let nextId = 1;

/**
 * Shows `text` as a toast in the app's look, for the platform's default
 * duration or `ms`. The same text while it is still on screen is not shown
 * again: a refused submit pressed three times fast tells its message once.
 */
export function showToast(text: string, ms?: number): void {
  const now = Date.now();
  if (onScreen !== null && onScreen.text === text && now < onScreen.until) return;
  const id = nextId++;
  const duration = ms ?? DEFAULT_TOAST_MS;
  onScreen = { text, until: duration > 0 ? now + duration : Number.POSITIVE_INFINITY, id };
  const afterClose = () => {
    if (onScreen?.id === id) onScreen = null;
  };
  const show = (toast: typeof ToastApi) => {
    toast.show(ms == null ? { content: text, maskClassName: styles.mask, afterClose } : { content: text, maskClassName: styles.mask, duration: ms, afterClose });
  };
  if (loaded) show(loaded.Toast);
  else
    void loadPopupCode().then(
      (m) => show(m.Toast),
      () => undefined,
    );
}

/** Forgets the toast on screen (the screen tests close every toast between tests). */
export function forgetToastOnScreen(): void {
  onScreen = null;
}
