// The system back action: the Android back key on devices, the browser's back
// button (and back gesture) in the browser. The app listens in one place and
// answers whether it took the press; a press it does not take closes the app.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface BackButton {
  /** Calls `onBack` on every back press; `onBack` answers false to let the app close. Returns the stop function. */
  listen(onBack: () => boolean): () => void;
}

/** Android: Capacitor's back-key event replaces the web view's own history back. */
export const deviceBackButton: BackButton = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  },
};

const GUARD_KEY = 'appBackGuard';

function onGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Browser: one guard entry is kept on top of the history. The browser's back
 * leaves it (a popstate), the app handles the press and puts the guard back;
 * when the app lets the press through, the history goes back past the app.
 */
export const browserBackButton: BackButton = {
  listen(onBack) {
    const arm = () => window.history.pushState({ [GUARD_KEY]: true }, '');
    if (!onGuard(window.history.state)) arm();
    let leaving = false;
    const onPop = (e: PopStateEvent) => {
      if (leaving || onGuard(e.state)) return;
      if (onBack()) arm();
      else {
        leaving = true;
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

/** Tests: `press()` plays a back press; `exited` counts the presses the app let through (it would have closed). */
export function fakeBackButton(): BackButton & { press(): boolean; exited: number } {
  let listener: (() => boolean) | null = null;
  const fake = {
    exited: 0,
    listen(onBack: () => boolean) {
      listener = onBack;
      return () => {
        if (listener === onBack) listener = null;
      };
    },
    press(): boolean {
      const taken = listener ? listener() : false;
      if (!taken) fake.exited++;
      return taken;
    },
  };
  return fake;
}

let current: BackButton = Capacitor.isNativePlatform() ? deviceBackButton : browserBackButton;

export function backButton(): BackButton {
  return current;
}

export function setBackButton(b: BackButton): void {
  current = b;
}
