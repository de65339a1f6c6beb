// GP0036, the price tiers of a group-trade listing for one ware. A tier is
// also the listing form's editable row: it can be made empty and its NUM and
// PRICE are set by the form.

import { K, model, num, text, rec, readKey, whenPresent } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredDataRows } from './gp_resp_kinds';
import { requiredMap } from '../envelope_forms';
import { ServerDate } from '../server_date';

/** One tier: "成团量" (NUM) and "成交价" (PRICE). */
export class GP0036RespItem extends model(text('WAREID'), num('NUM', 'NUM'), num('PRICE', 'PRICE'), whenPresent(rec('LASTUPDTIME', ServerDate))) {}

export class GP0036Resp extends BaseMiddleResp {
  /** The tiers; empty on failure. */
  data: GP0036RespItem[] = [];

  protected override readData(json: JsonMap): void {
    this.data = requiredDataRows(json, GP0036RespItem);
    // The count is not kept, but a non-empty list must come with a numeric one.
    if (this.data.length > 0) readKey(requiredMap(json, 'data'), 'COUNT', K.num);
  }
}
