// The bank dictionary (MO1002): one row per bank, under data.values.
import { model, texts, nums } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredList, requiredMap } from '../envelope_forms';

export class MO1002RespData extends model(
  ...texts('PLATSYSID', 'LOOKUP_ITEM', 'SWITCH_KEY', 'LOOKUP_KEY', 'LOOKUP_VALUE'),
  ...nums('ORDERNO', 'ISVALID'),
  ...texts('ADDTIME', 'UPDATETIME', 'NOTE', 'BOURSEID', 'groupCode'),
) {}

export class MO1002Resp extends BaseMiddleResp {
  /** The banks; empty after a failed reply. */
  values: MO1002RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.values = requiredList(requiredMap(json, 'data'), 'values', MO1002RespData);
  }
}
