// JS0307: invoice records of a directional contract, with the moment the
// invoices are confirmed automatically.
import { model, text, num, readKey, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { needData, needList } from '../contract/reply_forms';
import { contractFileUrl, fileNamesOf } from '../contract/contract_js0027_resp';

export class JS0307RespData extends model(
  text('KEYID'),
  text('SETNO'),
  num('SETMONEY'),
  num('SETNUM'),
  num('ITYPE'),
  text('CREATER'),
  text('CREATETIME'),
  num('STATUS'),
  text('CHECKER'),
  text('CHECKTIME'),
  text('FILENAME'),
  text('MEMO'),
  text('INVOICENO'),
  text('WARENAME'),
) {
  /** The view addresses of the invoicing vouchers, stored under the contract number and `date`. */
  fileUrls(date: string | null): string[] {
    return fileNamesOf(this.fILENAME).map((n) => contractFileUrl(n, this.sETNO, date));
  }
}

export class JS0307Resp extends BaseMiddleResp {
  data: JS0307RespData[] = [];
  /** "IAUTOTIME": when the invoices confirm themselves; empty after a failure. */
  iAUTOTIME: string | null = '';

  protected override readData(json: JsonMap): void {
    const d = needData(json);
    this.data = needList(d, 'DATA', JS0307RespData);
    this.iAUTOTIME = readKey(d, 'IAUTOTIME', K.text);
  }
}
