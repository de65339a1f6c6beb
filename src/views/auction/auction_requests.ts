// What the auction list and the auction detail both ask and write: the
// quotation server's countdown and floor price, and the best bid of a bid list.
import { runInAction } from 'mobx';
import { appState } from '../../config/app_data';
import { isJsonMap, numText, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { Gp2457Data } from '../../protocol/resp/gp/gp2457_resp';
import type { Gp0057ItemData } from '../../protocol/resp/gp/gp0057_item_resp';
import type { Gp00581006Data } from '../../protocol/resp/gp/gp0058_1006_resp';
import type { Outcome, PageLife } from '../../screen_kit';
import { bestBid, isWanYuan, plainNumber, priceNumber } from './auction_clock';
import { isOwnFirm } from './auction_firm';
import { getPriceThousandFormat } from '../../utils/number_text';
import { askBidRanking, askCountdown } from '../../asks/quotation';

/**
 * What a quotation ask heard: its JSON value, null when it gave none (its
 * failures are silent), or undefined when the reply was dropped (the page
 * went, a newer call started).
 */
function heard(o: Outcome<JsonValue>): JsonValue | undefined {
  if (o.kind === 'skipped') return undefined;
  return o.kind === 'success' ? o.reply : null;
}

/** The entry of a quotation reply list whose "KEY" is `key`; null for no list or no such entry. */
export function quotationEntry(list: JsonValue | undefined, key: string | null): JsonMap | null {
  if (!Array.isArray(list) || key == null) return null;
  for (const e of list) if (isJsonMap(e) && e.get('KEY') === key) return e;
  return null;
}

/** "SECS" of a countdown entry as a whole number; null when it is not one. */
export function countdownSeconds(entry: JsonMap): number | null {
  const v = entry.get('SECS');
  const text = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Asks the quotation server for the auction's remaining seconds; null when it gave none for this listing. */
export async function queryCountdown(life: PageLife, row: Gp0033Data): Promise<number | null | undefined> {
  const key = row.kEY ?? '';
  const v = heard(await askCountdown(life, key, { name: `countdown:${key}` }));
  if (v === undefined) return undefined;
  const entry = quotationEntry(v, key);
  return entry ? countdownSeconds(entry) : null;
}

/** Asks the quotation ranking for the floor price and writes it into NEWPRICE; true when the listing had an entry. */
export async function querySortPrice(life: PageLife, row: Gp0033Data): Promise<boolean> {
  const key = row.kEY ?? '';
  const v = heard(await askBidRanking(life, key, { name: `sort:${key}` }));
  if (!isJsonMap(v)) return false;
  const entry = quotationEntry(v.get('DATA'), key);
  if (!entry) return false;
  const price = entry.get('NEWPRICE');
  const n = typeof price === 'string' ? priceNumber(price) : typeof price === 'number' ? price : null;
  if (n !== null) runInAction(() => (row.nEWPRICE = n));
  return true;
}

// ---- best bid ------------------------------------------------------------------

/** The bidder shown for a best bid: the user's own firm name, else "***". */
function bidderName(firmId: string | null | undefined): string {
  return isOwnFirm(firmId) ? (appState.currentUser?.FIRMNAME ?? '') : '***';
}

function priceShown(row: Gp0033Data, price: number, text: string): string {
  return getPriceThousandFormat(isWanYuan(row) ? plainNumber(price * 0.0001) : text);
}

/** Writes the best of the live bids into the listing; the best bid, or null (then the listing keeps its values). */
export function applyLiveBest(row: Gp0033Data, bids: readonly Gp2457Data[]): Gp2457Data | null {
  const best = bestBid(bids, row.bUYORSAL === 'B', (b) => ({ status: b.sTATUS, key: b.kEY, price: priceNumber(b.pRICE) }));
  if (!best) return null;
  const price = priceNumber(best.pRICE)!;
  row.bestBidFirmId = best.fIRMID ?? '';
  row.bestBidFirmName = bidderName(best.fIRMID);
  row.bestBidPrice = best.pRICE ?? '';
  row.bestBidPriceText = priceShown(row, price, best.pRICE ?? '');
  return best;
}

/** Writes the best of a finished auction's bids (prices are numbers); `bestBidFirmId` is left as it is. */
export function applyHistoryBest(row: Gp0033Data, bids: readonly HistoryBid[]): boolean {
  const best = bestBid(bids, row.bUYORSAL === 'B', (b) => ({ status: b.status, key: b.key, price: b.price == null ? null : Number(numText(b.price)) }));
  if (!best || best.price == null) return false;
  const text = numText(best.price);
  row.bestBidFirmName = bidderName(best.firmId);
  row.bestBidPrice = text;
  row.bestBidPriceText = priceShown(row, Number(text), text);
  return true;
}

/** One bid of a finished auction, from either of its two reply records. */
export interface HistoryBid {
  status: string | null | undefined;
  key: string | null | undefined;
  price: Gp0057ItemData['pRICE'];
  firmId: string | null | undefined;
}

export const historyBidOfList = (b: Gp0057ItemData): HistoryBid => ({ status: b.sTATUS, key: b.kEY, price: b.pRICE, firmId: b.fIRMID });
export const historyBidOfDetail = (b: Gp00581006Data): HistoryBid => ({ status: b.STATUS, key: b.KEY, price: b.PRICE, firmId: b.FIRMID });
