// The short message every screen shows after an action or a failed reply.
// antd-mobile's Toast (with its mask and animation code) and the showing
// itself (`popup_code.ts`) load with the first toast, not at start-up; toasts
// asked for meanwhile show in order once it is in.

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

/**
 * Shows `text` as a toast in the app's look, for the platform's default
 * duration or `ms`. The same text while it is still on screen is not shown
 * again: a refused submit pressed three times fast tells its message once.
 */
export function showToast(text: string, ms?: number): void {
  if (loaded) loaded.showToast(text, ms);
  else
    void loadPopupCode().then(
      (m) => m.showToast(text, ms),
      () => undefined,
    );
}

/** Forgets the toast on screen (the screen tests close every toast between tests). */
export function forgetToastOnScreen(): void {
  loaded?.forgetToastOnScreen();
}
