// Requests of app-wide loaders (the listing dictionaries, the trade ways, the
// contract models) that belong to no page: nothing to drop when a page goes,
// no overlay, no failure display. The reply is read the one way the pages
// read theirs, and the caller says what a failure means for its data.
import { Configs } from '../config/configs';
import { HttpManager, isMemberRefusal, isTransportError } from '../utils/http_manager';
import type { MiddleServerRequest } from '../protocol/request';
import { firstRecord } from '../protocol/resp/base_middle_resp';
import { isUnreadable, readWith, type AnyReply, type ReplyReader } from '../protocol/resp/reply_reading';

/** What a page-less request comes back with: never thrown. */
export type ServiceOutcome<R extends AnyReply> =
  /** The server said yes ("000000"). */
  | { readonly kind: 'success'; readonly reply: R }
  /** The server said no. */
  | { readonly kind: 'refused'; readonly reply: R }
  /** No usable reply: time-out, refused connection, bad status, unreadable body. */
  | { readonly kind: 'transport'; readonly reply: R }
  /**
   * Nothing was sent: the request was built for a member who is not logged in
   * now. Nobody is told; the data it asked for was that member's.
   */
  | { readonly kind: 'skipped'; readonly why: 'session' };

/** Posts one request to the middle server and reads its reply with `read`. */
export async function serviceRequest<R extends AnyReply>(
  request: MiddleServerRequest,
  read: ReplyReader<R>,
  url: string = Configs.middleServerApi,
): Promise<ServiceOutcome<R>> {
  const list = await HttpManager().postMiddleServer(url, request);
  if (isMemberRefusal(firstRecord(list))) return { kind: 'skipped', why: 'session' };
  const reply = readWith(read, list);
  if (reply.success) return { kind: 'success', reply };
  return { kind: isTransportError(firstRecord(list)) || isUnreadable(reply) ? 'transport' : 'refused', reply };
}
