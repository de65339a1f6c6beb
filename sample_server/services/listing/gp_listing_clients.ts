// The white and black lists of one ware, as the listing form's client row
// asks them (GP0038 with a WAREID): 25 firms on each list of every ware, in
// pages. `setSlowClientList` (or SAMPLE_SLOW_CLIENT_LIST_MS) makes the
// white-list replies answer late, so a later choice's reply overtakes one.
import { world } from '../../registry';
import type { JsonMap, JsonValue } from '../../../src/utils/json/json_value';

export const CLIENT_LIST_SIZE = 25;

const state = () => world.of('gp_listing_clients', () => ({ slowWhiteMs: Number(process.env.SAMPLE_SLOW_CLIENT_LIST_MS ?? 0) || 0 }));

/** White-list replies wait `ms` before they answer (0: at once). */
export function setSlowClientList(ms: number): void {
  state().slowWhiteMs = ms;
}

/** The list of `type` ("0" white, "1" black) of the firm `owner` for `wareId`. */
export function wareClientList(owner: string, type: '0' | '1', wareId: string, stamp: (ms: number) => JsonMap): JsonMap[] {
  const word = type === '0' ? '白名单' : '黑名单';
  return Array.from({ length: CLIENT_LIST_SIZE }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return new Map<string, JsonValue>([
      ['ROWNUM', i + 1],
      ['FIRMTYPE', Number(type)],
      ['FIRMID', owner],
      ['TIME_ADD', stamp(Date.UTC(2026, 10, 1 + i, 2))],
      ['BLACKFIRMNAME', `${word}${wareId}客户${n}`],
      ['BLACKFIRMID', `C${type}${wareId}${n}`],
    ]);
  });
}

/** How long a reply of this list waits. */
export function clientListDelay(type: string): number {
  return type === '0' ? state().slowWhiteMs : 0;
}
