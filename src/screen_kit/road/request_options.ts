// What a page's requests and polls take (`PageLife.request`, `PageLife.poll`)
// and what the middle server's road uses of the page's life, apart from both
// so that the road (`middle_road.ts`) and the life that runs it import the
// same shapes without importing each other.
import type { MiddleServerRequest } from '../../protocol/request';
import type { NavContext } from '../../routers/navigator_view';
import type { JsonValue } from '../../utils/json/json_value';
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

/** What the road uses of the life of the page it runs for (`PageLife`). */
export interface RoadLife {
  /** Whether the page is still shown. */
  readonly alive: boolean;
  /** The page's loading overlay. */
  readonly operation: { setShowLoading(show: boolean): void };
  /** Where the failure display and the login page open. */
  readonly context: NavContext;
  request<R extends AnyReply>(name: string, opts: RequestOptions<R>): Promise<Outcome<R>>;
  /** Starts a call of the action `name` under the press guard; null while one runs (see `PageLife`). */
  beginCall(name: string, latest?: boolean): ActionCall | null;
  /** Runs `fn` when the page goes. */
  onDispose(fn: () => void): void;
}
