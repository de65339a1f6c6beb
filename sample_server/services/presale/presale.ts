// The sample presale market ("预售行情"): 2027 first-quarter production
// capacity of corn and wheat in two special markets ("R04" corn, 25
// listings; "R05" wheat), listed by several firms, the demo user's among
// them. A delisting (GP2491) lowers a listing's remainder, and a listing
// taken whole leaves the market; a sale (GP2490) lowers the order's sellable
// quantity and becomes a transfer order of the day (GP2485), which GP2492
// cancels; the reports (GP0060) belong to the steel firm of the demo user.
import Decimal from 'decimal.js';
import { service, ok, fail, loggedIn, world } from '../../registry';
import { loadData } from '../../data_files';
import { checkedRow, listReply } from '../../list_reply';
import { MARKET_DATE, FIRMS } from '../../sample_world';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import { Double, isJsonMap, isNum, numText, numValue, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as t, without, matches, inRange } from '../../sample_kit';
import { ledger, sampleClock } from '../../ledger';

type Row = JsonMap;

interface PresaleState {
  /** The market's listings, with what is left of each. */
  listings: Row[];
  /** The members' presale orders (each with its owner "FIRMID"). */
  orders: Row[];
  /** The transfer orders of the day. */
  transfers: Row[];
  /** The deals of the presale market (成交明细, report "101"), this run's takes after the seed's. */
  deals: Row[];
  /** The other reports as the data file has them. */
  reports: JsonMap;
  serial: number;
  /** The presale order each transfer order of this run was sold from, by its ORDNO. */
  soldFrom: Map<string, Row>;
}

const state = () =>
  world.of<PresaleState>('presale', () => {
    const listings = loadData('presale/gp9000.json') as Row[];
    const reports = loadData('presale/gp0060.json') as JsonMap;
    return {
      listings: [...withGrainMarket(listings), ...steelListings(listings[0]!)],
      orders: loadData('presale/gp2480.json') as Row[],
      transfers: loadData('presale/gp2485.json') as Row[],
      deals: (reports.get('101') as Row[] | undefined) ?? [],
      reports,
      serial: 1,
      soldFrom: new Map(),
    };
  });

/** The special markets of the presale market, in their order (GP900A): the first tab names none and shows the first. */
const FIRST_MARKET = 'R01';
const GRAIN_MARKET = 'R03';

/** Every other corn and wheat listing is offered in the grain market (粮食专场) rather than in its own ware's. */
function withGrainMarket(rows: Row[]): Row[] {
  return rows.map((r, i) => (i % 2 === 1 ? r.set('LMID', GRAIN_MARKET) : r));
}

/** Steel capacity (预售线材) in the steel market (钢材专场), listed by the other firms and one of the steel firm's own. */
function steelListings(base: Row): Row[] {
  const sellers = [FIRMS.copper, FIRMS.grain, FIRMS.steel, FIRMS.copper, FIRMS.person, FIRMS.grain];
  return sellers.map((f, i) => {
    const qty = 100 * (i + 2);
    const price = 3800 + 20 * i;
    const no = `Y1${String(i + 1).padStart(2, '0')}`;
    return new Map(base)
      .set('KEY', `${MARKET_DATE}${no}`)
      .set('ORDNO', no)
      .set('WAREID', 'W0104')
      .set('WARENAME', '预售线材(2027一季度产能)')
      .set('BLOCKID', 'LM01')
      .set('LMID', FIRST_MARKET)
      .set('LMNAME', '钢材')
      .set('WAREKINDID', 'K01')
      .set('FIRMID', f.FIRMID)
      .set('FIRMNAME', f.FIRMNAME)
      .set('SFIRMNAME', f.FIRMNAME)
      .set('BUYORSAL', i === 4 ? 'B' : 'S')
      .set('NUM', qty)
      .set('SURPLUSNUM', qty)
      .set('CONTNUM', 0)
      .set('CONTQTY', 0)
      .set('STATUS', 'A')
      .set('PRICE', new Double(price))
      .set('CONTPRICE', new Double(price))
      .set('NEWPRICE', new Double(price))
      .set('LASTPRC', new Double(price))
      .set('AVGPRICE', new Double(3750))
      .set('YSHIGHPRICE', new Double(4100))
      .set('YSLOWPRICE', new Double(3500))
      .set('BASEID', 'B01')
      .set('AREAID', '310113');
  });
}

