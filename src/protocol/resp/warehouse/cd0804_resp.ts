// CD0804: pickup orders of the pickup-order management list.
import { model, text, num, int, recs, whenPresent, K, readKey } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { requiredMap, rowsResp } from '../envelope_forms';
import { PICKUP_ORDER_HEAD } from './receipt_fields';

export class CD0804RespData extends model(
  ...PICKUP_ORDER_HEAD,
  text('OUTTIME'),
  int('OUTSTATUS'),
  text('CHKTIME'),
  text('CHKNOTE'),
  num('CHKSTATUS'),
  text('PICKNOTE'),
  text('DEPID'),
  text('STOREID'),
  text('STORENAME'),
  text('STORECODE'),
  text('STORSHORNAME'),
  num('PICKNUM'),
  num('FACTOUTNUM'),
  num('FACTUNITNUM'),
  num('FACTPREMIUM'),
  text('CLASSID'),
  text('CLASSNAME'),
  text('ITEMNO'),
  text('ITEMNAME'),
  text('UNITNAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
) {}

export class CD0804Resp extends rowsResp(CD0804RespData) {
  /** "COUNT" of a successful reply (null when absent); 0 after a failure. */
  count: number | null = 0;

  protected override readData(json: JsonMap): void {
    super.readData(json);
    this.count = readKey(requiredMap(json, 'data'), 'COUNT', K.int);
  }
}

/** One page of pickup orders as its "data" holds it: the rows "DATA" (absent when none) and the total "COUNT". */
export class Cd0804Page extends model(whenPresent(recs('DATA', CD0804RespData, 'DATA')), num('COUNT', 'COUNT')) {}
