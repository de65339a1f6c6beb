// The schedule of the sample auctions and what it draws: the fixed auctions
// and the ones members list during the run, where each stands on the server
// clock, their auction-market rows, the live bids of each (one store: the
// seeded bids and every bid placed later), and the bids and deals of the
// finished ones. The auctions are scheduled relative to the server's start,
// so that within minutes of a launch one can watch an auction start, run,
// enter its countdown and end. Every time is UTC, like the clock text of GP2458.
import { world } from '../../registry';
import { readData } from '../../data_files';
import { FIRMS, MARKET_DATE, WARES, firmNameOf } from '../../sample_world';
import { valueText as str } from '../../sample_kit';
import { Double, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';

const pad = (n: number) => String(n).padStart(2, '0');
export const dateOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
};
const timeOf = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};
/** The time of day on the server clock (UTC, like GP2458) as the bid and sign-up rows write it, "HHmmss". */
export const hmsOf = (ms: number) => timeOf(ms).replace(/:/g, '');
/** The day on the server clock, "yyyyMMdd". */
export const ymdOf = dateOf;

/** One scheduled auction: what sets it apart from the template row. */
export interface AuctionPlan {
  no: string;
  /** Start, in seconds from the server's start (negative: already started). */
  startIn: number;
  /** Free bidding minutes and countdown seconds. */
  jj: number;
  down: number;
  name: string;
  price: number;
  firm?: string;
  side?: 'S' | 'B';
  /** Fixed state instead of the one the clock gives ("C" ended). */
  status?: string;
  isHistory?: number;
  fk?: string;
  isChk?: string;
  pieces?: Record<string, string>;
  /** Members of the market row itself (a placed auction's ware and quantity). */
  row?: Record<string, JsonValue>;
}

const MIN = 60;
export const PLANS: AuctionPlan[] = [
  { no: 'A00001', startIn: -2 * MIN, jj: 30, down: 120, name: '宝钢热轧卷板200吨', price: 4100 },
  { no: 'A00002', startIn: 2 * MIN, jj: 5, down: 60, name: '螺纹钢HRB400 500吨', price: 3690 },
  { no: 'A00003', startIn: -4 * MIN, jj: 5, down: 120, name: '电解铜Cu99.99 50吨', price: 68000 },
  {
    no: 'A00004',
    startIn: -90 * MIN,
    jj: 30,
    down: 60,
    name: '玉米二等 1000吨',
    price: 2450,
    status: 'C',
    isHistory: 0,
    pieces: { IS_PUBLIC_WIN_RES: 'Y', BID_PREVIEW: 'BPA00004' },
  },
  {
    no: 'A00005',
    startIn: -3000 * MIN,
    jj: 30,
    down: 60,
    name: '小麦三等 800吨',
    price: 2600,
    status: 'C',
    isHistory: 1,
    pieces: { IS_PUBLIC_WIN_RES: 'Y', BID_PREVIEW: 'BPA00005' },
  },
  { no: 'A00006', startIn: -5 * MIN, jj: 60, down: 60, name: '冷轧薄板 120吨', price: 5200, fk: 'S' },
  { no: 'A00007', startIn: -1 * MIN, jj: 40, down: 60, name: '镀锌卷 90吨', price: 5600, isChk: 'N' },
  {
    no: 'A00008',
    startIn: -3 * MIN,
    jj: 45,
    down: 60,
    name: '电解铜整单 100吨',
    price: 68000,
    pieces: { PUEXT: '万元', PRICEEXT: '6.8', PETEXT: '0.5', LPEXT: '0.5', PRICEEXTENT: '5000', LOWMINPRICE: '5000' },
  },
  { no: 'A00009', startIn: -6 * MIN, jj: 50, down: 60, name: '热轧卷板保密价 60吨', price: 4300, pieces: { PUBLICPRICE: 'N', ISAPPLY: '2' } },
  // The steel firm's sign-up auctions, one before and one after its start: other firms sign up, its traders review them.
  // The first starts hours after the launch, so a sign-up can still be cancelled ("取消报名") for a good while.
  { no: 'A00010', startIn: 240 * MIN, jj: 20, down: 60, name: '螺纹钢报名专场 300吨', price: 3700, pieces: { ISAPPLY: '2' } },
  { no: 'A00011', startIn: -8 * MIN, jj: 60, down: 60, name: '热轧卷板报名竞价 150吨', price: 3900, pieces: { ISAPPLY: '2' } },
  { no: 'A00012', startIn: -7 * MIN, jj: 60, down: 60, name: '采购玉米 2000吨', price: 2500, firm: FIRMS.grain.FIRMID, side: 'B' },
  { no: 'A00013', startIn: 30 * MIN, jj: 30, down: 60, name: '铜杆 40吨', price: 69000, firm: FIRMS.copper.FIRMID, pieces: { IS_PUBLIC_WIN_RES: 'Y' } },
  // The second subject of the coil auction's notice (BP000004), sold this morning: a listing of its own.
  {
    no: 'A00014',
    startIn: -200 * MIN,
    jj: 30,
    down: 60,
    name: '宝钢热轧卷板100吨(二号标的)',
    price: 4080,
    status: 'C',
    isHistory: 0,
    pieces: { BID_PREVIEW: 'BP000004' },
  },
];

