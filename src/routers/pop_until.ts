// Closing several pages at once, back to one that `predicate` names or to the
// root. No first screen does it, so it is no part of the navigator's class:
// a screen that needs it imports it, and it comes with that screen's code.
import type { AfterHold, NavigatorStore, RouteEntry } from './navigator';

/**
 * Pops pages until `predicate` holds for the top page or only the root is
 * left; a page whose order is out stops it there (with `afterHold`, it goes
 * on once that page's holds are released).
 */
export function popUntil(navigator: NavigatorStore, predicate: (entry: RouteEntry) => boolean, opts: AfterHold = {}): void {
  while (navigator.canPop() && !predicate(navigator.top!)) {
    const top = navigator.top!;
    if (top.backHolds > 0) {
      if (opts.afterHold) top.afterHold.push(() => popUntil(navigator, predicate, opts));
      return;
    }
    if (!navigator.pop()) return;
  }
}

/** Back to the first page of the app (see `popUntil`). */
export function popUntilRoot(navigator: NavigatorStore, opts: AfterHold = {}): void {
  popUntil(navigator, () => false, opts);
}
