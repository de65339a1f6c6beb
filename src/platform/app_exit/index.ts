// Ending the app on request: the second back press on the main page and the
// start-up failure alert. On devices the process ends; a browser tab cannot
// be closed by the page it did not open, so on the web the app unmounts and
// leaves a closed screen that can open it again.
import { slot } from '../slot';

export interface AppExit {
  /** Ends the app (exit code 0). */
  exit(): void;
}

/** Handlers that take the app down before the closed screen replaces it (the root unmount); browser.ts runs them. */
export const webAppCloseHandlers: (() => void)[] = [];

/** Registers what must stop when the app ends on the web (app_start.tsx unmounts the React root). */
export function onWebAppClose(fn: () => void): void {
  webAppCloseHandlers.push(fn);
}

const current = slot<AppExit>('app_exit');

export function appExit(): AppExit {
  return current.get();
}

export function setAppExit(v: AppExit): void {
  current.set(v);
}
