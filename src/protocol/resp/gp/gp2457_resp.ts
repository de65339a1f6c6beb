// GP2457, the bid list of one auction lot, read from the "data" map of a
// successful CommMiddleResponseModel. Every value is a text.

import { model, text, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { putRows } from './gp_resp_kinds';
import { optList } from '../envelope_forms';

/** One bid; "ORDDATE" followed by "ORDNO" identifies it. */
export class Gp2457Data extends model(
  ...texts('ORDTIME', 'STATUS', 'PRICE', 'WAREID', 'FIRMID', 'ORDDATE', 'HOLDNUM', 'BUYORSAL', 'ORDNO', 'KEY', 'ORDVOLUME'),
) {}

export class Gp2457Resp extends model(text('QUEUE')) {
  /** The bids (null when "DATA" is missing). */
  dATA: Gp2457Data[] | null = null;

  protected override afterRead(json: JsonMap): void {
    this.dATA = optList(json, 'DATA', Gp2457Data);
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    putRows(out, 'DATA', this.dATA);
    out.set('QUEUE', this.qUEUE);
    return out;
  }
}
