// What a request action comes back with. A screen never catches a transport
// error: every call ends in one of these, and only `success` may write state.
// The reply of a middle-server request is `AnyReply`; the content and
// quotation servers' roads give their own replies in the same outcome.
import { showToast } from '../../common_widgets/toast/toast';

export type { AnyReply, ReplyReader } from '../../protocol/resp/reply_reading';

export type Outcome<R> =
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
export function isFailure<R>(o: Outcome<R>): o is Extract<Outcome<R>, { kind: 'refused' | 'transport' }> {
  return o.kind === 'refused' || o.kind === 'transport';
}

/** A reply as a failure is told from it: middle-server replies carry "result", the content server's "code". */
export interface ToldReply {
  readonly msg: string | null;
  readonly result?: string | null;
  readonly statusCode?: string | null;
}

/**
 * What a failure shows: the reply's message, or its result code when it has
 * none, as the kit's own failure toast does; never an empty text while the
 * reply has either.
 */
export function failureText(reply: ToldReply): string {
  if (reply.msg != null && reply.msg !== '') return reply.msg;
  return reply.result ?? reply.statusCode ?? '';
}

/** Toasts a failure the screen takes itself (`failure: 'own'`) with `failureText`. */
export function toastFailure(reply: ToldReply, ms?: number): void {
  showToast(failureText(reply), ms);
}
