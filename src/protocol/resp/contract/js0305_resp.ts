// JS0305: payment records of a directional contract, also the payment-review list.
import { model, text, num, K, asMap } from '../../../utils/json/model';
import type { JsonMap, Num } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { checkKey, listForm, requiredList } from '../envelope_forms';
import { SETTLEMENT_HEAD, SETTLEMENT_REVIEW } from './settlement_fields';

export class JS0305RespData extends model(
  ...SETTLEMENT_HEAD,
  num('BSETCOMM'),
  num('SSETCOMM'),
  text('PAYTYPE'),
  text('PAYFIRMID'),
  text('RECFIRMID'),
  ...SETTLEMENT_REVIEW,
  num('ONLINE'),
  num('CKSTATUS'),
  text('CKUSER'),
  text('REASON'),
  num('PAYSTATE'),
  text('PAYURL'),
  text('PAYID'),
  num('SETMONEY_TOTAL'),
  num('RECNUM'),
  text('WSETNO_A'),
  text('ISDIFF'),
  num('BUYORSALE'),
  text('INOUT'),
  text('WARENAME'),
  text('B_FIRMID', 'bFIRMID'),
  text('S_FIRMID', 'sFIRMID'),
  num('SETPRICE'),
  num('SETNUM'),
  num('BAILTYPE'),
  text('PAYFIRMNAME'),
  text('RECFIRMNAME'),
  text('DELIVERYADDR'),
  text('PRICEEXT'),
  text('PACKMODE'),
  text('SF'),
  text('PUEXT'),
  text('POWER'),
  text('SYSPARAM_40261'),
  text('WSETNO'),
  text('LYTYPE'),
) {}

export class JS0305Resp extends BaseMiddleResp {
  /** The records; empty after a failure, null for a successful reply without "data". */
  list: JS0305RespData[] | null = [];
  /** "COUNT" (0 when absent); null after a failure or without "data". */
  count: Num | null = null;

  protected override readData(json: JsonMap): void {
    const v = json.get('data');
    if (v === undefined || v === null) {
      this.list = null;
      return;
    }
    const d = asMap(v, 'data');
    // The review totals are not kept, but a wrong kind still refuses the reply.
    for (const k of ['ALLNUMS', 'CHECKED', 'REJECT', 'UNCHECK']) checkKey(d, k, K.num);
    checkKey(d, 'COUNT', K.num);
    this.count = (d.get('COUNT') as Num | null | undefined) ?? 0;
    this.list = requiredList(d, 'DATA', JS0305RespData);
  }

  override toJson(): JsonMap {
    return listForm(this, this.list);
  }
}
