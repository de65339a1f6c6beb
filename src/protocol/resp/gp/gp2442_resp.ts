// GP2442, the login information asked right after a login; "CDATE" of the
// first row is the market date.

import { model, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { putRows, rowsOf } from './gp_resp_kinds';

export class Gp2442Data extends model(
  ...texts('CDATE', 'FIRMNAME', 'LASTTM', 'SFIRMNAME', 'SYSDT', 'HOUSENAME', 'LASTDT', 'IPADDR', 'RANDNUM', 'LASTIP', 'LOGINID', 'TDATE', 'SYSTM', 'AGREECNT'),
) {}

/** The "data" of a GP2442 reply: the rows of "DATA" (null when missing). */
export class Gp2442Resp extends model() {
  dATA: Gp2442Data[] | null = null;

  protected override afterRead(json: JsonMap): void {
    this.dATA = rowsOf(json, 'DATA', Gp2442Data);
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    putRows(out, 'DATA', this.dATA);
    return out;
  }
}
