// What a card of "我的挂单" shows and which actions it offers, from one own
// listing order. Kept apart from the screen so the texts and the reserve-price
// rule can be checked without drawing anything.
import { numText, type Num } from '../../../utils/json/json_value';
import { Util } from '../../../utils/util';
import { decimalOf, roundAmountText, WireScale } from '../../../utils/decimal_scale';
import { parseServerTime } from '../../../utils/server_clock';
import type { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';
import { AddOrderType } from '../add_order_type';
import { GpWareInfoManager } from '../gp_ware_info_manager';

/** ORDMOD of a listing type: "0" listing, "1" auction, "5" presale auction, "2" any other. */
export function listTypeCode(type: AddOrderType): string {
  switch (type) {
    case AddOrderType.addType:
      return '0';
    case AddOrderType.auctionType:
      return '1';
    case AddOrderType.cnActionType:
      return '5';
    default:
      return '2';
  }
}

/** Auction and presale lists carry a reserve price; the others never show it. */
export const hasReservePrice = (type: AddOrderType): boolean => type === AddOrderType.auctionType || type === AddOrderType.cnActionType;

const WAN = '万元';
const text = (v: Num | null | undefined): string | null => (v == null ? null : numText(v));

/** The dictionary name of a unit code, or the code itself when the dictionary does not know it. */
function unitName(code: string | null | undefined, lookup: (id: string | null | undefined) => string): string {
  const name = lookup(code);
  return name !== '' ? name : (code ?? '');
}

export function quantityUnit(row: Gp0034Data): string {
  const a = row.gpAttribResp;
  return a ? unitName(a.qUNIT, GpWareInfoManager.getMeasureUnitValue) : '';
}

export function chargeUnit(row: Gp0034Data): string {
  const a = row.gpAttribResp;
  return a ? unitName(a.pUNIT, GpWareInfoManager.getChargeUnitValue) : '';
}

/** Priced in ten thousand yuan: its prices arrive in yuan and are shown ÷ 10,000. */
export const isWanYuan = (row: Gp0034Data): boolean => row.gpAttribResp?.pUEXT === WAN;

export function moneyUnit(row: Gp0034Data): string {
  const ext = row.gpAttribResp?.pUEXT;
  return ext != null && ext !== '' ? ext : chargeUnit(row);
}

/** The price before the thousands format: PRICEEXT as typed for a 万元 order, else PRICE with 2 decimals. */
export function priceText(row: Gp0034Data): string | null {
  if (isWanYuan(row)) return row.gpAttribResp?.pRICEEXT ?? null;
  const p = text(row.pRICE);
  return p == null ? null : roundAmountText(p, 2);
}

export function bailText(row: Gp0034Data): string {
  const b = text(row.bAILMONEY) ?? '0';
  if (!isWanYuan(row)) return roundAmountText(b, 2);
  return decimalOf(b)?.isZero() ? '0' : WireScale.toWanYuan(b);
}

/** The reserve price as shown and as the change dialog opens with it. */
export function reserveText(row: Gp0034Data): string {
  const r = text(row.rETAINPRICE);
  if (r == null) return '0';
  if (!isWanYuan(row)) return r;
  const d = decimalOf(r);
  return d == null ? r : Util.getEndStringWithoutZero(roundAmountText(d.times('0.0001').toFixed(), 2));
}

export function reviewText(row: Gp0034Data): string {
  switch (row.iSCHK) {
    case null:
    case undefined:
    case '':
      return '--';
    case 'Y':
      return '已审核';
    case 'N':
    case 'A':
      return '待审核';
    case 'C':
      return '已驳回';
    default:
      return '';
  }
}

export function cancelSuffix(row: Gp0034Data): string {
  const d = row.dISTYPE;
  if (d == null || d === '' || d === ' ') return '';
  return d === 'Y' ? '(自动撤单)' : '(手动撤单)';
}

export const stateText = (row: Gp0034Data): string => Util.entrustState(row.sTATUS ?? '', row.cONTVOLUME ?? 0, cancelSuffix(row));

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
  return parseServerTime(`${date} ${Util.orderTimeFormat(time)}`);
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

/** The unit beside the reserve-price input. */
export const dialogUnit = (row: Gp0034Data): string => (isWanYuan(row) ? WAN : (row.gpAttribResp?.pUNIT ?? ''));

export const RESERVE_NOTE: Partial<Record<AddOrderType, string>> = {
  auctionType:
    '说明：（竞价销售）出价高于保留价的，视为有效出价；（竞价采购）出价低于保留价的，视为有效出价,若在竞价开始之前，若未设置保留价，则竞价结束（结束即终止）',
  cnActionType:
    '说明：（集销）出价高于保留价的，视为有效出价；（集采）出价低于保留价的，视为有效出价,若在结束之前，若未设置保留价，则挂单结束（结束即终止）',
};

/** RETAINPRICE on the wire: a 万元 order's typed price × 1,000,000, any other × 100; "" when it is no number. */
export const reserveWire = (row: Gp0034Data, typed: string): string => (isWanYuan(row) ? WireScale.wanYuanPrice(typed) : WireScale.yuanToFen(typed));
