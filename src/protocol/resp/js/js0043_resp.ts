// JS0043: contract totals, read from the "data" map of a successful reply.
import { model, num, field } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropNulls, recList } from '../contract/reply_forms';

export class JS0043RespData extends model(num('YEARCONTMONEY'), num('CONTMONEY'), num('YEARWSETNUM'), num('WSETNUM')) {}

export class JS0043Resp extends model(field('DATA', recList(JS0043RespData), 'data')) {
  override toJson(): JsonMap {
    return dropNulls(super.toJson(), 'DATA');
  }
}
