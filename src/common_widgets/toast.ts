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

/** Shows `text` as a toast in the app's look, for the platform's default duration or `ms`. */
export function showToast(text: string, ms?: number): void {
  const show = (toast: typeof ToastApi) => {
    toast.show(ms == null ? { content: text, maskClassName: styles.mask } : { content: text, maskClassName: styles.mask, duration: ms });
  };
  if (loaded) show(loaded.Toast);
  else
    void loadPopupCode().then(
      (m) => show(m.Toast),
      () => undefined,
    );
}
