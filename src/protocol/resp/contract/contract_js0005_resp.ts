// JS0005: the details of one fund step.
import { model, num, anys, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { dropAbsent, optRecord, shortForm } from '../envelope_forms';

/** One fund detail; every value is kept as it came. */
export class DATA extends model(
  ...anys(
    'ROWNUM',
    'SETNO',
    'FLOWID',
    'FLOWNAME',
    'WATERID',
    'ORDERNO',
    'FIRMID',
    'FUNDTYPEID',
    'FUNDTYPENAME',
    'FUNDFIELDNAME',
    'SUBFUNDTYPEID',
    'SUBFUNDTYPENAME',
    'INOROUT',
    'INOUTMONEY',
    'NOTE',
    'ORDERSTATE',
  ),
) {}

/**
 * The fund details in DATA, with COUNT and MONEY beside them as numbers, although the details
 * themselves keep their values as they came.
 */
export class ContractJS0005RespItem extends model(recs('DATA', DATA, 'DATA'), num('COUNT'), num('MONEY')) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA');
  }
}

export class ContractJS0005Resp extends BaseMiddleResp {
  /**
   * Stays null after a failed reply, because the base class calls `readData` only on success and
   * this class does not set `readsDataAlways`.
   */
  data: ContractJS0005RespItem | null = null;

  protected override readData(json: JsonMap): void {
    this.data = optRecord(json, 'data', ContractJS0005RespItem);
  }

  override toJson(): JsonMap {
    const m = shortForm(this);
    // The key is added only for a record that was read, so a failed reply is written without
    // "data" rather than with a null.
    if (this.data != null) m.set('data', this.data.toJson());
    return m;
  }
}
