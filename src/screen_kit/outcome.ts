// What a request action comes back with. A screen never catches a transport
// error: every call ends in one of these, and only `success` may write state.
import { BaseMiddleResp } from '../protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import type { JsonValue } from '../utils/json/json_value';

/** A read reply of either envelope kind. */
export type AnyReply = BaseMiddleResp | CommMiddleResponseModel;

/** Reads a reply list: a typed reply class, `CommMiddleResponseModel`, or a function of the list. */
export type ReplyReader<R extends AnyReply> = (new () => R) | ((list: JsonValue[]) => R);

export type Outcome<R extends AnyReply> =
  /** The server said yes ("000000"); the reply is read. */
  | { readonly kind: 'success'; readonly reply: R }
  /** The server said no (its result code and message are in the reply; `needLogin` for a lost login). */
  | { readonly kind: 'refused'; readonly reply: R }
  /** No usable reply: time-out, refused connection, bad status, unreadable body. The reply carries the text shown. */
  | { readonly kind: 'transport'; readonly reply: R }
  /** Nothing was sent or the reply was dropped before anyone heard it. */
  | { readonly kind: 'skipped'; readonly why: SkipReason };

export type SkipReason =
  /** The action of this name was still running: the press is ignored. */
  | 'busy'
  /** The confirmation was declined. */
  | 'cancelled'
  /** The page went away before the reply came. */
  | 'gone'
  /** The login the request was sent under is no longer the current one. */
  | 'session'
  /** A newer call of the same name has started. */
  | 'superseded';

/** Whether the outcome is a failure the user should hear about (refusal or transport). */
export function isFailure<R extends AnyReply>(o: Outcome<R>): o is Extract<Outcome<R>, { kind: 'refused' | 'transport' }> {
  return o.kind === 'refused' || o.kind === 'transport';
}
