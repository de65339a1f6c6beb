// GP0057 "2004": the viewer's sign-up to an auction (none, or "STATUS" "Y").
// A plain record of the reply's "data", whose "DATA" is one object.
import { model, text, any, num, rec } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';

/** The viewer's sign-up; `WAREID`, `FDATE` and `SERIALNO` cancel it. */
export class Gp0057_2004ItemData extends model(
  any('BAILMONEY'), text('CANCELTIME'), text('FDATE'), text('FIRMID'), text('FTIME'), text('HDATE'), text('IP'),
  any('ISOUTPRICE'), text('LINKEMAN'), text('ORDDATE'), text('ORDERNO'), text('ORDERTIME'), text('SERIALNO'),
  text('STATUS'), text('TELNO'), text('WAREID'),
) {}

export class Gp0057_2004ItemResp extends model(rec('DATA', Gp0057_2004ItemData), num('COUNT')) {
  /** "DATA" only when a sign-up is held, then "COUNT". */
  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.dATA == null) m.delete('DATA');
    return m;
  }
}
