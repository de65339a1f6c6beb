// What the quotation tab shows of an auction's bids: the rows of the current
// mode (live GP2457 rows while the auction runs or the record is current,
// the finished auction's bid rows otherwise), their masking and colours, and
// the points of the bid chart. The chart's own geometry is here too, so that
// it can be tested without a canvas.
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { decimalOf } from '../../../utils/decimal_scale';
import { numText, type Num } from '../../../utils/json/json_value';
import { isOwnFirm } from '../auction_firm';
import { bidPriceUnit, bidQuantityUnit, isWanPricing } from '../auction_bid_rules';
import { auctionBids } from '../auction_bids_store';
import { getPriceThousandFormat } from '../../../utils/number_text';
import { orderDateFormat, orderTimeFormat } from '../../../utils/date_text';

/** One bid as the tab shows it, whichever list it came from. */
export interface QuoteRow {
  readonly firmId: string;
  /** The price in yuan as its text. */
  readonly price: string;
  readonly ordVolume: string;
  readonly holdNum: string;
  readonly status: string;
  /** ORDDATE of a live row, FDATE of a finished auction's row. */
  readonly date: string;
  /** "HHmmss". */
  readonly time: string;
}

const t = (v: string | null | undefined) => v ?? '';
const n = (v: Num | null | undefined) => (v == null ? '' : numText(v));

/** Live mode: the auction runs (STATUS "A" or "B") or the record is the current one (ISHISTORY 0). */
export function isLiveQuotation(l: Gp0033Data): boolean {
  return l.sTATUS === 'A' || l.sTATUS === 'B' || (l.iSHISTORY != null && numText(l.iSHISTORY) === '0');
}

/** The rows of the current mode, in the detail screen's order (newest first). */
export function quoteRowsOf(l: Gp0033Data): QuoteRow[] {
  if (isLiveQuotation(l)) {
    return auctionBids.live.map((r) => ({
      firmId: t(r.fIRMID),
      price: t(r.pRICE),
      ordVolume: t(r.oRDVOLUME),
      holdNum: t(r.hOLDNUM),
      status: t(r.sTATUS),
      date: t(r.oRDDATE),
      time: t(r.oRDTIME),
    }));
  }
  return auctionBids.ended.map((r) => ({
    firmId: t(r.FIRMID),
    price: n(r.PRICE),
    ordVolume: n(r.ORDVOLUME),
    holdNum: n(r.HOLDNUM),
    status: t(r.STATUS),
    date: t(r.FDATE),
    time: t(r.ORDTIME),
  }));
}

export type QuoteColour = 'black' | 'blue' | 'red';

export interface QuoteLook {
  readonly firm: string;
  readonly firmColour: QuoteColour;
  readonly valueColour: QuoteColour;
  readonly holdColour: QuoteColour;
}

const MASKED: QuoteLook = { firm: '***', firmColour: 'black', valueColour: 'black', holdColour: 'black' };

/** Bidders see only their own firm; the listing firm sees every bidder once the auction is no longer open. */
export function quoteLook(l: Gp0033Data, row: QuoteRow, loggedIn: boolean): QuoteLook {
  if (!loggedIn) return MASKED;
  if (isOwnFirm(l.fIRMID)) {
    return l.sTATUS === 'A' || l.sTATUS === 'B' ? MASKED : { firm: row.firmId, firmColour: 'black', valueColour: 'black', holdColour: 'black' };
  }
  if (isOwnFirm(row.firmId)) {
    const held = decimalOf(row.holdNum)?.greaterThan(0) ?? false;
    return { firm: row.firmId, firmColour: 'blue', valueColour: 'blue', holdColour: held ? 'red' : 'blue' };
  }
  return MASKED;
}

/** The price column: in 万元 pricing the yuan price ÷ 10,000 (2 decimals), then thousands format, unit label. */
export function quotePriceText(l: Gp0033Data, row: QuoteRow): string {
  let p = row.price;
  if (isWanPricing(l)) {
    const d = decimalOf(p);
    p = d ? d.times('0.0001').toFixed(2) : p;
  }
  return `${getPriceThousandFormat(p)}${bidPriceUnit(l)}/${bidQuantityUnit(l)}`;
}

/** "委托时间：yyyy/MM/dd  HH:mm:ss". */
export function quoteTimeText(row: QuoteRow): string {
  return `委托时间：${orderDateFormat(row.date)}  ${orderTimeFormat(row.time)}`;
}

// ---- the bid chart ------------------------------------------------------------------

/** One point of the bid chart: its position in time order, the price in yuan and the bid's time. */
export interface LinerSales {
  readonly position: number;
  readonly price: number;
  readonly time: Date;
}

/** The local date-time of a date text (yyyyMMdd or yyyy-MM-dd) and "HH:mm:ss"; null when unreadable. */
function localTime(date: string, hms: string): Date | null {
  const d = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(date);
  const h = /^(\d{2}):(\d{2}):(\d{2})$/.exec(hms);
  if (!d || !h) return null;
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(h[1]), Number(h[2]), Number(h[3]));
}

/**
 * The chart's points, oldest first: sorted by date and "HH:mm:ss" as texts
 * (midnight reads "00", so a bid at 00:10 comes first of its day). A row
 * whose price or time cannot be read is left out of the chart.
 */
export function chartPointsOf(rows: readonly QuoteRow[]): LinerSales[] {
  const keyed = rows.map((r) => ({ r, hms: orderTimeFormat(r.time) }));
  keyed.sort((a, b) => {
    const ka = `${a.r.date}${a.hms}`;
    const kb = `${b.r.date}${b.hms}`;
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  const out: LinerSales[] = [];
  for (const { r, hms } of keyed) {
    const price = Number(r.price);
    const time = localTime(r.date, hms);
    if (r.price.trim() === '' || !Number.isFinite(price) || !time) continue;
    out.push({ position: out.length, price, time });
  }
  return out;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

const pad = (v: number) => String(v).padStart(2, '0');

/** "HH:mm:ss" of a date-time. */
export function hmsOf(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The domain-axis label of tick value `v`: the time of the nearest point, "" outside the points. */
export function tickLabel(points: readonly LinerSales[], v: number): string {
  const k = roundAway(v);
  if (points.length === 0 || k < 0 || k >= points.length) return '';
  return hmsOf(points[k]!.time);
}

/** The price line of the marker: the shortest text of the real number ("3500.0" for a whole value) and "元". */
export function markerPriceText(price: number): string {
  return `${Number.isInteger(price) ? price.toFixed(1) : String(price)}元`;
}

/** The last selection of any bid chart of the run; kept until the next one. */
let selection: LinerSales | null = null;

export function auctionChartSelection(): LinerSales | null {
  return selection;
}

/** A chart's selection changed: a non-empty one becomes the marker's point (first datum's place and time, last datum's price). */
export function onSelectionChanged(selected: readonly LinerSales[]): void {
  if (selected.length === 0) return;
  const first = selected[0]!;
  selection = { position: first.position, time: first.time, price: selected[selected.length - 1]!.price };
}

/** Forgets the selection (tests). */
export function resetAuctionChartSelection(): void {
  selection = null;
}

/** Where the marker's label box and its two lines go, given the selected symbol's bounds and the time line's width. */
export function markerLayout(bounds: { left: number; top: number }, timeWidth: number) {
  const x = roundAway(bounds.left + (72 - timeWidth) / 2) - 36;
  const y = roundAway(bounds.top - 35);
  return { box: { left: bounds.left - 36, top: bounds.top - 40, width: 72, height: 40, radius: 8 }, price: { x, y }, time: { x, y: y + 20 } };
}
