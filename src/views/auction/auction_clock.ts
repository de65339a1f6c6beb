// The auction's times and what they decide: the start, the end of free
// bidding and the end of the countdown of a listing, the phase a screen shows
// at a server time, and the countdown texts. Every time here is a wall-clock
// time of the server ("yyyy-MM-dd HH:mm:ss" read as UTC fields, see
// `parseServerTime`), never the device's clock.
import { numText } from '../../utils/json/json_value';
import { parseServerTime } from '../../utils/server_clock';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { observeMembers } from '../../screen_kit';

/** "A" and "B" are auctions still open. */
export const isOpenAuction = (row: Gp0033Data): boolean => row.sTATUS === 'A' || row.sTATUS === 'B';

/** Reads a date ("yyyy-MM-dd" or "yyyyMMdd") and a time ("HH:mm:ss" or "HHmmss") as a wall-clock time; null when they are not one. */
export function wallTime(date: string | null | undefined, time: string | null | undefined): Date | null {
  const d = (date ?? '').trim().replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3');
  const t = (time ?? '').trim().replace(/^(\d{2})(\d{2})(\d{2})$/, '$1:$2:$3');
  const ms = parseServerTime(`${d} ${t}`);
  return ms === null ? null : new Date(ms);
}

/** A server time text as a wall-clock time; null when empty or not a time. */
export const serverTime = (text: string): Date | null => {
  const ms = parseServerTime(text);
  return ms === null ? null : new Date(ms);
};

const wholeNumber = (text: string | null | undefined): number | null => (text != null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null);

/**
 * Sets the three times of a listing from PDATE, PTIME and the attributes
 * JJTIME (minutes of free bidding) and DOWNTIME (seconds of countdown), and
 * clears `inDelayPeriod`. A listing whose values do not read keeps no times.
 */
export function initAuctionTimes(row: Gp0033Data): void {
  const start = wallTime(row.pDATE, row.pTIME);
  const jj = wholeNumber(row.gpAttribResp?.jJTIME);
  const down = wholeNumber(row.gpAttribResp?.dOWNTIME);
  row.inDelayPeriod = false;
  if (start === null || jj === null || down === null) {
    row.auctionStartTime = row.auctionEndTime = row.auctionFinalEndTime = null;
    return;
  }
  row.auctionStartTime = start;
  row.auctionEndTime = new Date(start.getTime() + jj * 60_000);
  row.auctionFinalEndTime = new Date(row.auctionEndTime.getTime() + down * 1000);
}

/** The app-side members of a listing that the auction screens write and redraw on. */
export const AUCTION_ROW_MEMBERS = [
  'auctionStartTime',
  'auctionEndTime',
  'auctionFinalEndTime',
  'inDelayPeriod',
  'bestBidFirmId',
  'bestBidFirmName',
  'bestBidPrice',
  'bestBidPriceText',
  'nEWPRICE',
  'isNotice',
] as const satisfies readonly (keyof Gp0033Data)[];

/** Makes those members observable (once), so every screen showing the same record redraws when one of them changes it. */
export const observeAuctionRow = (row: Gp0033Data): Gp0033Data => observeMembers(row, AUCTION_ROW_MEMBERS);

/** Whole seconds from `now` to `target`, cut towards zero. */
export const secondsBetween = (now: Date, target: Date): number => Math.trunc((target.getTime() - now.getTime()) / 1000);

/** The list's countdown text: "1天1时1分1秒", "1时0分0秒", "1天0秒", "59秒"; empty below one second. */
export function countdownText(seconds: number): string {
  if (seconds < 1) return '';
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = seconds % 60;
  return `${days >= 1 ? `${days}天` : ''}${hours >= 1 ? `${hours}时` : ''}${hours >= 1 || minutes > 0 ? `${minutes}分` : ''}${secs}秒`;
}

/** The main tab's countdown boxes; every part empty below one second. */
export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const NO_PARTS: CountdownParts = { days: '', hours: '', minutes: '', seconds: '' };
const two = (n: number) => String(n).padStart(2, '0');

export function countdownParts(seconds: number | null): CountdownParts {
  if (seconds === null || seconds < 1) return NO_PARTS;
  return {
    days: String(Math.floor(seconds / 86_400)),
    hours: two(Math.floor(seconds / 3600) % 24),
    minutes: two(Math.floor((seconds % 3600) / 60)),
    seconds: two(seconds % 60),
  };
}

/** The three times of a listing, all set, or null. */
function timesOf(row: Gp0033Data): { start: Date; end: Date; final: Date } | null {
  const { auctionStartTime: start, auctionEndTime: end, auctionFinalEndTime: final } = row;
  return start && end && final ? { start, end, final } : null;
}

