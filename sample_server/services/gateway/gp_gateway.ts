// The sample gateway services GP0057 and GP0058 (one service each, dispatching
// on "IFACECODE" with its parameters as JSON text in "IFACEPARA") and the
// listing record and negotiation services GP0023, GP2440, GP2454, GP2455.
// Everything is drawn from the listings of the sample world: the steel firm's
// rebar listing and coil auction, the copper firm's auctions and listing, the
// grain firm's corn purchase.
import { addDays, differenceInCalendarDays, format, parse, subMonths } from 'date-fns';
import { service, ok, fail, loggedIn, world, type ServiceCall, type ServiceHandler } from '../../registry';
import { loadData, readData } from '../../data_files';
import { MARKET_DATE, USERS } from '../../sample_world';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { receiptTaken } from '../listing/receipt_picks';
import { runWaitPayDeals, WAIT_PAY_ACTIONS, withWaitPayChanges } from '../wait_pay/wait_pay';
import { negotiationThreads } from '../own_listings/gp_negotiation';
import { withReview } from '../own_listings/gp_own_listing';
import { valueText as t, without, matches, inRange } from '../../sample_kit';
import { gatewayCodeOf, type GatewayCall, type GatewayEntry } from '../../gateway_codes';
import { auctionHistoryBids, auctionRowOf, auctionRows, auctionSignUpOf, auctionSignUpsTo } from '../auction/auction';
import { allListings, placedHistory } from '../listing/gp_listing';
import { reservePriceChanges, withDeal } from '../own_listings/gp_entrust';

type Row = JsonMap;
type Call = GatewayCall;

// The data files are shared, never changed in place; a row that differs is a copy of its own.
const rows = (path: string): Row[] => readData(`gp_gateway/${path}`) as Row[];
const keyed = (path: string): JsonMap => readData(`gp_gateway/${path}`) as JsonMap;

/** The "IFACEPARA" map of a gateway call; an unreadable text counts as no parameters. */
export function paraOf(c: ServiceCall): JsonMap {
  const decoded = tryJsonDecode(c.p('IFACEPARA'));
  return isJsonMap(decoded) ? decoded : new Map();
}

/** One page: "PAGESTART" is the offset of the first row, "PAGESIZE" the page length (all rows without it). */
export function page(all: Row[], para: JsonMap): Row[] {
  const start = Number(t(para, 'PAGESTART')) || 0;
  const size = Number(t(para, 'PAGESIZE')) || all.length;
  return all.slice(start, start + size);
}

/** The usual list "data": the page under "DATA" and the total under "COUNT". */
export function listData(all: Row[], para: JsonMap): JsonMap {
  return new Map<string, JsonValue>([
    ['DATA', page(all, para)],
    ['COUNT', all.length],
  ]);
}

const contains = (value: string, wanted: string) => wanted === '' || value.includes(wanted);

/**
 * The board's trade-state code of a row at a time: "0" not yet started, "1"
 * trading, "2" ended, "3" paused; an auction is judged by STATUS, anything
 * else by PXSTATUS.
 */
function boardTimeStep(r: Row, at: Date): string {
  const state = t(r, 'ORDMOD') === '1' ? t(r, 'STATUS') : t(r, 'PXSTATUS');
  if (state === 'A' && t(r, 'FKSTATUS') === 'S') return '3';
  const start = parse(`${t(r, 'PDATE')} ${t(r, 'PTIME')}`, 'yyyy-MM-dd HH:mm:ss', new Date());
  if (state === 'A' && start.getTime() > at.getTime()) return '0';
  return state === 'B' || state === 'C' || state === 'D' ? '2' : '1';
}

/**
 * The first listing date ("yyyyMMdd") of a board date range: "1" the last
 * month, "3" the last three months, "" for all. The sample listings sit on
 * the sample market's day, so the range is counted back from that day.
 */
function boardDateFrom(dateType: string): string {
  const months = dateType === '1' ? 1 : dateType === '3' ? 3 : 0;
  return months === 0 ? '' : format(subMonths(parse(MARKET_DATE, 'yyyyMMdd', new Date()), months), 'yyyyMMdd');
}

/** The firm of a taker given as firm id or as user id. */
function firmOfParty(id: string): string {
  for (const u of Object.values(USERS)) if (u.userId === id) return u.firm.FIRMID;
  return id;
}

