// GP2480: the member's presale orders that can be sold on. Read from the
// whole reply element; rows only on success.
import { model, readKey, K, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { listForm, requiredList, requiredMap } from '../envelope_forms';

/** The keys toJson writes (quantities and names are read but not written). */
const WRITTEN = ['AVGPRICE', 'BAILMONEY', 'COMMMONEY', 'CONTDATE', 'CONTNO', 'CONTPRICE', 'LFD', 'BUYORSAL', 'ORDERSTY', 'ISFLAT', 'QUNIT', 'PUNIT'] as const;

/**
 * One presale order; every value is a text. The delivery dates are checked
 * and dropped: the order screens never show them.
 */
export class GP2480RespData extends model(
  ...texts(
    'AVGPRICE',
    'BAILMONEY',
    'COMMMONEY',
    'CONTDATE',
    'CONTNO',
    'CONTPRICE',
    'ENUM',
    'NUM',
    'WAREID',
    'WARENAME',
    'LFD',
    'BUYORSAL',
    'ORDERSTY',
    'ISFLAT',
    'QUNIT',
    'PUNIT',
  ),
) {
  static override writeOrder = WRITTEN;

  protected override afterRead(json: JsonMap): void {
    readKey(json, 'ENDDELVDATE', K.text);
    readKey(json, 'STARTDELVDATE', K.text);
  }
}

export class GP2480Resp extends BaseMiddleResp {
  /** The orders; empty after a failure reply. */
  list: GP2480RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.list = requiredList(requiredMap(json, 'data'), 'DATA', GP2480RespData);
  }

  /** "result", "api", "msg" and the row records themselves as "list" (encoding writes each row's map). */
  override toJson(): JsonMap {
    return listForm(this, this.list);
  }
}