/**
 * A scaled amount of a request field (fen, or quantity × 10,000): the client
 * sends JSON numbers, whole ("30000") or floating ("1250.0"). Null for
 * anything else.
 */
function wholeParam(v: string): Decimal | null {
  if (!/^\d+(\.\d+)?$/.test(v)) return null;
  return new Decimal(v);
}

const money = (d: Decimal) => d.toFixed(2, Decimal.ROUND_HALF_UP);

/**
 * The presale price band of a ware (yuan): the lowest YSLOWPRICE and the
 * highest YSHIGHPRICE its presale listings state; null when none states one.
 */
function presaleBandOf(wareId: string): [Decimal, Decimal] | null {
  const rows = state().listings.filter((r) => t(r, 'WAREID') === wareId && decimalOf(r, 'YSHIGHPRICE').gt(0));
  if (rows.length === 0) return null;
  return [Decimal.min(...rows.map((r) => decimalOf(r, 'YSLOWPRICE'))), Decimal.max(...rows.map((r) => decimalOf(r, 'YSHIGHPRICE')))];
}

/** A number of a row as a decimal (0 when absent). */
const decimalOf = (r: Row, key: string): Decimal => {
  const v = r.get(key);
  return isNum(v) ? new Decimal(numText(v)) : new Decimal(0);
};

/** A new quantity of a row in the kind the row holds it: a whole number stays one. */
function quantityLike(r: Row, key: string, d: Decimal): JsonValue {
  return typeof r.get(key) === 'number' && d.isInteger() ? d.toNumber() : new Double(d.toNumber());
}

// The quantities that takes, sales and cancellations move are the book's
// goods: a listing's quantity left and dealt, a presale order's sellable
// quantity (ENUM) are their seeded figures plus what the book moved on them.
const listingItem = (r: Row) => `presale-listing:${t(r, 'KEY')}`;
const orderItem = (o: Row) => `presale-order:${t(o, 'CONTDATE')}${t(o, 'CONTNO')}`;

/** The listings as they stand, each drawn anew only when the book moved its goods (by seeded row). */
const listingsNow = new WeakMap<Row, { taken: string; row: Row }>();
function listingNow(r: Row): Row {
  const taken = ledger().goodsMoved(listingItem(r)).negated();
  if (taken.isZero()) return r;
  const kept = listingsNow.get(r);
  if (kept?.taken === taken.toString()) return kept.row;
  const left = decimalOf(r, 'SURPLUSNUM').minus(taken);
  const row = new Map(r)
    .set('SURPLUSNUM', quantityLike(r, 'SURPLUSNUM', left))
    .set('CONTQTY', quantityLike(r, 'CONTQTY', decimalOf(r, 'CONTQTY').plus(taken)))
    .set('CONTNUM', quantityLike(r, 'CONTNUM', decimalOf(r, 'CONTNUM').plus(taken)))
    .set('STATUS', left.isZero() ? 'C' : 'B');
  listingsNow.set(r, { taken: taken.toString(), row });
  return row;
}

/** A presale order as it stands: what it can still sell (ENUM) after the book's sales and cancellations. */
function orderNow(o: Row): Row {
  const moved = ledger().goodsMoved(orderItem(o));
  return moved.isZero() ? o : new Map(o).set('ENUM', new Decimal(t(o, 'ENUM') || '0').plus(moved).toString());
}