function listingOf(fdate: string, serialno: string): Row | null {
  const r = keyed('gp0023.json').get(`${fdate}/${serialno}`);
  return isJsonMap(r) ? r : null;
}

/** A receipt with what GP2402 has taken from it added to its PICKNUM. */
function withPicks(r: JsonMap, fdate: string, serialNo: string): JsonMap {
  const taken = receiptTaken(fdate, serialNo, t(r, 'DEPID'));
  if (taken === 0) return r;
  const pick = r.get('PICKNUM');
  const before = pick instanceof Double ? pick.value : typeof pick === 'number' ? pick : 0;
  return new Map(r).set('PICKNUM', new Double(before + taken));
}

function gateway(code: 'GP0057' | 'GP0058', handlers: Record<string, GatewayEntry>): ServiceHandler {
  return (c) => {
    const iface = c.p('IFACECODE');
    const h = handlers[iface] ?? gatewayCodeOf(code, iface);
    if (!h) return fail(c.api, `${code}9`, `子服务 ${iface || '(空)'} 不存在`);
    const run = (s: Session | null) => h.answer({ ...c, session: s, para: paraOf(c) });
    return h.login ? loggedIn((lc) => run(lc.session))(c) : run(c.session);
  };
}

const firmOf = (c: Call) => c.session!.firmId;

/** The listings each user starred during this run, as "FDATE/SERIALNO". */
const favourites = () => world.of<Map<string, Set<string>>>('gp_favourites', () => new Map());

/** The sample favourites of the user's firm, some of them of listings no longer on the market. */
const sampleFavouritesOf = (c: Call): Row[] => rows('gp0057_1003.json').filter((r) => t(r, 'owner') === firmOf(c));
const favouriteKey = (r: Row) => `${t(r, 'FDATE')}/${t(r, 'SERIALNO')}`;

function favouritesOf(c: Call): Set<string> {
  const user = c.session!.userId;
  let set = favourites().get(user);
  if (!set) favourites().set(user, (set = new Set(sampleFavouritesOf(c).map(favouriteKey))));
  return set;
}

/** A market row as a favourite of the list (the stars the user added in the market). */
function favouriteOfMarket(r: Row): Row {
  const keys = ['BUYORSAL', 'FDATE', 'FIRMNAME', 'FIRMID', 'FTIME', 'ORDMOD', 'PDATE', 'PRICE', 'PTIME', 'SERIALNO', 'STATUS', 'WAREID', 'WARENAME'];
  return new Map<string, JsonValue>([
    ...keys.map((k) => [k, r.get(k) ?? ''] as [string, JsonValue]),
    ['NUM', r.get('ORDVOLUME') ?? r.get('NUM') ?? 0],
    ['KEY', `${t(r, 'FDATE')}${t(r, 'SERIALNO')}`],
  ]);
}

/** The user's favourites as list rows: the sample ones still kept, then the stars added in the market. */
function favouriteRows(c: Call): Row[] {
  const kept = favouritesOf(c);
  const samples = sampleFavouritesOf(c).filter((r) => kept.has(favouriteKey(r)));
  const known = new Set(samples.map(favouriteKey));
  const market = [...allListings(), ...auctionRows()].filter((r) => kept.has(favouriteKey(r)) && !known.has(favouriteKey(r)));
  return [...samples.map((r) => without(r, 'owner')), ...market.map(favouriteOfMarket)];
}

/** A favourite whose listing has left the market: fully dealt or cancelled. */
const delisted = (r: Row) => ['C', 'D'].includes(t(r, 'STATUS'));

/** The listing named by "FDATE" and "SERIALNO"; null when either is missing or empty. */
function listingKeyOf(c: Call): string | null {
  const d = t(c.para, 'FDATE');
  const n = t(c.para, 'SERIALNO');
  return d === '' || n === '' ? null : `${d}/${n}`;
}

/**
 * A history row dated as many days before today as it lies before the
 * sample market date, so "the last seven days" always finds the history.
 */
function rebasedToToday(r: Row): Row {
  const shift = differenceInCalendarDays(new Date(), parse(MARKET_DATE, 'yyyyMMdd', new Date()));
  if (shift <= 0) return r;
  const day = addDays(parse(t(r, 'FDATE'), 'yyyyMMdd', new Date()), shift);
  return Number.isNaN(day.getTime()) ? r : new Map(r).set('FDATE', format(day, 'yyyyMMdd'));
}

