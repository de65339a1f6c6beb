// The one way a page closes itself (or the pages it opened from): by its own
// route, so a page above it is never closed by mistake, and never the first
// page of the app. A page that has gone already closes nothing.
import type { NavContext } from './navigator_view';

/** Closes the page of `context` with `result` (what its opener's push resolves with); false when it had gone already. */
export function closePage(context: NavContext, result?: unknown): boolean {
  return context.route ? context.navigator.removeRoute(context.route, result) : false;
}

/**
 * Closes the page of `context` and the `below` pages under it, the top one
 * first (a flow that ends where it started: the form and the page it was
 * opened from). The first page of the app stays.
 */
export function closePageAndBelow(context: NavContext, below: number): void {
  const { navigator, route } = context;
  if (!route) return;
  const i = navigator.stack.indexOf(route);
  if (i < 0) return;
  for (const entry of navigator.stack.slice(Math.max(0, i - below), i + 1).reverse()) closePage({ navigator, route: entry });
}
