// CD0111: one vehicle type, an element of the reply's "data" list.
import { model, text, num, K } from '../../../utils/json/model';
import type { JsonValue } from '../../../utils/json/json_value';

export class Cd0111Resp extends model(
  num('AXLESNUM'), num('AVGTARE'), num('MODELID'), num('MAXLOAD'), text('MODELNAME'),
) {
  /** The vehicle types of a successful CD0111 reply's "data" list (each element an object). */
  static listOf(data: JsonValue | undefined): Cd0111Resp[] {
    return K.list(K.rec(Cd0111Resp)).read(data === undefined ? null : data, 'data');
  }
}