/** The batch list's sort columns: 0 the price, 1 the quantity. */
const SORT_COLUMNS: Record<string, string> = { '0': 'CONTPRICE', '1': 'SURPLUSNUM' };

// One page of presale listings; "PAGESTART" is the page number. The batch
// list sends "WAREID" and, once sorted, "COL" and "DIR" (0 ascending, 1 descending).
service('GP9000', (c) => {
  // The market's first tab asks with no special market: it is the first one's. The batch list (a side, maybe a ware)
  // spans every market and leaves out the member's own listings, which it cannot take.
  const batch = c.p('BUYORSAL') !== '' || c.p('WAREID') !== '';
  const market = c.p('LMID') !== '' || batch ? c.p('LMID') : FIRST_MARKET;
  const own = batch && c.session ? c.session.firmId : null;
  let all = state()
    .listings.map(listingNow)
    .filter(
      (r) =>
        isLeft(r) &&
        t(r, 'FIRMID') !== own &&
        matches(t(r, 'BUYORSAL'), c.p('BUYORSAL')) &&
        matches(t(r, 'LMID'), market) &&
        matches(t(r, 'WAREID'), c.p('WAREID')) &&
        matches(t(r, 'ROOMID'), c.p('ROOMID')),
    );
  const col = SORT_COLUMNS[c.p('COL')];
  if (col) {
    const dir = c.p('DIR') === '0' ? 1 : -1;
    all = [...all].sort((a, b) => dir * decimalOf(a, col).comparedTo(decimalOf(b, col)));
  }
  const size = Number(c.p('PAGESIZE')) || 10;
  const start = (Number(c.p('PAGESTART')) || 0) * size;
  // a take changes its listing in place: each row is written again only when one of its values changed
  return listReply(
    c.api,
    all.slice(start, start + size).map((r) => checkedRow(r)),
    all.length,
  );
});

/** Whether some of a listing is left (its sign is all the list needs, so no decimal is made of it). */
const isLeft = (r: Row): boolean => {
  const v = r.get('SURPLUSNUM');
  return isNum(v) && numValue(v) > 0;
};

