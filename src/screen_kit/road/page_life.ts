// The life of one shown page, composed into its state class:
//
//   class DemoState { readonly life = new PageLife(); constructor() { makeAutoObservable(this, { life: false }); } }
//
// It knows whether the page is still shown, owns the page's timers, clean-ups
// and loading overlay, and runs the page's requests the one way: presses are
// ignored while the same action runs (one guard, `beginCall`, for this road
// and the other servers' road), the overlay goes on and off, a reply
// that comes after the page (or the login it was sent under) has gone is
// dropped, the reply is read with its reply class, and a failure is shown by
// `ErrorHandle` (toast, or login first and the request again after it) unless
// the screen takes it itself.
import { useEffect, useState, useLayoutEffect } from 'react';
import { runInAction, untracked } from 'mobx';
import { Operation } from '../../common_widgets/loading/loading_widget';
import { PageLifetime } from '../../common_widgets/page_state/page_lifetime';
import { navContextOf, useNavContext, type NavContext } from '../../routers/navigator_view';
import type { AnyReply, Outcome } from './outcome';
import type { ActionCall, PollOptions, RequestOptions, TickResult } from './request_options';
import * as middleRoad from './middle_road';
import { currentSession } from './session';
import { loginGoneAtPress } from '../../common_widgets/error_handle/error_handle';
import { READ_AGAIN, type LoginStateKind } from '../../config/app_data';

export type { ActionCall, PollOptions, RequestOptions, TickResult } from './request_options';
export { showFailure } from './middle_road';

export class PageLife extends PageLifetime {
  /** The page's loading overlay; hand it to `LoadingScaffold`. */
  readonly operation = new Operation();
  /** Where the failure display and the login page open; set by `usePageLife`. */
  context: NavContext = navContextOf();

  /** Ties the life to the page's navigation context (the view does this as it appears). */
  attach(context: NavContext): void {
    this.context = context;
    const route = context.route;
    if (!route) return;
    for (const kind of this.loginReads) {
      if (kind.passAgain === null) route.readsLoginState = true;
      else route.behindGate ??= kind.passAgain;
    }
  }

  private readonly loginReads: LoginStateKind[] = [];

  /**
   * Says that the page reads, after its set-up, state that the end of a login
   * empties (a store joined to `onLoginCleared`), of the kind its store names
   * (`READ_AGAIN` by default). After a lost login and the same member's new
   * login the store's kind decides, whichever page opened this one: a page
   * that read state read again is built afresh and reads it again, instead of
   * acting on what the lost login emptied; a page that read a gate's pass
   * (`WALLET_LOGIN`) closes with every page above it, and the member is told
   * how to pass the gate again. Call it in the state's constructor, once for
   * each kind read.
   */
  readsLoginState(kind: LoginStateKind = READ_AGAIN): void {
    // the route is marked once the page is attached to it
    this.loginReads.push(kind);
  }

  /** `readsLoginState()`: the page reads again what the lost login emptied. */
  rereadsAfterLogin(): void {
    this.readsLoginState(READ_AGAIN);
  }

  /**
   * For a press that stops before any request (a form whose data went with
   * the login): true when nobody is logged in on a page opened under a
   * login, and then the press is told and the login page opens; the caller
   * sends nothing. The road does the same for every request it is asked.
   */
  loginGone(): boolean {
    const member = middleRoad.memberOfPage(this.context);
    if (member === null || currentSession().user !== null) return false;
    void loginGoneAtPress(this.context, member, false);
    return true;
  }

  private generations = new Map<string, number>();

  /**
   * Runs an opener that may wait before it opens its page or sheet (a
   * request first, a flow of sheets and dialogs): until it has ended every
   * press on the page is ignored, and a second call is ignored too.
   */
  opening<T>(fn: () => Promise<T>): Promise<T | undefined> {
    const { navigator, route } = this.context;
    return this.guard('opening', () => navigator.opening(fn, route ?? undefined));
  }

  /** Holds back presses and pops of the page until the returned release runs (also when the page goes). */
  holdBack(): () => void {
    const release = this.context.navigator.holdBack(this.context.route ?? undefined);
    this.onDispose(release);
    return release;
  }

