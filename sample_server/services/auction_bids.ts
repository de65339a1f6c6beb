// Bidding on the sample auctions: the bids members place (GP2402 on an
// auction), the auction fee trial (GP2409 with the listing's fee attributes),
// sign-ups (GP2468) and the online-bidder count (BP3003 "2003"). The trading
// configuration rows an auction reads (GP901A 6213, 7090, 7013, 7059) can be
// switched with SAMPLE_AUCTION_CONFIG ("6213=Y,7059=N") or `setAuctionConfig`.
//
// The live bid list (GP2457) joins `placedBidsOf(key)` — the bids of one
// listing, keyed "ORDDATE|ORDNO", newest first, as GP2457 rows.
import { service, ok, fail, loggedIn, world, RawReply, type ServiceCall } from '../registry';
import { jsonEncode, tryJsonDecode } from '../../src/utils/json/json_codec';
import { isJsonMap, Double, type JsonMap, type JsonValue } from '../../src/utils/json/json_value';
import { valueText as str } from '../sample_kit';
import { MARKET_DATE } from '../sample_world';
import { contAttribMap } from '../../src/protocol/resp/gp/gp_attrib_resp';

interface SignUp {
  firmId: string;
  /** "Y" taken, "W" waiting for the lister's approval. */
  state: 'Y' | 'W';
  linkman: string;
  telno: string;
  files: string;
}

interface AuctionWorld {
  /** Bids by listing key "ORDDATE|ORDNO", newest first. */
  bids: Map<string, JsonMap[]>;
  /** Sign-ups by listing key, one per firm. */
  signUps: Map<string, SignUp[]>;
  /** GP901A rows switched for the auctions, by CFGID. */
  config: Map<number, string>;
  nextBid: number;
}

function configFromEnv(): Map<number, string> {
  const m = new Map<number, string>();
  for (const pair of (process.env.SAMPLE_AUCTION_CONFIG ?? '').split(',')) {
    const [id, v] = pair.split('=');
    if (id && v !== undefined && ['6213', '7090', '7013', '7059'].includes(id.trim())) m.set(Number(id.trim()), v.trim());
  }
  return m;
}

const auctions = () => world.of<AuctionWorld>('auction_bids', () => ({ bids: new Map(), signUps: new Map(), config: configFromEnv(), nextBid: 1 }));

/** Switches GP901A rows 6213, 7090, 7013 and 7059 ("Y", "N", …); other ids are ignored. */
export function setAuctionConfig(values: Partial<Record<6213 | 7090 | 7013 | 7059, string>>): void {
  for (const [id, v] of Object.entries(values)) if (v !== undefined) auctions().config.set(Number(id), v);
}

/** The GP901A data with the switched rows valid and set. */
export function withAuctionConfig(data: JsonValue): JsonValue {
  const cfg = auctions().config;
  if (cfg.size === 0 || !isJsonMap(data)) return data;
  const rows = data.get('DATA');
  if (!Array.isArray(rows)) return data;
  const out = rows.map((r) => {
    if (!isJsonMap(r)) return r;
    const v = cfg.get(Number(r.get('CFGID')));
    return v === undefined ? r : new Map(r).set('CFGCODE', v).set('ISVALID', 'Y');
  });
  return new Map(data).set('DATA', out);
}

const configOf = (id: number, fallback: string): string => auctions().config.get(id) ?? fallback;

const keyOf = (r: JsonMap) => `${str(r, 'ORDDATE')}|${str(r, 'ORDNO')}`;

/** The bids placed on one listing ("ORDDATE|ORDNO"), newest first, as GP2457 rows. */
export function placedBidsOf(listingKey: string): JsonMap[] {
  return auctions().bids.get(listingKey) ?? [];
}

/** The sign-up of a firm for one listing, if any. */
export function signUpOf(listingKey: string, firmId: string): SignUp | undefined {
  return auctions().signUps.get(listingKey)?.find((s) => s.firmId === firmId);
}

const attribOf = (l: JsonMap): Map<string, string> => contAttribMap(str(l, 'ATTRIB'));
const num = (v: string | undefined): number => (v === undefined || v.trim() === '' ? NaN : Number(v));

