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
import { runInAction } from 'mobx';
import type { MiddleServerRequest } from '../protocol/request';
import { Operation } from '../common_widgets/loading_widget';
import { PageLifetime } from '../common_widgets/page_lifetime';
import { navContextOf, useNavContext, type NavContext } from '../routers/navigator_view';
import type { JsonValue } from '../utils/json/json_value';
import type { AnyReply, Outcome, ReplyReader } from './outcome';

export interface RequestOptions<R extends AnyReply> {
  /**
   * Builds the request (posted to the middle server), at once or after a wait
   * of its own, or posts it itself and gives the reply list.
   */
  send: () => MiddleServerRequest | Promise<MiddleServerRequest | JsonValue[]>;
  /** The reply class (or a reader of the reply list). */
  read: ReplyReader<R>;
  /** Middle-server address; `Configs.middleServerApi` by default. */
  url?: string;
  /** How long the connection may take, in milliseconds (the transport's default otherwise). */
  connectTimeout?: number;
  /** Shows the page's loading overlay while the request runs (default true). */
  overlay?: boolean;
  /**
   * 'show' (default): `ErrorHandle` shows a failure; 'toast': the reply's
   * message (its result code when it has none) as a toast while the page is
   * shown; 'own': the screen takes it from the outcome.
   */
  failure?: 'show' | 'toast' | 'own';
  /** Asked before sending; the action counts as running while it is open, so two taps never open two. */
  confirm?: () => Promise<boolean>;
  /** Hear the reply even when the page has gone (a payment that succeeds after its page closed). */
  hearAfterGone?: boolean;
  /**
   * Whether back presses and pops of the page are held while the request is
   * out, so its answer is always shown on the page it was asked on. By
   * default a request named in `WRITE_REQUESTS` holds and every other does
   * not; a `send` that posts by itself holds only when this says so.
   */
  holdBack?: boolean;
  /** A newer call of the same name voids this one instead of being ignored. */
  latest?: boolean;
  /** Writes the state of a successful reply (in one MobX action, only while page and login are current). */
  apply?: (reply: R) => void;
  /** What runs after a login that a lost login asked for; by default this request again. */
  retry?: () => void;
}

export interface PollOptions {
  /** Failures of this poll are never shown (otherwise: the first of each streak). */
  silent?: boolean;
  /** Runs the first tick at once instead of after one period. */
  immediate?: boolean;
  /** Hears the poll pause for the background (false) and come back (true, before its resume tick). */
  onForeground?: (foreground: boolean) => void;
}

/** One running call of an action name, as `PageLife.beginCall` hands it to a request road. */
export interface ActionCall {
  /** Whether no newer call of the name, nor a `cancel`, has voided this one. */
  current(): boolean;
  /** Whether this call turns the overlay off as it ends: it is current, or it was voided and nothing newer runs. */
  ownsOverlay(): boolean;
  /** Ends the call: the busy mark goes, unless a newer call of the name holds it. */
  end(): void;
}

/** Anything a poll tick may give back: an outcome, or false / a thrown error for a failure. */
export type TickResult = Outcome<AnyReply> | boolean | void;

type MiddleRoad = typeof import('./middle_road');

/** The middle server's road once its code is in (it comes with the first request, see `middle_road.ts`). */
let middleRoad: MiddleRoad | null = null;
let middleRoadCode: Promise<MiddleRoad> | null = null;

/** Loads the middle server's road once; a failed load is tried again by the next call. */
export function loadMiddleRoad(): Promise<MiddleRoad> {
  middleRoadCode ??= import('./middle_road').then(
    (m) => (middleRoad = m),
    (e: unknown) => {
      middleRoadCode = null;
      throw e;
    },
  );
  return middleRoadCode;
}

/**
 * Shows a failed reply the one way: toast, or the login page and `retry`
 * after a login. At once once a request has brought the road's code (as it
 * has for every middle-server reply), else as soon as that code is in.
 */
export function showFailure(context: NavContext, reply: AnyReply, retry: () => void): void {
  if (middleRoad) middleRoad.showFailure(context, reply, retry);
  else void loadMiddleRoad().then((road) => road.showFailure(context, reply, retry));
}

export class PageLife extends PageLifetime {
  /** The page's loading overlay; hand it to `LoadingScaffold`. */
  readonly operation = new Operation();
  /** Where the failure display and the login page open; set by `usePageLife`. */
  context: NavContext = navContextOf();

  /** Ties the life to the page's navigation context (the view does this as it appears). */
  attach(context: NavContext): void {
    this.context = context;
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

  /**
   * Sends one request; see `RequestOptions`. Never throws for a transport or
   * server failure. Before the middle server's road is in (the first request
   * of a run), the press guard, the overlay and a hold as a write's stand from
   * the call, and the road takes over once its code is there.
   */
  request<R extends AnyReply>(name: string, opts: RequestOptions<R>): Promise<Outcome<R>> {
    const call = this.beginCall(name, opts.latest);
    if (call === null) return Promise.resolve({ kind: 'skipped', why: 'busy' });
    if (middleRoad) return middleRoad.request(this, name, opts, call, null);
    // A confirmation comes first, and the road shows the overlay after it.
    const early = !opts.confirm && (opts.overlay ?? true);
    if (early) this.operation.setShowLoading(true);
    const release = opts.confirm || opts.holdBack === false ? null : this.context.navigator.holdBack(this.context.route ?? undefined);
    return loadMiddleRoad().then(
      (road) => road.request(this, name, opts, call, release),
      (e: unknown) => {
        if (early && call.ownsOverlay()) this.operation.setShowLoading(false);
        release?.();
        call.end();
        throw e;
      },
    );
  }

  /**
   * Runs `tick` every `ms` while the page is shown and the app is in the
   * foreground: a tick is skipped while the previous one still runs; the
   * first failure of a streak is shown (never, when `silent`); on resume the
   * tick runs at once. `tick` may be request options (sent without overlay,
   * failures taken by the poll). Returns the stop function, which stops it
   * also before the loop's code (with the middle server's road) is in.
   */
  poll<R extends AnyReply>(name: string, ms: number, tick: (() => Promise<TickResult>) | RequestOptions<R>, opts: PollOptions = {}): () => void {
    if (middleRoad) return middleRoad.poll(this, name, ms, tick, opts);
    let stop: (() => void) | null = null;
    let stopped = false;
    const start = (): void => {
      if (stopped) return;
      void loadMiddleRoad().then(
        (road) => {
          if (!stopped) stop = road.poll(this, name, ms, tick, opts);
        },
        // the code failed to come: asked for again a period later
        () => setTimeout(start, ms),
      );
    };
    const end = () => {
      stopped = true;
      stop?.();
    };
    this.onDispose(end);
    start();
    return end;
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
 */
export function usePageLife<S extends HasLife>(create: () => S): S {
  const [state] = useState(create);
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
