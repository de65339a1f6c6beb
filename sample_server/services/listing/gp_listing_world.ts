// What the listing family keeps: the listing data files, the market rows as
// this run left them (listings placed, taken and cancelled), the firms'
// white and black lists, and how a list call is paged.
import { world, type ServiceCall } from '../../registry';
import { readData } from '../../data_files';
import { firmNameOf, FIRMS, MARKET_DATE } from '../../sample_world';
import { ledger } from '../../ledger';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { withAuctionBids } from '../auction/auction_bids';
import { auctionRowOf } from '../auction/auction';

const DIR = 'gp_listing';
// The data files are shared, never changed in place: a row that differs is a copy of its own.
export const rows = (file: string): readonly JsonMap[] => readData(`${DIR}/${file}`) as JsonMap[];
export const baseTable = (code: string): JsonValue[] => ((readData(`${DIR}/base_data.json`) as JsonMap).get(code) as JsonValue[]) ?? [];
export const wareOf = (wareId: string) => baseTable('GP9004').find((w) => isJsonMap(w) && str(w, 'WAREID') === wareId) as JsonMap | undefined;

/** The offset ("PAGESTART") and size ("PAGESIZE", 10 when missing or bad, at most 100) a list call asks. */
export function pageBounds(c: ServiceCall, startKey: string, sizeKey: string): { start: number; size: number } {
  const start = Math.max(0, Number.parseInt(c.p(startKey), 10) || 0);
  const sizeText = Number.parseInt(c.p(sizeKey), 10);
  return { start, size: sizeText > 0 ? Math.min(sizeText, 100) : 10 };
}

/** A page of rows by offset and size (see `pageBounds`). */
export function page<T>(all: readonly T[], c: ServiceCall, startKey = 'PAGESTART', sizeKey = 'PAGESIZE'): T[] {
  const { start, size } = pageBounds(c, startKey, sizeKey);
  return all.slice(start, start + size);
}

/** A list "data" whose "PAGESTART" is a page number counted from 0 (the white and black lists). */
export function pagedByNumber(all: JsonMap[], c: ServiceCall): JsonMap {
  const { start, size } = pageBounds(c, 'PAGESTART', 'PAGESIZE');
  return new Map<string, JsonValue>([
    ['DATA', all.slice(start * size, start * size + size)],
    ['COUNT', all.length],
  ]);
}

/** The usual list "data": one page of `all` under "DATA" (see `page`) and the total under "COUNT". */
export const paged = (all: JsonMap[], c: ServiceCall) =>
  new Map<string, JsonValue>([
    ['DATA', page(all, c)],
    ['COUNT', all.length],
  ]);

export const isAmount = (s: string) => /^\d+(\.\d+)?$/.test(s) && Number(s) > 0;
/**
 * A positive amount in the wire's whole units (fen, 1/10,000 t): the text of
 * a scaled double may carry a rounding residue ("700.0000000000001"), never a
 * part of a unit ("245000.5" is half a fen, "0.5" half of 1/10,000 t).
 */
export const isWholeAmount = (s: string) => isAmount(s) && Math.abs(Number(s) - Math.round(Number(s))) < 1e-6;

// ---- state that the member's actions change ------------------------------

interface ListingState {
  /** Listings added by GP2401 during this run (market rows). */
  added: JsonMap[];
  nextOrdNo: number;
  /** Bilateral trades asked (GP2411) and not yet taken in, by "FDATE|SERIALNO": the taker, its deposit and fee, the listing firm and the ware. */
  bilateral: Map<string, { firmId: string; bail: number; comm: number; counterparty: string; wareId: string }>;
  /** White (0) and black (1) lists by firm. */
  lists: Map<string, JsonMap[]>;
  /** Listings their firm cancelled (GP2403) during this run, by "ORDDATE|ORDNO". */
  cancelled: Set<string>;
  /** What the firm chose for each listing it placed (GP2401), by "ORDDATE|ORDNO", for its own-order view. */
  placed: Map<string, PlacedChoice>;
}

