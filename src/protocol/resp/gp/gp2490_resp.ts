// GP2490: the acknowledgement of a presale sale order. A completed sale is
// told by its envelope alone, whatever "data" holds; the sale page reads it
// with `readGp2490`.
import type { JsonValue } from '../../../utils/json/json_value';
import { readReply } from '../base_middle_resp';
import { AckResp } from '../envelope_forms';

export class GP2490Resp extends AckResp {}

/** Reads the reply list of a sale order; never throws. */
export function readGp2490(list: JsonValue[] | null | undefined): GP2490Resp {
  return readReply(GP2490Resp, list);
}
