// The app's page stack. Every screen opens its sub-pages here and may wait
// for the result the page closes with. Covered pages stay mounted (hidden),
// so a page keeps what the user typed while another page lies above it.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { CutomAnimationRoute, PageRoute, PlainPageRoute, type RouteKind } from './routes';
import { tapClock } from './tap_guard';
import { appState, isLoggedIn } from '../config/app_data';
import type { SessionUser } from '../utils/session_source';

export { PageRoute, PlainPageRoute, CutomAnimationRoute, type RouteKind };

/** Handles a system back press; true means the press was taken and nothing else happens. */
export type BackHandler = () => boolean | void;

let nextKey = 1;

/** One page on the stack. */
export class RouteEntry {
  readonly key = nextKey++;
  /** Back handlers of the page, most recent last; only the top page's run. */
  readonly backHandlers: BackHandler[] = [];
  /** Whether the page was pushed after the app was up (it then plays its entrance). */
  animateIn = true;
  /** Openers of this page still under way (a request before its sheet, a whole bid flow). */
  openings = 0;
  /** Orders or payments of this page awaiting their answer: back presses and pops wait. */
  backHolds = 0;
  /** When the page last came into view (pushed, or uncovered by the page above closing); see `tap_guard.ts`. */
  shownAt = tapClock();
  /** Pops asked to wait for the page's holds (`afterHold`): they run once the last hold is released. */
  readonly afterHold: (() => void)[] = [];
  /**
   * Set for a page that reads the pass of a gate of the login (the wallet
   * login behind the fund password; the page says so through its life):
   * how the member passes it again. The gate's pass belongs to the login, so
   * after a lost login this page, and every page above it, closes even when
   * the same member logs in again, whichever page opened it.
   */
  behindGate: string | null = null;
  /**
   * Whether the page reads state that the end of a login empties (a store
   * joined to `onLoginCleared`) after its set-up: after a lost login and the
   * same member's new login it is built afresh, so it reads again what it
   * shows rather than act on the emptied state.
   */
  readsLoginState = false;
  /**
   * The member logged in when the page opened (null: nobody). A page opened
   * under a login shows that member's data and needs a login: with nobody
   * logged in, a press on it sends nothing (see the kit's road).
   */
  member: SessionUser | null = null;
  /** How often the page was built afresh (`rebuild`); its drawing is keyed on it. */
  builds = 0;
  private settle!: (result: unknown) => void;
  readonly popped: Promise<unknown>;

  constructor(readonly route: PageRoute) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { builds: observable });
  }

  get name(): string | null {
    return this.route.name;
  }

  get element(): ReactElement {
    return this.route.page;
  }

  get kind(): RouteKind {
    return this.route.kind;
  }

  /** @internal */
  complete(result: unknown): void {
    this.settle(result);
  }
}

/**
 * An alert or bottom sheet over the pages (opened by `openOverlay` of
 * `overlays.ts`). It belongs to the page that was on top when it opened (it
 * closes with that page) and is the first thing a pop or a back press closes.
 */
export interface OverlayEntry {
  readonly key: number;
  /** When it opened; see `tap_guard.ts`. */
  readonly shownAt: number;
  readonly kind: 'alert' | 'sheet';
  /** Draws the overlay; `close(result)` closes it with a result. */
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly owner: RouteEntry | null;
  /** False for an alert only its own button closes: a back press then does nothing while it is up. */
  readonly closeOnBack: boolean;
  /** @internal Settles its opener's promise. */
  complete(result: unknown): void;
}

/** Hears routes being pushed and popped (the route observer is one). */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | null): void;
  /** `route` was popped; `previous` is the page now on top. */
  didPop?(route: RouteEntry, previous: RouteEntry | null): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | null): void;
}

/** A pop that a hold refuses may wait for it: with `afterHold` it runs once the page's holds are released (also `popUntil` of `pop_until.ts`). */
export interface AfterHold {
  afterHold?: boolean;
}

export interface PushOptions {
  /** Route name, for `popUntil` by name. */
  name?: string | null;
  /** See-through fade route (`CutomAnimationRoute`, always named "/page1"). */
  fade?: boolean;
  /**
   * With nobody logged in, the login comes first and the page opens only
   * once it has completed (resolving undefined, with nothing opened, when it
   * does not); asked from the login page itself it opens nothing.
   */
  needLogin?: boolean;
}

