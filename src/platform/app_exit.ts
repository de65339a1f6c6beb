// Ending the app on request: the second back press on the main page and the
// start-up failure alert. On devices the process ends; a browser tab cannot
// be closed by the page it did not open, so on the web the app unmounts and
// leaves an inert closed screen in its place.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface AppExit {
  /** Ends the app (exit code 0). */
  exit(): void;
}

export const deviceAppExit: AppExit = {
  exit() {
    void App.exitApp();
  },
};

/** Handlers that take the app down before the closed screen replaces it (the root unmount). */
const beforeClose: (() => void)[] = [];

/** Registers what must stop when the app ends on the web (main.tsx unmounts the React root). */
export function onWebAppClose(fn: () => void): void {
  beforeClose.push(fn);
}

export const webAppExit: AppExit = {
  exit() {
    for (const fn of beforeClose.splice(0)) {
      try {
        fn();
      } catch {
        /* closing anyway */
      }
    }
    const doc = globalThis.document;
    if (!doc) return;
    const screen = doc.createElement('div');
    screen.setAttribute('data-testid', 'app-closed');
    screen.setAttribute('aria-label', '应用已退出');
    screen.style.cssText = 'position:fixed;inset:0;background:#000;z-index:2147483647;';
    doc.body.replaceChildren(screen);
    doc.body.inert = true;
  },
};

/** Tests: counts the requests to end the app. */
export function fakeAppExit(): AppExit & { exits: number } {
  const fake = {
    exits: 0,
    exit() {
      fake.exits++;
    },
  };
  return fake;
}

let current: AppExit = Capacitor.isNativePlatform() ? deviceAppExit : webAppExit;

export function appExit(): AppExit {
  return current;
}

export function setAppExit(e: AppExit): void {
  current = e;
}
