// CD0114: the vehicles the firm has registered. A chosen vehicle's map is also
// an element of the "CARDATA" payload of the pickup application (CD0701), so
// toJson writes its eleven keys in order with the numbers exactly as received.
import { model, text, num } from '../../../utils/json/model';
import { jsonEncode } from '../../../utils/json/json_codec';
import { rowsResp } from '../envelope_forms';

export class Cd0114RespData extends model(
  text('FIRMID'),
  text('DRIVERIDNO'),
  text('DRIVER'),
  text('DRIVERPHONE'),
  text('FIRMNAME'),
  text('PLATENUMBER'),
  num('MODELID'),
  text('MODELNAME'),
  num('AXLESNUM'),
  num('MAXLOAD'),
  num('AVGTARE'),
) {
  /** The "CARDATA" payload of a pickup application: the JSON text of the chosen vehicles' maps. */
  static carData(vehicles: readonly Cd0114RespData[]): string {
    return jsonEncode(vehicles.map((v) => v.toJson()));
  }
}

export class CD0114Resp extends rowsResp(Cd0114RespData, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
