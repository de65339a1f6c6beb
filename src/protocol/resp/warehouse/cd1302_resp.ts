// CD1302: the menu of the warehouse-receipt centre; "data" itself is the row list.
import { model, text, int } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { recordForm, requiredList } from '../envelope_forms';

export class CD1302RespData extends model(
  text('MENUID'),
  text('PID'),
  text('MENUNAME'),
  text('URL'),
  int('DISPORDER', 'DISPORDER'),
  int('LEVELORDER'),
  text('MENUREMARK'),
) {
  /** A row of the centre's own, carrying only its menu name. */
  static named(name: string): CD1302RespData {
    const r = new CD1302RespData();
    r.mENUNAME = name;
    return r;
  }
}

export class CD1302Resp extends BaseMiddleResp {
  data: CD1302RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = requiredList(json, 'data', CD1302RespData);
  }

  // The rows are held as records; they turn into maps only when the whole map is encoded.
  override toJson(): JsonMap {
    return recordForm(this, this.data);
  }
}
