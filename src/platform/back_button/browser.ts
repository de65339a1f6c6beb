import type { BackButton } from './index';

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