/** Brings the login about before a page that needs it: true once somebody is logged in (see `loginFirst`). */
export type LoginGate = (navigator: NavigatorStore, from: RouteEntry | null) => Promise<boolean>;

let loginGate: LoginGate | null = null;

/** Names how a page that needs a login gets it (the kit's install names `loginFirst`); without one such a page does not open. */
export function setLoginGate(gate: LoginGate | null): void {
  loginGate = gate;
}

export class NavigatorStore {
  stack: RouteEntry[] = [];
  /** Open alerts and sheets, the topmost last (`openOverlay` of `overlays.ts` opens one). */
  overlays: OverlayEntry[] = [];
  /** Called just before a route leaves the stack (the view uses it for exit animations). */
  readonly removalListeners = new Set<(entry: RouteEntry) => void>();

  constructor(readonly observers: NavigatorObserver[] = []) {
    makeObservable<NavigatorStore, 'removeAt'>(this, {
      stack: observableShallow,
      overlays: observableShallow,
      closeOverlay: action,
      top: computed,
      push: action,
      pop: action,
      removeRoute: action,
      replaceAll: action,
      closeToRoot: action,
      closeFrom: action,
      rebuild: action,
      removeAt: action,
    });
  }

  get top(): RouteEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get root(): RouteEntry | null {
    return this.stack[0] ?? null;
  }

  /** Whether there is a page to go back to (the root page is never popped). */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  /**
   * Shows a page above the current one: the one way a page is opened.
   * Resolves with the result the page is popped with (undefined when it
   * closes without one or is removed). See `PushOptions.needLogin` for a
   * page that needs a login.
   */
  push<T = unknown>(page: ReactElement | PageRoute, opts: PushOptions = {}): Promise<T | undefined> {
    if (opts.needLogin && !isLoggedIn()) {
      const gate = loginGate;
      if (!gate) return Promise.resolve(undefined);
      // the page that asked is the one on top now, whatever opens meanwhile
      return gate(this, this.top).then((ok) => (ok ? this.push<T>(page, { ...opts, needLogin: false }) : undefined));
    }
    const route = toRoute(page, opts);
    const entry = new RouteEntry(route);
    entry.member = appState.currentUser;
    entry.animateIn = this.stack.length > 0;
    const previous = this.top;
    this.stack.push(entry);
    for (const o of this.observers) o.didPush?.(entry, previous);
    return entry.popped as Promise<T | undefined>;
  }

  /** Closes one overlay (nothing when it is closed already). */
  closeOverlay(o: OverlayEntry, result?: unknown): boolean {
    const i = this.overlays.indexOf(o);
    if (i < 0) return false;
    this.overlays.splice(i, 1);
    o.complete(result);
    return true;
  }

  /**
   * Whether a press on `entry` is ignored: the page is covered by a page, or
   * has an alert or sheet of its own open, or an opener of it is still under
   * way. So a double tap on anything that opens a page or a sheet opens it once.
   */
  refusesPress(entry: RouteEntry): boolean {
    return !this.isCurrent(entry) || entry.openings > 0 || this.overlays.some((o) => o.owner === entry);
  }

  /** Runs an opener of `entry` (the top page by default); presses on the page are ignored until it has ended. */
  async opening<T>(fn: () => Promise<T>, entry: RouteEntry | null = this.top): Promise<T> {
    if (entry) entry.openings++;
    try {
      return await fn();
    } finally {
      if (entry) entry.openings--;
    }
  }

