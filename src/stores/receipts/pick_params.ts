// The four warehouse parameter lists that choose what the pickup form asks
// for (how the goods leave, a pickup password, the picker's details or
// vehicles, the pickup period). The electronic receipt detail loads them on
// every opening; the pickup form reads the first row of each when it opens.
// They outlive both pages and keep their last values for the run.
import type { CD1301RespData } from '../../protocol/resp/warehouse/cd1301_resp';
import { type PICK_RULE_CODES } from '../../protocol/resp/warehouse/cd1301_resp';

export type PickParamKey = keyof typeof PICK_RULE_CODES;

/** Each list as last loaded; absent until a detail first loaded it. */
export const pickParams: Partial<Record<PickParamKey, CD1301RespData[]>> = {};

/** Replaces one list (a failed load leaves it empty). */
export function setPickParams(key: PickParamKey, rows: CD1301RespData[]): void {
  pickParams[key] = rows;
}

/** Forgets every list (tests start afresh). */
export function resetPickParams(): void {
  for (const k of Object.keys(pickParams) as PickParamKey[]) delete pickParams[k];
}
