// What a card of "我的挂单" shows and which actions it offers, from one own
// listing order. Kept apart from the screen so the texts and the reserve-price
// rule can be checked without drawing anything.
import { numText } from '../../utils/json/json_value';
import { isAmount, readAmount, YUAN, type AmountRule } from '../../utils/amount_reader';
import { parseServerTime } from '../../utils/server_clock';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { hasReservePrice } from './entrust_detail_info_rows';
import { inWan } from './entrust_detail_baoliujia_change_sub_page';
import { orderTimeFormat } from '../../utils/date_text';

/** Priced in ten thousand yuan: its prices arrive in yuan and are shown ÷ 10,000. */
export const isWanYuan = (row: Gp0034Data): boolean => row.gpAttribResp?.pUEXT === '万元';

/** The reserve price as shown and as the change dialog opens with it. */
export function reserveText(row: Gp0034Data): string {
  const r = row.rETAINPRICE;
  if (r == null) return '0';
  return isWanYuan(row) ? inWan(r) : numText(r);
}

/** Still open: it can be cancelled. */
export const isOpen = (row: Gp0034Data): boolean => row.sTATUS === 'A' || row.sTATUS === 'B';

/** When the auction (PTIME) or the presale (VALIDTIME) starts, as server-clock milliseconds; null when unreadable. */
export function startOf(row: Gp0034Data, type: AddOrderType): number | null {
  const raw = (row.pDATE ?? '').trim();
  // Some replies write the date without dashes.
  const date = /^\d{8}$/.test(raw) ? `${raw.slice(0, 4)}-${raw.slice(4, 6)}-${raw.slice(6)}` : raw;
  const a = row.gpAttribResp;
  const time = type === AddOrderType.auctionType ? a?.pTIME : a?.vALIDTIME;
  if (type === AddOrderType.cnActionType && (time == null || time === '')) return parseServerTime(`${date} 00:00:00`) ?? parseServerTime(date);
  return parseServerTime(`${date} ${orderTimeFormat(time)}`);
}

/**
 * "修改" on an auction or presale order: reviewed, with a reserve price, and
 * strictly before its start on the server clock. Without a known server time
 * (or a readable start) nobody can say the order has not started, so no button.
 */
export function canChangeReserve(row: Gp0034Data, type: AddOrderType, nowMs: number | null): boolean {
  if (!hasReservePrice(type)) return false;
  if (row.iSCHK !== 'Y' || row.gpAttribResp?.iSRPRICE !== 'Y' || nowMs == null) return false;
  const start = startOf(row, type);
  return start != null && start > nowMs;
}

export const RESERVE_NOTE: Partial<Record<AddOrderType, string>> = {
  auctionType:
    '说明：（竞价销售）出价高于保留价的，视为有效出价；（竞价采购）出价低于保留价的，视为有效出价,若在竞价开始之前，若未设置保留价，则竞价结束（结束即终止）',
  cnActionType: '说明：（集销）出价高于保留价的，视为有效出价；（集采）出价低于保留价的，视为有效出价,若在结束之前，若未设置保留价，则挂单结束（结束即终止）',
};

/** A reserve price typed in 万元: six decimals, sent × 1,000,000 (whole fen). */
const WAN_YUAN: AmountRule = { places: 6, factor: 1_000_000 };

/**
 * RETAINPRICE on the wire: a 万元 order's typed price × 1,000,000, any other
 * × 100 (two decimals); null when the text is no positive amount in that unit
 * or is more than the server holds.
 */
export function reserveWire(row: Gp0034Data, typed: string): string | null {
  const r = readAmount(typed, isWanYuan(row) ? WAN_YUAN : YUAN);
  return isAmount(r) ? r.wire : null;
}
