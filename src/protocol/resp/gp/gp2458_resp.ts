// GP2458, the server's time: "data"."DATA"[0]."SYSTIME" as "yyyy-MM-dd HH:mm:ss".
import { model, recs, text, whenPresent } from '../../../utils/json/model';

export class Gp2458Data extends model(text('SYSTIME')) {}

export class Gp2458Resp extends model(whenPresent(recs('DATA', Gp2458Data))) {
  /** The server time text of the first record; null when there is none. */
  get systemTime(): string | null {
    const t = this.dATA?.[0]?.sYSTIME;
    return t == null || t === '' ? null : t;
  }
}