/** The own-order values of a placed listing that the market row does not carry. */
interface PlacedChoice {
  bail: number;
  comm: number;
  putMode: string;
  setMode: string;
  /** The trader who placed it, and the note the form sent. */
  traderId: string;
  traderName: string;
  memo: string;
}

export function serverDate(ms: number): JsonMap {
  const d = new Date(ms);
  return new Map<string, JsonValue>([
    ['date', d.getDate()],
    ['day', d.getDay()],
    ['hours', d.getHours()],
    ['minutes', d.getMinutes()],
    ['month', d.getMonth()],
    ['nanos', 0],
    ['seconds', d.getSeconds()],
    ['time', ms],
    ['timezoneOffset', d.getTimezoneOffset()],
    ['year', d.getFullYear() - 1900],
  ]);
}

export function listEntry(owner: string, type: number, firmId: string, ms: number): JsonMap {
  return new Map<string, JsonValue>([
    ['ROWNUM', 0],
    ['FIRMTYPE', type],
    ['FIRMID', owner],
    ['TIME_ADD', serverDate(ms)],
    ['BLACKFIRMNAME', firmNameOf(firmId)],
    ['BLACKFIRMID', firmId],
  ]);
}

/**
 * A firm's white and black lists: a real member first (the steel firm lists
 * the copper firm white and the person black), then sample clients up to 25
 * entries on each list, added a day apart.
 */
function sampleLists(owner: string): JsonMap[] {
  const out: JsonMap[] = [];
  for (const type of [0, 1]) {
    const real = owner === FIRMS.steel.FIRMID ? (type === 0 ? FIRMS.copper.FIRMID : FIRMS.person.FIRMID) : null;
    if (real) out.push(listEntry(owner, type, real, Date.UTC(2026, 10, type === 0 ? 2 : 9, 1)));
    const word = type === 0 ? '白名单' : '黑名单';
    for (let i = out.filter((e) => e.get('FIRMTYPE') === type).length; i < 25; i++) {
      const n = String(i + 1).padStart(2, '0');
      const e = listEntry(owner, type, `M${type}${n}`, Date.UTC(2026, 10, 10 + i, 3, i));
      e.set('BLACKFIRMNAME', `${word}客户${n}`);
      out.push(e);
    }
  }
  return out;
}

export const state = () =>
  world.of<ListingState>('gp_listing', () => ({
    added: [],
    // Above every standing listing's number, so a new one never shares an ORDNO with them.
    nextOrdNo: 501,
    bilateral: new Map(),
    cancelled: new Set(),
    placed: new Map(),
    lists: new Map(Object.values(FIRMS).map((f) => [f.FIRMID, sampleLists(f.FIRMID)])),
  }));

/**
 * The market's standing listings of the steel and copper firms, kept in
 * `market_listings.json` as what sets each apart (firm, ware, side, state,
 * price, quantities, attribute pieces) and drawn here on the shape of the
 * steel firm's rebar listing.
 */
