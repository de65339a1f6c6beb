// CD0401: the user's warehouse receipts. A chosen receipt's map is also the
// "DEPDATA" payload of the batch transfer (CD0715), so toJson writes all 58
// keys in read order with their values exactly as received.
import { model, text, num, K } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { checkKey, requiredMap, rowsResp } from '../envelope_forms';
import { GOODS_DESCRIPTION, RECEIPT_GOODS, RECEIPT_OWNER } from './receipt_fields';

export class Cd0401RespData extends model(
  ...RECEIPT_OWNER,
  text('STORSHORNAME'),
  ...RECEIPT_GOODS,
  text('STORESPACE'),
  text('DEPSPACE'),
  text('DATADEPFROM'),
  num('ISPACK'),
  text('PACKUNITNAME'),
  text('NUMUNITNAME'),
  num('AWEIGHT'),
  num('FREEZEJKTYPE'),
  text('DSFTYPE'),
  text('INORDERNO'),
  text('ITEMFLOWNO'),
  num('CANUSENUM'),
  num('LOCKNUM'),
  num('OUTNUM'),
  num('ISCANCEL'),
  num('ISTIMEEND'),
  num('ISFREEZE'),
  num('LOCKTYPE'),
  text('ZLBZ'),
  text('LOSSSTD'),
  text('NOTE'),
  text('BAKDATAFROM'),
  num('DEPFROM'),
  text('QUANUM'),
  ...GOODS_DESCRIPTION,
  text('ARTISTNO'),
  text('ARTISTNAME'),
  num('PREMIUM'),
  num('DEPCHGNUM'),
  text('STOREADDRESS'),
) {
  /** Ticked in a receipt chooser. */
  isChosen = false;
  /** The listing quantity typed for this receipt in the listing chooser. */
  listVolume = '';

  override readFrom(json: JsonMap): this {
    this.isChosen = false;
    this.listVolume = '';
    return super.readFrom(json);
  }

  /** The "DEPDATA" payload of a batch transfer: the chosen receipts' maps, in order. */
  static depData(receipts: readonly Cd0401RespData[]): JsonValue[] {
    return receipts.map((r) => r.toJson());
  }
}

export class CD0401Resp extends rowsResp(Cd0401RespData, 'list') {
  protected override readData(json: JsonMap): void {
    super.readData(json);
    // The total is not kept, but a total of the wrong kind refuses the reply.
    checkKey(requiredMap(json, 'data'), 'COUNT', K.num);
  }

  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}

const DEPFROM_TEXTS: Record<number, string> = { 1: '仓单签发', 2: '仓储入库', 4: '货权转移', 5: '转入库' };
const YES_NO_TEXTS: Record<number, string> = { 0: '否', 1: '是' };

function codeText(table: Record<number, string>, v: JsonValue | undefined): string {
  // Only a whole number names a code; a floating value (1.0 included) does not.
  return typeof v === 'number' ? (table[v] ?? '未知') : '未知';
}

/** The receipt screens' text for "DEPFROM" (source of the receipt). */
export function depFromText(v: JsonValue | undefined): string {
  return codeText(DEPFROM_TEXTS, v);
}

/** The receipt screens' text for "ISCANCEL", "ISTIMEEND" and "ISFREEZE". */
export function yesNoText(v: JsonValue | undefined): string {
  return codeText(YES_NO_TEXTS, v);
}
