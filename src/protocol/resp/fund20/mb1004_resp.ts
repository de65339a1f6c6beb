// Money in of the second funds module (MB1004). The screens read only the
// success flag and the message; a success reply must carry its record.
import { model, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { recordForm, requiredMap } from '../auth/envelope_forms';

export class MB1004RespData extends model(
  ...texts('BANKWATERID', 'BANKID', 'BANKNAME', 'CUSTBANKACCTNO', 'CUSTTRADEID', 'MONEYTYPE', 'CHANGEMONEY', 'MEMO', 'URL', 'RTNCODE'),
) {}

export class MB1004Resp extends BaseMiddleResp {
  data: MB1004RespData | null = null;

  protected override readData(json: JsonMap): void {
    this.data = MB1004RespData.fromJson(requiredMap(json, 'data'));
  }

  override toJson(): JsonMap {
    return recordForm(this, this.data);
  }
}
