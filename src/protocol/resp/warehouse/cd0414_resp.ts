// CD0414: movements of receipts into and out of stock.
import { model, text, num, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { checkKey, requiredMap, rowsResp } from '../envelope_forms';

export class Cd0414RespData extends model(
  text('DEPID'),
  text('FIRMID'),
  text('FIRMNAME'),
  text('STOREID'),
  text('STORECODE'),
  text('STORENAME'),
  text('STORSHORNAME'),
  num('CHGNUM'),
  text('CHGTYPE'),
  text('CLASSID'),
  text('CLASSNAME'),
  text('ITEMNO'),
  text('ITEMNAME'),
  text('ADDDATE'),
  text('ADDTIME'),
  text('DATAKEY'),
  text('CHGREMARK'),
  text('UNITNAMEDEP'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
  text('UNITNAME'),
) {}

const CHGTYPE_TEXTS: Record<string, string> = {
  '41': '仓单注册',
  '54': '仓单出库',
  '56': '过户注销',
  '57': '过户注册',
  '60': '货权注销',
  '61': '货权注册',
  '62': '转入库注册',
  '63': '仓单转库出库',
  '64': '仓单转库入库',
};

/** The movement-history text of a "CHGTYPE" code; an unknown code prints nothing. */
export function chgTypeText(code: string | null | undefined): string {
  return (code != null && Object.hasOwn(CHGTYPE_TEXTS, code) ? CHGTYPE_TEXTS[code] : '') ?? '';
}

export class CD0414Resp extends rowsResp(Cd0414RespData, 'list') {
  protected override readData(json: JsonMap): void {
    super.readData(json);
    // The total is not kept, but it must be a whole number.
    checkKey(requiredMap(json, 'data'), 'COUNT', K.int);
  }

  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
