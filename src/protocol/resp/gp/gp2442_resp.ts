// GP2442, the login information asked right after a login; "CDATE" of the
// first row is the market date.

import { model, texts, recs, whenPresent } from '../../../utils/json/model';

export class Gp2442Data extends model(
  ...texts('CDATE', 'FIRMNAME', 'LASTTM', 'SFIRMNAME', 'SYSDT', 'HOUSENAME', 'LASTDT', 'IPADDR', 'RANDNUM', 'LASTIP', 'LOGINID', 'TDATE', 'SYSTM', 'AGREECNT'),
) {}

/** The "data" of a GP2442 reply: the rows of "DATA" (null when missing). */
export class Gp2442Resp extends model(whenPresent(recs('DATA', Gp2442Data))) {}
