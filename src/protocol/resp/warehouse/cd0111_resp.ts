// CD0111: one vehicle type, an element of the reply's "data" list.
import { model, text, num, K } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';

export class Cd0111Resp extends model(num('AXLESNUM'), num('AVGTARE'), num('MODELID'), num('MAXLOAD'), text('MODELNAME')) {
  /** The vehicle types of a successful CD0111 reply's "data" list (each element an object). */
  static listOf(data: JsonValue | undefined): Cd0111Resp[] {
    return K.list(K.rec(Cd0111Resp)).read(data === undefined ? null : data, 'data');
  }
}

/** The CD0111 reply: the vehicle types of its "data" list, on success. */
export class CD0111Reply extends BaseMiddleResp {
  types: Cd0111Resp[] = [];

  protected override readData(json: JsonMap): void {
    this.types = Cd0111Resp.listOf(json.get('data'));
  }
}
