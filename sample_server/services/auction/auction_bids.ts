// Bidding on the sample auctions: the bids members place (GP2402 on an
// auction), the auction fee trial (GP2409 with the listing's fee attributes),
// sign-ups (GP2468) and the online-bidder count (BP3003 "2003"). The trading
// configuration rows an auction reads (GP901A 6213, 7090, 7013, 7059) can be
// switched with SAMPLE_AUCTION_CONFIG ("6213=Y,7059=N") or `setAuctionConfig`.
//
// Bids and sign-ups live in the auction family's stores (auction_plans.ts and
// auction_sign_ups.ts, read through auction.ts): a bid is a GP2457 row there
// at once, moves the ranking's NEWPRICE and the market row, and in the
// countdown restarts it at DOWNTIME; a sign-up is the member's GP0057
// "2004"/"20041" record.
import Decimal from 'decimal.js';
import { service, ok, fail, world, RawReply, type ServiceCall } from '../../registry';
import { readData } from '../../data_files';
import { jsonEncode, tryJsonDecode } from '../../../src/utils/json/json_codec';
import { isJsonMap, Double, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import {
  auctionClosedFor,
  auctionSignUpOf,
  bestBidPrice,
  hmsOf,
  ymdOf,
  liveBidsOf,
  liveBidsSeen,
  signUpBail,
  signUpHoldRef,
  signUpUser,
  takeAuctionBid,
} from './auction';
import { ledger } from '../../ledger';
import { USERS } from '../../sample_world';

interface AuctionWorld {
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

const auctions = () => world.of<AuctionWorld>('auction_bids', () => ({ config: configFromEnv(), nextBid: 1 }));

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

const attribOf = (l: JsonMap): Map<string, string> => contAttribMap(str(l, 'ATTRIB'));
const num = (v: string | undefined): number => (v === undefined || v.trim() === '' ? NaN : Number(v));

/** A listing row with its bids applied: NEWPRICE is the best bid. */
export function withAuctionBids(r: JsonMap, key = keyOf(r)): JsonMap {
  const best = bestBidPrice(liveBidsSeen(key), str(r, 'BUYORSAL'));
  return best === null ? r : new Map(r).set('NEWPRICE', new Double(best));
}

/** The price step of an auction in yuan: PETEXT (万元) × 10,000 or PRICEEXTENT. */
function stepOf(a: Map<string, string>): number {
  return a.get('PUEXT') === '万元' ? num(a.get('PETEXT')) * 10_000 : num(a.get('PRICEEXTENT'));
}

/**
 * A price is on an auction's step when it lies a whole number of steps from
 * the start price (the listing's PRICE, the trial's HANGPRICE). The trial and
 * the bid hold the same grid, so a price the trial passes is one the bid
 * takes once it beats the best bid, and the best bid plus a step (what the
 * bid sheet and the quick bid propose) is on it again.
 */
const offStep = (price: number, start: number, step: number): boolean => {
  if (!(step > 0)) return false;
  const k = Math.abs(price - start) / step;
  return Math.abs(k - Math.round(k)) > 1e-6;
};

/**
 * The highest price (yuan) a bid on the ware may name: its LIMITPRICE (the
 * cap the bid sheet starts from); a ware without one takes no price beyond a
 * hundred million yuan.
 */
function priceLimitOf(wareId: string): number {
  const wares = (readData('gp_listing/base_data.json') as JsonMap).get('GP9004');
  const ware = Array.isArray(wares) ? wares.find((w) => isJsonMap(w) && str(w, 'WAREID') === wareId) : undefined;
  const limit = isJsonMap(ware) ? Number(str(ware, 'LIMITPRICE')) : NaN;
  return limit > 0 ? limit : 1e8;
}

/** Why a bid price is none the platform takes (not whole fen, beyond the ware's limit); null for one it takes. */
const badPrice = (wire: string, wareId: string): string | null =>
  !/^\d+$/.test(wire) ? '价格或数量不正确' : Number(wire) / 100 > priceLimitOf(wareId) ? '出价超出商品限价' : null;

/** The quantity an auction offers: its row's ORDVOLUME, else its attributes'. */
const offered = (l: JsonMap, a: Map<string, string>): number => Number(str(l, 'ORDVOLUME')) || num(a.get('ORDVOLUME')) || Infinity;

/**
 * The fee trial of a bid on `l`: bail BBAIL (SBAIL for a seller) and fee
 * BCOMM (SCOMM), per quantity unit under flag "A", else percent of the goods,
 * the fee at least MINCOMM; a price off the listing's step is refused. Text reply with raw
 * U+0006 characters, as the server writes it.
 */
/**
 * The bail and fee of a bid of `qty` at `price` (yuan): bail BBAIL (SBAIL for
 * a seller) and fee BCOMM (SCOMM), per quantity unit under flag "A", else
 * percent of the goods, the fee at least MINCOMM. `pick` reads a fee
 * attribute (the trial's request names them, the listing's attributes else).
 */
function bidFees(pick: (k: string) => string, buyer: boolean, price: number, qty: number): { bail: number; comm: number; minComm: number } {
  const bailRate = num(pick(buyer ? 'BBAIL' : 'SBAIL'));
  const commRate = num(pick(buyer ? 'BCOMM' : 'SCOMM'));
  const minComm = num(pick('MINCOMM')) || 0;
  const amount = price * qty;
  // flag "A": an amount per quantity unit; otherwise a percentage of the goods
  const charge = (flag: string, rate: number, fallback: number) =>
    !Number.isFinite(rate) ? (amount * fallback) / 100 : flag === 'A' ? rate * qty : (amount * rate) / 100;
  const fen = (n: number) => Math.round(n * 100) / 100;
  return { bail: fen(charge(pick('BAILFLAG'), bailRate, 10)), comm: fen(Math.max(minComm, charge(pick('COMMFLAG'), commRate, 0.05))), minComm };
}

export function auctionTrial(c: ServiceCall, l: JsonMap): RawReply {
  const a = attribOf(l);
  const price = Number(c.p('PRICE')) / 100;
  const base = Number(c.p('HANGPRICE')) / 100;
  const qty = Number(c.p('ORDVOLUME')) / 10_000;
  let reply: JsonMap;
  if (!(price > 0) || !(qty > 0)) reply = fail(c.api, 'GP2409', '价格或数量不正确');
  else if (badPrice(c.p('PRICE'), str(l, 'WAREID'))) reply = fail(c.api, 'GP2409', badPrice(c.p('PRICE'), str(l, 'WAREID'))!);
  else if (qty > offered(l, a) + 1e-9) reply = fail(c.api, 'GP2409', '出价数量不能超过挂牌数量');
  else if (c.p('PICK') !== 'Y' && offStep(price, base, stepOf(a))) reply = fail(c.api, 'GP2409', '出价不符合加价幅度');
  else {
    const buyer = c.p('BUYORSAL') === 'B';
    const pick = (k: string) => (c.p(k) !== '' ? c.p(k) : (a.get(k) ?? ''));
    const { bail, comm, minComm } = bidFees(pick, buyer, price, qty);
    reply = ok(
      c.api,
      new Map<string, JsonValue>([
        ['COMMPARAM', pick(buyer ? 'BCOMM' : 'SCOMM')],
        ['COMMWAY', 'B'],
        ['BAILWAY', 'B'],
        ['BAILMONEY', bail.toFixed(2)],
        ['BAILPARAM', pick(buyer ? 'BBAIL' : 'SBAIL')],
        ['COMMMONEY', comm.toFixed(2)],
        ['COMMPARAM_EXT', '0'],
        ['MINCOMM', String(minComm)],
      ]),
    );
  }
  return new RawReply(jsonEncode([reply]).replace(',"data"', ',\u0006"data"').replace('"msg"', '\u0006"msg"'));
}

/**
 * A bid on the running auction `l` (password already checked): the sign-up
 * (approved) where the auction asks for one, the running time, a price
 * beyond the best bid (or at least the listing price) on the step grid of
 * the start price, the whole order on a whole-order auction. The bid becomes the newest GP2457 row and
 * the best; earlier bids of a whole-order auction are out.
 */
export function auctionBid(c: ServiceCall & { session: { userId: string; firmId: string } }, l: JsonMap): JsonMap {
  const a = attribOf(l);
  const key = keyOf(l);
  if (!['A', 'B'].includes(str(l, 'STATUS'))) return fail(c.api, 'GP2420', '竞价不在进行中');
  const closed = auctionClosedFor(str(l, 'ORDDATE'), str(l, 'ORDNO'));
  if (closed) return fail(c.api, 'GP2420', closed);
  const needsSignUp = a.has('ISAPPLY') ? a.get('ISAPPLY') === '2' : configOf(7013, '') === 'Y';
  const s = auctionSignUpOf(c.session.userId, str(l, 'ORDDATE'), str(l, 'ORDNO'));
  if (needsSignUp && !s) return fail(c.api, 'GP2421', '请先报名');
  if (needsSignUp && str(s!, 'STATUS') !== 'Y') return fail(c.api, 'GP2422', '报名待审批，暂不能出价');
  // the wire price is fen in either pricing (万元 × 1,000,000 is yuan × 100)
  const price = Number(c.p('PRICE')) / 100;
  const qty = Number(c.p('ORDVOLUME')) / 10_000;
  if (!(price > 0) || !(qty > 0)) return fail(c.api, 'GP2404', '价格或数量不正确');
  const bad = badPrice(c.p('PRICE'), str(l, 'WAREID'));
  if (bad) return fail(c.api, 'GP2404', bad);
  const unitary = a.get('ISUNITARY') === 'Y';
  if (unitary && Math.abs(qty - num(a.get('ORDVOLUME'))) > 1e-9) return fail(c.api, 'GP2423', '整单竞拍，不允许修改数量');
  if (qty > offered(l, a) + 1e-9) return fail(c.api, 'GP2426', '出价数量不能超过挂牌数量');
  const sell = str(l, 'BUYORSAL') !== 'B';
  const listPrice = Number(str(l, 'PRICE')) || 0;
  const best = bestBidPrice(liveBidsOf(key), str(l, 'BUYORSAL'));
  if (best === null ? (sell ? price < listPrice : price > listPrice) : sell ? price <= best : price >= best) {
    return fail(c.api, 'GP2424', sell ? '出价必须高于当前最高价' : '出价必须低于当前最低价');
  }
  if (offStep(price, listPrice, stepOf(a))) return fail(c.api, 'GP2425', '出价不符合加价幅度');
  // the bid's bail is held in the book; what the firm's sign-up holds counts towards it
  const firm = c.session.firmId;
  const held = ledger().frozenOn(firm, bidHoldRef(key));
  const wanted = bidHoldOf(l, firm, [{ price, qty, side: c.p('BUYORSAL') }], s);
  if (ledger().balance(firm).available.plus(held).lt(wanted)) return fail(c.api, 'GP2427', '可用资金不足');
  const n = auctions().nextBid++;
  const ordNo = `B${String(n).padStart(6, '0')}`;
  // A bid is the bidding firm's, placed on the server's day and time.
  const at = Date.now();
  const row = new Map<string, JsonValue>([
    ['ORDTIME', hmsOf(at)],
    ['STATUS', 'A'],
    ['PRICE', price.toFixed(2)],
    ['WAREID', str(l, 'WAREID')],
    ['FIRMID', c.session.firmId],
    ['ORDDATE', ymdOf(at)],
    ['HOLDNUM', String(qty)],
    ['BUYORSAL', c.p('BUYORSAL')],
    ['ORDNO', ordNo],
    ['KEY', `${ymdOf(at)}${ordNo}`],
    ['ORDVOLUME', String(qty)],
  ]);
  const before = new Set(
    liveBidsOf(key)
      .filter(standing)
      .map((b) => str(b, 'FIRMID')),
  );
  takeAuctionBid(key, row, unitary);
  // the bidder holds for its standing bids; a firm whose bids are out has its bail back
  for (const f of new Set([firm, ...before])) settleBidHold(l, f, f === firm ? s : auctionSignUpOfFirm(f, l));
  return ok(c.api, new Map<string, JsonValue>([['ORDNO', ordNo]]));
}

// ---- the bails of bids ---------------------------------------------------------

/** The book's reference of what a firm holds for its bids on an auction ("ORDDATE|ORDNO"). */
const bidHoldRef = (key: string): string => `JJ${key.replace('|', '')}`;
const standing = (b: JsonMap): boolean => ['A', 'B', 'C'].includes(str(b, 'STATUS'));

/**
 * What a firm holds for its bids on auction `l`: the bails of its standing
 * bids (and of `more`, one about to be placed), less what its sign-up to the
 * auction already holds. Seeded bids were placed before the book was laid
 * and hold nothing until their firm bids again.
 */
function bidHoldOf(l: JsonMap, firmId: string, more: { price: number; qty: number; side: string }[], signUp: JsonMap | null | undefined): Decimal {
  const a = attribOf(l);
  const pick = (k: string) => a.get(k) ?? '';
  // on a whole-order auction a new bid puts the earlier ones out
  const earlier = more.length > 0 && a.get('ISUNITARY') === 'Y' ? [] : liveBidsSeen(keyOf(l));
  const bids = [
    ...earlier
      .filter((b) => standing(b) && str(b, 'FIRMID') === firmId)
      .map((b) => ({ price: Number(str(b, 'PRICE')), qty: Number(str(b, 'ORDVOLUME')), side: str(b, 'BUYORSAL') })),
    ...more,
  ];
  const bails = bids.reduce((sum, b) => sum.plus(bidFees(pick, b.side === 'B', b.price, b.qty).bail), new Decimal(0));
  const covered = signUp ? ledger().frozenOn(firmId, signUpHoldRef(signUp)) : new Decimal(0);
  return Decimal.max(0, bails.minus(covered));
}

/** Sets what the firm holds for its bids on `l` to what its standing bids ask. */
function settleBidHold(l: JsonMap, firmId: string, signUp: JsonMap | null | undefined): void {
  const ref = bidHoldRef(keyOf(l));
  ledger().unfreeze(firmId, ref);
  const hold = bidHoldOf(l, firmId, [], signUp);
  if (hold.gt(0)) ledger().freeze({ firmId, amount: hold, kind: 'bail', ref, wareId: str(l, 'WAREID'), memo: '竞价出价保证金' });
}

/** The sign-up of some user of the firm to auction `l`, if one holds a bail. */
function auctionSignUpOfFirm(firmId: string, l: JsonMap): JsonMap | undefined {
  return Object.values(USERS)
    .filter((u) => u.firm.FIRMID === firmId)
    .map((u) => auctionSignUpOf(u.userId, str(l, 'ORDDATE'), str(l, 'ORDNO')))
    .find((r): r is JsonMap => !!r);
}

/** The sign-up form (GP2468) on the auction `l`: one per member; waits for the lister's approval unless 7059 is "N". */
export function auctionSignUp(c: ServiceCall & { session: { userId: string; firmId: string } }, l: JsonMap): JsonMap {
  if (str(l, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2468', '不允许报名自己的竞价挂牌');
  if (!['A', 'B'].includes(str(l, 'STATUS'))) return fail(c.api, 'GP2468', '竞价已结束');
  if (c.p('LINKEMAN').trim() === '' || !/^1\d{10}$/.test(c.p('TELNO'))) return fail(c.api, 'GP2468', '联系人或联系电话不正确');
  if (auctionSignUpOf(c.session.userId, str(l, 'ORDDATE'), str(l, 'ORDNO'))) return fail(c.api, 'GP2469', '您已报名，请勿重复报名');
  // the sign-up holds its bail: one the firm's available money cannot cover is refused
  if (
    ledger()
      .balance(c.session.firmId)
      .available.lt(signUpBail(str(l, 'ORDNO')))
  )
    return fail(c.api, 'GP2468', '可用资金不足');
  const status = configOf(7059, '1') === 'N' ? 'Y' : 'N';
  signUpUser(c.session.userId, c.session.firmId, str(l, 'ORDDATE'), str(l, 'ORDNO'), {
    status,
    linkman: c.p('LINKEMAN'),
    telno: c.p('TELNO'),
    wareId: str(l, 'WAREID'),
    fileUrl: c.p('FILEURL'),
  });
  return ok(c.api);
}

service('BP3003', (c) => {
  if (c.p('IFACECODE') !== '2003') return fail(c.api, 'BP3003', '接口不存在');
  const para = tryJsonDecode(c.p('IFACEPARA'));
  const busKey = isJsonMap(para) ? str(para, 'BUSKEY') : '';
  if (busKey.length < 9) return fail(c.api, 'BP3003', '业务编号不能为空');
  const key = `${busKey.slice(0, 8)}|${busKey.slice(8)}`;
  const bidders = new Set(liveBidsOf(key).map((b) => str(b, 'FIRMID')));
  return ok(c.api, new Map<string, JsonValue>([['COUNT', 3 + bidders.size]]));
});
