// Money out of the second funds module (MB1005). The screens read only the
// success flag and the message; a success reply must carry its record.
import { model, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { recordForm, requiredMap } from '../auth/envelope_forms';

export class MB1005RespData extends model(
  ...texts('BANKWATERID', 'BANKID', 'BANKNAME', 'CUSTBANKACCTNO', 'CUSTTRADEID', 'MONEYTYPE', 'CHANGEMONEY', 'MEMO', 'URL', 'RTNCODE'),
) {}

export class MB1005Resp extends BaseMiddleResp {
  data: MB1005RespData | null = null;

  protected override readData(json: JsonMap): void {
    this.data = MB1005RespData.fromJson(requiredMap(json, 'data'));
  }

  override toJson(): JsonMap {
    return recordForm(this, this.data);
  }
}