// Takes up (a part of) a listing of another firm.
service(
  'GP2491',
  loggedIn((c) => {
    const seeded = state().listings.find((r) => t(r, 'ORDDATE') === c.p('ORDDATE') && t(r, 'ORDNO') === c.p('ORDNO') && t(r, 'WAREID') === c.p('WAREID'));
    if (!seeded) return fail(c.api, 'GP2491', '挂单不存在');
    const row = listingNow(seeded);
    if (t(row, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2491', '不能摘自己的挂单');
    if (c.p('PUTMODE') !== 'B' && c.p('PUTMODE') !== 'C') return fail(c.api, 'GP2491', '请选择担保类型');
    const num = wholeParam(c.p('NUM'));
    if (!num || num.isZero()) return fail(c.api, 'GP2491', '请输入正确的数量');
    const qty = num.div(10000);
    const left = decimalOf(row, 'SURPLUSNUM');
    if (qty.gt(left)) return fail(c.api, 'GP2491', `剩余量不足，最多可摘${left.toString()}${t(row, 'QUNITNAME')}`);
    // The taker holds the bail (a tenth of the goods under "B") and pays the fee; both must be covered.
    const price = decimalOf(row, 'PRICE');
    const amount = price.mul(qty);
    const bail = c.p('PUTMODE') === 'C' ? new Decimal(0) : amount.mul('0.1');
    const fee = amount.mul('0.0005');
    const book = ledger();
    if (book.balance(c.session.firmId).available.lt(bail.plus(fee))) return fail(c.api, 'GP2491', '可用资金不足');
    const s = state();
    const contNo = `YS${sampleClock.today()}${String(900 + s.deals.length).padStart(3, '0')}`;
    if (bail.gt(0)) book.freeze({ firmId: c.session.firmId, amount: bail, kind: 'bail', ref: contNo, counterparty: t(row, 'FIRMID'), memo: '预售摘牌保证金' });
    if (fee.gt(0)) book.post({ firmId: c.session.firmId, amount: fee.negated(), kind: 'fee', ref: contNo, memo: '预售摘牌手续费', wareId: t(row, 'WAREID') });
    // the listing's quantity left and dealt follow from the book
    book.moveGoods({ firmId: t(row, 'FIRMID'), item: listingItem(row), quantity: qty.negated(), ref: contNo, memo: '预售摘牌' });
    takeDeal(c.session.firmId, listingNow(seeded), contNo, qty, bail, fee);
    return ok(c.api, new Map());
  }),
);

/**
 * What a take leaves: a deal of the taker (成交明细) and, taken from a
 * seller, the presale order the taker now holds (GP2480, 订单汇总).
 */
function takeDeal(firmId: string, l: Row, contNo: string, qty: Decimal, bail: Decimal, fee: Decimal): void {
  const at = sampleClock.now();
  const side = t(l, 'BUYORSAL') === 'S' ? 'B' : 'S';
  const price = decimalOf(l, 'PRICE');
  const firm = Object.values(FIRMS).find((f) => f.FIRMID === firmId);
  const lister = Object.values(FIRMS).find((f) => f.FIRMID === t(l, 'FIRMID'));
  const num = qty.isInteger() ? qty.toNumber() : new Double(qty.toNumber());
  state().deals.unshift(
    new Map<string, JsonValue>([
      ['FDATE', sampleClock.day(at)],
      ['CONTNO', contNo],
      ['WAREID', t(l, 'WAREID')],
      ['FTIME', sampleClock.time(at)],
      ['FIRMID', firmId],
      ['FIRMNAME', firm?.FIRMNAME ?? firmId],
      ['LMID', t(l, 'BLOCKID')],
      ['LMNAME', t(l, 'LMNAME')],
      ['WARENAME', t(l, 'WARENAME')],
      ['AVGPRICE', new Double(decimalOf(l, 'AVGPRICE').toNumber())],
      ['ORDERSTY', 1],
      ['SETTYPE', 'A'],
      ['CONTNUM', num],
      ['CONTPRICE', new Double(price.toNumber())],
      ['COMMMONEY', new Double(fee.toDecimalPlaces(2).toNumber())],
      ['BUYORSAL', side],
      ['BAILMONEY', new Double(bail.toDecimalPlaces(2).toNumber())],
      ['AREAID', t(l, 'AREAID')],
      ['PROVID', `${t(l, 'AREAID').slice(0, 2)}0000`],
      ['BASEID', t(l, 'BASEID')],
      ['QUNIT', t(l, 'QUNITNAME')],
      ['PUNIT', t(l, 'PUNITNAME')],
      ['FLATLOSE', new Double(0)],
      ['AREANAME', ''],
      ['BASENAME', ''],
      ['STARTDELVDATE', t(l, 'STARTDELVDATE')],
      ['ENDDELVDATE', t(l, 'ENDDELVDATE')],
      ['LFD', t(l, 'LFD')],
      ['OPPFIRMID', t(l, 'FIRMID')],
      ['OPPFIRMNAME', lister?.FIRMNAME ?? t(l, 'FIRMNAME')],
      ['QUNITNAME', t(l, 'QUNITNAME')],
      ['PUNITNAME', t(l, 'PUNITNAME')],
    ]),
  );
  if (side !== 'B') return;
  state().orders.push(
    new Map<string, JsonValue>([
      ['FIRMID', firmId],
      ['AVGPRICE', money(decimalOf(l, 'AVGPRICE'))],
      ['BAILMONEY', money(bail)],
      ['COMMMONEY', money(fee)],
      ['CONTDATE', sampleClock.day(at)],
      ['CONTNO', contNo],
      ['CONTPRICE', money(price)],
      ['ENDDELVDATE', t(l, 'ENDDELVDATE')],
      ['ENUM', qty.toString()],
      ['NUM', qty.toString()],
      ['STARTDELVDATE', t(l, 'STARTDELVDATE')],
      ['WAREID', t(l, 'WAREID')],
      ['WARENAME', t(l, 'WARENAME')],
      ['LFD', t(l, 'LFD')],
      ['BUYORSAL', 'B'],
      ['ORDERSTY', '1'],
      ['ISFLAT', 'N'],
      ['QUNIT', t(l, 'QUNITNAME')],
      ['PUNIT', t(l, 'PUNITNAME')],
    ]),
  );
}

/**
 * 订单汇总 (report "105") of a firm: per ware, what its presale orders still
 * hold (a sale lowers it), their average and deal prices and the bail of
 * what is held.
 */
function orderSummary(firmId: string): Row[] {
  const byWare = new Map<string, Row[]>();
  for (const o of state().orders.map(orderNow)) if (t(o, 'FIRMID') === firmId) byWare.set(t(o, 'WAREID'), [...(byWare.get(t(o, 'WAREID')) ?? []), o]);
  const seeded = (state().reports.get('105') as Row[] | undefined) ?? [];
  return [...byWare].map(([wareId, orders]) => {
    const held = orders.reduce((a, o) => a.plus(new Decimal(t(o, 'ENUM') || '0')), new Decimal(0));
    const bought = orders.reduce((a, o) => a.plus(new Decimal(t(o, 'NUM') || '0')), new Decimal(0));
    const value = orders.reduce((a, o) => a.plus(new Decimal(t(o, 'CONTPRICE') || '0').mul(t(o, 'NUM') || '0')), new Decimal(0));
    const bail = orders.reduce((a, o) => a.plus(new Decimal(t(o, 'BAILMONEY') || '0').mul(t(o, 'ENUM') || '0').div(t(o, 'NUM') || '1')), new Decimal(0));
    const first = orders[0]!;
    const seed = seeded.find((r) => t(r, 'WAREID') === wareId);
    return new Map<string, JsonValue>([
      ['FIRMID', firmId],
      ['WAREID', wareId],
      ['WARENAME', t(first, 'WARENAME')],
      ['AVGPRICE', new Double(Number(t(first, 'AVGPRICE')) || 0)],
      ['HOLDNUM', held.isInteger() ? held.toNumber() : new Double(held.toNumber())],
      ['CONTPRICE', new Double(bought.isZero() ? 0 : value.div(bought).toDecimalPlaces(2).toNumber())],
      ['AREAID', seed ? t(seed, 'AREAID') : '210200'],
      ['BASEID', seed ? t(seed, 'BASEID') : 'B03'],
      ['AREANAME', seed ? t(seed, 'AREANAME') : '大连'],
      ['BASENAME', seed ? t(seed, 'BASENAME') : '大连北良基地'],
      ['BAILMONEYT', new Double(bail.toDecimalPlaces(2).toNumber())],
      ['STARTDELVDATE', t(first, 'STARTDELVDATE')],
      ['ENDDELVDATE', t(first, 'ENDDELVDATE')],
      ['LASTFLATDATE', t(first, 'LFD')],
    ]);
  });
}

// Cancels a transfer order of the member's own that is not wholly dealt.
service(
  'GP2492',
  loggedIn((c) => {
    const order = state().transfers.find(
      (r) => t(r, 'FIRMID') === c.session.firmId && t(r, 'ORDDATE') === c.p('ORDDATE') && t(r, 'ORDNO') === c.p('ORDNO') && t(r, 'WAREID') === c.p('WAREID'),
    );
    if (!order) return fail(c.api, 'GP2492', '转让单不存在');
    if (t(order, 'STATUS') === 'C' || t(order, 'STATUS') === 'D') return fail(c.api, 'GP2492', '该转让单已成交或已撤单');
    order.set('STATUS', 'D');
    // what the transfer order had not dealt goes back to the presale order it was sold from
    const from = state().soldFrom.get(t(order, 'ORDNO'));
    const back = new Decimal(t(order, 'ORDVOLUME') || '0').minus(t(order, 'CONTNUM') || '0');
    if (from && back.gt(0)) ledger().moveGoods({ firmId: c.session.firmId, item: orderItem(from), quantity: back, ref: t(order, 'ORDNO'), memo: '转让单撤单' });
    return ok(c.api, new Map());
  }),
);

// The member's presale orders that can be sold on.
service(
  'GP2480',
  loggedIn((c) => {
    const mine = state()
      .orders.filter((r) => t(r, 'FIRMID') === c.session.firmId)
      .map((r) => without(orderNow(r), 'FIRMID'));
    return ok(c.api, new Map([['DATA', mine]]));
  }),
);

// A sale order on a presale order: the envelope alone tells the result.
service(
  'GP2490',
  loggedIn((c) => {
    const s = state();
    const order = s.orders.find(
      (r) =>
        t(r, 'FIRMID') === c.session.firmId && t(r, 'CONTDATE') === c.p('CONTDATE') && t(r, 'CONTNO') === c.p('CONTNO') && t(r, 'WAREID') === c.p('WAREID'),
    );
    if (!order) return fail(c.api, 'GP2490', '订单不存在');
    const price = wholeParam(c.p('PRICE'));
    const num = wholeParam(c.p('NUM'));
    if (!price || price.isZero() || !price.isInteger()) return fail(c.api, 'GP2490', '请输入正确的价格');
    if (!num || num.isZero() || !num.isInteger()) return fail(c.api, 'GP2490', '请输入正确的数量');
    // a sale keeps to the ware's presale price band
    const band = presaleBandOf(t(order, 'WAREID'));
    const yuanAsked = price.div(100);
    if (!band || yuanAsked.lt(band[0]) || yuanAsked.gt(band[1])) {
      return fail(c.api, 'GP2490', band ? `出售价格超出价格范围(${money(band[0])}-${money(band[1])})` : '该商品暂无预售价格范围');
    }
    const qty = num.div(10000);
    const left = new Decimal(t(orderNow(order), 'ENUM') || '0');
    if (t(order, 'ISFLAT') === 'Y' && left.isZero()) return fail(c.api, 'GP2490', '该订单已无可出售量');
    if (qty.gt(left)) return fail(c.api, 'GP2490', `可出售量不足，最多可出售${left.toString()}${t(order, 'QUNIT')}`);
    const yuan = price.div(100);
    const today = sampleClock.today();
    const ordNo = `Z${today}${String(100 + s.serial++).padStart(3, '0')}`;
    // the sold quantity leaves what the order can sell, in the book, until the transfer order deals or is cancelled
    ledger().moveGoods({ firmId: c.session.firmId, item: orderItem(order), quantity: qty.negated(), ref: ordNo, memo: '预售转让' });
    s.soldFrom.set(ordNo, order);
    s.transfers.push(
      new Map<string, JsonValue>([
        // the order's presale price, and the price the sale offers it at (挂牌价 reads AVGPRICE)
        ['PRICE', t(order, 'AVGPRICE')],
        ['WARENAME', t(order, 'WARENAME')],
        ['AVGPRICE', money(yuan)],
        ['STARTDELVDATE', '20270101'],
        ['STATUS', 'A'],
        ['ORDNO', ordNo],
        ['ORDVOLUME', qty.toString()],
        ['ENDDELVDATE', '20270331'],
        ['WAREID', t(order, 'WAREID')],
        ['ORDDATE', today],
        ['CONTNUM', '0'],
        ['COMMMONEY', money(yuan.mul(qty).mul('0.0005'))],
        ['LFD', t(order, 'LFD')],
        ['FIRMNAME', Object.values(FIRMS).find((f) => f.FIRMID === c.session.firmId)?.FIRMNAME ?? ''],
        ['BASEID', 'B03'],
        ['AREAID', '210200'],
        ['FIRMID', c.session.firmId],
        ['BUYORSAL', t(order, 'BUYORSAL') === 'S' ? 'B' : 'S'],
      ]),
    );
    return ok(c.api, new Map());
  }),
);

// The fee trial of a delisting ("PICK" "N") or a sale ("PICK" "Y").
service(
  'GP2484',
  loggedIn((c) => {
    const price = wholeParam(c.p('PRICE'));
    const vol = wholeParam(c.p('ORDVOLUME'));
    if (!price || !vol) return fail(c.api, 'GP2484', '价格或数量有误');
    const amount = price.div(100).mul(vol.div(10000));
    const bail = c.p('PUTMODE') === 'C' ? new Decimal(0) : amount.mul('0.1');
    const fee = amount.mul('0.0005');
    const flat = c.p('PICK') === 'Y' ? amount.mul('0.001') : new Decimal(0);
    return ok(
      c.api,
      new Map([
        ['BAILMONEY', money(bail)],
        ['COMMMONEY', money(fee)],
        ['FLATLOSE', money(flat)],
      ]),
    );
  }),
);

// The member's own transfer orders of the day.
service(
  'GP2485',
  loggedIn((c) => ok(c.api, new Map([['DATA', state().transfers.filter((r) => t(r, 'FIRMID') === c.session.firmId)]]))),
);

/** Which rows of each report the filter keeps, beside the commodity. */
const REPORT_FILTERS: Record<string, (r: Row, para: JsonMap) => boolean> = {
  '101': (r, p) => inRange(t(r, 'FDATE'), t(p, 'BDATE'), t(p, 'EDATE')) && matches(t(r, 'ORDERSTY').replace(/\.0$/, ''), t(p, 'ORDERSTY')),
  '103': (r, p) => inRange(t(r, 'FDATE'), t(p, 'BDATE'), t(p, 'EDATE')),
  '104': (r, p) => t(r, 'OPPFDATE') === t(p, 'FDATE') && t(r, 'OPPSERIALNO') === t(p, 'SERIALNO'),
  '105': () => true,
  '106': (r, p) => t(r, 'OPPFDATE') === t(p, 'FDATE') && t(r, 'OPPSERIALNO') === t(p, 'SERIALNO'),
  '107': (r, p) => matches(t(r, 'OPPFIRMID'), t(p, 'OPPFIRMID')),
  '108': (r, p) => inRange(t(r, 'FDATE'), t(p, 'BDATE'), t(p, 'EDATE')),
};

/** The firm the sample reports belong to. */
const REPORT_FIRM = FIRMS.steel.FIRMID;

// The presale reports, one per procedure; always for the caller's own firm.
service(
  'GP0060',
  loggedIn((c) => {
    const proc = c.p('PROCID');
    const keep = REPORT_FILTERS[proc];
    if (!keep) return fail(c.api, 'GP0060', `报表 ${proc || '(空)'} 不存在`);
    const decoded = tryJsonDecode(c.p('PARA'));
    const para = isJsonMap(decoded) ? decoded : new Map<string, JsonValue>();
    // The deals and the order summary are every firm's own; the other reports belong to the steel firm.
    const rows =
      proc === '101'
        ? state().deals.filter((r) => t(r, 'FIRMID') === c.session.firmId)
        : proc === '105'
          ? orderSummary(c.session.firmId)
          : c.session.firmId === REPORT_FIRM
            ? ((state().reports.get(proc) as Row[] | undefined) ?? [])
            : [];
    const all = rows.filter((r) => matches(t(r, 'WAREID'), t(para, 'WAREID')) && keep(r, para));
    const size = Number(c.p('SIZE')) || 50;
    const start = (Number(c.p('PAGE')) || 0) * size;
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['DATA', all.slice(start, start + size)],
        ['COUNT', all.length],
      ]),
    );
  }),
);
