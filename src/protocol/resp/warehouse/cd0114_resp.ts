// CD0114: the vehicles the firm has registered. A chosen vehicle's map is also
// an element of the "CARDATA" payload of the pickup application (CD0701), so
// toJson writes its eleven keys in order with the numbers exactly as received.
import { model, text, num } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { jsonEncode } from '../../../utils/json/json_codec';
import { BaseMiddleResp } from '../base_middle_resp';
import { listForm, needData, needList } from '../contract/reply_forms';

export class Cd0114RespData extends model(
  text('FIRMID'), text('DRIVERIDNO'), text('DRIVER'), text('DRIVERPHONE'), text('FIRMNAME'), text('PLATENUMBER'),
  num('MODELID'), text('MODELNAME'), num('AXLESNUM'), num('MAXLOAD'), num('AVGTARE'),
) {
  /** The "CARDATA" payload of a pickup application: the JSON text of the chosen vehicles' maps. */
  static carData(vehicles: readonly Cd0114RespData[]): string {
    return jsonEncode(vehicles.map((v) => v.toJson()));
  }
}

export class CD0114Resp extends BaseMiddleResp {
  data: Cd0114RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = needList(needData(json), 'DATA', Cd0114RespData);
  }

  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}
