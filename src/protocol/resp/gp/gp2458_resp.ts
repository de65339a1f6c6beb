// GP2458, the server's clock: "data"."DATA" holds one record whose "SYSTIME"
// is the server time "yyyy-MM-dd HH:mm:ss".
import { model, text, recs, whenPresent } from '../../../utils/json/model';

export class Gp2458Data extends model(text('SYSTIME')) {}

export class Gp2458Resp extends model(whenPresent(recs('DATA', Gp2458Data))) {
  /** The server time of the reply; null when it carries none. */
  get sysTime(): string | null {
    return this.dATA?.[0]?.sYSTIME ?? null;
  }
}
