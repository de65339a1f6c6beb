// What every ask shares. An ask is one service's request written once: its
// builder, its reader, its overlay and failure defaults and what its answer
// does wherever it is asked (the member record becomes the run's record). A
// caller gives the service's values and, where its page needs them, its own
// action name, confirmation, apply or failure; the ask's own options come
// first and the caller's go over them, so a caller can change how a failure
// is told but never which reader reads the reply. A service that a paged list
// pages through, or that a kit's road sends itself, is given as its request
// (`receiptPage`, `warehouseRequest`) beside the family's asks.
import type { AnyReply, Outcome, PageLife, RequestOptions } from '../screen_kit';

/** What a caller may set of an ask: its action name (the service's code by default) and any request option but the request and its reader. */
export type AskOptions<R extends AnyReply> = Omit<RequestOptions<R>, 'send' | 'read'> & { name?: string };

/** The request options of an ask (its builder, reader and defaults), as a poll or a batch takes them. */
export type AskRequest<R extends AnyReply> = RequestOptions<R>;

/** Sends an ask on the page's road: the ask's own options, then the caller's over them. */
export function ask<R extends AnyReply>(life: PageLife, name: string, own: RequestOptions<R>, opts: AskOptions<R> = {}): Promise<Outcome<R>> {
  const { name: as, ...rest } = opts;
  return life.request(as ?? name, { ...own, ...rest });
}

/** Runs the ask's own write of a successful reply, then the caller's. */
export function applyBoth<R extends AnyReply>(own: (r: R) => void, theirs: ((r: R) => void) | undefined): (r: R) => void {
  return (r) => {
    own(r);
    theirs?.(r);
  };
}