  /**
   * Runs several requests as one action (a batch sent side by side, each with
   * `overlay: false`): presses of `name` are ignored and the overlay stays
   * until the last of them has ended, not just the first.
   */
  together<T>(name: string, fn: () => Promise<T>): Promise<T | undefined> {
    return this.guard(name, async () => {
      this.operation.setShowLoading(true);
      try {
        return await fn();
      } finally {
        this.operation.setShowLoading(false);
      }
    });
  }

  /**
   * Runs `fn` as the newest call of `name`: resolves with its value, or with
   * undefined once a newer call of the same name has started (or the page has gone).
   */
  async latest<T>(name: string, fn: () => Promise<T>): Promise<T | undefined> {
    const mine = this.nextGeneration(name);
    const value = await fn();
    if (!this.alive || this.generations.get(name) !== mine) return undefined;
    return value;
  }

  /**
   * Voids the running call of `name` (a `latest` run or a request on either
   * road): its reply is dropped as superseded, and a request's overlay and
   * busy mark end now.
   */
  cancel(name: string): void {
    if (!this.generations.has(name)) return;
    this.nextGeneration(name);
    if (this.running.has(name)) runInAction(() => this.running.delete(name));
  }

  private nextGeneration(name: string): number {
    const g = (this.generations.get(name) ?? 0) + 1;
    this.generations.set(name, g);
    return g;
  }

  /**
   * The press guard of every request road (the middle server's `request` and
   * the other servers' `onServerRoad`), so a call on one road meets a call of
   * the same name on the other: null while a call of `name` runs (the press is
   * ignored), unless `latest`, when the new call voids the running one.
   * Otherwise the call is the newest of its name and the action is busy until
   * the call ends.
   */
  beginCall(name: string, latest = false): ActionCall | null {
    if (!latest && this.running.has(name)) return null;
    const generation = this.nextGeneration(name);
    runInAction(() => this.running.add(name));
    const current = () => this.generations.get(name) === generation;
    return {
      current,
      // a voided call gives the overlay up only when no newer call has taken it
      ownsOverlay: () => current() || !this.running.has(name),
      end: () => {
        if (current()) runInAction(() => this.running.delete(name));
      },
    };
  }

  /** Sends one request; see `RequestOptions`. Never throws for a transport or server failure. */
  request<R extends AnyReply>(name: string, opts: RequestOptions<R>): Promise<Outcome<R>> {
    const call = this.beginCall(name, opts.latest);
    if (call === null) return Promise.resolve({ kind: 'skipped', why: 'busy' });
    return middleRoad.request(this, name, opts, call);
  }

  /**
   * Runs `tick` every `ms` while the page is shown and the app is in the
   * foreground: a tick is skipped while the previous one still runs; the
   * first failure of a streak is shown (never, when `silent`); on resume the
   * tick runs at once. `tick` may be request options (sent without overlay,
   * failures taken by the poll). Returns the stop function.
   */
  poll<R extends AnyReply>(name: string, ms: number, tick: (() => Promise<TickResult>) | RequestOptions<R>, opts: PollOptions = {}): () => void {
    return middleRoad.poll(this, name, ms, tick, opts);
  }
}

/** What a kit-based state class offers its page hook. */
export interface HasLife {
  readonly life: PageLife;
  /** Called once after the first render (loads, polls). */
  mount?(): void;
}

/**
 * Creates the page's state once, ties its life to the page (the page's
 * navigation context, the first-render `mount`, disposal when the page goes).
 * What the state's set-up reads (the page on top of the stack, the login,
 * the stores it copies from) is not what the page draws: the page redraws
 * on what its render reads, not on a page opening over it.
 */
export function usePageLife<S extends HasLife>(create: () => S): S {
  const [state] = useState(() => untracked(create));
  const ctx = useNavContext();
  // The context is in place before `mount` runs (layout effects run first).
  useLayoutEffect(() => {
    state.life.attach(ctx);
  }, [state, ctx]);
  useEffect(() => {
    state.life.revive();
    state.mount?.();
    return () => state.life.dispose();
  }, [state]);
  return state;
}