/** The bids of one finished history auction ("1006" of both gateways). */
function bidsOf(c: Call): Row[] {
  const auction = auctionHistoryBids(t(c.para, 'OLDFDATE'), t(c.para, 'OLDSERIALNO'));
  if (auction) return auction;
  const list = keyed('bids.json').get(`${t(c.para, 'OLDFDATE')}/${t(c.para, 'OLDSERIALNO')}`);
  return Array.isArray(list) ? (list as Row[]) : [];
}

service(
  'GP0057',
  withWaitPayChanges(
    gateway('GP0057', {
      // The firm's own listing orders (history), by trade mode, period ("yyyyMMdd" on FDATE), ware and side;
      // "PAGESTART" is the page number, not an offset.
      '1007': {
        login: true,
        answer: (c) => {
          const p = c.para;
          const from = t(p, 'DATESTART');
          const to = t(p, 'DATEEND');
          // the listings the firm placed during this run first, then the stored history
          const all = [...placedHistory(firmOf(c)), ...rows('gp0057_1007.json').map(rebasedToToday)].filter(
            (r) =>
              t(r, 'FIRMID') === firmOf(c) &&
              matches(t(r, 'ORDMOD'), t(p, 'ORDMOD')) &&
              matches(t(r, 'WAREID'), t(p, 'WAREID')) &&
              matches(t(r, 'BUYORSAL'), t(p, 'BUYORSAL')) &&
              (from === '' || t(r, 'FDATE') >= from) &&
              (to === '' || t(r, 'FDATE') <= to),
          );
          const size = Number(t(p, 'PAGESIZE')) || all.length;
          const start = (Number(t(p, 'PAGESTART')) || 0) * size;
          return ok(
            c.api,
            new Map<string, JsonValue>([
              ['DATA', all.slice(start, start + size)],
              ['COUNT', all.length],
            ]),
          );
        },
      },
      // The listing orders that answered one counterparty order.
      '2016': {
        login: true,
        answer: (c) => {
          const all = rows('gp0057_2016.json').filter(
            (r) => t(r, 'OPPFDATE') === t(c.para, 'OPPFDATE') && t(r, 'OPPSERIALNO') === t(c.para, 'OPPSERIALNO') && t(r, 'OPPFIRMID') === firmOf(c),
          );
          return ok(c.api, listData(all, c.para));
        },
      },
      // Whether the user keeps one listing among the favourites, adding and removing it.
      '1004': { login: true, answer: (c) => ok(c.api, new Map([['isNotice', favouritesOf(c).has(listingKeyOf(c) ?? '')]])) },
      '1001': {
        login: true,
        answer: (c) => {
          const key = listingKeyOf(c);
          if (key === null) return fail(c.api, 'GP00571', '挂牌信息不存在');
          favouritesOf(c).add(key);
          return ok(c.api);
        },
      },
      '1002': {
        login: true,
        answer: (c) => {
          const key = listingKeyOf(c);
          if (key === null) return fail(c.api, 'GP00571', '挂牌信息不存在');
          favouritesOf(c).delete(key);
          return ok(c.api);
        },
      },
      // Paying a deal online or offline, its receipt and its objections.
      ...WAIT_PAY_ACTIONS,
      // The member's favourites.
      '1003': {
        login: true,
        answer: (c) => {
          const all = favouriteRows(c).filter(
            (r) =>
              contains(t(r, 'FIRMNAME'), t(c.para, 'FIRMNAME')) &&
              contains(t(r, 'WARENAME'), t(c.para, 'WARENAME')) &&
              contains(t(r, 'SERIALNO'), t(c.para, 'SERIALNO')),
          );
          return ok(c.api, listData(all, c.para));
        },
      },
      // Drops the favourites whose listings have left the market.
      '100201': {
        login: true,
        answer: (c) => {
          const kept = favouritesOf(c);
          for (const r of favouriteRows(c)) if (delisted(r)) kept.delete(favouriteKey(r));
          return ok(c.api);
        },
      },
      // Reserve-price changes of one own listing order.
      '2017': {
        login: true,
        answer: (c) => {
          const all = [...rows('gp0057_2017.json'), ...reservePriceChanges()].filter(
            (r) => t(r, 'ORDERNO') === t(c.para, 'ORDERNO') && t(r, 'FIRMID') === firmOf(c),
          );
          return ok(c.api, new Map([['DATA', page(all, c.para)]]));
        },
      },
      // The day's transaction records of the firm's auctions, with totals.
      '9904': {
        login: true,
        answer: (c) => {
          const d = keyed('gp0057_9904.json');
          const all = (d.get('DATA') as Row[]).filter((r) => t(r, 'FIRMID') === firmOf(c));
          const data = listData(all, c.para);
          if (all.length > 0) data.set('SUMINFO', d.get('SUMINFO')!);
          return ok(c.api, data);
        },
      },
      // Bids of a finished history auction (auction-style listing list).
      '1006': { login: true, answer: (c) => ok(c.api, listData(bidsOf(c), c.para)) },
      // The viewer's sign-up to an auction.
      '2004': {
        login: true,
        answer: (c) => {
          // The auction market's auctions keep their sign-ups per user.
          const own = auctionSignUpOf(c.session!.userId, t(c.para, 'ORDDATE'), t(c.para, 'ORDERNO'));
          if (own !== undefined)
            return ok(
              c.api,
              new Map<string, JsonValue>(
                own
                  ? [
                      ['DATA', own],
                      ['COUNT', 1],
                    ]
                  : [['COUNT', 0]],
              ),
            );
          const mine = rows('signups.json').find(
            (r) => t(r, 'ORDDATE') === t(c.para, 'ORDDATE') && t(r, 'ORDERNO') === t(c.para, 'ORDERNO') && t(r, 'FIRMID') === firmOf(c),
          );
          const data = new Map<string, JsonValue>();
          if (mine) data.set('DATA', without(mine, 'FIRMNAME', 'CHKSTATUS', 'MEMO', 'ORDTIME', 'FILEURL'));
          data.set('COUNT', mine ? 1 : 0);
          return ok(c.api, data);
        },
      },
      // The sign-ups to an auction of the own firm.
      '2005': {
        login: true,
        answer: (c) => {
          const market = auctionRowOf(t(c.para, 'ORDDATE'), t(c.para, 'ORDERNO'));
          if (market)
            return ok(c.api, listData(t(market, 'FIRMID') === firmOf(c) ? auctionSignUpsTo(t(c.para, 'ORDDATE'), t(c.para, 'ORDERNO'))! : [], c.para));
          const listing = listingOf(t(c.para, 'ORDDATE'), t(c.para, 'ORDERNO'));
          if (!listing || t(listing, 'FIRMID') !== firmOf(c)) return ok(c.api, listData([], c.para));
          const all = rows('signups.json').filter((r) => t(r, 'ORDDATE') === t(c.para, 'ORDDATE') && t(r, 'ORDERNO') === t(c.para, 'ORDERNO'));
          return ok(c.api, listData(all.map(withReview), c.para));
        },
      },
      // The firm's concluded deals and their payment state, and the payment records of one deal.
      '2010': { login: true, answer: (c) => waitPayDeals2010(c) },
      '2011': { login: true, answer: (c) => paymentRecords2011(c) },
      // The firm's debts, with the repayments of this run laid over them.
      '3101': {
        login: true,
        answer: (c) => {
          const p = c.para;
          const all = debtRows().filter(
            (r) => t(r, 'FIRMID') === firmOf(c) && matches(t(r, 'STATUS'), t(p, 'STATUS')) && inRange(t(r, 'FDATE'), t(p, 'SHDATE'), t(p, 'EHDATE')),
          );
          return ok(c.api, listData(all, p));
        },
      },
      // Repays what is left of an unpaid debt with a voucher: it waits for review ("1", PAYMONEYING).
      '3103': {
        login: true,
        answer: (c) => {
          const p = c.para;
          const debt = debtRows().find((r) => t(r, 'DEBTID') === t(p, 'DEBTID') && t(r, 'FIRMID') === firmOf(c));
          if (!debt) return fail(c.api, 'GP3103', '欠款记录不存在');
          if (t(debt, 'STATUS') !== '0') return fail(c.api, 'GP3104', '该笔欠款已在还款中');
          if (t(p, 'FILEPATH') === '') return fail(c.api, 'GP3105', '请上传转账附件');
          const left = Number(t(debt, 'DEBTMONEY')) - Number(t(debt, 'PAYMONEY'));
          if (Math.abs(Number(t(p, 'RBACK')) - left) > 0.005) return fail(c.api, 'GP3106', '还款金额不正确');
          debtRepayments().set(t(debt, 'DEBTID'), new Double(Number(t(p, 'RBACK'))));
          return ok(c.api, undefined, { msg: '提交成功' });
        },
      },
    }),
  ),
);

