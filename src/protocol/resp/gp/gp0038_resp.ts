// GP0038, the firm's white or black list, read from the "data" map of a
// successful CommMiddleResponseModel.

import { model, nums, num, text, rec } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { dropNull, putRows, rowsOf } from './gp_resp_kinds';

/** When the entry was added ("time": milliseconds since the epoch). */
export class Gp0038DataTimeAdd extends model(...nums('date', 'hours', 'seconds', 'month', 'nanos', 'timezoneOffset', 'year', 'minutes', 'time', 'day')) {}

/** One entry; FIRMTYPE 0 is the white list, 1 the black list. */
export class Gp0038Data extends model(num('ROWNUM'), num('FIRMTYPE'), text('FIRMID'), rec('TIME_ADD', Gp0038DataTimeAdd), text('BLACKFIRMNAME'), text('BLACKFIRMID')) {
  /** "TIME_ADD" is written only when present. */
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'TIME_ADD');
  }
}

export class Gp0038Resp extends model(num('COUNT')) {
  /** The entries (null when "DATA" is missing). */
  dATA: Gp0038Data[] | null = null;

  protected override afterRead(json: JsonMap): void {
    this.dATA = rowsOf(json, 'DATA', Gp0038Data);
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    putRows(out, 'DATA', this.dATA);
    out.set('COUNT', this.cOUNT as Num | null);
    return out;
  }
}
