// The texts of the trading-result cards and of the deal detail page. Units
// come from the auction listing's attribute set; in the 万元 case every
// figure shown beside "万元" is converted from yuan (× 0.0001), the cards'
// start and reserve prices as well as the deal figures.
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { CONLISTItemModel, Gp00582006Data } from '../../../protocol/resp/gp/gp0058_2006_resp';
import { numText, type Num } from '../../../utils/json/json_value';
import { decimalOf } from '../../../utils/decimal_scale';
import { getPriceThousandFormat, getEndStringWithoutZero } from '../../../utils/number_text';

export const statusDesc: Readonly<Record<string, string>> = { A: '--', B: '成交', C: '成交', D: '未成交' };

export interface ResultUnits {
  wan: boolean;
  price: string;
  quantity: string;
}

export function resultUnits(l: Gp0033Data): ResultUnits {
  const a = l.gpAttribResp;
  const wan = a?.pUEXT === '万元';
  return { wan, price: wan ? '万元' : (a?.pUNIT ?? ''), quantity: a?.qUNIT ?? '' };
}

/** A yuan figure as shown: × 0.0001 in the 万元 case, then "#,##0.00"; empty for a missing number. */
function figure(v: Num | string | null | undefined, wan: boolean): string {
  if (v == null || v === '') return '';
  const t = typeof v === 'string' ? v : numText(v);
  if (!wan) return getPriceThousandFormat(t);
  const d = decimalOf(t);
  if (d == null) return getPriceThousandFormat(t);
  return getPriceThousandFormat(d.times('0.0001').toFixed());
}

/** Whether a result was dealt: its first deal has a quantity above 0. */
export function isDealt(r: Gp00582006Data): boolean {
  const first = r.CONLIST?.[0];
  return first != null && first.CONTNUM != null && Number(numText(first.CONTNUM)) > 0;
}

/** Whether the listing's auction is over (its state, or its review while it is still live). */
export function isAuctionFinished(l: Gp0033Data): boolean {
  if (l.sTATUS !== 'A' && l.sTATUS !== 'B') return true;
  return l.iSCHK === 'N' || l.iSCHK === 'C';
}

export function showsRetainPrice(r: Gp00582006Data, l: Gp0033Data): boolean {
  const a = r.gpAttribResp;
  return (r.BIDLIST?.length ?? 0) > 0 && a != null && a.rETAINPRICE != null && a.iSRPRICE === 'Y' && isAuctionFinished(l);
}

export interface ResultCardLine {
  label: string;
  value: string;
}

export function resultCardLines(r: Gp00582006Data, l: Gp0033Data): ResultCardLine[] {
  const u = resultUnits(l);
  const num = r.NUM == null ? '' : getEndStringWithoutZero(numText(r.NUM));
  const perUnit = `${u.price}/${u.quantity}`;
  const retain = showsRetainPrice(r, l) ? `${figure(r.gpAttribResp!.rETAINPRICE, u.wan)} ${perUnit}` : '--';
  return [
    { label: '标的编号', value: r.ORDERNO ?? '--' },
    { label: '标的名称', value: r.gpAttribResp?.BIAODIMINGCHENG ?? '--' },
    { label: '数量', value: `${num}${u.quantity}` },
    { label: '起始价', value: `${figure(r.PRICE, u.wan)} ${perUnit}` },
    { label: '保留价', value: retain },
    { label: '成交状态', value: isDealt(r) ? '已成交' : (statusDesc[r.STATUS ?? ''] ?? '--') },
  ];
}

/** The three columns of one deal on the deal detail page: price, quantity, amount. */
export function dealColumns(d: CONLISTItemModel, l: Gp0033Data): [string, string, string] {
  const u = resultUnits(l);
  return [`${figure(d.CONTPRICE, u.wan)} ${u.price}/${u.quantity}`, `${figure(d.CONTNUM, false)} ${u.quantity}`, `${figure(d.CONTMONEY, u.wan)} ${u.price}`];
}
