// FP1102: the invoice titles of a firm.
import { model, num, text, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { needData, needList } from '../contract/reply_forms';

export class Fp1102RespData extends model(
  num('ROWNUMBER'),
  text('ID', 'ID'),
  ...texts(
    'BFIRMID', 'RNAME', 'CHECKID', 'RTYPE', 'PERSON', 'MOVETEL', 'ADDRESS', 'ISDEFAULT', 'APPLYID', 'BANKNAME',
    'BANKACCNO', 'OPENMOVETEL', 'OPENADDRESS', 'TAXTYPE', 'BOURSEID', 'PAYEE', 'CHECKUSER', 'OPENUSER',
  ),
) {}

export class Fp1102Resp extends BaseMiddleResp {
  data: Fp1102RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = needList(needData(json), 'DATA', Fp1102RespData);
  }
}
