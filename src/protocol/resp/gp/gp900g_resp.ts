// GP900G, the price-unit extensions by ware ("元", "万元"). Unlike the other
// base-data replies it has an envelope of its own: no "MSG", no success flag;
// callers count "result" "000000" as success.

import { model, text, K, type Model, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { recordEnvelope } from '../envelope_forms';
import { putRows } from './gp_resp_kinds';

/** A price-unit extension of a ware. */
export class Gp900gResData extends model(text('ID'), text('NAME'), text('WAREID')) {}

/** The "data" of GP900G: the rows of "DATA" (null when the key is missing). */
export class Gp900gData extends model(recs('DATA', Gp900gResData, 'DATA')) {
  /** "DATA" only when the list exists; an empty object otherwise. */
  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    putRows(out, 'DATA', this.DATA as Model[] | null);
    return out;
  }
}

export class Gp900GResp extends recordEnvelope(Gp900gData, K.num) {}
