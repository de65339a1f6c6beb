// Small directional records written as the server writes them (numbers and
// texts kept apart), and a JS0003 page of them.
import { jsonDecode, jsonEncode } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';

export const OWN = 'F1001';
export const OTHER = 'F1004';

/** A record from JSON text, so 600.0 and 600 stay apart. */
export const sub = (json: string): ContractRespItem => ContractRespItem.fromJson(jsonDecode(json) as JsonMap) as ContractRespItem;
export const main = (json: string): ContractJS0002RespItem => ContractJS0002RespItem.fromJson(jsonDecode(json) as JsonMap) as ContractJS0002RespItem;

/** A JS0003 or JS0002 reply holding the given rows (JSON texts). */
export const pageOf = (...rows: string[]): JsonValue =>
  jsonDecode(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${rows.length}}}`);

/** A directional sub-contract with its common keys; `more` adds or replaces keys. */
export function subJson(more: Record<string, JsonValue> = {}): string {
  const base = jsonDecode(
    '{"SETNO":"DX1","WSETNO":"HT1","WSETDATE":"2026-12-12","QZSTATE":"01,02","PTYPE":1,"GTYPE":0,"ITYPE":0,"C_STATE":0,"THIRDFIRMID":"",' +
      '"B_FIRMID":"F1001","S_FIRMID":"F1004","B_FIRMNAME":"华东钢铁","S_FIRMNAME":"南方粮油","JSMONEY":1000.0,"JSSUM":100,"GOODNUM":40,' +
      '"JSINVOICEMONEY":250.0,"PAYEDMONEY":"600","PAYEDBSETCOMM":"0","UNPAYTOTAL":400.0,"UNPAYMONEY":400.0,"UNPAYBSETCOMM":0.0,' +
      '"UNIT":"吨","JPUNIT":"元","SETNUM":100,"SETPRICE":10.0,"SETMONEY":1000.0,"WAREID":"W1","WARENAME":"小麦","ORDMOD":98,' +
      '"LASTUPDTIME":"2026-12-13 15:00:00","ORDERNO":"L1"}',
  ) as JsonMap;
  for (const [k, v] of Object.entries(more)) base.set(k, v);
  return jsonEncode(base);
}
