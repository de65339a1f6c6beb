// JS0306: delivery records of a directional contract.
import { model, text, num, field, ModelParseError, type Kind } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { contractFileUrl, fileNamesOf } from './contract_js0027_resp';
import { dropAbsent, rowsResp } from '../envelope_forms';
import { SETTLEMENT_HEAD, SETTLEMENT_REVIEW } from './settlement_fields';

/** A list whose elements are kept as they came, whatever their kind. */
const anyList: Kind<JsonValue[]> = {
  name: 'a list',
  read(v, key) {
    if (!Array.isArray(v)) throw new ModelParseError(key, 'a list', v);
    return [...v];
  },
  write: (xs) => [...xs],
};

export class JS0306RespData extends model(
  ...SETTLEMENT_HEAD,
  num('SETPRICE'),
  num('SETNUM'),
  num('GTYPE'),
  ...SETTLEMENT_REVIEW,
  num('ONLINE'),
  text('WARENAME'),
  // The goods of the delivery, kept element by element as they came.
  field('GOODSLIST', anyList),
) {
  /** The view addresses of the goods-transfer vouchers, stored under the contract number and `date`. */
  fileUrls(date: string | null): string[] {
    return fileNamesOf(this.fILENAME).map((n) => contractFileUrl(n, this.sETNO, date));
  }

  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'GOODSLIST');
  }
}

export class JS0306Resp extends rowsResp(JS0306RespData, 'list') {
  // The list form holds the records themselves; they turn into maps only when the whole map is encoded.
}