/** The server's start, to the second: the schedule's zero. */
export const STARTED_AT = Math.floor(Date.now() / 1000) * 1000;

/** The auctions members listed during this run (GP2401 of an auction ware), after the fixed ones. */
const placedPlans = () => world.of<AuctionPlan[]>('auction_placed', () => []);
export const plans = (): AuctionPlan[] => [...PLANS, ...placedPlans()];

interface Schedule {
  start: number;
  end: number;
  final: number;
}

/** Countdowns restarted by a bid: the new end of each auction, by plan number. */
const restarts = () => world.of<Map<string, number>>('auction_countdown_restarts', () => new Map());

export const scheduleOf = (p: AuctionPlan): Schedule => {
  const start = STARTED_AT + p.startIn * 1000;
  const end = start + p.jj * MIN * 1000;
  return { start, end, final: Math.max(end + p.down * 1000, restarts().get(p.no) ?? 0) };
};

/** Where an auction stands now: "0" upcoming, "1" trading, "2" ended (the TIMESTEP codes). */
export function stepOf(p: AuctionPlan, at: number): '0' | '1' | '2' {
  if (p.status === 'C') return '2';
  const s = scheduleOf(p);
  if (at < s.start) return '0';
  return at < s.final ? '1' : '2';
}

/** The row every auction is drawn on (the steel firm's coil auction) and its attribute pieces, read once. */
let auctionTemplate: { row: JsonMap; pieces: readonly [string, string][] } | undefined;
function template() {
  if (auctionTemplate) return auctionTemplate;
  const row = (readData('gp_listing/listings.json') as JsonMap[]).find((r) => str(r, 'ORDNO') === '000004')!;
  const pieces: [string, string][] = [];
  for (const piece of str(row, 'ATTRIB').split('u0001')) {
    const at = piece.indexOf('=');
    if (at > 0) pieces.push([piece.slice(0, at), piece.slice(at + 1)]);
  }
  return (auctionTemplate = { row, pieces });
}

/** The ware an auction sells, by its name (the coil of the template unless the name says otherwise). */
export function wareOf(p: AuctionPlan): { WAREID: string; WARENAME: string } {
  const named = Object.values(WARES).find((w) => p.name.includes(w.WARENAME) || (w === WARES.copper && p.name.includes('铜')));
  return named ?? WARES.coil;
}

/** The quantity an auction offers, in tons, as its name states it. */
export const quantityOf = (p: AuctionPlan): number => {
  const placed = p.row?.ORDVOLUME;
  if (placed !== undefined && placed !== null && Number(String(placed)) > 0) return Number(String(placed));
  return Number(/(\d+)吨/.exec(p.name)?.[1] ?? 0) || 300;
};

/**
 * The bail of an auction's whole quantity, as the fee trial reckons it from
 * the auction's attributes: BBAIL per ton under flag "A", else that percent
 * of the goods (a tenth without a rate).
 */
export function bailOf(p: AuctionPlan): number {
  const pieces = new Map<string, string>([...template().pieces, ...Object.entries(p.pieces ?? {})]);
  const rate = Number(pieces.get('BBAIL'));
  const qty = quantityOf(p);
  if (!Number.isFinite(rate)) return Math.round(p.price * qty * 0.1);
  return pieces.get('BAILFLAG') === 'A' ? rate * qty : Math.round((p.price * qty * rate) / 100);
}