  /**
   * Holds back presses and pops of `entry` (the top page by default) until
   * the returned release runs: an order's answer must reach the page it was
   * asked on. Releasing twice does nothing.
   */
  holdBack(entry: RouteEntry | null = this.top): () => void {
    if (!entry) return () => {};
    entry.backHolds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      // A session's end may have closed the page and dropped its holds already.
      entry.backHolds = Math.max(0, entry.backHolds - 1);
      if (entry.backHolds > 0 || entry.afterHold.length === 0) return;
      // After the code that released the hold has run on (a request's answer is shown first).
      queueMicrotask(() => {
        if (entry.backHolds === 0 && this.stack.includes(entry)) for (const run of entry.afterHold.splice(0)) run();
      });
    };
  }

  /** Whether some page waits for an order's answer (a back press then does nothing). */
  get holdsBack(): boolean {
    return this.stack.some((e) => e.backHolds > 0);
  }

  /** The topmost open alert or sheet, if any. */
  get topOverlay(): OverlayEntry | null {
    return this.overlays[this.overlays.length - 1] ?? null;
  }

  private closeOverlaysOf(entry: RouteEntry | null): void {
    for (const o of this.overlays.filter((x) => entry === null || x.owner === entry).reverse()) this.closeOverlay(o);
  }

  /**
   * Closes the topmost alert or sheet, else the top page, with `result`.
   * Returns false (and does nothing) at the root page with nothing open.
   */
  pop(result?: unknown, opts: AfterHold = {}): boolean {
    const o = this.topOverlay;
    if (o) return this.closeOverlay(o, result);
    if (!this.canPop()) return false;
    const top = this.top!;
    if (top.backHolds > 0) return this.refuse(top, opts, () => this.removeRoute(top, result));
    this.removeAt(this.stack.length - 1, result, 'pop');
    return true;
  }

  /**
   * Closes one page wherever it lies (a page closing itself uses this, so a
   * page above it cannot be closed by mistake). The root page stays.
   */
  removeRoute(entry: RouteEntry, result?: unknown, opts: AfterHold = {}): boolean {
    const i = this.stack.indexOf(entry);
    if (i <= 0) return false;
    if (entry.backHolds > 0) return this.refuse(entry, opts, () => this.removeRoute(entry, result));
    this.removeAt(i, result, i === this.stack.length - 1 ? 'pop' : 'remove');
    return true;
  }

  /**
   * A session's end: every alert, sheet and page above the first page closes
   * now, whatever holds them. An answer that comes later for one of them is
   * dropped with its page (and belongs to a login that is gone anyway).
   * Each page closes with `result`.
   */
  closeToRoot(result?: unknown): void {
    this.closeOverlaysOf(null);
    while (this.canPop()) {
      const top = this.top!;
      top.backHolds = 0;
      top.afterHold.length = 0;
      this.removeAt(this.stack.length - 1, result, 'pop');
    }
  }

  /**
   * Closes `entry` and every page above it now, whatever holds them, as a
   * session's end does (`closeToRoot`); the root page stays.
   */
  closeFrom(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i <= 0) return;
    while (this.stack.length > i) {
      const top = this.top!;
      top.backHolds = 0;
      top.afterHold.length = 0;
      this.removeAt(this.stack.length - 1, result, 'pop');
    }
  }

  /**
   * Builds the page of `entry` afresh where it lies: its state is dropped and
   * made again from the same element, which runs its set-up (its loads) again.
   * Its alerts and sheets close with the state that opened them.
   */
  rebuild(entry: RouteEntry): void {
    if (!this.stack.includes(entry)) return;
    this.closeOverlaysOf(entry);
    entry.builds++;
  }

  /** A pop refused for a hold: false, and with `afterHold` it is kept to run once the page's holds are released. */
  private refuse(entry: RouteEntry, opts: AfterHold, run: () => void): false {
    if (opts.afterHold) entry.afterHold.push(run);
    return false;
  }

  /** Replaces the whole stack by one page (every earlier page closes without a result). */
  replaceAll<T = unknown>(page: ReactElement | PageRoute, opts: PushOptions = {}): Promise<T | undefined> {
    const animate = this.stack.length > 0;
    this.closeOverlaysOf(null);
    const old = this.stack.splice(0);
    for (const e of old.reverse()) {
      for (const l of this.removalListeners) l(e);
      e.complete(undefined);
      for (const o of this.observers) o.didRemove?.(e, null);
    }
    const p = this.push<T>(page, opts);
    this.top!.animateIn = animate;
    return p;
  }

  private removeAt(i: number, result: unknown, how: 'pop' | 'remove'): void {
    const entry = this.stack[i]!;
    this.closeOverlaysOf(entry);
    for (const l of this.removalListeners) l(entry);
    this.stack.splice(i, 1);
    const previous = this.top;
    if (previous && i === this.stack.length) previous.shownAt = tapClock();
    entry.complete(result);
    for (const o of this.observers) {
      if (how === 'pop') o.didPop?.(entry, previous);
      else o.didRemove?.(entry, previous);
    }
  }
}

function toRoute(page: ReactElement | PageRoute, opts: PushOptions): PageRoute {
  if (page instanceof PageRoute) return page;
  if (!isValidElement(page)) throw new TypeError('push takes a page element or a route');
  if (opts.fade) return new CutomAnimationRoute(page);
  return new PlainPageRoute(page, opts.name ?? null);
}
