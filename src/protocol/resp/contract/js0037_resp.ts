// JS0037: the handling fee of a request on a main contract. The server puts
// "COMM" inside "data" and beside the envelope; the offline settlement reads
// the one, the objection handling the other, so both are kept as received.
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { shortForm } from '../envelope_forms';

export class Js0037Resp extends BaseMiddleResp {
  /** "data"."COMM", null when absent. */
  dataComm: JsonValue | null = null;
  /** "COMM" at the top of the reply record, null when absent. */
  topComm: JsonValue | null = null;

  protected override readData(json: JsonMap): void {
    const d = json.get('data');
    this.dataComm = d instanceof Map ? (d.get('COMM') ?? null) : null;
    this.topComm = json.get('COMM') ?? null;
  }

  override toJson(): JsonMap {
    const m = shortForm(this);
    m.set('COMM', this.topComm);
    m.set('data', new Map([['COMM', this.dataComm]]));
    return m;
  }
}
