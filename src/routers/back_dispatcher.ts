// The one way a system back press (Android back key, browser back) reaches
// the pages: the top page's own handlers first, most recent first; then the
// navigator closes the top page; at the root the root handler decides. While
// an order or a payment awaits its answer every press is taken and nothing closes.
import type { NavigatorStore } from './navigator';
import { appNavigator } from './app_navigator_store';
import { backButton } from '../platform/back_button';
import { tapGuard } from './tap_guard';

/** Answers true to swallow the press, false to let the app close. */
export type RootBackHandler = () => boolean;

export class BackDispatcher {
  private rootHandler: RootBackHandler | null = null;

  constructor(private readonly navigator: NavigatorStore) {}

  /** The root page's answer to back when nothing is above it (set by the main page). */
  setRootHandler(handler: RootBackHandler | null): void {
    this.rootHandler = handler;
  }

  /** Handles one back press. False means nothing took it: the app should close. */
  handleBack(): boolean {
    // A tap after a back press is no second tap of the one before it.
    tapGuard.reset();
    const nav = this.navigator;
    // An order or a payment awaiting its answer takes the press, as a phone's own progress dialog does.
    if (nav.holdsBack) return true;
    // An open alert or sheet closes first; one that only its button closes takes the press and stays.
    const overlay = nav.topOverlay;
    if (overlay) return overlay.closeOnBack ? nav.closeOverlay(overlay) : true;
    const top = nav.top;
    if (top) {
      for (const h of [...top.backHandlers].reverse()) if (h() === true) return true;
    }
    // A handler may have closed the page itself.
    if (nav.top !== top) return true;
    if (nav.pop()) return true;
    return this.rootHandler ? this.rootHandler() : false;
  }
}

export const backDispatcher = new BackDispatcher(appNavigator);

/** Routes the platform's back presses to the navigator; returns the stop function. */
export function startBackDispatch(dispatcher: BackDispatcher = backDispatcher): () => void {
  return backButton().listen(() => dispatcher.handleBack());
}
