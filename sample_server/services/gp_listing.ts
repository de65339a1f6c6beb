// The listing family of the sample platform server: the market list, own
// listing orders, adding a listing, bilateral trades, the fee trial, bids,
// deals, firm lists, white/black lists, trade ways, group tiers and the
// listing base data (GP9001 … GP9019). One commodity world: steel, copper
// and grain wares with their templates, brands, grades and regions, and
// listings of the sample firms that use them.
import { service, ok, fail, loggedIn, world, RawReply, type ServiceCall } from '../registry';
import { jsonEncode, tryJsonDecode } from '../../src/utils/json/json_codec';
import { receiptPickKey, receiptPicks } from './receipt_picks';
import { clientListDelay, wareClientList } from './gp_listing_clients';
import { dealSeenBy, recentDeals } from './gp_deals';
import { readData } from '../data_files';
import { keptListReply, keptReply, numberedListReply } from '../list_reply';
import Decimal from 'decimal.js';
import { firmNameOf, FIRMS, MARKET_DATE, USERS } from '../sample_world';
import { ledger, sampleClock } from '../ledger';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../src/utils/json/json_value';
import { now, valueText as str } from '../sample_kit';
import { contAttribMap } from '../../src/protocol/resp/gp/gp_attrib_resp';
import { auctionBid, auctionSignUp, auctionTrial, withAuctionBids } from './auction_bids';
import { auctionBidRows, auctionDeals, auctionMarket, auctionRowOf, auctionRows, liveBidsOf, placeAuction } from './auction';

const DIR = 'gp_listing';
// The data files are shared, never changed in place: a row that differs is a copy of its own.
const rows = (file: string): readonly JsonMap[] => readData(`${DIR}/${file}`) as JsonMap[];
const baseTable = (code: string): JsonValue[] => ((readData(`${DIR}/base_data.json`) as JsonMap).get(code) as JsonValue[]) ?? [];
const wareOf = (wareId: string) => baseTable('GP9004').find((w) => isJsonMap(w) && str(w, 'WAREID') === wareId) as JsonMap | undefined;

