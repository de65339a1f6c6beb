// GP0057 "2004": the viewer's sign-up to an auction (none, or "STATUS" "Y").
// A plain record of the reply's "data", whose "DATA" is one object.
import { model, num, rec, renamed, texts, any } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';

/** The viewer's sign-up; `WAREID`, `FDATE` and `SERIALNO` cancel it. Members carry the key names. */
export class Gp0057_2004ItemData extends model(
  any('BAILMONEY', 'BAILMONEY'),
  ...renamed('key', ...texts('CANCELTIME', 'FDATE', 'FIRMID', 'FTIME', 'HDATE', 'IP')),
  any('ISOUTPRICE', 'ISOUTPRICE'),
  ...renamed('key', ...texts('LINKEMAN', 'ORDDATE', 'ORDERNO', 'ORDERTIME', 'SERIALNO', 'STATUS', 'TELNO', 'WAREID')),
) {}

export class Gp0057_2004ItemResp extends model(rec('DATA', Gp0057_2004ItemData), num('COUNT')) {
  /** "DATA" only when a sign-up is held, then "COUNT". */
  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.dATA == null) m.delete('DATA');
    return m;
  }
}
