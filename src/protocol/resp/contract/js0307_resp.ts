// JS0307: invoice records of a directional contract, with the moment the
// invoices are confirmed automatically.
import { model, text, num, readKey, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { contractFileUrl, fileNamesOf } from './contract_js0027_resp';
import { requiredMap, rowsResp } from '../envelope_forms';
import { SETTLEMENT_HEAD, SETTLEMENT_REVIEW } from './settlement_fields';

export class JS0307RespData extends model(...SETTLEMENT_HEAD, num('SETNUM'), num('ITYPE'), ...SETTLEMENT_REVIEW, text('INVOICENO'), text('WARENAME')) {
  /** The view addresses of the invoicing vouchers, stored under the contract number and `date`. */
  fileUrls(date: string | null): string[] {
    return fileNamesOf(this.fILENAME).map((n) => contractFileUrl(n, this.sETNO, date));
  }
}

export class JS0307Resp extends rowsResp(JS0307RespData) {
  /** "IAUTOTIME": when the invoices confirm themselves; empty after a failure. */
  iAUTOTIME: string | null = '';

  protected override readData(json: JsonMap): void {
    super.readData(json);
    this.iAUTOTIME = readKey(requiredMap(json, 'data'), 'IAUTOTIME', K.text);
  }
}
