// The sample negotiation threads: every quotation of one taker on one
// listing, oldest first, kept as world state so an offer made by one sample
// firm (GP2424, by the taker or by the listing firm) can be answered from the
// other (GP2425). GP2454 and GP2455
// read them in `gp_gateway.ts`.
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import type { Session } from '../../world';
import { loadData } from '../../data_files';
import { USERS } from '../../sample_world';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { valueText as t, plainText } from '../../sample_kit';
import { allListings } from '../listing/gp_listing';
import { takerOrderOf } from './gp_entrust';

type Row = JsonMap;

interface NegotiationState {
  threads: Row[][];
  nextSerial: number;
}

const state = () => world.of<NegotiationState>('gp_negotiation', () => ({ threads: loadData('gp_gateway/gp2455.json') as Row[][], nextSerial: 1 }));

export const negotiationThreads = (): Row[][] => state().threads;

const firmName = (firmId: string) => Object.values(USERS).find((u) => u.firm.FIRMID === firmId)?.firm.FIRMNAME ?? '';

/** A server-side quantity or price (× 10,000 / × 100 on the wire) back as a plain text. */
const unscaled = (wire: string, by: number): string | null => (/^-?\d+$/.test(wire) ? String(Number(wire) / by) : null);

const hhmmss = (d = new Date()) => [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join('');

/** The open quantity of a listing: SURPLUSNUM, or (an own order has none) what is not dealt yet. */
function openQuantity(listing: Row): string {
  const left = plainText(listing, 'SURPLUSNUM');
  return left !== '' ? left : String((Number(plainText(listing, 'ORDVOLUME')) || 0) - (Number(plainText(listing, 'CONTVOLUME')) || 0));
}

/**
 * Adds an open offer (state "E") to the thread of `taker` on `listing`,
 * entered by the caller: the taker bidding on another firm's listing, or the
 * listing firm answering a taker's order. One open offer per thread at a time;
 * the refusal text, or null when it was added.
 */
function addOffer(c: ServiceCall & { session: Session }, listing: Row, taker: string, price: string, qty: string): string | null {
  const s = state();
  const [date, no] = [t(listing, 'ORDDATE'), t(listing, 'ORDNO')];
  let thread = s.threads.find((th) => t(th[0]!, 'ORDDATE') === date && t(th[0]!, 'ORDNO') === no && t(th[0]!, 'PKFID') === taker);
  if (thread?.some((e) => t(e, 'STATE') === 'E')) return '尚有未处理的报价';
  const a = listing.get('ATTRIB');
  const attr = (k: string) => (a instanceof Map ? t(a, k) : '');
  const owner = t(listing, 'FIRMID');
  const entry: Row = new Map([
    ['FIRMNAME', firmName(taker)],
    ['DTLCNT', '1'],
    ['PICK', 'Y'],
    ['FIRMID', taker],
    ['STATE', 'E'],
    ['GPPRICE', Number(plainText(listing, 'PRICE')).toFixed(2)],
    ['PICKADDR', ''],
    ['BUYORSAL', t(listing, 'BUYORSAL')],
    ['PKFID', taker],
    ['FDATE', date],
    ['SERIANO', `N${String(s.nextSerial++).padStart(4, '0')}`],
    ['WARENAME', t(listing, 'WARENAME')],
    ['FTIME', hhmmss()],
    ['SETTYPE', 'A'],
    ['PKFNAME', firmName(taker)],
    ['ROOMID', t(listing, 'ROOMID')],
    ['AGREECNT', '0'],
    ['INFIRM', c.session.userId],
    ['PRICE', Number(price).toFixed(2)],
    ['WKNAME', ''],
    ['OPPFIRMID', owner],
    ['OPPFIRMNAME', firmName(owner)],
    ['PICKNUM', qty],
    ['WAREID', t(listing, 'WAREID')],
    ['ORDDATE', date],
    ['PICKTYPE', 'A'],
    ['SURPLUSNUM', openQuantity(listing)],
    ['ORDNO', no],
    ['KEY', `${date}${no}${taker}`],
    ['SENDADDR', ''],
    ['ORDVOLUME', openQuantity(listing)],
    ['SPERFORMANCEBOND', '0'],
    ['CONFIRMTIME', c.p('CONFIRMTIME')],
    ['PRICEDECDIGIT', '2'],
    ['ENDDELVDATE', ''],
    ['POWER', ''],
    ['NUMRATIO', '1'],
    ['QUNIT', attr('QUNIT')],
    ['PERFORMANCEBOND', '0'],
    ['ORDERTYPE', 'A'],
    ['HOUSEID', ''],
    ['TXT', ''],
    ['PREPAYRATIO', '0'],
    ['ISDOUBLE', 'N'],
    ['PUEXT', attr('PUEXT')],
    ['BTWAITTIME', ''],
    ['PENALTY', '0'],
    ['PUNIT', attr('PUNIT')],
    ['PRICEEXT', attr('PRICEEXT')],
  ]);
  if (thread) thread.push(entry);
  else s.threads.push((thread = [entry]));
  return null;
}

// An offer on another firm's listing: a new entry in state "E" of the
// caller's thread on that listing. The listing firm's answer to a taker's
// order against its presale listing goes into that taker's thread on the
// listing, so the taker's negotiation list shows it and can answer it.
service(
  'GP2424',
  loggedIn((c) => {
    const price = unscaled(c.p('PRC'), 100);
    const qty = unscaled(c.p('NUM'), 10_000);
    const answered = takerOrderOf(c.session.firmId, c.p('OPPFIRM'), c.p('OPPORDDATE'), c.p('OPPORDNO'));
    if (answered) {
      if (price === null || qty === null || Number(qty) <= 0) return fail(c.api, 'GP2424', '议价数量或价格有误');
      const refused = addOffer(c, answered.listing, t(answered.order, 'FIRMID'), price, qty);
      return refused ? fail(c.api, 'GP2424', refused) : ok(c.api);
    }
    const listing = allListings().find((r) => t(r, 'ORDDATE') === c.p('OPPORDDATE') && t(r, 'ORDNO') === c.p('OPPORDNO'));
    if (!listing || t(listing, 'FIRMID') !== c.p('OPPFIRM')) return fail(c.api, 'GP2424', '挂牌单不存在');
    if (t(listing, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2424', '不能对自己的挂牌议价');
    if (price === null || qty === null || Number(qty) <= 0) return fail(c.api, 'GP2424', '议价数量或价格有误');
    const refused = addOffer(c, listing, c.session.firmId, price, qty);
    return refused ? fail(c.api, 'GP2424', refused) : ok(c.api);
  }),
);

// Answering an open entry: "A" concludes it, "B" refuses the other side's
// offer or withdraws one's own. The state code tells who did what.
service(
  'GP2425',
  loggedIn((c) => {
    const status = c.p('STATUS');
    if (status !== 'A' && status !== 'B') return fail(c.api, 'GP2425', '状态有误');
    const thread = state().threads.find((th) => th.some((e) => t(e, 'FDATE') === c.p('FDATE') && t(e, 'SERIANO') === c.p('SERIALNO')));
    const entry = thread?.find((e) => t(e, 'FDATE') === c.p('FDATE') && t(e, 'SERIANO') === c.p('SERIALNO'));
    if (!entry) return fail(c.api, 'GP2425', '议价信息不存在');
    const owner = t(entry, 'OPPFIRMID') === c.session.firmId;
    if (!owner && t(entry, 'PKFID') !== c.session.firmId) return fail(c.api, 'GP2425', '议价信息不存在');
    if (t(entry, 'STATE') !== 'E') return fail(c.api, 'GP2425', '该报价已处理');
    const own = t(entry, 'INFIRM') === c.session.userId;
    if (status === 'A' && own) return fail(c.api, 'GP2425', '不能确认自己的报价');
    const next = status === 'A' ? (owner ? 'F' : 'B') : own ? (owner ? 'D' : 'C') : owner ? 'H' : 'G';
    entry.set('STATE', next);
    return ok(c.api);
  }),
);
