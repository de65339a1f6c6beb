// Acknowledgement replies: the service only confirms that an order went
// through, so the envelope alone decides. Whatever "data" holds (nothing, an
// empty object, a list the service happens to add) cannot turn a completed
// order into an unreadable reply.
import type { JsonValue } from '../../utils/json/json_value';
import { BaseMiddleResp, readReply } from './base_middle_resp';

/** A reply read for its envelope only: `success`, `msg`, `needLogin`. */
export class AckResp extends BaseMiddleResp {}

/** Reads an acknowledgement reply list; never throws (an unreadable envelope is a failure). */
export function readAck(list: JsonValue[] | null | undefined): AckResp {
  return readReply(AckResp, list);
}
