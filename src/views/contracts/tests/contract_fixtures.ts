// Contract records for the card and list tests: the steel firm "F1001" (the
// test login) against the copper firm "F1002", each field replaceable.
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';

export const OWN = 'F1001';
export const OTHER = 'F1002';

const BASE = `{"WSETNO":"HT1","WSETDATE":"2026-12-18","WAREID":"W0201","WARENAME":"电解铜","B_FIRMID":"${OWN}","B_FIRMNAME":"华东钢铁","S_FIRMID":"${OTHER}","S_FIRMNAME":"北方铜业","SETPRICE":1250,"JPUNIT":"元","UNIT":"吨","WSETNUM":20,"SETMONEY":25000,"SETNUM":0,"ORDMOD":0}`;

const mapOf = (over: Record<string, JsonValue>): JsonMap => {
  const m = jsonDecode(BASE) as JsonMap;
  for (const [k, v] of Object.entries(over)) m.set(k, v);
  return m;
};

/** A sub-contract (JS0003). */
export const sub = (over: Record<string, JsonValue> = {}): ContractRespItem => ContractRespItem.fromJson(mapOf({ SETNO: 'JS1', ...over })) as ContractRespItem;

/** A main contract (JS0002). */
export const main = (over: Record<string, JsonValue> = {}): ContractJS0002RespItem => ContractJS0002RespItem.fromJson(mapOf(over)) as ContractJS0002RespItem;

/** The reply rows of a contract list page as plain maps. */
export const rowMaps = (n: number, from = 0, over: Record<string, JsonValue> = {}): JsonMap[] =>
  Array.from({ length: n }, (_, i) => mapOf({ SETNO: `JS${from + i + 1}`, WSETNO: `HT${from + i + 1}`, ...over }));