/** Repayments of this run, by DEBTID: the amount waiting for review. */
const debtRepayments = () => world.of<Map<string, Double>>('gp_debt_repayments', () => new Map());
const debtRows = (): Row[] =>
  rows('gp0057_3101.json').map((r) => {
    const paying = debtRepayments().get(t(r, 'DEBTID'));
    return paying ? new Map([...r, ['STATUS', '1'], ['PAYMONEYING', paying]] as [string, JsonValue][]) : r;
  });

service(
  'GP0058',
  gateway('GP0058', {
    // Bids of a finished history auction (auction detail); firm ids are masked by the app.
    '1006': { login: false, answer: (c) => ok(c.api, listData(bidsOf(c), c.para)) },
    // Previews of auctions and presales.
    '2003': {
      login: false,
      answer: (c) => {
        const p = c.para;
        const mods = t(p, 'ORDMOD') === '' ? [] : t(p, 'ORDMOD').split(',');
        const all = rows('gp0058_2003.json').filter(
          (r) =>
            (mods.length === 0 || mods.includes(t(r, 'ORDMOD'))) &&
            contains(t(r, 'TITLE'), t(p, 'TITLE')) &&
            matches(t(r, 'LMID'), t(p, 'LMID')) &&
            matches(t(r, 'BUYORSAL'), t(p, 'BUYORSAL')) &&
            matches(t(r, 'ROOMID'), t(p, 'ROOMID')),
        );
        return ok(c.api, listData(all, p));
      },
    },
    // The warehouse receipts behind a receipt-backed listing.
    '2004': {
      login: true,
      answer: (c) => {
        const fdate = t(c.para, 'FDATE');
        const serialNo = t(c.para, 'SERIALNO');
        const list = keyed('gp0058_2004.json').get(`${fdate}/${serialNo}`);
        return ok(c.api, new Map([['DATA', Array.isArray(list) ? list.map((r) => withPicks(r as JsonMap, fdate, serialNo)) : []]]));
      },
    },
    // The lots of an auction, by preview id or by the listing.
    '2006': {
      login: false,
      answer: (c) => {
        const lots = keyed('gp0058_2006.json');
        const preview = t(c.para, 'BID_PREVIEW');
        let found: JsonValue[] = [];
        if (preview !== '') {
          const l = lots.get(preview);
          found = Array.isArray(l) ? l : [];
        } else {
          for (const l of lots.values()) {
            for (const lot of l as Row[]) if (t(lot, 'FDATE') === t(c.para, 'FDATE') && t(lot, 'SERIALNO') === t(c.para, 'SERIALNO')) found.push(lot);
          }
        }
        return ok(c.api, new Map([['DATA', found]]));
      },
    },
    // The trading board: mode, side, firm, lot name, the trade state at the
    // client's CORETIME and the listing date's range.
    '2007': {
      login: false,
      answer: (c) => {
        const p = c.para;
        const lotName = t(p, 'ATTRIB').replace(/^BIAODIMINGCHENG=/, '');
        const core = parse(t(p, 'CORETIME'), 'yyyyMMddHHmmss', new Date());
        const at = Number.isNaN(core.getTime()) ? new Date() : core;
        const since = boardDateFrom(t(p, 'DATETYPE'));
        const all = rows('gp0058_2007.json').filter(
          (r) =>
            matches(t(r, 'ORDMOD'), t(p, 'ORDMOD')) &&
            matches(t(r, 'BUYORSAL'), t(p, 'BUYORSAL')) &&
            contains(t(r, 'FIRMNAME'), t(p, 'FIRMNAME')) &&
            contains(contAttribMap(t(r, 'ATTRIB')).get('BIAODIMINGCHENG') ?? '', lotName) &&
            matches(boardTimeStep(r, at), t(p, 'TIMESTEP')) &&
            (since === '' || t(r, 'FDATE') >= since),
        );
        return ok(c.api, listData(all, p));
      },
    },
  }),
);

