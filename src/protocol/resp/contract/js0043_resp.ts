// JS0043: contract totals, read from the "data" map of a successful reply.
import { model, num, recs, whenPresent } from '../../../utils/json/model';

export class JS0043RespData extends model(num('YEARCONTMONEY'), num('CONTMONEY'), num('YEARWSETNUM'), num('WSETNUM')) {}

export class JS0043Resp extends model(whenPresent(recs('DATA', JS0043RespData, 'data'))) {}