/** A listing row with its bids applied: NEWPRICE is the best bid. */
export function withAuctionBids(r: JsonMap): JsonMap {
  const best = placedBidsOf(keyOf(r)).find((b) => str(b, 'STATUS') !== 'D');
  return best ? new Map(r).set('NEWPRICE', new Double(Number(str(best, 'PRICE')))) : r;
}

/** The price step of an auction in yuan: PETEXT (万元) × 10,000 or PRICEEXTENT. */
function stepOf(a: Map<string, string>): number {
  return a.get('PUEXT') === '万元' ? num(a.get('PETEXT')) * 10_000 : num(a.get('PRICEEXTENT'));
}

const offStep = (price: number, base: number, step: number): boolean => {
  if (!(step > 0)) return false;
  const k = Math.abs(price - base) / step;
  return Math.abs(k - Math.round(k)) > 1e-6;
};

/**
 * The fee trial of a bid on `l`: bail BBAIL (SBAIL for a seller) and fee
 * BCOMM (SCOMM), per quantity unit under flag "A", else percent of the goods,
 * the fee at least MINCOMM; a price off the listing's step is refused. Text reply with raw
 * U+0006 characters, as the server writes it.
 */
export function auctionTrial(c: ServiceCall, l: JsonMap): RawReply {
  const a = attribOf(l);
  const price = Number(c.p('PRICE')) / 100;
  const base = Number(c.p('HANGPRICE')) / 100;
  const qty = Number(c.p('ORDVOLUME')) / 10_000;
  let reply: JsonMap;
  if (!(price > 0) || !(qty > 0)) reply = fail(c.api, 'GP2409', '价格或数量不正确');
  else if (c.p('PICK') !== 'Y' && offStep(price, base, stepOf(a))) reply = fail(c.api, 'GP2409', '出价不符合加价幅度');
  else {
    const buyer = c.p('BUYORSAL') === 'B';
    const pick = (k: string) => (c.p(k) !== '' ? c.p(k) : (a.get(k) ?? ''));
    const bailRate = num(pick(buyer ? 'BBAIL' : 'SBAIL'));
    const commRate = num(pick(buyer ? 'BCOMM' : 'SCOMM'));
    const minComm = num(pick('MINCOMM')) || 0;
    const amount = price * qty;
    // flag "A": an amount per quantity unit; otherwise a percentage of the goods
    const charge = (flag: string, rate: number, fallback: number) => (!Number.isFinite(rate) ? (amount * fallback) / 100 : flag === 'A' ? rate * qty : (amount * rate) / 100);
    const bail = charge(pick('BAILFLAG'), bailRate, 10);
    const comm = Math.max(minComm, charge(pick('COMMFLAG'), commRate, 0.05));
    reply = ok(c.api, new Map<string, JsonValue>([
      ['COMMPARAM', pick(buyer ? 'BCOMM' : 'SCOMM')], ['COMMWAY', 'B'], ['BAILWAY', 'B'], ['BAILMONEY', bail.toFixed(2)], ['BAILPARAM', pick(buyer ? 'BBAIL' : 'SBAIL')],
      ['COMMMONEY', comm.toFixed(2)], ['COMMPARAM_EXT', '0'], ['MINCOMM', String(minComm)],
    ]));
  }
  return new RawReply(jsonEncode([reply]).replace(',"data"', ',\u0006"data"').replace('"msg"', '\u0006"msg"'));
}

const hms = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds()].map((v) => String(v).padStart(2, '0')).join('');

/**
 * A bid on the running auction `l` (password already checked): the sign-up
 * where the auction asks for one, a price beyond the best bid (or at least
 * the listing price) on the step, the whole order on a whole-order auction.
 * The bid becomes the newest GP2457 row and the best; earlier bids of a
 * whole-order auction are out.
 */
