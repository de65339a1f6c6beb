// Reading a middle-server reply list the one way every caller reads it: with
// a reply class (either envelope kind) or a reader function of the list.
import { BaseMiddleResp, readReply, UNREADABLE_REPLY_MSG } from './base_middle_resp';
import { CommMiddleResponseModel } from './comm_middle_response_model';
import type { JsonValue } from '../../utils/json/json_value';

/** A read reply of either envelope kind. */
export type AnyReply = BaseMiddleResp | CommMiddleResponseModel;

/** Reads a reply list: a typed reply class, `CommMiddleResponseModel`, or a function of the list. */
export type ReplyReader<R extends AnyReply> = (new () => R) | ((list: JsonValue[]) => R);

/** `CommMiddleResponseModel` or a class of its own that reads itself (a `dataReply`). */
function isEnvelopeClass(read: unknown): read is typeof CommMiddleResponseModel {
  return read === CommMiddleResponseModel || (typeof read === 'function' && read.prototype instanceof CommMiddleResponseModel);
}

function isReplyClass<R extends AnyReply>(read: ReplyReader<R>): read is new () => R {
  return isEnvelopeClass(read) || read === (BaseMiddleResp as unknown) || read.prototype instanceof BaseMiddleResp;
}

export function readWith<R extends AnyReply>(read: ReplyReader<R>, list: JsonValue[]): R {
  if (!isReplyClass(read)) return (read as (list: JsonValue[]) => R)(list);
  if (isEnvelopeClass(read)) return read.read(list) as R;
  return readReply(read as unknown as new () => BaseMiddleResp, list) as R;
}

export function isUnreadable(r: AnyReply): boolean {
  if (r instanceof BaseMiddleResp) return r.unreadableDetail !== null;
  return r.result === null && r.msg === UNREADABLE_REPLY_MSG;
}

/** What a failure shows: its message, or its result code when it has none. */
export function shownText(reply: { msg: string | null; result: string | null }): string {
  return reply.msg != null && reply.msg !== '' ? reply.msg : (reply.result ?? '');
}
