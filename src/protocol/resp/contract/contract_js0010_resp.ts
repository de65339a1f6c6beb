// JS0010 (and the JS0009 allocation): the receipts that can be allocated to a
// delivery contract.
import { model, text, num } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { listForm, requiredList } from '../envelope_forms';

export class ContractJS0010RespItem extends model(
  text('CLASSNAME'),
  text('STORESPACE'),
  num('OUTNUM'),
  text('BZQ'),
  text('DEPSPACE'),
  text('INSTOREDATE'),
  text('GRADE'),
  text('UNITNAME'),
  text('STORENAME'),
  num('DEPNUM'),
  num('FREEZEJKTYPE'),
  text('FIRMID'),
  text('CHANDI'),
  num('LOCKNUM'),
  text('PINPAI'),
  text('SCRQ'),
  text('WAREKINDID'),
  text('MAINID'),
  text('FIRMNAME'),
  text('STOREID'),
  text('DSFTYPE'),
  text('WAREKINDNAME'),
  text('AREANAME'),
  text('ITEMNAME'),
  text('BATCHNO'),
  text('SCCJ'),
  text('STORECODE'),
  text('ITEMNO'),
  text('CLASSID'),
  text('DEPID'),
  text('STOREENDDATE'),
  num('PREMIUM'),
  text('GUIGE'),
  text('SIGNFLAG'),
  num('CANUSENUM'),
  text('GOODDESC'),
) {
  /** The quantity the user types for this receipt on the allocation screen. */
  deliverNum: string | null = null;
}

export class ContractJS0010Resp extends BaseMiddleResp {
  data: ContractJS0010RespItem[] = [];

  protected override readData(json: JsonMap): void {
    // The JS0009 submission answers without a data object; that is an empty list, not a fault.
    const d = json.get('data');
    if (!(d instanceof Map)) return;
    this.data = requiredList(d, 'DATA', ContractJS0010RespItem);
  }

  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}