function rowOf(p: AuctionPlan, at: number): JsonMap {
  const row = new Map(template().row);
  const s = scheduleOf(p);
  const firm = p.firm ?? FIRMS.steel.FIRMID;
  const ended = stepOf(p, at) === '2';
  // An ended auction sold its whole quantity when a bid stood; one without a bid ends unsold ("D").
  const sold = ended && bestPriceOf(p) !== null;
  const qty = quantityOf(p);
  const ware = wareOf(p);
  const set = (k: string, v: JsonValue) => row.set(k, v);
  set('FIRMID', firm);
  set('FIRMNAME', firmNameOf(firm));
  set('SFIRMNAME', firmNameOf(firm));
  set('BUYORSAL', p.side ?? 'S');
  set('ORDNO', p.no);
  set('SERIALNO', p.no);
  set('KEY', MARKET_DATE + p.no);
  set('ORDERNO', `GP${MARKET_DATE}${p.no}`);
  set('WAREID', ware.WAREID);
  set('WARENAME', ware.WARENAME);
  set('PRODUCTCODE', ware.WAREID);
  set('PRODUCTNAME', ware.WARENAME);
  for (const k of ['ORDVOLUME', 'NUM']) set(k, new Double(qty));
  for (const k of ['CONTVOLUME', 'CONTQTY', 'CONTNUM']) set(k, new Double(sold ? qty : 0));
  set('SURPLUSNUM', new Double(sold ? 0 : qty));
  set('STATUS', !ended ? 'A' : sold ? 'C' : 'D');
  set('ISHISTORY', p.isHistory ?? 0);
  set('FKSTATUS', p.fk ?? 'N');
  set('ISCHK', p.isChk ?? 'Y');
  set('PDATE', dateOf(s.start));
  set('PTIME', timeOf(s.start));
  const best = bestPriceOf(p);
  for (const k of ['PRICE', 'LOWPRICE', 'HIGHPRICE', 'AVGPRICE', 'LASTPRC', 'HORLPRICE']) set(k, new Double(p.price));
  set('NEWPRICE', new Double(best ?? p.price));
  const pieces = new Map<string, string>(template().pieces);
  pieces.set('JJTIME', String(p.jj));
  pieces.set('DOWNTIME', String(p.down));
  pieces.set('PTIME', timeOf(s.start));
  pieces.set('BIAODIMINGCHENG', p.name);
  pieces.set('PRICE', p.price.toFixed(2));
  pieces.set('BUYORSAL', p.side ?? 'S');
  pieces.set('ISAPPLY', '1');
  pieces.set('WAREID', ware.WAREID);
  pieces.set('WARENAME', ware.WARENAME);
  pieces.set('JP_OBJNAME', ware.WARENAME);
  pieces.set('ORDVOLUME', String(qty));
  // The template is one firm's coil auction: only the auctions that say so publish
  // their results, and its circle of firms is not every auction's.
  pieces.set('IS_PUBLIC_WIN_RES', 'N');
  pieces.delete('CANPICKFIRMS');
  for (const [k, v] of Object.entries(p.pieces ?? {})) pieces.set(k, v);
  for (const [k, v] of Object.entries(p.row ?? {})) set(k, v);
  set('ATTRIB', [...pieces].map(([k, v]) => `${k}=${v}`).join('u0001'));
  return row;
}

/**
 * The rows drawn last, by plan number. A row changes only when its auction
 * ends or its best bid moves, so it is drawn anew only then; the rows are
 * shared, never changed in place.
 */
const drawn = new Map<string, { key: string; row: JsonMap }>();

/** The auction's row at `at`. */
function currentRowOf(p: AuctionPlan, at: number): JsonMap {
  const key = `${stepOf(p, at) === '2'}|${bestPriceOf(p)}`;
  const last = drawn.get(p.no);
  if (last?.key === key) return last.row;
  const row = rowOf(p, at);
  drawn.set(p.no, { key, row });
  return row;
}

/** A new auction as GP2401 lists it: its order number, its start (ms, server clock) and what its row shows. */
export interface PlacedAuction {
  no: string;
  startAt: number;
  jj: number;
  down: number;
  name: string;
  price: number;
  firm: string;
  side: 'S' | 'B';
  pieces: Record<string, string>;
  row: Record<string, JsonValue>;
}