function marketRow(e: JsonMap): JsonMap {
  const ware = wareOf(str(e, 'WAREID'))!;
  const row = new Map(rows('listings.json')[0]!);
  const set = (k: string, v: JsonValue) => row.set(k, v);
  const g = (k: string) => e.get(k) ?? null;
  const firm = str(e, 'FIRMID');
  const ordNo = str(e, 'ORDNO');
  const price = g('PRICE') as Double;
  const surplus = (g('SURPLUSNUM') as Double).value;
  const cont = (g('CONTNUM') as Double).value;
  set('FIRMID', firm);
  set('FIRMNAME', firmNameOf(firm));
  set('SFIRMNAME', firmNameOf(firm));
  set('BUYORSAL', g('BUYORSAL'));
  set('WAREID', str(ware, 'WAREID'));
  set('WARENAME', str(ware, 'WARENAME'));
  set('WAREKINDID', str(ware, 'WAREKINDID'));
  set('LMID', str(ware, 'LMID'));
  set('LMNAME', str(ware, 'LMNAME'));
  set('BLOCKID', str(ware, 'LMID'));
  set('ROOMID', g('ROOMID'));
  set('STATUS', g('STATUS'));
  set('FKSTATUS', g('FKSTATUS'));
  for (const k of ['PRICE', 'NEWPRICE', 'LOWPRICE', 'HIGHPRICE', 'AVGPRICE', 'LASTPRC', 'HORLPRICE', 'CONTPRICE']) set(k, price);
  set('SURPLUSNUM', new Double(surplus));
  set('ORDVOLUME', new Double(surplus + cont));
  set('NUM', new Double(surplus + cont));
  set('CONTVOLUME', new Double(cont));
  set('CONTQTY', new Double(cont));
  set('CONTNUM', new Double(cont));
  set('ORDNO', ordNo);
  set('SERIALNO', ordNo);
  set('KEY', MARKET_DATE + ordNo);
  set('ORDERNO', `GP${MARKET_DATE}${ordNo}`);
  set('FTIME', g('FTIME'));
  set('SYSTIME', g('FTIME'));
  set('PTIME', g('FTIME'));
  set('ORDTMDTL', `${MARKET_DATE} ${str(e, 'FTIME')}`);
  // its own project number, in the stored listings' style
  set('OBJNO', `OBJ${ordNo.slice(-4)}`);
  set('PRODUCTID', `P${str(ware, 'WAREID').slice(1)}`);
  set('PRODUCTCODE', str(ware, 'WAREID'));
  set('PRODUCTNAME', str(ware, 'WARENAME'));
  const pieces = new Map<string, string>([
    ['WAREID', str(ware, 'WAREID')],
    ['WARENAME', str(ware, 'WARENAME')],
    ['BUYORSAL', str(e, 'BUYORSAL')],
    ['PRICE', price.value.toFixed(2)],
    ['PUNIT', '元'],
    ['QUNIT', '吨'],
    ['PUEXT', '元'],
    ['ORDVOLUME', String(surplus + cont)],
    ['MINVOLUME', '10'],
    ['VOLUMEADDUNIT', '10'],
    ['ISSHOWNAME', 'Y'],
    ['VALIDDATE', '2026-12-31'],
    ['PUTMODE', 'A'],
    ['SETMODE', 'A'],
    ['SETADDRESS', '1'],
  ]);
  for (const [k, v] of e.get('ATTRIB') as JsonMap) pieces.set(k, String(v));
  set('ATTRIB', [...pieces].map(([k, v]) => `${k}=${v}`).join('u0001'));
  return row;
}

/** The standing listings as the data files give them, drawn once: they never change, what this run does is laid over them. */
let standing: readonly JsonMap[] | undefined;
const standingListings = () => (standing ??= [...rows('listings.json'), ...rows('market_listings.json').map(marketRow)]);

/** The order key "ORDDATE|ORDNO" of each row asked so far: the rows never change in place. */
const keys = new WeakMap<JsonMap, string>();
function listingKey(r: JsonMap): string {
  let key = keys.get(r);
  if (key === undefined) keys.set(r, (key = `${str(r, 'ORDDATE')}|${str(r, 'ORDNO')}`));
  return key;
}

/** Every market row as this run left it (the rows are shared: copy one before changing it). */
export const allListings = (): JsonMap[] =>
  [...standingListings(), ...state().added].map((r) => {
    const key = listingKey(r);
    return withAuctionBids(withCancel(withTakes(r, key), key), key);
  });

