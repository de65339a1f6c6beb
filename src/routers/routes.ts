// The kinds of page route: how a page comes in, whether the page below stays
// painted, and the name it carries.
import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'fade';

/** The standard fast-out-slow-in easing curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The same curve run backwards (closing a route plays its animation in reverse). */
export const FAST_OUT_SLOW_IN_REVERSED = 'cubic-bezier(0.8, 0, 0.6, 1)';

/** How a page is shown: its name, whether the page below stays painted, and its transitions. */
export abstract class PageRoute {
  abstract readonly kind: RouteKind;
  /** False: the screen below stays painted and shows through the page's transparent areas. */
  abstract readonly opaque: boolean;
  abstract readonly transitionDuration: number;
  abstract readonly reverseTransitionDuration: number;
  abstract readonly curve: string;

  constructor(
    readonly page: ReactElement,
    readonly name: string | null = null,
  ) {}
}

/** The ordinary full page: opaque, slides in, keeps its state while covered. */
export class PlainPageRoute extends PageRoute {
  readonly kind = 'page';
  readonly opaque = true;
  readonly transitionDuration = 300;
  readonly reverseTransitionDuration = 300;
  readonly curve = FAST_OUT_SLOW_IN;
}

/**
 * A see-through page drawn like a dialog over the current screen: the screen
 * below stays painted wherever the page leaves its background transparent.
 * Fades in over 500 ms and out over 300 ms; no barrier, so a tap outside the
 * page's own content does nothing. Every instance bears the name "/page1".
 */
export class CutomAnimationRoute extends PageRoute {
  static readonly routeName = '/page1';
  readonly kind = 'fade';
  readonly opaque = false;
  readonly transitionDuration = 500;
  readonly reverseTransitionDuration = 300;
  readonly curve = FAST_OUT_SLOW_IN;
  readonly barrierDismissible = false;
  readonly barrierColor = null;

  constructor(page: ReactElement) {
    super(page, CutomAnimationRoute.routeName);
  }
}