/** Puts a listed auction on the auction market, scheduled like the fixed ones. */
export function placeAuction({ startAt, ...a }: PlacedAuction): void {
  drawn.delete(a.no);
  placedPlans().push({ ...a, startIn: Math.round((startAt - STARTED_AT) / 1000) });
}

/** Every auction row as the server has it now. */
export const auctionRows = (at = Date.now()): JsonMap[] => plans().map((p) => currentRowOf(p, at));

export const planOf = (ordDate: string, ordNo: string) => (ordDate === MARKET_DATE ? plans().find((p) => p.no === ordNo) : undefined);

/** The auction-market row of a listing as the server has it now; undefined for any other listing. */
export function auctionRowOf(ordDate: string, ordNo: string, at = Date.now()): JsonMap | undefined {
  const p = planOf(ordDate, ordNo);
  return p ? currentRowOf(p, at) : undefined;
}

/** Why an auction-market auction takes no bid now (not started, paused, ended); null while it takes bids, and for any other listing. */
export function auctionClosedFor(ordDate: string, ordNo: string, at = Date.now()): string | null {
  const p = planOf(ordDate, ordNo);
  if (!p) return null;
  if (p.fk === 'S') return '交易已暂停';
  if (p.isChk === 'N' || p.isChk === 'C') return '竞价已暂停';
  const step = stepOf(p, at);
  return step === '0' ? '竞价尚未开始' : step === '2' ? '竞价已结束' : null;
}

// ---- live bids -----------------------------------------------------------------

/** The live bid rows of each auction (GP2457 rows), by listing key "ORDDATE|ORDNO"; bids placed later join them here. */
const liveBids = () =>
  world.of<Map<string, JsonMap[]>>('auction_live_bids', () => {
    const m = new Map<string, JsonMap[]>();
    // Seeded bids were placed by firms minutes before the server's start, each at its own moment (on the day of
    // that moment), so a bid placed now is the newest; each lies on its auction's step from the start price.
    const seed = (no: string, firm: string, price: number, minutesAgo: number, n: number) => {
      const at = STARTED_AT - minutesAgo * MIN * 1000;
      const p = PLANS.find((x) => x.no === no)!;
      const key = `${MARKET_DATE}|${no}`;
      const list = m.get(key) ?? [];
      const ordNo = `B${no.slice(1)}${n}`;
      list.push(
        new Map<string, JsonValue>([
          ['ORDTIME', hmsOf(at)],
          ['STATUS', 'A'],
          ['PRICE', price.toFixed(2)],
          ['WAREID', wareOf(p).WAREID],
          ['FIRMID', firm],
          ['ORDDATE', dateOf(at)],
          ['HOLDNUM', '0'],
          ['BUYORSAL', 'B'],
          ['ORDNO', ordNo],
          ['KEY', `${dateOf(at)}${ordNo}`],
          ['ORDVOLUME', String(quantityOf(p))],
        ]),
      );
      m.set(key, list);
    };
    seed('A00001', FIRMS.copper.FIRMID, 4110, 6, 1);
    seed('A00001', FIRMS.steel.FIRMID, 4130, 4, 2);
    seed('A00003', FIRMS.grain.FIRMID, 68100, 3, 1);
    seed('A00004', FIRMS.copper.FIRMID, 2480, 80, 1);
    seed('A00008', FIRMS.copper.FIRMID, 73000, 2, 1);
    seed('A00014', FIRMS.copper.FIRMID, 4150, 190, 1);
    return m;
  });

/** The live bid rows of one auction ("ORDDATE|ORDNO"); the list itself, so a bid service may add to it. */
export function liveBidsOf(listingKey: string): JsonMap[] {
  let list = liveBids().get(listingKey);
  if (!list) liveBids().set(listingKey, (list = []));
  return list;
}

/** The live bid rows of one listing to read (none yet: an empty list, not kept). */
export const liveBidsSeen = (listingKey: string): readonly JsonMap[] => liveBids().get(listingKey) ?? [];

const LIVE = new Set(['A', 'B', 'C']);

/** The best price among the bids that still stand (STATUS "A", "B", "C"): the lowest on a buy listing, else the highest. */
export function bestBidPrice(bids: readonly JsonMap[], side: string): number | null {
  const prices = bids
    .filter((b) => LIVE.has(str(b, 'STATUS')))
    .map((b) => Number(str(b, 'PRICE')))
    .filter((n) => Number.isFinite(n));
  if (prices.length === 0) return null;
  return side === 'B' ? Math.min(...prices) : Math.max(...prices);
}