// The complete record of one listing.
service(
  'GP0023',
  loggedIn((c) => {
    const r = listingOf(c.p('FDATE'), c.p('SERIALNO'));
    return r ? ok(c.api, r) : fail(c.api, 'GP0023', '挂牌信息不存在');
  }),
);

// The takers' orders against one of the firm's own listings.
service(
  'GP2440',
  loggedIn((c) => {
    const listing = listingOf(c.p('ORDDATE'), c.p('ORDNO'));
    if (!listing) return fail(c.api, 'GP2440', '挂牌信息不存在');
    const list = keyed('gp2440.json').get(`${c.p('ORDDATE')}/${c.p('ORDNO')}`);
    const mine = t(listing, 'FIRMID') === c.session.firmId;
    return ok(c.api, new Map([['DATA', mine && Array.isArray(list) ? list.map((o) => (isJsonMap(o) ? withDeal(o) : o)) : []]]));
  }),
);

/** Negotiation threads: every quotation of one taker on one listing, oldest first. */
const threads = negotiationThreads;

// The firm's negotiations: "PICK" "Y" on its own listings, "N" as taker.
service(
  'GP2454',
  loggedIn((c) => {
    if (c.p('PICK') !== 'Y' && c.p('PICK') !== 'N') return fail(c.api, 'GP2454', '议价类型不正确');
    const side = c.p('PICK') === 'N' ? 'PKFID' : 'OPPFIRMID';
    const latest = threads()
      .filter((th) => t(th[0]!, side) === c.session.firmId)
      .map((th) => th[th.length - 1]!);
    return ok(c.api, new Map([['DATA', latest]]));
  }),
);