/** The offset ("PAGESTART") and size ("PAGESIZE", 10 when missing or bad, at most 100) a list call asks. */
function pageBounds(c: ServiceCall, startKey: string, sizeKey: string): { start: number; size: number } {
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
function pagedByNumber(all: JsonMap[], c: ServiceCall): JsonMap {
  const { start, size } = pageBounds(c, 'PAGESTART', 'PAGESIZE');
  return new Map<string, JsonValue>([['DATA', all.slice(start * size, start * size + size)], ['COUNT', all.length]]);
}

/** The usual list "data": one page of `all` under "DATA" (see `page`) and the total under "COUNT". */
export const paged = (all: JsonMap[], c: ServiceCall) => new Map<string, JsonValue>([['DATA', page(all, c)], ['COUNT', all.length]]);

const isAmount = (s: string) => /^\d+(\.\d+)?$/.test(s) && Number(s) > 0;

// ---- state that the member's actions change ------------------------------

interface ListingState {
  /** Listings added by GP2401 during this run (market rows). */
  added: JsonMap[];
  nextOrdNo: number;
  /** Bilateral trades asked by GP2411 and not yet taken in, by "FDATE|SERIALNO". */
  bilateral: Map<string, { firmId: string }>;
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
}

function serverDate(ms: number): JsonMap {
  const d = new Date(ms);
  return new Map<string, JsonValue>([
    ['date', d.getDate()], ['day', d.getDay()], ['hours', d.getHours()], ['minutes', d.getMinutes()], ['month', d.getMonth()],
    ['nanos', 0], ['seconds', d.getSeconds()], ['time', ms], ['timezoneOffset', d.getTimezoneOffset()], ['year', d.getFullYear() - 1900],
  ]);
}

function listEntry(owner: string, type: number, firmId: string, ms: number): JsonMap {
  return new Map<string, JsonValue>([
    ['ROWNUM', 0], ['FIRMTYPE', type], ['FIRMID', owner], ['TIME_ADD', serverDate(ms)], ['BLACKFIRMNAME', firmNameOf(firmId)], ['BLACKFIRMID', firmId],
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

const state = () =>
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
  set('FIRMID', firm); set('FIRMNAME', firmNameOf(firm)); set('SFIRMNAME', firmNameOf(firm)); set('BUYORSAL', g('BUYORSAL'));
  set('WAREID', str(ware, 'WAREID')); set('WARENAME', str(ware, 'WARENAME')); set('WAREKINDID', str(ware, 'WAREKINDID'));
  set('LMID', str(ware, 'LMID')); set('LMNAME', str(ware, 'LMNAME')); set('BLOCKID', str(ware, 'LMID')); set('ROOMID', g('ROOMID'));
  set('STATUS', g('STATUS')); set('FKSTATUS', g('FKSTATUS'));
  for (const k of ['PRICE', 'NEWPRICE', 'LOWPRICE', 'HIGHPRICE', 'AVGPRICE', 'LASTPRC', 'HORLPRICE', 'CONTPRICE']) set(k, price);
  set('SURPLUSNUM', new Double(surplus)); set('ORDVOLUME', new Double(surplus + cont)); set('NUM', new Double(surplus + cont));
  set('CONTVOLUME', new Double(cont)); set('CONTQTY', new Double(cont)); set('CONTNUM', new Double(cont));
  set('ORDNO', ordNo); set('SERIALNO', ordNo); set('KEY', MARKET_DATE + ordNo); set('ORDERNO', `GP${MARKET_DATE}${ordNo}`);
  set('FTIME', g('FTIME')); set('SYSTIME', g('FTIME')); set('PTIME', g('FTIME')); set('ORDTMDTL', `${MARKET_DATE} ${str(e, 'FTIME')}`);
  set('PRODUCTID', `P${str(ware, 'WAREID').slice(1)}`); set('PRODUCTCODE', str(ware, 'WAREID')); set('PRODUCTNAME', str(ware, 'WARENAME'));
  const pieces = new Map<string, string>([
    ['WAREID', str(ware, 'WAREID')], ['WARENAME', str(ware, 'WARENAME')], ['BUYORSAL', str(e, 'BUYORSAL')], ['PRICE', price.value.toFixed(2)],
    ['PUNIT', '元'], ['QUNIT', '吨'], ['PUEXT', '元'], ['ORDVOLUME', String(surplus + cont)], ['MINVOLUME', '10'], ['VOLUMEADDUNIT', '10'],
    ['ISSHOWNAME', 'Y'], ['VALIDDATE', '2026-12-31'], ['PUTMODE', 'A'], ['SETMODE', 'A'], ['SETADDRESS', '1'],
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
function visibleTo(r: JsonMap, firmId: string | null): boolean {
  const pick = pickFirmsOf(str(r, 'ATTRIB'));
  if (pick === '') return true;
  return firmId !== null && (str(r, 'FIRMID') === firmId || pick.split(',').includes(firmId));
}

/** The search text ("ATTRIB") found in the ware name, the firm name or an attribute value. */
function matchesSearch(r: JsonMap, q: string): boolean {
  if (str(r, 'WARENAME').includes(q) || str(r, 'FIRMNAME').includes(q)) return true;
  for (const v of contAttribMap(str(r, 'ATTRIB')).values()) if (v.includes(q)) return true;
  return false;
}

/** The market order: "COL" "0" price, "1" dealt volume, "2" listing time; "DIR" "0" ascending, "1" descending. */
function sortMarket(list: JsonMap[], col: string, dir: string): JsonMap[] {
  const num = (r: JsonMap, k: string) => Number(str(r, k)) || 0;
  const keyOf: Record<string, (r: JsonMap) => number | string> = {
    '0': (r) => num(r, 'PRICE'),
    '1': (r) => num(r, 'CONTNUM'),
    '2': (r) => `${str(r, 'ORDDATE')} ${str(r, 'FTIME')} ${str(r, 'ORDNO')}`,
  };
  const k = keyOf[col];
  if (!k) return list;
  const sign = dir === '0' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = k(a);
    const y = k(b);
    return x < y ? -sign : x > y ? sign : 0;
  });
}

// ---- the market ------------------------------------------------------------

service('GP0055', (c) => {
  // "P" asks as the logged-in member, "A" as anyone: listings offered to some firms only show to them.
  if (c.p('SEARCHTYPE') === 'P' && !c.session) return loggedIn(() => ok(c.api))(c);
  // A lookup names one item by its key ("ISALL" "1": a trading-board row, an
  // announcement's auction, a favourite): a listing the viewer may see or an
  // auction, whatever its state.
  if (c.p('ORDDATE') !== '' && c.p('ORDNO') !== '' && c.p('ISALL') === '1') {
    const viewer = c.p('SEARCHTYPE') === 'P' ? c.session!.firmId : null;
    const found = [...allListings().filter((r) => visibleTo(r, viewer)), ...auctionRows()].filter(
      (r) => str(r, 'FDATE') === c.p('ORDDATE') && str(r, 'SERIALNO') === c.p('ORDNO'),
    );
    return ok(c.api, paged(found.slice(0, 1), c));
  }
  // The auction market has its own family: its rows follow the server clock.
  if (c.p('ORDMOD') === '1') return auctionMarket(c);
  let list = allListings().filter((r) => str(r, 'STATUS') !== 'C');
  if (c.p('SEARCHTYPE') === 'A') list = list.filter((r) => visibleTo(r, null));
  if (c.p('SEARCHTYPE') === 'P') list = list.filter((r) => visibleTo(r, c.session!.firmId));
  // An optional filter the screen leaves out goes on the wire as "null": no filter, like the empty text.
  const filterOf = (param: string) => (c.p(param) === 'null' ? '' : c.p(param));
  const eq = (param: string, key: string) => {
    const v = filterOf(param);
    if (v !== '') list = list.filter((r) => str(r, key) === v);
  };
  eq('LMID', 'LMID');
  eq('ROOMID', 'ROOMID');
  // One listing by its key (the trading board's lookup).
  eq('ORDDATE', 'FDATE');
  eq('ORDNO', 'SERIALNO');
  eq('ORDMOD', 'ORDMOD');
  eq('BUYORSAL', 'BUYORSAL');
  // "1" leaves out the presale session orders; any other value shows every listing.
  if (filterOf('ISPRESALE') === '1') list = list.filter((r) => str(r, 'ISPRESALE') !== 'Y');
  const name = filterOf('WARENAME');
  if (name !== '') list = list.filter((r) => str(r, 'WARENAME').includes(name));
  const q = filterOf('ATTRIB');
  if (q !== '') list = list.filter((r) => matchesSearch(r, q));
  list = sortMarket(list, filterOf('COL'), filterOf('DIR'));
  // the rows are numbered over the whole list
  return numberedListReply(c.api, page(list, c), pageBounds(c, 'PAGESTART', 'PAGESIZE').start + 1, list.length);
});

/** The market row of a listing by its order key. */
const listingOf = (ordDate: string, ordNo: string) => allListings().find((r) => str(r, 'ORDDATE') === ordDate && str(r, 'ORDNO') === ordNo);
/** A listing or an auction of the auction market (its rows follow the server clock). */
const listingOrAuctionOf = (ordDate: string, ordNo: string) => auctionRowOf(ordDate, ordNo) ?? listingOf(ordDate, ordNo);

/** A market row as the firm's own listing order (the own-order list of gp_entrust shows them). */
export function ownOrder(r: JsonMap, i: number): JsonMap {
  const g = (k: string) => r.get(k) ?? null;
  const chosen = state().placed.get(`${str(r, 'ORDDATE')}|${str(r, 'ORDNO')}`);
  const order = new Map<string, JsonValue>([
    ['ROWNUM', i + 1], ['ORDDATE', g('ORDDATE')], ['ORDNO', g('ORDNO')], ['ORDTIME', g('FTIME')], ['FIRMID', g('FIRMID')], ['FULLNAME', g('FIRMNAME')],
    ['TRADERID', 'U' + str(r, 'FIRMID').slice(1)], ['TRADERNAME', g('FIRMNAME')], ['WAREID', g('WAREID')], ['WARENAME', g('WARENAME')], ['PRICE', g('PRICE')],
    ['ORDVOLUME', g('ORDVOLUME')], ['CONTVOLUME', g('CONTVOLUME')], ['BAILMONEY', new Double(0)], ['COMMMONEY', new Double(0)], ['BUYORSAL', g('BUYORSAL')],
    ['PUTMODE', 'A'], ['SPECIALTYPE', 'GP'], ['SETMODE', 'A'], ['ORDERTYPE', 1], ['STATUS', g('STATUS')], ['ATTRIB', g('ATTRIB')], ['ISCHK', g('ISCHK')],
    ['COMPID', 'E001'], ['ORDMOD', g('ORDMOD')], ['MEMO', ''], ['PAYORDNO', ''], ['PAYSTATUS', 0], ['PAYERR', ''], ['PAYTYPE', 'A'], ['HANGPICK', 'A'],
    ['OLDFDATE', `${str(r, 'ORDDATE')} ${str(r, 'FTIME')}`], ['OLDSERIALNO', g('SERIALNO')], ['OPPFIRMID', ''], ['OPPFULLNAME', ''], ['SYS_DATE', MARKET_DATE],
    ['PDATE', g('PDATE')], ['DSFLAG', 0], ['DISTYPE', ''], ['OFIRMID', ''], ['OTRADERID', ''], ['OTYPE', '0'], ['ORDERNO', g('ORDERNO')],
    ['RETAINPRICE', new Double(0)], ['PRODUCTID', g('PRODUCTID')], ['PRODUCTCODE', g('PRODUCTCODE')], ['PRODUCTNAME', g('PRODUCTNAME')],
    ['PRICEDECDIGIT', g('PRICEDECDIGIT')], ['STS', 0], ['REFWAREID', ''], ['OFFERTYPE', ''],
  ]);
  if (!chosen) return order;
  return order.set('BAILMONEY', new Double(chosen.bail)).set('COMMMONEY', new Double(chosen.comm)).set('PUTMODE', chosen.putMode).set('SETMODE', chosen.setMode);
}

/**
 * The fee trial of a listing (GP2409 without an auction): bail a tenth and
 * fee 0.05 % of the goods' value (price in fen × quantity × 10,000 on the
 * wire), each rounded once to the fen, so the trial, the listing and 我的挂单
 * show the same figures.
 */
function listingFees(priceFen: string, volume: string): { bail: number; comm: number } {
  const amount = new Decimal(priceFen || 0).div(100).times(new Decimal(volume || 0).div(10000));
  const fen = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  return { bail: fen(amount.times('0.1')), comm: fen(amount.times('0.0005')) };
}

/**
 * The attribute text of a placed listing: what the form chose (its "EXT"
 * values), over the ware, side, price, quantity and units the listing states.
 */
function placedAttrib(c: ServiceCall, ware: JsonMap, buy: string, yuan: number, units: number): string {
  const stated = new Map<string, string>([
    ['WAREID', str(ware, 'WAREID')], ['WARENAME', str(ware, 'WARENAME')], ['BUYORSAL', buy], ['PRICE', yuan.toFixed(2)], ['ORDVOLUME', String(units)],
  ]);
  const pieces = new Map<string, string>([...stated, ['PUNIT', '元'], ['QUNIT', '吨'], ['PUEXT', '元'], ['MEMO', c.p('MEMO')]]);
  const ext = c.p('EXT') === '' ? null : tryJsonDecode(c.p('EXT'));
  if (isJsonMap(ext)) for (const [k, v] of ext) if (typeof v === 'string' && v !== '' && !v.includes('u0001')) pieces.set(k, v);
  // the placement's own choices, and the ware, side, price (EXT carries it in fen) and quantity the listing states
  for (const k of ['PUTMODE', 'SETMODE', 'ISUNITARY', 'CANCHPRICE', 'VALIDDATE']) if (c.p(k) !== '') pieces.set(k, c.p(k));
  for (const k of ['WAREID', 'WARENAME', 'BUYORSAL', 'PRICE', 'ORDVOLUME']) pieces.set(k, stated.get(k)!);
  return [...pieces].map(([k, v]) => `${k}=${v}`).join('u0001');
}

/** Wares whose new listings wait for the market's review (GP2401 answers ISCHK "N"). */
const WARES_UNDER_REVIEW = new Set(['W0201']);

/**
 * A listing of an auction ware goes on the auction market: it starts at PDATE
 * PTIME (server clock), bids freely for JJTIME minutes of "EXT" and counts
 * down DOWNTIME seconds; its attribute pieces are the ones the form sent.
 * A refusal text when its times cannot be read.
 */
function auctionOfListing(c: ServiceCall, row: JsonMap, yuan: number, units: number): string | null {
  const d = /^(\d{4})(\d{2})(\d{2})$/.exec(c.p('PDATE'));
  const t = /^(\d{2})(\d{2})(\d{2})$/.exec(c.p('PTIME'));
  const ext = c.params.get('EXT');
  const extText = (k: string) => (isJsonMap(ext) ? str(ext, k) : '');
  const jj = Number.parseInt(extText('JJTIME'), 10);
  if (!d || !t || !(jj > 0)) return '竞价时间设置不正确';
  const pieces: Record<string, string> = {};
  if (isJsonMap(ext)) for (const [k, v] of ext) if (typeof v === 'string' && v !== '') pieces[k] = v;
  for (const k of ['ISUNITARY', 'MINVOLUME', 'VOLUMEADDUNIT', 'PUTMODE', 'SETMODE']) if (c.p(k) !== '') pieces[k] = c.p(k);
  pieces.ORDVOLUME = String(units);
  const keep = ['FIRMID', 'FIRMNAME', 'SFIRMNAME', 'WAREID', 'WARENAME', 'WAREKINDID', 'LMID', 'LMNAME', 'BLOCKID', 'ORDVOLUME', 'SURPLUSNUM', 'NUM', 'ORDMOD'];
  placeAuction({
    no: str(row, 'ORDNO'),
    startAt: Date.UTC(+d[1]!, +d[2]! - 1, +d[3]!, +t[1]!, +t[2]!, +t[3]!),
    jj,
    down: Number.parseInt(c.p('DOWNTIME'), 10) || 60,
    name: pieces.BIAODIMINGCHENG ?? str(row, 'WARENAME'),
    price: yuan,
    firm: str(row, 'FIRMID'),
    side: str(row, 'BUYORSAL') === 'B' ? 'B' : 'S',
    pieces,
    row: Object.fromEntries(keep.map((k) => [k, row.get(k) ?? null])),
  });
  return null;
}

service('GP2401', loggedIn((c) => {
  const price = c.p('PRICE');
  const volume = c.p('ORDVOLUME');
  const ware = wareOf(c.p('WAREID'));
  if (price === '') return fail(c.api, 'GP0001', '价格不能为空');
  if (!isAmount(price)) return fail(c.api, 'GP0002', '价格格式不正确');
  if (!isAmount(volume)) return fail(c.api, 'GP0003', '挂牌数量不正确');
  if (!ware) return fail(c.api, 'GP0004', '商品不存在');
  const user = Object.values(USERS).find((u) => u.userId === c.session.userId);
  if (c.p('TRADPWD') === '' || !user || user.password !== c.p('TRADPWD')) return fail(c.api, 'GP0005', '交易密码不正确');
  // A fixed-price listing keeps to the ware's price band (yuan).
  const [low, high] = [Number(str(ware, 'LOWPRICE')) || 0, Number(str(ware, 'HIGHPRICE')) || 0];
  if (c.p('ORDERTYPE') === 'A' && ((low > 0 && Number(price) / 100 < low) || (high > 0 && Number(price) / 100 > high))) return fail(c.api, 'GP0006', '挂牌价格超出商品价格范围');
  const review = WARES_UNDER_REVIEW.has(str(ware, 'WAREID')) ? 'N' : 'Y';
  const buy = c.p('BUYORSAL') === 'B' ? 'B' : 'S';
  const s = state();
  const firm = c.session.firmId;
  // the deposit is held in the book: a listing whose deposit the firm's available money cannot cover is refused
  const fees = listingFees(price, volume);
  if (ledger().balance(firm).available.lt(fees.bail)) return fail(c.api, 'MF1003', '可用资金不足');
  const ordNo = String(s.nextOrdNo++).padStart(6, '0');
  // a new listing is of the day it is placed; an auction ware's joins the auction market's day
  const day = str(ware, 'ORDMOD') === '1' ? MARKET_DATE : sampleClock.today();
  // The form sends prices in fen and quantities × 10,000 (the wire scale); the market shows yuan and units.
  const yuan = Number(price) / 100;
  const units = Number(volume) / 10000;
  const row = new Map(rows('listings.json')[0]!);
  const set = (k: string, v: JsonValue) => row.set(k, v);
  set('FIRMID', firm); set('FIRMNAME', firmNameOf(firm)); set('SFIRMNAME', firmNameOf(firm)); set('BUYORSAL', buy);
  set('WAREID', str(ware, 'WAREID')); set('WARENAME', str(ware, 'WARENAME')); set('WAREKINDID', str(ware, 'WAREKINDID'));
  set('LMID', str(ware, 'LMID')); set('LMNAME', str(ware, 'LMNAME')); set('BLOCKID', str(ware, 'LMID')); set('ROOMID', c.p('ROOMID'));
  for (const k of ['PRICE', 'NEWPRICE', 'LOWPRICE', 'HIGHPRICE', 'AVGPRICE', 'LASTPRC', 'HORLPRICE']) set(k, new Double(yuan));
  set('CONTPRICE', new Double(0)); set('ORDVOLUME', new Double(units)); set('SURPLUSNUM', new Double(units)); set('NUM', new Double(units));
  set('CONTVOLUME', new Double(0)); set('CONTQTY', new Double(0)); set('CONTNUM', new Double(0)); set('ORDMOD', ware.get('ORDMOD') ?? 0);
  set('ORDNO', ordNo); set('SERIALNO', ordNo); set('KEY', day + ordNo); set('ORDERNO', `GP${day}${ordNo}`); set('ISCHK', review);
  for (const k of ['ORDDATE', 'FDATE', 'OLDFDATE', 'PDATE', 'SYSDATE', 'SYS_DATE', 'STARTDELVDATE']) set(k, day);
  set('ATTRIB', placedAttrib(c, ware, buy, yuan, units));
  // placed now, on the server's clock
  const time = now().slice(11);
  set('FTIME', time); set('SYSTIME', time); set('ORDTMDTL', `${day} ${time}`);
  if (str(ware, 'ORDMOD') === '1') {
    const placed = auctionOfListing(c, row, yuan, units);
    if (typeof placed === 'string') return fail(c.api, 'GP0007', placed);
  } else s.added.push(row);
  ledger().freeze({ firmId: firm, amount: fees.bail, kind: 'bail', ref: `GP${day}${ordNo}`, memo: '挂牌保证金', wareId: str(ware, 'WAREID') });
  s.placed.set(`${day}|${ordNo}`, { ...fees, putMode: c.p('PUTMODE'), setMode: c.p('SETMODE') });
  const stored = new Map<string, JsonValue>([
    ['PRICE', yuan.toFixed(2)], ['CONTVOLUME', '0'], ['DELVDAYS', '0'], ['MINVOLUME', c.p('MINVOLUME')], ['BAILMONEY', fees.bail.toFixed(2)], ['STATUS', 'N'],
    ['BILLDATE', ''], ['ORDTIME', time], ['WAREID', str(ware, 'WAREID')], ['SPECIALTYPE', 'GP'], ['ENDDELVDATE', c.p('ENDDELVDATE')],
    ['MARKETKEY', day + ordNo], ['ISCHK', review], ['COMMMONEY', fees.comm.toFixed(2)], ['ORDERTYPE', '1'], ['SETDATETYPE', ''], ['SFIRMNAME', firmNameOf(firm)],
    ['FIRMID', firm], ['VALIDDATE', c.p('VALIDDATE')], ['STARTDELVDATE', day], ['BILLNO', ''], ['PUTMODE', c.p('PUTMODE')], ['ORDNO', ordNo],
    ['ISUNITARY', c.p('ISUNITARY')], ['ORDVOLUME', String(units)], ['CANCHPRICE', c.p('CANCHPRICE')], ['ORDDATE', day], ['SETMODE', c.p('SETMODE')],
    ['VOLUMEADDUNIT', c.p('VOLUMEADDUNIT')], ['BUYORSAL', buy],
  ]);
  return ok(c.api, new Map<string, JsonValue>([['DATA', [stored]], ['COUNT', 1]]));
}));

service('GP2411', loggedIn((c) => {
  const l = listingOf(c.p('ORDDATE'), c.p('ORDNO'));
  if (!l) return fail(c.api, 'GP2411', '挂牌信息不存在');
  if (!isAmount(c.p('PRC')) || !isAmount(c.p('NUM'))) return fail(c.api, 'GP2412', '价格或数量不正确');
  if (str(l, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2413', '不能与自己的挂牌交易');
  if (!isOpenListing(l)) return fail(c.api, 'GP2411', '该挂牌已结束');
  const serial = `BT${String(state().bilateral.size + 1).padStart(4, '0')}`;
  state().bilateral.set(`${MARKET_DATE}|${serial}`, { firmId: c.session.firmId });
  const sell = str(l, 'BUYORSAL') === 'S';
  const me = { id: c.session.firmId, name: firmNameOf(c.session.firmId) };
  const owner = { id: str(l, 'FIRMID'), name: str(l, 'FIRMNAME') };
  const [b, s] = sell ? [me, owner] : [owner, me];
  const t = (k: string, v: string) => [k, v] as [string, JsonValue];
  // The taker's delivery place comes inside "EXT" ({"SSETADDR": …}).
  const ext = c.p('EXT') === '' ? null : tryJsonDecode(c.p('EXT'));
  const deliveryPlace = isJsonMap(ext) ? str(ext, 'SSETADDR') : '';
  return ok(c.api, new Map<string, JsonValue>([['DATA', [new Map<string, JsonValue>([
    t('BCONTRACTNO', ''), t('PAYPARA', '100'), t('MONEY', String(Number(c.p('PRC')) * Number(c.p('NUM')))), t('BBAILPARA', '10'), t('MFIRMNAME', owner.name),
    t('SBAILPARA', '10'), t('CANCELTIME', ''), t('FDATE', MARKET_DATE), t('INTEREST', '0'), t('WARENAME', str(l, 'WARENAME')), t('STATUS', 'N'),
    t('FTIME', '09:30:00'), t('SERIALNO', serial), t('WAITTIME', c.p('WAITTIME')), t('DOWNPART', '0'), t('CIPADDRESS', ''), t('BFPR', ''),
    t('MTBAILMONEY', '0'), t('MSETADDR', ''), t('BPAYMODE', 'A'), t('MPAYMODE', 'A'), t('HANGTYPE', 'A'), t('BFIRMID', b.id), t('SCONTRACTNO', ''),
    t('SSETADDR', deliveryPlace), t('PRICE', c.p('PRC')), t('SFIRMNAME', s.name), t('BFIRMNAME', b.name), t('NUM', c.p('NUM')), t('MMONYFRZ', '0'), t('SFIRMID', s.id),
    t('OIPADDRESS', ''), t('MBAILPARA', '10'), t('HANGFLAG', 'N'), t('STBAILMONEY', '0'), t('BTBAILMONEY', '0'), t('WAREID', str(l, 'WAREID')),
    t('MFIRMID', owner.id), t('MINTIME', '1'), t('MAXTIME', '30'),
  ])]]]));
}));

service('GP2413', loggedIn((c) => {
  if (takes().refuseBilateralTake) {
    takes().refuseBilateralTake = false;
    return fail(c.api, 'GP2415', '资金冻结失败,请稍后重试');
  }
  const key = `${c.p('FDATE')}|${c.p('SERIALNO')}`;
  const t = state().bilateral.get(key);
  if (!t || t.firmId !== c.session.firmId) return fail(c.api, 'GP2414', '双边交易不存在');
  state().bilateral.delete(key);
  return ok(c.api);
}));

// The fee trial: ratio fee and bail on quantity × price (both in wire scale).
service('GP2409', loggedIn((c) => {
  // a bid on an auction, or its sign-up: its fee attributes and price step decide
  const auction = auctionAskedAbout(c);
  if (auction) return auctionTrial(c, auction);
  const price = Number(c.p('PRICE') || c.p('HANGPRICE')) / 100;
  const volume = Number(c.p('ORDVOLUME') || c.p('HANGNUM')) / 10000;
  if (!(price > 0) || !(volume > 0)) return fail(c.api, 'GP2409', '价格或数量不正确');
  const fees = listingFees(c.p('PRICE') || c.p('HANGPRICE'), c.p('ORDVOLUME') || c.p('HANGNUM'));
  const [bailWay, commWay] = FEE_RULES[c.p('WAREID')] ?? ['B', 'B'];
  const reply = ok(c.api, new Map<string, JsonValue>([
    ['COMMPARAM', '0.05'], ['COMMWAY', commWay], ['BAILWAY', bailWay], ['BAILMONEY', fees.bail.toFixed(2)], ['BAILPARAM', '10'],
    ['COMMMONEY', fees.comm.toFixed(2)], ['COMMPARAM_EXT', '0.02'], ['MINCOMM', '10'],
  ]));
  // The fee trial's text reply carries raw U+0006 characters, which the callers strip before decoding.
  return new RawReply(jsonEncode([reply]).replace(',"BAILWAY"', ',\u0006"BAILWAY"').replace('"MINCOMM"', '\u0006"MINCOMM"'));
}));

/**
 * The auction a fee trial is about, when it is about one: an auction of the
 * asked ware at the asked listing price that the asking firm can still bid on
 * (not its own, not ended). A pick ("PICK" "Y", the sign-up) asks for the
 * auction's whole quantity; a bid for no more than the auction offers. Of
 * several, the one whose whole quantity is asked (a whole-lot auction) is it.
 * Any other trial is a listing's.
 */
function auctionAskedAbout(c: ServiceCall & { session: { firmId: string } }): JsonMap | undefined {
  const qty = Number(c.p('ORDVOLUME') || c.p('HANGNUM')) / 10000;
  const whole = (r: JsonMap) => Math.abs(numOf(r, 'ORDVOLUME') - qty) < 1e-9;
  const open = [...auctionRows(), ...allListings()].filter((r) => str(r, 'ORDMOD') === '1' && str(r, 'WAREID') === c.p('WAREID') && String(Math.round(numOf(r, 'PRICE') * 100)) === c.p('HANGPRICE')
    && ['A', 'B'].includes(str(r, 'STATUS')) && str(r, 'FIRMID') !== c.session.firmId);
  const fits = open.filter((r) => (c.p('PICK') === 'Y' ? whole(r) : qty <= numOf(r, 'ORDVOLUME') + 1e-9));
  return fits.find(whole) ?? fits[0];
}

service('GP2457', (c) => {
  const live = auctionBidRows(c.p('ORDDATE'), c.p('ORDNO'));
  if (live) return ok(c.api, new Map<string, JsonValue>([['DATA', live], ['QUEUE', c.p('QUEUE') || '0']]));
  const bids = rows('bids.json').filter((b) => (c.p('WAREID') === '' || str(b, 'WAREID') === c.p('WAREID')) && (c.p('ORDDATE') === '' || str(b, 'ORDDATE') === c.p('ORDDATE')));
  const l = listingOf(c.p('ORDDATE'), c.p('ORDNO'));
  // the bids members placed on such an auction join its recorded ones
  const placed = l ? liveBidsOf(`${c.p('ORDDATE')}|${c.p('ORDNO')}`) : [];
  return ok(c.api, new Map<string, JsonValue>([['DATA', l && str(l, 'ORDMOD') === '1' ? [...bids, ...placed] : []], ['QUEUE', c.p('QUEUE') || '0']]));
});

service('GP2442', loggedIn((c) => {
  const user = Object.values(USERS).find((u) => u.userId === c.session.userId);
  const name = firmNameOf(c.session.firmId);
  return ok(c.api, new Map<string, JsonValue>([['DATA', [new Map<string, JsonValue>([
    ['CDATE', MARKET_DATE], ['FIRMNAME', name], ['LASTTM', '08:58:12'], ['SFIRMNAME', name], ['SYSDT', MARKET_DATE], ['HOUSENAME', ''],
    ['LASTDT', '20261218'], ['IPADDR', '127.0.0.1'], ['RANDNUM', '0'], ['LASTIP', '127.0.0.1'], ['LOGINID', user?.account ?? c.session.userId],
    ['TDATE', MARKET_DATE], ['SYSTM', '09:30:00'], ['AGREECNT', '0'],
  ])]]]));
}));

// ---- firms, lists, trade ways and tiers -------------------------------------

const firmRow = (f: { FIRMID: string; FIRMNAME: string }, i: number) =>
  new Map<string, JsonValue>([['FIRMNAME', f.FIRMNAME], ['BFIRMID', f.FIRMID], ['ROWNUM', i + 1]]);

service('GP0042', (c) => {
  if (c.p('WAREID') === '') return fail(c.api, 'GP0042', '商品编号不能为空');
  const others = Object.values(FIRMS).filter((f) => f.FIRMID !== c.session?.firmId);
  return ok(c.api, others.map(firmRow));
});

/** The list ("0" white, "1" black) the firm already has `other` on, or null: a firm stands on one list at most. */
const listedAs = (firmId: string, other: string): string | null => {
  const e = (state().lists.get(firmId) ?? []).find((x) => x.get('BLACKFIRMID') === other);
  return e ? String(e.get('FIRMTYPE')) : null;
};

/** The refusal of a firm already on one of the lists, naming that list. */
const listedText = (type: string) => (type === '1' ? '该会员已在黑名单中' : '该会员已在白名单中');

// GP0041 finds a member to add to a list: never one already on either list, so
// it is not offered again; such a firm is answered with the list it is on (the
// search is the same for both lists, so it cannot say "the other one")
service('GP0041', loggedIn((c) => {
  const name = c.p('FIRMNAME').trim();
  if (name === '') return fail(c.api, 'GP0041', '请输入会员名称');
  const f = Object.values(FIRMS).find((x) => x.FIRMNAME === name && x.FIRMID !== c.session.firmId);
  const listed = f ? listedAs(c.session.firmId, f.FIRMID) : null;
  if (listed !== null) return fail(c.api, 'GP0041', listedText(listed));
  return ok(c.api, f ? firmRow(f, 0) : '');
}));

service('GP0038', loggedIn(async (c) => {
  const type = c.p('FIRMTYPE');
  if (type !== '0' && type !== '1') return fail(c.api, 'GP0038', '名单类型不正确');
  // The listing form asks the lists of one ware.
  if (c.p('WAREID') !== '') {
    const wait = clientListDelay(type);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    return ok(c.api, pagedByNumber(wareClientList(c.session.firmId, type, c.p('WAREID'), serverDate), c));
  }
  const id = c.p('BLACKFIRMID').trim();
  const name = c.p('FIRMNAME').trim();
  const mine = (state().lists.get(c.session.firmId) ?? []).filter(
    (e) => String(e.get('FIRMTYPE')) === type && (id === '' || e.get('BLACKFIRMID') === id) && (name === '' || String(e.get('BLACKFIRMNAME')).includes(name)),
  );
  return ok(c.api, pagedByNumber(mine.map((e, i) => new Map(e).set('ROWNUM', i + 1)), c));
}));

// GP0039 adds a member to the firm's white ("0") or black ("1") list; GP0040 takes an entry off.
service('GP0039', loggedIn((c) => {
  const type = c.p('FIRMTYPE');
  if (type !== '0' && type !== '1') return fail(c.api, 'GP0039', '名单类型不正确');
  const firm = Object.values(FIRMS).find((f) => f.FIRMID === c.p('BLACKFIRMID'));
  if (!firm || firm.FIRMID === c.session.firmId) return fail(c.api, 'GP0039', '会员不存在');
  const lists = state().lists;
  const mine = lists.get(c.session.firmId) ?? [];
  const listed = listedAs(c.session.firmId, firm.FIRMID);
  if (listed === type) return fail(c.api, 'GP0039', '该会员已在名单中');
  if (listed !== null) return fail(c.api, 'GP0039', listedText(listed));
  lists.set(c.session.firmId, [listEntry(c.session.firmId, Number(type), firm.FIRMID, Date.now()), ...mine]);
  return ok(c.api, undefined, { msg: '添加成功' });
}));

service('GP0040', loggedIn((c) => {
  const lists = state().lists;
  const mine = lists.get(c.session.firmId) ?? [];
  const left = mine.filter((e) => !(e.get('BLACKFIRMID') === c.p('BLACKFIRMID') && String(e.get('FIRMTYPE')) === c.p('FIRMTYPE')));
  if (left.length === mine.length) return fail(c.api, 'GP0040', '名单中没有该会员');
  lists.set(c.session.firmId, left);
  return ok(c.api, undefined, { msg: '删除成功' });
}));

service('GP0072', loggedIn((c) => {
  const ways = ['A', 'B'];
  return ok(c.api, new Map<string, JsonValue>([
    ['DATA', ways.map((w) => new Map<string, JsonValue>([['TRADEWAY', w], ['FIRMID', c.session.firmId]]))],
    ['COUNT', ways.length],
    ['TRADEWAYS', ways.join(',')],
  ]));
}));

service('GP0036', loggedIn((c) => {
  const ware = wareOf(c.p('WAREID'));
  if (!ware) return fail(c.api, 'GP0036', '商品不存在');
  const tiers = ware.get('ISGROUP') === 1
    ? [[100, 2950.0], [500, 2900.0]].map(([n, p]) => new Map<string, JsonValue>([
        ['WAREID', str(ware, 'WAREID')], ['NUM', n!], ['PRICE', new Double(p!)], ['LASTUPDTIME', serverDate(Date.UTC(2026, 11, 18, 2))],
      ]))
    : [];
  return ok(c.api, new Map<string, JsonValue>([['DATA', tiers], ['COUNT', tiers.length]]));
}));

// ---- deals -------------------------------------------------------------------

service('GP0056', loggedIn((c) => {
  let deals = [...rows('deals.json'), ...recentDeals(), ...takes().deals];
  const auction = c.p('OPERTYPE') === 'A' ? auctionDeals(c.p('SERIALNO')) : null;
  if (auction) return ok(c.api, paged(auction, c));
  if (c.p('OPERTYPE') === 'A') {
    // The stored deals carry their listing's key in SERIALNO/SERDATE; the deals of this run carry their own number there and the listing's in OLDSERIALNO/OLDFDATE.
    const on = (no: string, date: string) => no === c.p('SERIALNO') && (c.p('SERDATE') === '' || date === c.p('SERDATE'));
    deals = [
      ...[...rows('deals.json'), ...recentDeals()].filter((d) => on(str(d, 'SERIALNO'), str(d, 'SERDATE'))),
      ...takes().deals.filter((d) => on(str(d, 'OLDSERIALNO'), str(d, 'OLDFDATE'))),
    ];
  } else {
    const me = c.session.firmId;
    deals = deals.filter((d) => str(d, 'FIRMID') === me || str(d, 'OPPFIRMID') === me).map((d) => dealSeenBy(d, me));
    // Each filter the screen leaves empty filters nothing; the period is "yyyyMMdd" on FDATE.
    for (const [param, key] of [['WAREID', 'WAREID'], ['LMID', 'LMID'], ['BUYORSAL', 'BUYORSAL'], ['ORDMOD', 'ORDMOD']] as const) {
      if (c.p(param) !== '') deals = deals.filter((d) => str(d, key) === c.p(param));
    }
    if (c.p('DATESTART') !== '') deals = deals.filter((d) => str(d, 'FDATE') >= c.p('DATESTART'));
    if (c.p('DATEEND') !== '') deals = deals.filter((d) => str(d, 'FDATE') <= c.p('DATEEND'));
  }
  // every deal row is kept as it was drawn: each one's text is written once
  return keptListReply(c.api, page(deals, c), deals.length);
}));

// ---- base data: public reference tables, fetched once per run ----------------

/**
 * The base-data services made to fail on demand: the codes listed in
 * SAMPLE_FAIL_SERVICES ("GP9013,GP900G") or set with `failBaseData`, read at
 * every call, so a running server can show how the app meets a failed load.
 */
const failing = () => world.of<{ codes: Set<string> }>('gp_base_faults', () => ({ codes: new Set() })).codes;

export function failBaseData(...codes: string[]): void {
  failing().clear();
  for (const c of codes) failing().add(c);
}

const failsNow = (code: string) => failing().has(code) || (process.env.SAMPLE_FAIL_SERVICES ?? '').split(',').map((c) => c.trim()).includes(code);

for (const code of [
  'GP9001', 'GP9002', 'GP9003', 'GP9004', 'GP9005', 'GP9006', 'GP9007', 'GP9008', 'GP9009', 'GP900A', 'GP900B', 'GP900C', 'GP900D',
  'GP900E', 'GP900F', 'GP900G', 'GP9011', 'GP9012', 'GP9013', 'GP9014', 'GP9015', 'GP9016', 'GP9017', 'GP9019',
]) {
  // the tables never change: each reply's text is written once
  const data = new Map<string, JsonValue>([['DATA', baseTable(code)]]);
  service(code, (c) => (failsNow(code) ? fail(c.api, 'GP9999', '基础数据查询失败') : keptReply(c.api, data)));
}

// ---- taking listings: GP2402 and the contract template of JS0042 -------------

/** Deposit and fee rule codes of the fee trial, by ware (others "B"/"B"). */
const FEE_RULES: Record<string, [string, string]> = { W0201: ['A', 'F'], W0301: ['C', 'D'], W0102: ['D', 'G'] };

interface TakeState {
  /** Quantity taken by GP2402, by listing key "ORDDATE|ORDNO". */
  taken: Map<string, number>;
  /** Deals concluded during this run (GP2402, and GP0057 "2015" on a presale listing), as GP0056 rows. */
  deals: JsonMap[];
  /** The next GP2413 is refused once (`refuseNextBilateralTake`). */
  refuseBilateralTake: boolean;
}

const takes = () => world.of<TakeState>('gp_takes', () => ({ taken: new Map(), deals: [], refuseBilateralTake: process.env.SAMPLE_REFUSE_GP2413 === '1' }));

/** Makes the next GP2413 fail once, as a bank freeze failing would. */
export function refuseNextBilateralTake(): void {
  takes().refuseBilateralTake = true;
}

const numOf = (m: JsonMap, k: string): number => {
  const v = m.get(k);
  return typeof v === 'number' ? v : v instanceof Double ? v.value : Number(str(m, k)) || 0;
};

/** A market row with what has been taken from it: SURPLUSNUM lowered, CONTVOLUME raised. */
function withTakes(r: JsonMap, key: string): JsonMap {
  const t = takes().taken.get(key);
  if (!t) return r;
  const left = numOf(r, 'SURPLUSNUM') - t;
  // A listing partly taken is "B"; one taken whole has ended ("C").
  return new Map(r).set('SURPLUSNUM', new Double(left)).set('CONTVOLUME', new Double(numOf(r, 'CONTVOLUME') + t)).set('STATUS', left > 1e-9 ? 'B' : 'C');
}

/**
 * Takes the quantities of a DEPITEMS text ({"ITEMS":[{"DEPID", …, "USENUM"}]},
 * USENUM × 10,000) from the listing's receipts; the refusal text when one asks
 * more than is left on it (then nothing is taken), else null.
 */
function takeReceipts(fdate: string, serialNo: string, depItems: string): string | null {
  if (depItems === '') return null;
  const decoded = tryJsonDecode(depItems);
  const items = isJsonMap(decoded) ? decoded.get('ITEMS') : null;
  if (!Array.isArray(items)) return '仓单信息不正确';
  const stock = (readData('gp_gateway/gp0058_2004.json') as JsonMap).get(`${fdate}/${serialNo}`);
  const receipts = Array.isArray(stock) ? stock.filter(isJsonMap) : [];
  const picks = receiptPicks();
  const wanted: [string, number][] = [];
  for (const it of items) {
    if (!isJsonMap(it)) return '仓单信息不正确';
    const depId = str(it, 'DEPID');
    const r = receipts.find((x) => str(x, 'DEPID') === depId);
    if (!r) return `仓单${depId}不存在`;
    const key = receiptPickKey(fdate, serialNo, depId);
    const left = numOf(r, 'DEPNUM') - numOf(r, 'PICKNUM') - (picks.get(key) ?? 0);
    const use = numOf(it, 'USENUM') / 10000;
    if (use > left + 1e-9) return `仓单${depId}剩余量不足`;
    wanted.push([key, use]);
  }
  for (const [key, use] of wanted) picks.set(key, (picks.get(key) ?? 0) + use);
  return null;
}

// The sign-up to an auction (the auction family keeps it per member).
service('GP2468', loggedIn((c) => {
  const l = c.p('ORDDATE') === '' || c.p('ORDNO') === '' ? undefined : listingOrAuctionOf(c.p('ORDDATE'), c.p('ORDNO'));
  if (!l || str(l, 'ORDMOD') !== '1') return fail(c.api, 'GP2468', '挂牌信息不存在');
  return auctionSignUp(c, l);
}));

/** Whether a listing can still be traded: open ("A") or partly dealt ("B"); an ended or cancelled one cannot. */
const isOpenListing = (l: JsonMap) => str(l, 'STATUS') === 'A' || str(l, 'STATUS') === 'B';

/** Who takes a listing in a deal: the firm, its trader, the taker's side and how it secures the deal. */
export interface DealTaker {
  firmId: string;
  traderId: string;
  traderName: string;
  side: string;
  putMode: string;
}

/**
 * Records a deal on listing `l` as a GP0056 row written from the taker's
 * side (the listing firm reads it turned, see `dealSeenBy`): `qty` units at
 * `price` yuan. Its own serial number, which it answers, names the deal; the
 * listing's key stands in OLDFDATE/OLDSERIALNO.
 */
export function recordDeal(l: JsonMap, taker: DealTaker, price: number, qty: number): string {
  const serial = String(rows('deals.json').length + takes().deals.length + 1).padStart(6, '0');
  const deal = new Map(rows('deals.json')[0]!);
  const set = (k: string, v: JsonValue) => deal.set(k, v);
  const listingFirm = str(l, 'FIRMID');
  set('ROWNUM', 0); set('TRADERID', taker.traderId); set('TRADERNAME', taker.traderName); set('FIRMID', taker.firmId); set('BUYORSAL', taker.side);
  set('OPPFIRMID', listingFirm); set('OPPFULLNAME', str(l, 'FIRMNAME') || firmNameOf(listingFirm)); set('F_FIRMID', listingFirm); set('HANGTYPE', str(l, 'BUYORSAL'));
  set('WAREID', str(l, 'WAREID')); set('WARENAME', str(l, 'WARENAME')); set('ATTRIB', str(l, 'ATTRIB')); set('ORDMOD', l.get('ORDMOD') ?? 0);
  // dealt now: of the run's day, which 我的成交 asks for
  const day = sampleClock.today();
  set('SERIALNO', serial); set('OLDSERIALNO', str(l, 'ORDNO')); set('SERDATE', day); set('FDATE', day); set('OLDFDATE', str(l, 'ORDDATE'));
  for (const k of ['SDATE', 'BDATE', 'BSETTIME']) set(k, day);
  set('CONFIRMTIME', `${day} ${sampleClock.time(sampleClock.now()).replace(/(\d\d)(\d\d)(\d\d)/, '$1:$2:$3')}`);
  set('CONTRACTNO', `HT${day}${serial}`); set('CONTNO', `CJ${day}${serial}`); set('ORDERNO', str(l, 'ORDERNO'));
  for (const k of ['CONTPRICE', 'PRICE', 'SETPRICE']) set(k, new Double(price));
  for (const k of ['NUM', 'CONTNUM']) set(k, new Double(qty));
  set('CONTMONEY', new Double(price * qty)); set('PUTMODE', taker.putMode);
  takes().deals.push(deal);
  return serial;
}

service('GP2402', loggedIn((c) => {
  const user = Object.values(USERS).find((u) => u.userId === c.session.userId);
  if (c.p('TRADPWD') === '' || !user || user.password !== c.p('TRADPWD')) return fail(c.api, 'GP2402', '交易密码不正确');
  const l = listingOrAuctionOf(c.p('OPPORDDATE'), c.p('OPPORDNO'));
  if (!l) return fail(c.api, 'GP2402', '挂牌信息不存在');
  if (str(l, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2403', '交易商不允许自买自卖!');
  if (str(l, 'ORDMOD') === '1') return auctionBid(c, l);
  if (!isOpenListing(l)) return fail(c.api, 'GP2407', '该挂牌已结束');
  if (!isAmount(c.p('ORDVOLUME')) || !isAmount(c.p('PRICE'))) return fail(c.api, 'GP2404', '价格或数量不正确');
  const qty = Number(c.p('ORDVOLUME')) / 10000;
  if (qty > numOf(l, 'SURPLUSNUM') + 1e-9) return fail(c.api, 'GP2405', '摘牌数量超过剩余数量');
  const refused = takeReceipts(str(l, 'ORDDATE'), str(l, 'ORDNO'), c.p('DEPITEMS'));
  if (refused) return fail(c.api, 'GP2406', refused);
  const key = `${str(l, 'ORDDATE')}|${str(l, 'ORDNO')}`;
  takes().taken.set(key, (takes().taken.get(key) ?? 0) + qty);
  const taker = { firmId: c.session.firmId, traderId: c.session.userId, traderName: user.name, side: c.p('BUYORSAL'), putMode: c.p('PUTMODE') };
  const serial = recordDeal(l, taker, Number(c.p('PRICE')) / 100, qty);
  return ok(c.api, new Map<string, JsonValue>([['ORDNO', serial], ['CONTRACTNO', `HT${sampleClock.today()}${serial}`]]));
}));

/** The contract template files the sample firms keep (stored by firm and market date): one for every ware, auctioned ones included. */
export const CONTRACT_TEMPLATES: Record<string, string> = {
  W0101: 'steel_contract.pdf', W0102: 'coil_contract.pdf', W0201: 'copper_contract.pdf', W0301: 'grain_contract.pdf', W0302: 'wheat_contract.pdf',
};

service('JS0042', (c) => {
  const file = CONTRACT_TEMPLATES[c.p('WAREID')];
  if (!file) return fail(c.api, 'JS0042', '该商品没有合同模板');
  // A listing's own template number ("-1" for a paper contract) has no stored file.
  if (c.params.has('TEMPLATENO') && c.p('TEMPLATENO') === '-1') return fail(c.api, 'JS0042', '线下签署合同');
  return ok(c.api, new Map<string, JsonValue>([
    ['FILEADDRESS', file], ['PLATSYSID', '2007'], ['CONTRACTNO', c.p('FIRMID')], ['FDATE', MARKET_DATE], ['TEMPLATENO', c.p('TEMPLATENO')],
  ]));
});
