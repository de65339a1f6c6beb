// Which tabs the own-listing detail shows: the order's data and its template
// for another firm's order; for the firm's own also its deals and, for an
// auction, the sign-ups and (with a reserve price) the reserve-price changes.
import { appState } from '../../config/app_data';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { AddOrderType } from '../../stores/listing/add_order_type';

export type EntrustDetailTab = '挂单详情' | '成交记录' | '报名记录' | '修改记录' | '合同模板';

/** The order is the firm's own when its OPPFIRMID is the logged-in firm's FIRMID. */
export function isOwnOrder(r: Gp0034Data): boolean {
  return (r.oPPFIRMID ?? null) === (appState.currentUser?.FIRMID ?? null);
}

export function entrustDetailTabs(r: Gp0034Data, type: AddOrderType): EntrustDetailTab[] {
  if (!isOwnOrder(r)) return ['挂单详情', '合同模板'];
  if (type === AddOrderType.addType) return ['挂单详情', '成交记录', '合同模板'];
  if (r.gpAttribResp?.iSRPRICE === 'Y') return ['挂单详情', '成交记录', '报名记录', '修改记录', '合同模板'];
  return ['挂单详情', '成交记录', '报名记录', '合同模板'];
}

/**
 * The tab a horizontal swipe over the pages moves to: a swipe to the left
 * (dx < 0) shows the next tab, to the right the one before; a short or
 * mostly vertical move (a pull on a list) keeps the tab.
 */
export function swipedTab(active: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return active;
  return Math.min(count - 1, Math.max(0, active + (dx < 0 ? 1 : -1)));
}