// The quotations of one negotiation, for its two parties only.
service(
  'GP2455',
  loggedIn((c) => {
    const taker = firmOfParty(c.p('PICKFIRMID'));
    const th = threads().find((x) => t(x[0]!, 'ORDDATE') === c.p('FDATE') && t(x[0]!, 'ORDNO') === c.p('SERIALNO') && t(x[0]!, 'PKFID') === taker);
    const party = th && (t(th[0]!, 'PKFID') === c.session.firmId || t(th[0]!, 'OPPFIRMID') === c.session.firmId);
    return ok(c.api, new Map([['DATA', party ? th : []]]));
  }),
);

// ---- wait-pay deals ("2010") and their payment records ("2011") ----

/**
 * The deals of the sample world, both sides of each: the steel and the copper
 * firm buy from and sell to each other, and after them the deals made in this
 * run. Held as world state, so a payment that moves a deal's state or adds a
 * record shows in the next list.
 */
export function waitPayDeals(): { deals: readonly Row[]; records: Row[] } {
  const seeded = world.of('gp_wait_pay', () => ({
    deals: loadData('gp_gateway/gp0057_2010.json') as Row[],
    records: loadData('gp_gateway/gp0057_2011.json') as Row[],
  }));
  // the deals made in this run follow the seeded ones
  return { deals: [...seeded.deals, ...runWaitPayDeals()], records: seeded.records };
}

function waitPayDeals2010(c: Call): JsonMap {
  const p = c.para;
  const all = waitPayDeals().deals.filter(
    (r) =>
      (t(r, 'BFIRMID') === firmOf(c) || t(r, 'SFIRMID') === firmOf(c)) &&
      matches(t(r, 'ORDMOD'), t(p, 'ORDMOD')) &&
      matches(t(r, 'STATUS'), t(p, 'STATUS')) &&
      matches(t(r, 'PAYTYPE'), t(p, 'PAYTYPE')) &&
      matches(t(r, 'ISBAILTOPAY'), t(p, 'ISBAILTOPAY')) &&
      matches(t(r, 'PAYMODEL'), t(p, 'PAYMODEL')) &&
      contains(t(r, 'WARENAME'), t(p, 'WARENAME')) &&
      contains(t(r, 'BCONTNO'), t(p, 'CONTNO')) &&
      inRange(t(r, 'BFDATE'), t(p, 'FDATES'), t(p, 'FDATEE')),
  );
  return ok(c.api, listData(all, p));
}

function paymentRecords2011(c: Call): JsonMap {
  const { deals, records } = waitPayDeals();
  const deal = deals.find((r) => t(r, 'PAYID') === t(c.para, 'PAYID'));
  if (!deal || (t(deal, 'BFIRMID') !== firmOf(c) && t(deal, 'SFIRMID') !== firmOf(c))) return ok(c.api, listData([], c.para));
  const all = records.filter((r) => t(r, 'PAYID') === t(c.para, 'PAYID') && matches(t(r, 'PAYTYPE'), t(c.para, 'PAYTYPE')));
  return ok(c.api, listData(all, c.para));
}