/** Ends a listing as cancelled by its firm: the market shows it so ("D", cancelled by hand), nobody can take it any more and its deposit is free again. */
export function cancelListing(ordDate: string, ordNo: string): void {
  state().cancelled.add(`${ordDate}|${ordNo}`);
  const placed = state().added.find((r) => str(r, 'ORDDATE') === ordDate && str(r, 'ORDNO') === ordNo);
  if (placed) ledger().unfreeze(str(placed, 'FIRMID'), str(placed, 'ORDERNO'));
}

/** A market row as this run left it: a cancelled one ended, whatever had been taken from it. */
function withCancel(r: JsonMap, key: string): JsonMap {
  return state().cancelled.has(key) ? new Map(r).set('STATUS', 'D') : r;
}

/** The "CANPICKFIRMS" piece of each attribute text read so far: the market asks it of every row at every call. */
const pickFirms = new Map<string, string>();
function pickFirmsOf(attrib: string): string {
  let pick = pickFirms.get(attrib);
  if (pick === undefined) {
    // the texts are the listings' own, so the map stays small; bound it all the same
    if (pickFirms.size > 1000) pickFirms.clear();
    pickFirms.set(attrib, (pick = contAttribMap(attrib).get('CANPICKFIRMS') ?? ''));
  }
  return pick;
}

/** A listing offered only to some firms ("CANPICKFIRMS"), and whether `firmId` may see it. */
export function visibleTo(r: JsonMap, firmId: string | null): boolean {
  const pick = pickFirmsOf(str(r, 'ATTRIB'));
  if (pick === '') return true;
  return firmId !== null && (str(r, 'FIRMID') === firmId || pick.split(',').includes(firmId));
}

/** The market row of a listing by its order key. */
export const listingOf = (ordDate: string, ordNo: string) => allListings().find((r) => str(r, 'ORDDATE') === ordDate && str(r, 'ORDNO') === ordNo);
/** A listing or an auction of the auction market (its rows follow the server clock). */
export const listingOrAuctionOf = (ordDate: string, ordNo: string) => auctionRowOf(ordDate, ordNo) ?? listingOf(ordDate, ordNo);

interface TakeState {
  /** Deals concluded during this run (GP2402, and GP0057 "2015" on a presale listing), as GP0056 rows. */
  deals: JsonMap[];
  /** The next GP2413 is refused once (`refuseNextBilateralTake`). */
  refuseBilateralTake: boolean;
}

export const takes = () => world.of<TakeState>('gp_takes', () => ({ deals: [], refuseBilateralTake: process.env.SAMPLE_REFUSE_GP2413 === '1' }));

/** Makes the next GP2413 fail once, as a bank freeze failing would. */
export function refuseNextBilateralTake(): void {
  takes().refuseBilateralTake = true;
}

export const numOf = (m: JsonMap, k: string): number => {
  const v = m.get(k);
  return typeof v === 'number' ? v : v instanceof Double ? v.value : Number(str(m, k)) || 0;
};

/** The book's name of a listing's quantity ("ORDDATE|ORDNO"): what the takes (GP2402) took from it. */
export const listingGoods = (key: string) => `listing:${key}`;

/** A market row with what the book's takes took from it: SURPLUSNUM lowered, CONTVOLUME raised. */
function withTakes(r: JsonMap, key: string): JsonMap {
  const t = -ledger().goodsMoved(listingGoods(key)).toNumber();
  if (!t) return r;
  const left = numOf(r, 'SURPLUSNUM') - t;
  // A listing partly taken is "B"; one taken whole has ended ("C").
  return new Map(r)
    .set('SURPLUSNUM', new Double(left))
    .set('CONTVOLUME', new Double(numOf(r, 'CONTVOLUME') + t))
    .set('STATUS', left > 1e-9 ? 'B' : 'C');
}

/** Whether a listing can still be traded: open ("A") or partly dealt ("B"); an ended or cancelled one cannot. */
export const isOpenListing = (l: JsonMap) => str(l, 'STATUS') === 'A' || str(l, 'STATUS') === 'B';
