// JS0306: delivery records of a directional contract.
import { model, text, num, field } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { anyList, dropNulls, listForm, needData, needList } from '../contract/reply_forms';
import { contractFileUrl, fileNamesOf } from '../contract/contract_js0027_resp';

export class JS0306RespData extends model(
  text('KEYID'),
  text('SETNO'),
  num('SETMONEY'),
  num('SETPRICE'),
  num('SETNUM'),
  num('GTYPE'),
  text('CREATER'),
  text('CREATETIME'),
  num('STATUS'),
  text('CHECKER'),
  text('CHECKTIME'),
  text('FILENAME'),
  text('MEMO'),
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
    return dropNulls(super.toJson(), 'GOODSLIST');
  }
}

export class JS0306Resp extends BaseMiddleResp {
  data: JS0306RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.data = needList(needData(json), 'DATA', JS0306RespData);
  }

  override toJson(): JsonMap {
    return listForm(this, this.data);
  }
}
