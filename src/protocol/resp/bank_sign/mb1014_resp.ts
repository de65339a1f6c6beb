// The market's account at the bank for Ping An signing (MB1014).
import { model, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { recordForm, requiredList } from '../envelope_forms';

export class MB1014RespData extends model(
  ...texts('BANKID', 'BANKNAME', 'COMPBANKACCTNO', 'COMPBANKACCTNAME', 'COMPBABANKNAME', 'COMPBANKSUBNO', 'COMPBANKSUBNAME', 'BANKCOMPNAME'),
) {}

export class MB1014Resp extends BaseMiddleResp {
  /** The accounts; empty after a failed reply. */
  data: MB1014RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = requiredList(json, 'data', MB1014RespData);
  }

  override toJson(): JsonMap {
    return recordForm(this, this.data);
  }
}
