// The own listing orders of the sample firms and what the member does with
// them: the list of listings, auctions and presale auctions (GP0034), cancel
// (GP2403), a new reserve price (GP2472, which also writes a change record
// that GP0057 "2017" lists), and confirming a taker's order against a presale
// listing (GP0057 "2015"). The fixed-price orders are the firm's market
// listings (a cancel ends them on the market too); auctions and presale
// auctions come from their own data file.
import { service, ok, fail, loggedIn, world } from '../../registry';
import { readData } from '../../data_files';
import { gatewayCode } from '../../gateway_codes';
import { now, valueText as t } from '../../sample_kit';
import { firmNameOf, USERS } from '../../sample_world';
import { allListings, bookTake, cancelListing, ownOrder, page, takeRefusal } from '../listing/gp_listing';
import { listReply, numberedRow } from '../../list_reply';
import { auctionRows } from '../auction/auction';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { Double, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';

type Row = JsonMap;

interface EntrustState {
  /** Changes to orders by "ORDDATE/ORDNO": cancelled, new reserve price. */
  changed: Map<string, Map<string, JsonValue>>;
  /** Reserve-price change records (GP0057 "2017"), oldest first. */
  reserveChanges: Row[];
  nextChange: number;
  /** Takers' orders against own presale listings that were confirmed, by "ORDDATE/ORDNO/FIRMID". */
  dealt: Set<string>;
}

const state = () => world.of<EntrustState>('gp_entrust', () => ({ changed: new Map(), reserveChanges: [], nextChange: 900, dealt: new Set() }));

const keyOf = (r: Row) => `${t(r, 'ORDDATE')}/${t(r, 'ORDNO')}`;

/** The own order drawn from each unchanged market, auction or stored row, by that row: those rows are never changed in place. */
const drawnOrders = new WeakMap<Row, Row>();

/**
 * `src`, a row of `firmId`'s, as its own order with this run's changes
 * applied. The firm placed it itself, so OPPFIRMID names the firm (the
 * own-listing detail opens its deal, sign-up and change tabs on that). An
 * order without changes is drawn once and kept (never change it in place).
 */
function asOwnOrder(src: Row, firmId: string, fromMarket: boolean): Row {
  const change = state().changed.get(keyOf(src));
  if (change) return new Map([...(fromMarket ? ownOrder(src, 0) : src), ...change]).set('OPPFIRMID', firmId);
  let r = drawnOrders.get(src);
  if (!r) drawnOrders.set(src, (r = (fromMarket ? ownOrder(src, 0) : new Map(src)).set('OPPFIRMID', firmId)));
  return r;
}

/** Every own order of `firmId`, market listings and auction-market auctions first, with this run's changes applied (see `asOwnOrder`). */
function ownOrders(firmId: string): Row[] {
  const mine = (r: Row) => t(r, 'FIRMID') === firmId;
  const market = allListings()
    .filter(mine)
    .map((r) => asOwnOrder(r, firmId, true));
  // the firm's auctions on the auction market, whose sign-ups it reviews from here
  const auctions = auctionRows()
    .filter(mine)
    .map((r) => asOwnOrder(r, firmId, true));
  const own = (readData('gp_entrust/own_orders.json') as Row[]).filter(mine).map((r) => asOwnOrder(r, firmId, false));
  return [...market, ...auctions, ...own];
}

/**
 * The own order of `firmId` by its date and number, as `ownOrders` has it
 * (the first of them that matches): the rows are searched before any is
 * drawn, as drawing keeps a row's date and number.
 */
function orderOf(firmId: string, ordDate: string, ordNo: string): Row | undefined {
  const hit = (r: Row) => t(r, 'ORDDATE') === ordDate && t(r, 'ORDNO') === ordNo && t(r, 'FIRMID') === firmId;
  const listed = allListings().find(hit) ?? auctionRows().find(hit);
  if (listed) return asOwnOrder(listed, firmId, true);
  const own = (readData('gp_entrust/own_orders.json') as Row[]).find(hit);
  return own && asOwnOrder(own, firmId, false);
}

function change(r: Row, values: [string, JsonValue][]): void {
  const s = state().changed;
  const m = s.get(keyOf(r)) ?? new Map<string, JsonValue>();
  for (const [k, v] of values) m.set(k, v);
  s.set(keyOf(r), m);
}

service(
  'GP0034',
  loggedIn((c) => {
    // numbered over all the firm's orders, before the filters
    let own = ownOrders(c.session.firmId).map((r, i) => [r, i + 1] as const);
    if (c.p('ORDMOD') !== '') own = own.filter(([r]) => t(r, 'ORDMOD') === c.p('ORDMOD'));
    if (c.p('BUYORSAL') !== '') own = own.filter(([r]) => t(r, 'BUYORSAL') === c.p('BUYORSAL'));
    if (c.p('WARENAME') !== '') own = own.filter(([r]) => t(r, 'WARENAME').includes(c.p('WARENAME')));
    return listReply(
      c.api,
      page(own, c).map(([r, n]) => numberedRow(r, n)),
      own.length,
    );
  }),
);

const isOpen = (r: Row) => t(r, 'STATUS') === 'A' || t(r, 'STATUS') === 'B';

service(
  'GP2403',
  loggedIn((c) => {
    const r = orderOf(c.session.firmId, c.p('ORDDATE'), c.p('ORDNO'));
    if (!r || t(r, 'WAREID') !== c.p('WAREID')) return fail(c.api, 'GP2403', '挂单不存在');
    if (!isOpen(r)) return fail(c.api, 'GP2403', '该挂单已结束，不能撤单');
    change(r, [
      ['STATUS', 'D'],
      ['DISTYPE', 'N'],
    ]);
    const onMarket = allListings().some((l) => t(l, 'FIRMID') === c.session.firmId && t(l, 'ORDDATE') === t(r, 'ORDDATE') && t(l, 'ORDNO') === t(r, 'ORDNO'));
    if (onMarket) cancelListing(t(r, 'ORDDATE'), t(r, 'ORDNO'));
    return ok(c.api);
  }),
);

const whole = (s: string): number | null => (/^\d+$/.test(s) ? Number(s) : null);

/** "yyyy-MM-dd" of a date written with or without dashes. */
const dashed = (d: string) => (/^\d{8}$/.test(d) ? `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}` : d);
/** "HH:mm:ss" of a time written "HHmmss" or already with colons; midnight without one. */
const colons = (time: string | undefined) =>
  time == null || time === '' ? '00:00:00' : /^\d{6}$/.test(time) ? `${time.slice(0, 2)}:${time.slice(2, 4)}:${time.slice(4)}` : time;

/** When an auction (PTIME) or a presale listing (VALIDTIME) starts, as "yyyy-MM-dd HH:mm:ss". */
function startOf(r: Row): string {
  const a = contAttribMap(t(r, 'ATTRIB'));
  return `${dashed(t(r, 'PDATE').trim())} ${colons(t(r, 'ORDMOD') === '5' ? a.get('VALIDTIME') : a.get('PTIME'))}`;
}

/** A yuan amount of the wire's fen, in 万元 with the shortest decimals ("125", "12.5"). */
const wanOf = (fen: number) => String(Number((fen / 1_000_000).toFixed(6)));

service(
  'GP2472',
  loggedIn((c) => {
    const r = orderOf(c.session.firmId, c.p('FDATE'), c.p('SERIALNO'));
    if (!r || t(r, 'WAREID') !== c.p('WAREID')) return fail(c.api, 'GP2472', '挂单不存在');
    if (!isOpen(r)) return fail(c.api, 'GP2472', '该挂单已结束');
    const attrib = contAttribMap(t(r, 'ATTRIB'));
    if (attrib.get('ISRPRICE') !== 'Y') return fail(c.api, 'GP2472', '该挂单未设置保留价');
    if (t(r, 'ISCHK') !== 'Y') return fail(c.api, 'GP2472', '挂单未审核通过，不能修改保留价');
    // The server's clock text and the start compare as texts: both are "yyyy-MM-dd HH:mm:ss".
    if (startOf(r) <= now()) return fail(c.api, 'GP2472', '竞价已开始，不能修改保留价');
    const fen = whole(c.p('RETAINPRICE'));
    if (fen === null || fen <= 0) return fail(c.api, 'GP2472', '保留价不正确');
    // The wire carries fen; the orders keep yuan.
    const yuan = fen / 100;
    const before = r.get('RETAINPRICE') ?? null;
    change(r, [['RETAINPRICE', new Double(yuan)]]);
    const s = state();
    const wan = attrib.get('PUEXT') === '万元';
    const stamp = now().replace(/[-: ]/g, '');
    s.reserveChanges.push(
      new Map<string, JsonValue>([
        ['ADDTIME', stamp],
        ['BAILMONEY', r.get('BAILMONEY') ?? null],
        ['CHECKSTATE', 0],
        ['CHECKTIME', null],
        ['CHGID', s.nextChange++],
        ['FDATE', t(r, 'ORDDATE')],
        ['FIRMID', c.session.firmId],
        ['ISCHK', 'N'],
        ['ISNEWCHG', 'Y'],
        ['ISPERFECT', 'Y'],
        ['MEMO', '修改保留价'],
        ['NUM', r.get('ORDVOLUME') ?? null],
        ['ORDERNO', t(r, 'ORDERNO') || `${t(r, 'ORDDATE')}${t(r, 'ORDNO')}`],
        ['ORDERNUM', r.get('ORDVOLUME') ?? null],
        ['PRICE', r.get('PRICE') ?? null],
        ['RETAINPRICE', before],
        ['ATTRIB', `${t(r, 'ATTRIB')}u0001RETAINPRICE=${yuan.toFixed(2)}${wan ? `u0001RPEXT=${wanOf(fen)}` : ''}`],
        ['SERIALNO', t(r, 'ORDNO')],
        ['STATUS', t(r, 'STATUS')],
        ['TRADECOMM', new Double(0)],
        ['WAREID', t(r, 'WAREID')],
      ]),
    );
    return ok(c.api);
  }),
);

/** The reserve-price changes made during this run (GP0057 "2017" lists them after the stored ones). */
export const reservePriceChanges = (): Row[] => state().reserveChanges;

/** A taker's order against an own presale listing, as GP2440 answers it after this run's deals. */
export function withDeal(order: Row): Row {
  return state().dealt.has(`${t(order, 'ORDDATE')}/${t(order, 'ORDNO')}/${t(order, 'FIRMID')}`) ? new Map(order).set('STATUS', 'C') : order;
}

/**
 * The takers' orders against `firmId`'s own listings that `wanted` picks,
 * each with the listing it was placed against. The firm's own orders are
 * drawn only when some order is picked.
 */
function takerOrdersWithListing(firmId: string, wanted: (order: Row) => boolean): { listing: Row; order: Row }[] {
  const byListing = readData('gp_gateway/gp2440.json') as JsonMap;
  let orders: Row[] | undefined;
  const out: { listing: Row; order: Row }[] = [];
  for (const [key, list] of byListing) {
    if (!Array.isArray(list)) continue;
    const picked = list.filter((o): o is Row => o instanceof Map && wanted(o));
    if (picked.length === 0) continue;
    const listing = (orders ??= ownOrders(firmId)).find((r) => keyOf(r) === key);
    if (listing) for (const o of picked) out.push({ listing, order: withDeal(o) });
  }
  return out;
}

/** The taker order named by an answering offer (GP2424 of the listing firm) with the own listing it was placed against, or null. */
export function takerOrderOf(firmId: string, oppFirm: string, ordDate: string, ordNo: string): { listing: Row; order: Row } | null {
  return takerOrdersWithListing(firmId, (o) => t(o, 'FIRMID') === oppFirm && t(o, 'ORDDATE') === ordDate && t(o, 'ORDNO') === ordNo)[0] ?? null;
}

// The listing firm confirms a taker's open order as the deal: the taker's
// order is filled, its quantity is dealt on the own listing, and the deal is
// booked as a take is (`bookTake`: the deal row both firms read, both firms'
// deposits and fees in the book, the deal listed to pay).
gatewayCode('GP0057', '2015', {
  login: true,
  answer: (c) => {
    const [found] = takerOrdersWithListing(
      c.session!.firmId,
      (o) => t(o, 'ORDDATE') === t(c.para, 'FDATE') && t(o, 'ORDNO') === t(c.para, 'SERIALNO') && t(o, 'FIRMID') === t(c.para, 'OFFFIRMID'),
    );
    if (!found) return fail(c.api, 'GP00572015', '摘牌单不存在');
    const { listing, order } = found;
    if (t(order, 'STATUS') !== 'A') return fail(c.api, 'GP00572015', '该摘牌单已处理');
    if (!isOpen(listing)) return fail(c.api, 'GP00572015', '该挂单已结束');
    const total = Number(t(listing, 'ORDVOLUME')) || 0;
    const before = Number(t(listing, 'CONTVOLUME')) || 0;
    const dealt = Math.min(total, before + (Number(t(order, 'ORDVOLUME')) || 0));
    const firm = t(order, 'FIRMID');
    const trader = Object.values(USERS).find((u) => u.firm.FIRMID === firm);
    // The taker stands on the other side of the listing.
    const side = t(listing, 'BUYORSAL') === 'B' ? 'S' : 'B';
    const taker = { firmId: firm, traderId: trader?.userId ?? firm, traderName: trader?.name ?? firmNameOf(firm), side, putMode: t(order, 'PUTMODE') };
    const price = Number(t(order, 'PRICE')) || 0;
    // the taker's deposit and fee, and the listing firm's own fee, are booked as a take's
    const take = { listing, taker, price, qty: dealt - before };
    const short = takeRefusal(take);
    if (short) return fail(c.api, 'MF1003', short === 'taker' ? '摘牌方可用资金不足' : '可用资金不足');
    state().dealt.add(`${t(order, 'ORDDATE')}/${t(order, 'ORDNO')}/${t(order, 'FIRMID')}`);
    change(listing, [
      ['CONTVOLUME', new Double(dealt)],
      ['STATUS', dealt >= total ? 'C' : 'B'],
    ]);
    bookTake(take);
    return ok(c.api);
  },
});
