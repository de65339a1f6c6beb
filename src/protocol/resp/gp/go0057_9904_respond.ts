// GP0057 "9904": the day's transaction records of the firm's auctions, with
// the day's totals. A plain record of the reply's "data".
import { model, modelOn, text, any, field, K, type Kind, num, recs, whenPresent } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { attribMap, GpAttribResp } from './gp_attrib_resp';
import { held } from '../envelope_forms';

/** The key/value map of an attribute text, with the price-group rule. */
export function getATTRIBInfo(text: string): Map<string, string> {
  return attribMap(text);
}

/** One transaction record; `gpAttribResp` gives the units shown. */
export class Gp0057_9904Data extends model(
  text('ATTRIB'),
  any('AVGPRICE'),
  text('BUYORSAL'),
  any('CONTMONEY'),
  any('CONTNUM'),
  text('FDATE'),
  text('FIRMID'),
  text('FIRMNAME'),
  text('HANGFLAG'),
  text('HANGTYPE'),
  any('NUM'),
  any('ORDMOD'),
  any('PRICE'),
  any('PROFIT'),
  text('SERIALNO'),
  text('STATUS'),
  text('WARENAME'),
) {
  gpAttribResp: GpAttribResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    const t = this.aTTRIB;
    this.gpAttribResp = t == null || t === '' ? null : GpAttribResp.fromJson(getATTRIBInfo(t));
  }
}

/** The day's totals ("合计"). */
export class Gp0057_9904SUNINFO extends model(any('C'), any('CONTMONEY'), any('CONTNUM'), any('PROFIT')) {}

/** The totals record, kept as the record itself in a written map (encoding writes its map). */
const sumInfoKind: Kind<Gp0057_9904SUNINFO> = { ...K.rec(Gp0057_9904SUNINFO), write: (x) => held(x) };

/** Rows, total and the day's totals; toJson writes "SUMINFO" always, null without totals. */
export class Gp0057_9904Resp extends modelOn(model(whenPresent(recs('DATA', Gp0057_9904Data)), num('COUNT')), field('SUMINFO', sumInfoKind)) {}