export const bestPriceOf = (p: AuctionPlan): number | null => bestBidPrice(liveBidsSeen(`${MARKET_DATE}|${p.no}`), p.side ?? 'S');

/**
 * Takes a placed bid into the live bids of its listing ("ORDDATE|ORDNO"). On
 * a whole-order auction the earlier bids are out. A bid in an auction-market
 * auction's countdown restarts the countdown at DOWNTIME seconds.
 */
export function takeAuctionBid(listingKey: string, row: JsonMap, wholeOrder: boolean, at = Date.now()): void {
  const list = liveBidsOf(listingKey);
  if (wholeOrder) for (let i = 0; i < list.length; i++) list[i] = new Map(list[i]!).set('STATUS', 'D').set('HOLDNUM', '0');
  list.push(row);
  const [ordDate = '', ordNo = ''] = listingKey.split('|');
  const p = planOf(ordDate, ordNo);
  if (!p) return;
  const s = scheduleOf(p);
  if (at >= s.end && at < s.final) restarts().set(p.no, at + p.down * 1000);
}

/** GP2457 rows of an auction of this family; null for any other listing. */
export function auctionBidRows(ordDate: string, ordNo: string): JsonMap[] | null {
  return planOf(ordDate, ordNo) ? liveBidsOf(`${ordDate}|${ordNo}`) : null;
}

/** The bids of a finished auction of this family as history rows (PRICE a number, FDATE the day of the bid); null for any other listing. */
export function auctionHistoryBids(ordDate: string, ordNo: string): JsonMap[] | null {
  if (!planOf(ordDate, ordNo)) return null;
  return liveBidsOf(`${ordDate}|${ordNo}`).map(
    (b) =>
      new Map<string, JsonValue>([
        ['KEY', str(b, 'KEY')],
        ['FDATE', str(b, 'ORDDATE') || ordDate],
        ['SERIALNO', str(b, 'ORDNO')],
        ['FIRMID', str(b, 'FIRMID')],
        ['FIRMNAME', firmNameOf(str(b, 'FIRMID'))],
        ['PRICE', new Double(Number(str(b, 'PRICE')))],
        ['ORDVOLUME', new Double(Number(str(b, 'ORDVOLUME')))],
        ['HOLDNUM', new Double(0)],
        ['ORDTIME', str(b, 'ORDTIME')],
        ['STATUS', 'C'],
        ['DISTYPE', ''],
      ]),
  );
}

/** The deals of an auction of this family (GP0056 "OPERTYPE" "A"): the ended current auction sold to the copper firm; null for any other listing. */
export function auctionDeals(serialNo: string): JsonMap[] | null {
  const p = plans().find((x) => x.no === serialNo);
  if (!p) return null;
  if (p.no !== 'A00004') return [];
  const deal = new Map((readData('gp_listing/deals.json') as JsonMap[])[0]!);
  const set = (k: string, v: JsonValue) => deal.set(k, v);
  set('SERIALNO', p.no);
  set('SERDATE', MARKET_DATE);
  set('FIRMID', FIRMS.copper.FIRMID);
  set('OPPFIRMID', FIRMS.steel.FIRMID);
  set('OPPFULLNAME', FIRMS.steel.FIRMNAME);
  set('WARENAME', '玉米');
  set('ORDMOD', 1);
  set('QUNIT', '吨');
  set('CONTRACTNO', `HT${MARKET_DATE}${p.no}`);
  set('CONTNO', `CJ${MARKET_DATE}${p.no}`);
  for (const k of ['CONTPRICE', 'PRICE', 'SETPRICE']) set(k, new Double(2480));
  for (const k of ['NUM', 'CONTNUM']) set(k, new Double(1000));
  set('CONTMONEY', new Double(2_480_000));
  return [deal];
}

/** For tests: the schedule of an auction of this family as server time texts. */
export function auctionScheduleOf(no: string): { start: string; end: string; final: string } | null {
  const p = plans().find((x) => x.no === no);
  if (!p) return null;
  const s = scheduleOf(p);
  const text = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
  return { start: text(s.start), end: text(s.end), final: text(s.final) };
}