/** Whether the auction has started at `now` (strictly after its start). */
export const hasStarted = (row: Gp0033Data, now: Date | null): boolean =>
  now !== null && row.auctionStartTime !== null && row.auctionStartTime.getTime() < now.getTime();

/** Whether the review closed the listing ("N" or "C"). */
export const closedByReview = (row: Gp0033Data): boolean => row.iSCHK === 'N' || row.iSCHK === 'C';

/** The state line of a list row: its label, the time it counts down to, and whether the row looks active. */
export interface RowStateLine {
  label: string;
  target: Date | null;
  active: boolean;
}

export function rowStateLine(row: Gp0033Data, now: Date | null): RowStateLine {
  const line = (label: string, active: boolean, target: Date | null = null): RowStateLine => ({ label, target, active });
  if (!row.gpAttribResp) return line('未到竞拍时间.....', true);
  if (row.fKSTATUS === 'S') return line('暂停交易', false);
  if (!isOpenAuction(row)) return line('已结束', false);
  const t = timesOf(row);
  if (!t || now === null) return line('', false);
  const at = now.getTime();
  if (at < t.start.getTime()) return line('距离自由竞价开始还有:', true, t.start);
  if (at < t.end.getTime()) return closedByReview(row) ? line('竞价暂停.....', false) : line('距离自由竞价结束时间:', true, t.end);
  if (at < t.final.getTime()) return line('倒计时:', true, t.final);
  return line('已结束', false);
}

/** The main tab's phase: its label and the deadline it counts down to; ended once the countdown is over. */
export interface MainPhase {
  ended: boolean;
  label: string;
  deadline: Date | null;
}

export const EXTENSION_LABEL = '倒计时(倒计时内有人出价则重新倒计时)：';

export function mainPhase(row: Gp0033Data, now: Date | null): MainPhase {
  if (!isOpenAuction(row)) return { ended: true, label: '', deadline: null };
  const ended = row.auctionFinalEndTime !== null && now !== null && row.auctionFinalEndTime.getTime() < now.getTime();
  const t = timesOf(row);
  if (!t || now === null) return { ended, label: '', deadline: null };
  const at = now.getTime();
  if (t.start.getTime() > at) return { ended, label: '距离自由竞价开始时间：', deadline: t.start };
  if (t.end.getTime() > at) return { ended, label: '距离自由竞价结束时间：', deadline: t.end };
  if (t.final.getTime() > at) return { ended, label: EXTENSION_LABEL, deadline: t.final };
  return { ended, label: '', deadline: null };
}

// ---- best bid ------------------------------------------------------------------

/** What the best-bid rule reads of a bid row: its state, its KEY and its price (null when it does not read). */
export interface BidFacts {
  status: string | null | undefined;
  key: string | null | undefined;
  price: number | null;
}

/**
 * The best bid of a list: of the live and dealt bids ("A", "B", "C") in KEY
 * order, the lowest price for a buy listing, else the highest; the first in
 * KEY order wins a tie. A price that does not read gives no best bid.
 */
export function bestBid<B>(rows: readonly B[], buyListing: boolean, facts: (b: B) => BidFacts): B | null {
  const kept = rows.map((r) => ({ r, f: facts(r) })).filter(({ f }) => f.status === 'A' || f.status === 'B' || f.status === 'C');
  if (kept.length === 0) return null;
  kept.sort((a, b) => ((a.f.key ?? '') < (b.f.key ?? '') ? -1 : (a.f.key ?? '') > (b.f.key ?? '') ? 1 : 0));
  let best: B | null = null;
  let bestPrice = 0;
  for (const { r, f } of kept) {
    const p = f.price;
    if (p === null || !Number.isFinite(p)) return null;
    if (best === null || (buyListing ? p < bestPrice : p > bestPrice)) {
      best = r;
      bestPrice = p;
    }
  }
  return best;
}

/** A price text as a number; null when it is not one. */
export function priceNumber(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A listing priced in 万元 shows its yuan prices divided by 10,000. */
export const isWanYuan = (row: Gp0033Data): boolean => row.gpAttribResp?.pUEXT === '万元';

/** A number's text without float noise (the scaled 万元 prices). */
export function plainNumber(n: number): string {
  return String(Number(n.toFixed(10)));
}

/** A NEWPRICE or PRICE member (number or exact decimal) as a number; null when absent. */
export const memberNumber = (v: Gp0033Data['nEWPRICE']): number | null => (v == null ? null : Number(numText(v)));