export function auctionBid(c: ServiceCall & { session: { userId: string; firmId: string } }, l: JsonMap): JsonMap {
  const a = attribOf(l);
  const key = keyOf(l);
  if (!['A', 'B'].includes(str(l, 'STATUS'))) return fail(c.api, 'GP2420', '竞价不在进行中');
  const needsSignUp = a.has('ISAPPLY') ? a.get('ISAPPLY') === '2' : configOf(7013, '') === 'Y';
  const s = signUpOf(key, c.session.firmId);
  if (needsSignUp && !s) return fail(c.api, 'GP2421', '请先报名');
  if (needsSignUp && s?.state === 'W') return fail(c.api, 'GP2422', '报名待审批，暂不能出价');
  // the wire price is fen in either pricing (万元 × 1,000,000 is yuan × 100)
  const price = Number(c.p('PRICE')) / 100;
  const qty = Number(c.p('ORDVOLUME')) / 10_000;
  if (!(price > 0) || !(qty > 0)) return fail(c.api, 'GP2404', '价格或数量不正确');
  const unitary = a.get('ISUNITARY') === 'Y';
  if (unitary && Math.abs(qty - num(a.get('ORDVOLUME'))) > 1e-9) return fail(c.api, 'GP2423', '整单竞拍，不允许修改数量');
  const bids = auctions().bids.get(key) ?? [];
  const live = bids.filter((b) => str(b, 'STATUS') !== 'D');
  const sell = str(l, 'BUYORSAL') === 'S';
  const listPrice = Number(str(l, 'PRICE')) || 0;
  const best = live.length > 0 ? Number(str(live[0]!, 'PRICE')) : null;
  if (best === null ? (sell ? price < listPrice : price > listPrice) : sell ? price <= best : price >= best) {
    return fail(c.api, 'GP2424', sell ? '出价必须高于当前最高价' : '出价必须低于当前最低价');
  }
  if (offStep(price, best ?? listPrice, stepOf(a))) return fail(c.api, 'GP2425', '出价不符合加价幅度');
  const n = auctions().nextBid++;
  const ordNo = `B${String(n).padStart(6, '0')}`;
  const row = new Map<string, JsonValue>([
    ['ORDTIME', hms(new Date())], ['STATUS', 'A'], ['PRICE', String(price)], ['WAREID', str(l, 'WAREID')], ['FIRMID', c.session.userId],
    ['ORDDATE', MARKET_DATE], ['HOLDNUM', String(qty)], ['BUYORSAL', c.p('BUYORSAL')], ['ORDNO', ordNo], ['KEY', `${MARKET_DATE}${ordNo}`], ['ORDVOLUME', String(qty)],
  ]);
  const earlier = unitary ? bids.map((b) => new Map(b).set('STATUS', 'D').set('HOLDNUM', '0')) : bids;
  auctions().bids.set(key, [row, ...earlier]);
  return ok(c.api, new Map<string, JsonValue>([['ORDNO', ordNo]]));
}

service('GP2468', loggedIn((c) => {
  const key = `${c.p('ORDDATE')}|${c.p('ORDNO')}`;
  if (c.p('ORDDATE') === '' || c.p('ORDNO') === '') return fail(c.api, 'GP2468', '挂牌信息不存在');
  if (signUpOf(key, c.session.firmId)) return fail(c.api, 'GP2469', '您已报名，请勿重复报名');
  const state = configOf(7059, '1') === 'N' ? 'Y' : 'W';
  const list = auctions().signUps.get(key) ?? [];
  list.push({ firmId: c.session.firmId, state, linkman: c.p('LINKEMAN'), telno: c.p('TELNO'), files: c.p('FILEURL') });
  auctions().signUps.set(key, list);
  return ok(c.api);
}));

service('BP3003', (c) => {
  if (c.p('IFACECODE') !== '2003') return fail(c.api, 'BP3003', '接口不存在');
  const para = tryJsonDecode(c.p('IFACEPARA'));
  const busKey = isJsonMap(para) ? str(para, 'BUSKEY') : '';
  if (busKey.length < 9) return fail(c.api, 'BP3003', '业务编号不能为空');
  const key = `${busKey.slice(0, 8)}|${busKey.slice(8)}`;
  const bidders = new Set(placedBidsOf(key).map((b) => str(b, 'FIRMID')));
  return ok(c.api, new Map<string, JsonValue>([['COUNT', 3 + bidders.size]]));
});
