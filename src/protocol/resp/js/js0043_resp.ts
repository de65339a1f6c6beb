// JS0043: contract totals, read from the "data" map of a successful reply.
import { model, num } from '../../../utils/json/model';
import { rowsRecord } from '../envelope_forms';

export class JS0043RespData extends model(num('YEARCONTMONEY'), num('CONTMONEY'), num('YEARWSETNUM'), num('WSETNUM')) {}

export class JS0043Resp extends rowsRecord(JS0043RespData, 'DATA', 'data') {}
