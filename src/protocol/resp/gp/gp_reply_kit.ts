// Building blocks of the gateway, negotiation and presale reply models:
// the self-contained envelopes of the gateway services and the
// rows of a successful reply that must carry them. Row lists, plain DATA/COUNT
// records and plain-record reading are the shared ones of ../envelope_forms.

import { K, type Model, ModelParseError, model, num, readKey, text, type ModelClass } from '../../../utils/json/model';
import type { JsonMap, JsonValue, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp, dataMap } from '../base_middle_resp';
import { optList, requiredList, requiredMap } from '../envelope_forms';

/**
 * The rows of a successful reply that must carry "data"."DATA": a missing
 * "data", a "data" that is no object or a "DATA" that is no list of objects
 * makes the reply unreadable.
 */
export function requiredRows<T extends Model>(json: JsonMap, cls: ModelClass<T>): { data: JsonMap; rows: T[] } {
  const data = requiredMap(json, 'data');
  return { data, rows: requiredList(data, 'DATA', cls) };
}

/** How a self-contained envelope handles the total of its list. */
export type EnvelopeCount =
  /** no total */
  | 'none'
  /** total read when "data" holds "COUNT", written as "count" when held */
  | 'written'
  /** total 0 until a "data" map is read, then "data"."COUNT"; never written */
  | 'zeroStart';

/**
 * The self-contained envelope of the gateway replies, given the whole reply
 * element: "result", "msg", the rows of "data"."DATA", "seqno", "api" and
 * "timestamp", with no success flag and no "MSG" takeover; the rows are read
 * whatever the result. toJson puts the plain row list under "data".
 */
export function gatewayEnvelope<T extends Model>(cls: ModelClass<T>, count: EnvelopeCount) {
  return class GatewayEnvelope extends model(
    text('result', 'result'),
    text('msg', 'msg'),
    text('seqno', 'seqno'),
    text('api', 'api'),
    num('timestamp', 'timestamp'),
  ) {
    /** The rows of "data"."DATA"; null until a "DATA" list is read. */
    dATA: T[] | null = null;
    /** The total of "data"."COUNT" (null when the reply has none). */
    cOUNT: Num | null = count === 'zeroStart' ? 0 : null;

    protected override afterRead(json: JsonMap): void {
      const data = dataMap(json);
      if (data == null) return;
      this.dATA = optList(data, 'DATA', cls);
      if (count === 'written') {
        if (data.has('COUNT')) this.cOUNT = readKey(data, 'COUNT', K.num);
      } else if (count === 'zeroStart') {
        this.cOUNT = readKey(data, 'COUNT', K.num);
      }
    }

    override toJson(): JsonMap {
      const out: JsonMap = new Map();
      out.set('result', this.result);
      out.set('msg', this.msg);
      if (this.dATA != null)
        out.set(
          'data',
          this.dATA.map((r) => r.toJson()),
        );
      if (count === 'written' && this.cOUNT != null) out.set('count', this.cOUNT);
      out.set('seqno', this.seqno);
      out.set('api', this.api);
      out.set('timestamp', this.timestamp);
      return out;
    }
  };
}

/** Fails the reading when a key that must be present is absent or null. */
export function requirePresent(json: JsonMap, key: string, expected: string): JsonValue {
  const v = json.get(key);
  if (v === undefined || v === null) throw new ModelParseError(key, expected, v);
  return v;
}

/**
 * The envelope of the presale reports (GP0060), read from the whole reply
 * element: on success the rows of "data"."DATA" (required) and, only when
 * there is at least one row, the total "data"."COUNT"; an empty page or a
 * failure has total 0, so the report offers no further page. toJson is the
 * envelope's own.
 */
export function reportEnvelope<T extends Model>(cls: ModelClass<T>) {
  return class ReportEnvelope extends BaseMiddleResp {
    list: T[] = [];
    count: Num | null = 0;

    protected override readData(json: JsonMap): void {
      const { data, rows } = requiredRows(json, cls);
      this.list = rows;
      this.count = rows.length > 0 ? readKey(data, 'COUNT', K.num) : 0;
    }
  };
}
