// Listing orders: adding a listing (GP2401), bilateral trades (GP2411,
// GP2413), the fee trial (GP2409), the sign-up to an auction (GP2468), taking
// a listing (GP2402) with its receipts and deal, and the contract template a
// taker reads (JS0042).
import Decimal from 'decimal.js';
import { service, ok, fail, loggedIn, RawReply, type ServiceCall } from '../../registry';
import { jsonEncode, tryJsonDecode } from '../../../src/utils/json/json_codec';
import { receiptTaken, takeFromReceipt } from './receipt_picks';
import { readData } from '../../data_files';
import { firmNameOf, MARKET_DATE, USERS } from '../../sample_world';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { ledger, sampleClock } from '../../ledger';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { auctionBid, auctionSignUp, auctionTrial } from '../auction/auction_bids';
import { auctionClosedFor, auctionRows, placeAuction } from '../auction/auction';
import { bookTake, dealFees, listingFees, takeRefusal } from './gp_deal_booking';
import {
  wareOf,
  isAmount,
  isWholeAmount,
  state,
  allListings,
  listingOf,
  listingOrAuctionOf,
  takes,
  numOf,
  isOpenListing,
  listingGoods,
} from './gp_listing_world';

/** A market row as the firm's own listing order (the own-order list of gp_entrust shows them). */
export function ownOrder(r: JsonMap, i: number): JsonMap {
  const g = (k: string) => r.get(k) ?? null;
  const chosen = state().placed.get(`${str(r, 'ORDDATE')}|${str(r, 'ORDNO')}`);
  const order = new Map<string, JsonValue>([
    ['ROWNUM', i + 1],
    ['ORDDATE', g('ORDDATE')],
    ['ORDNO', g('ORDNO')],
    ['ORDTIME', g('FTIME')],
    ['FIRMID', g('FIRMID')],
    ['FULLNAME', g('FIRMNAME')],
    ['TRADERID', 'U' + str(r, 'FIRMID').slice(1)],
    ['TRADERNAME', g('FIRMNAME')],
    ['WAREID', g('WAREID')],
    ['WARENAME', g('WARENAME')],
    ['PRICE', g('PRICE')],
    ['ORDVOLUME', g('ORDVOLUME')],
    ['CONTVOLUME', g('CONTVOLUME')],
    ['BAILMONEY', new Double(0)],
    ['COMMMONEY', new Double(0)],
    ['BUYORSAL', g('BUYORSAL')],
    ['PUTMODE', 'A'],
    ['SPECIALTYPE', 'GP'],
    ['SETMODE', 'A'],
    ['ORDERTYPE', 1],
    ['STATUS', g('STATUS')],
    ['ATTRIB', g('ATTRIB')],
    ['ISCHK', g('ISCHK')],
    ['COMPID', 'E001'],
    ['ORDMOD', g('ORDMOD')],
    ['MEMO', ''],
    ['PAYORDNO', ''],
    ['PAYSTATUS', 0],
    ['PAYERR', ''],
    ['PAYTYPE', 'A'],
    ['HANGPICK', 'A'],
    ['OLDFDATE', `${str(r, 'ORDDATE')} ${str(r, 'FTIME')}`],
    ['OLDSERIALNO', g('SERIALNO')],
    ['OPPFIRMID', ''],
    ['OPPFULLNAME', ''],
    ['SYS_DATE', MARKET_DATE],
    ['PDATE', g('PDATE')],
    ['DSFLAG', 0],
    ['DISTYPE', ''],
    ['OFIRMID', ''],
    ['OTRADERID', ''],
    ['OTYPE', '0'],
    ['ORDERNO', g('ORDERNO')],
    ['RETAINPRICE', new Double(0)],
    ['PRODUCTID', g('PRODUCTID')],
    ['PRODUCTCODE', g('PRODUCTCODE')],
    ['PRODUCTNAME', g('PRODUCTNAME')],
    ['PRICEDECDIGIT', g('PRICEDECDIGIT')],
    ['STS', 0],
    ['REFWAREID', ''],
    ['OFFERTYPE', ''],
  ]);
  if (!chosen) return order;
  return order
    .set('BAILMONEY', new Double(chosen.bail))
    .set('COMMMONEY', new Double(chosen.comm))
    .set('PUTMODE', chosen.putMode)
    .set('SETMODE', chosen.setMode)
    .set('TRADERID', chosen.traderId)
    .set('TRADERNAME', chosen.traderName)
    .set('MEMO', chosen.memo);
}

/**
 * The listings `firmId` placed during this run as rows of its listing
 * history, newest first: drawn from the market rows as this run left them, so
 * the history shows what was dealt or cancelled, and each states the same
 * figures as the market and 我的挂单.
 */
export function placedHistory(firmId: string): JsonMap[] {
  const placed = state().placed;
  const hhmmss = (v: string) => v.replace(/:/g, '');
  return allListings()
    .filter((r) => str(r, 'FIRMID') === firmId && placed.has(`${str(r, 'ORDDATE')}|${str(r, 'ORDNO')}`))
    .reverse()
    .map((r, i) => {
      const chosen = placed.get(`${str(r, 'ORDDATE')}|${str(r, 'ORDNO')}`)!;
      const a = contAttribMap(str(r, 'ATTRIB'));
      const g = (k: string) => r.get(k) ?? '';
      const day = str(r, 'ORDDATE');
      return new Map<string, JsonValue>([
        ['STARTDELVDATE', g('STARTDELVDATE')],
        ['PAYSTATUS', 0],
        ['FIRMNAME', g('FIRMNAME')],
        ['TRADERID', chosen.traderId],
        ['ROWNUM', i + 1],
        ['PICTUREPATH', g('PICTUREPATH')],
        ['FIRMID', firmId],
        ['DSFLAG', 0],
        ['SYS_DATE', `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`],
        ['BUYORSAL', g('BUYORSAL')],
        ['PAYORDNO', ''],
        ['BLOCKID', g('BLOCKID')],
        ['FDATE', day],
        ['WARENAME', g('WARENAME')],
        ['FTIME', hhmmss(str(r, 'FTIME'))],
        ['STATUS', g('STATUS')],
        ['OLDSERIALNO', ''],
        ['AREA', a.get('AREA') ?? ''],
        ['PTIME', hhmmss(str(r, 'PTIME'))],
        ['MINTRADENUM', g('MINTRADENUM')],
        ['SERIALNO', g('ORDNO')],
        ['SETADDRESS', a.get('SETADDRESS') ?? ''],
        ['OLDFDATE', ''],
        ['PRICEDECDIGIT', g('PRICEDECDIGIT')],
        ['OPPFULLNAME', ''],
        ['LMNAME', g('LMNAME')],
        ['HANGPICK', 'H'],
        ['PRICE', g('PRICE')],
        ['OPPFIRMID', ''],
        ['TRADERNAME', chosen.traderName],
        ['CANPICKFIRMS', g('CANPICKFIRMS')],
        ['NUM', g('ORDVOLUME')],
        ['ENDDELVDATE', a.get('ENDDELVDATE') ?? ''],
        ['PAYTYPE', g('PAYTYPE')],
        ['UNITNAME', a.get('QUNIT') ?? ''],
        ['TRADEFLAG', 0],
        ['ORDMOD', g('ORDMOD')],
        ['HANGFLAG', 'N'],
        ['CONTNUM', g('CONTVOLUME')],
        ['WAREID', g('WAREID')],
        ['ISCHK', g('ISCHK')],
        ['COMPID', g('COMPID')],
        ['ATTRIB', g('ATTRIB')],
        ['PDATE', g('PDATE')],
        ['VALIDDATE', g('VALIDDATE')],
        ['PAYERR', ''],
        ['BASEPOINT', a.get('BASEPOINT') ?? ''],
        ['LMID', g('LMID')],
        ['OBJNO', g('OBJNO')],
        ['ORDERNO', g('ORDERNO')],
      ]);
    });
}

/** A wire quantity (× 10,000) at its plain size as the attribute texts write it ("10", "2.5"); empty when none was sent. */
const plainQuantity = (wire: string) => (isAmount(wire) ? new Decimal(wire).div(10000).toString() : '');

/** What the platform gives a new listing: its number, day and time, the ware, side and firm, and whether it waits for review. */
interface NewListing {
  ware: JsonMap;
  firm: string;
  buy: string;
  review: string;
  ordNo: string;
  day: string;
  time: string;
}

/**
 * The attribute text of a placed listing: what the form chose (its "EXT"
 * values and its top-level terms), over the ware, side, price, quantity and
 * units the listing states, and the numbers the platform gave it.
 */
function placedAttrib(c: ServiceCall, n: NewListing, yuan: number, units: number, numbers: { orderNo: string; objNo: string }): string {
  const stated = new Map<string, string>([
    ['WAREID', str(n.ware, 'WAREID')],
    ['WARENAME', str(n.ware, 'WARENAME')],
    ['BUYORSAL', n.buy],
    ['PRICE', yuan.toFixed(2)],
    ['ORDVOLUME', String(units)],
  ]);
  const pieces = new Map<string, string>([...stated, ['PUNIT', '元'], ['QUNIT', '吨'], ['PUEXT', '元'], ['MEMO', c.p('MEMO')]]);
  const ext = c.p('EXT') === '' ? null : tryJsonDecode(c.p('EXT'));
  if (isJsonMap(ext)) for (const [k, v] of ext) if (typeof v === 'string' && v !== '' && !v.includes('u0001')) pieces.set(k, v);
  // the placement's own choices and delivery terms; its quantities at their plain size
  for (const k of ['PUTMODE', 'SETMODE', 'ISUNITARY', 'CANCHPRICE', 'VALIDDATE', 'STARTDELVDATE', 'ENDDELVDATE', 'DELVDAYS', 'SETDATETYPE', 'CANPICKFIRMS'])
    if (c.p(k) !== '') pieces.set(k, c.p(k));
  for (const k of ['MINVOLUME', 'VOLUMEADDUNIT', 'ONCENUM']) if (plainQuantity(c.p(k)) !== '') pieces.set(k, plainQuantity(c.p(k)));
  if (!pieces.has('STARTDELVDATE')) pieces.set('STARTDELVDATE', n.day);
  // the ware, side, price (EXT carries it in fen) and quantity the listing states, and the numbers the platform gave it
  for (const k of ['WAREID', 'WARENAME', 'BUYORSAL', 'PRICE', 'ORDVOLUME']) pieces.set(k, stated.get(k)!);
  pieces.set('ORDERNO', numbers.orderNo).set('OBJNO', numbers.objNo);
  return [...pieces].map(([k, v]) => `${k}=${v}`).join('u0001');
}

/**
 * The market row of a new listing, every field its own: what the request
 * carried (ware, side, price in fen and quantities × 10,000 on the wire,
 * delivery terms, put mode), the ware's rules, the listing firm, and the
 * numbers, day and time the platform gave it. Its project number follows the
 * stored listings' ("OBJ" and the order number's last four digits).
 */
function placedListing(c: ServiceCall, n: NewListing): JsonMap {
  const { ware, firm, ordNo, day, time } = n;
  const yuan = Number(c.p('PRICE')) / 100;
  const units = Number(c.p('ORDVOLUME')) / 10000;
  const orderNo = `GP${day}${ordNo}`;
  const attrib = placedAttrib(c, n, yuan, units, { orderNo, objNo: `OBJ${ordNo.slice(-4)}` });
  const a = contAttribMap(attrib);
  const w = (k: string, fallback: JsonValue = '') => ware.get(k) ?? fallback;
  const plain = (k: string) => new Double(Number(a.get(k) ?? '') || 0);
  const price = () => new Double(yuan);
  const retain = Number(c.p('RETAINPRICE'));
  const name = firmNameOf(firm);
  return new Map<string, JsonValue>([
    ['FIRMNAME', name],
    ['ROWNUM', 0],
    ['MINPRICEUNIT', new Double(Number(str(ware, 'MINPRICE')) || 0)],
    ['WAREKINDID', w('WAREKINDID')],
    ['MINORDUNIT', plain('VOLUMEADDUNIT')],
    ['NEWPRICE', price()],
    ['STARTNUM', plain('MINVOLUME')],
    ['CONTPRICE', new Double(0)],
    ['FIRMID', firm],
    ['SYSTIME', time],
    ['BUYORSAL', n.buy],
    ['ORDTMDTL', `${day} ${time}`],
    ['BLOCKID', w('LMID')],
    ['AVGPRICE', price()],
    ['WARENAME', w('WARENAME')],
    ['STATUS', 'A'],
    ['LASTPRC', price()],
    ['CANCLEVOLUME', new Double(0)],
    ['LOWPRICE', price()],
    ['LMNAME', w('LMNAME')],
    ['ROOMID', c.p('ROOMID')],
    ['MINVOLUME', plain('MINVOLUME')],
    ['VOLUMEADDUNIT', a.get('VOLUMEADDUNIT') ?? ''],
    ['PRICE', price()],
    ['CONTQTY', new Double(0)],
    ['CANPICKFIRMS', a.get('CANPICKFIRMS') ?? ''],
    ['ORDERTYPE', '1'],
    ['SYSDATE', day],
    ['TRADEFLAG', 0],
    ['MINGROUPNUM', new Double(Number(str(ware, 'MINGROUPNUM')) || 0)],
    ['SPECIALTYPE', 'GP'],
    ['HORLPRICE', price()],
    ['CREDITGRADE', 'A'],
    ['ORDMOD', w('ORDMOD', 0)],
    ['GROUPNUM', 0],
    ['WAREID', w('WAREID')],
    ['CONTVOLUME', new Double(0)],
    ['ISCHK', n.review],
    ['ORDDATE', day],
    ['COMPID', w('COMPID', 'E001')],
    ['ATTRIB', attrib],
    ['VALIDDATE', a.get('VALIDDATE') ?? ''],
    ['SURPLUSNUM', new Double(units)],
    ['ORDNO', ordNo],
    ['HIGHPRICE', price()],
    ['KEY', day + ordNo],
    ['ORDVOLUME', new Double(units)],
    ['LMID', w('LMID')],
    ['PAYSTATUS', 0],
    ['PICTUREPATH', a.get('IMAGES') ?? ''],
    ['WAREMPICPATH', a.get('WAREMPIC') ?? ''],
    ['SYS_DATE', day],
    ['PAYORDNO', ''],
    ['PTIME', time],
    ['PAYTYPE', 'A'],
    ['ORDERNO', orderNo],
    ['DSFLAG', 0],
    ['PDATE', day],
    ['STARTDELVDATE', a.get('STARTDELVDATE') ?? day],
    ['FDATE', day],
    ['FTIME', time],
    ['MINTRADENUM', plain('MINVOLUME')],
    ['SERIALNO', ordNo],
    ['ISHISTORY', 0],
    ['SFIRMNAME', name],
    ['HOLDFIRMDS', ''],
    ['DOWNTIME', Number.parseInt(c.p('DOWNTIME'), 10) || 0],
    ['NUM', new Double(units)],
    ['MARKETMODLEID', w('MARKETMODLEID', '1')],
    ['CONTNUM', new Double(0)],
    ['OLDFDATE', day],
    ['ISPRESALE', w('ISPRESALE', 'N')],
    ['DIRMODE', a.get('DIRMODE') ?? ''],
    ['RETAINPRICE', retain > 0 ? new Double(retain / 100) : ''],
    ['OFIRMID', ''],
    ['PRODUCTID', w('PRODUCTID')],
    ['PRODUCTCODE', w('PRODUCTCODE')],
    ['PRODUCTNAME', w('PRODUCTNAME')],
    ['PRICEDECDIGIT', w('PRICEDECDIGIT', 2)],
    ['OBJNO', a.get('OBJNO')!],
    ['SUBJECTNO', ''],
    ['GPORDERNO', ''],
    ['FKSTATUS', 'N'],
    ['YHTCSTATE', ''],
  ]);
}

/**
 * The prices (yuan) a ware may be traded at: its band (LOWPRICE, HIGHPRICE),
 * within its limits (LOWLIMITPRICE, LIMITPRICE); a ware without them takes
 * no price beyond a hundred million yuan.
 */
function bandOf(ware: JsonMap | undefined): [number, number] {
  const n = (k: string) => (ware ? Number(str(ware, k)) || 0 : 0);
  const low = Math.max(n('LOWPRICE'), n('LOWLIMITPRICE'));
  const highs = [n('HIGHPRICE'), n('LIMITPRICE')].filter((x) => x > 0);
  return [low, highs.length > 0 ? Math.min(...highs) : 1e8];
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

service(
  'GP2401',
  loggedIn((c) => {
    const price = c.p('PRICE');
    const volume = c.p('ORDVOLUME');
    const ware = wareOf(c.p('WAREID'));
    if (price === '') return fail(c.api, 'GP0001', '价格不能为空');
    // whole fen and whole 1/10,000 t, as the wire carries them
    if (!isWholeAmount(price)) return fail(c.api, 'GP0002', '价格格式不正确');
    if (!isWholeAmount(volume)) return fail(c.api, 'GP0003', '挂牌数量不正确');
    if (!ware) return fail(c.api, 'GP0004', '商品不存在');
    const user = Object.values(USERS).find((u) => u.userId === c.session.userId);
    if (c.p('TRADPWD') === '' || !user || user.password !== c.p('TRADPWD')) return fail(c.api, 'GP0005', '交易密码不正确');
    // every listing, whatever its order type, keeps to the ware's price band within its limits (yuan)
    const [low, high] = bandOf(ware);
    if (Number(price) / 100 < low || Number(price) / 100 > high) return fail(c.api, 'GP0006', '挂牌价格超出商品价格范围');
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
    const at = sampleClock.now();
    const time = sampleClock.time(at).replace(/(\d\d)(\d\d)(\d\d)/, '$1:$2:$3');
    const row = placedListing(c, { ware, firm, buy, review, ordNo, day, time });
    if (str(ware, 'ORDMOD') === '1') {
      const placed = auctionOfListing(c, row, numOf(row, 'PRICE'), numOf(row, 'ORDVOLUME'));
      if (typeof placed === 'string') return fail(c.api, 'GP0007', placed);
    } else s.added.push(row);
    // the deposit the confirmation showed is held under the listing's own order number until it ends
    ledger().freeze({ firmId: firm, amount: fees.bail, kind: 'bail', ref: str(row, 'ORDERNO'), memo: '挂牌保证金', wareId: str(ware, 'WAREID') });
    s.placed.set(`${day}|${ordNo}`, {
      ...fees,
      putMode: c.p('PUTMODE'),
      setMode: c.p('SETMODE'),
      traderId: c.session.userId,
      traderName: user.name,
      memo: c.p('MEMO'),
    });
    const a = contAttribMap(str(row, 'ATTRIB'));
    const stored = new Map<string, JsonValue>([
      ['PRICE', numOf(row, 'PRICE').toFixed(2)],
      ['CONTVOLUME', '0'],
      ['DELVDAYS', c.p('DELVDAYS') || '0'],
      ['MINVOLUME', a.get('MINVOLUME') ?? ''],
      ['BAILMONEY', fees.bail.toFixed(2)],
      ['STATUS', 'N'],
      ['BILLDATE', c.p('BILLDATE')],
      ['ORDTIME', time],
      ['WAREID', str(ware, 'WAREID')],
      ['SPECIALTYPE', 'GP'],
      ['ENDDELVDATE', a.get('ENDDELVDATE') ?? ''],
      ['MARKETKEY', str(row, 'KEY')],
      ['ISCHK', review],
      ['COMMMONEY', fees.comm.toFixed(2)],
      ['ORDERTYPE', '1'],
      ['SETDATETYPE', c.p('SETDATETYPE')],
      ['SFIRMNAME', firmNameOf(firm)],
      ['FIRMID', firm],
      ['VALIDDATE', str(row, 'VALIDDATE')],
      ['STARTDELVDATE', str(row, 'STARTDELVDATE')],
      ['BILLNO', c.p('BILLNO')],
      ['PUTMODE', c.p('PUTMODE')],
      ['ORDNO', ordNo],
      ['ISUNITARY', c.p('ISUNITARY')],
      ['ORDVOLUME', String(numOf(row, 'ORDVOLUME'))],
      ['CANCHPRICE', c.p('CANCHPRICE')],
      ['ORDDATE', day],
      ['SETMODE', c.p('SETMODE')],
      ['VOLUMEADDUNIT', a.get('VOLUMEADDUNIT') ?? ''],
      ['BUYORSAL', buy],
    ]);
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['DATA', [stored]],
        ['COUNT', 1],
      ]),
    );
  }),
);

service(
  'GP2411',
  loggedIn((c) => {
    const l = listingOf(c.p('ORDDATE'), c.p('ORDNO'));
    if (!l) return fail(c.api, 'GP2411', '挂牌信息不存在');
    if (!isWholeAmount(c.p('PRC')) || !isWholeAmount(c.p('NUM'))) return fail(c.api, 'GP2412', '价格或数量不正确');
    // the price is the trade's own (fen on the wire), within the ware's price band; the quantity no more than is left
    const prc = Number(c.p('PRC')) / 100;
    const band = bandOf(wareOf(str(l, 'WAREID')));
    if (!Number.isInteger(Number(c.p('PRC'))) || prc < band[0] || prc > band[1]) return fail(c.api, 'GP2412', '价格超出商品价格范围');
    if (Number(c.p('NUM')) / 10000 > numOf(l, 'SURPLUSNUM') + 1e-9) return fail(c.api, 'GP2412', '交易数量超过剩余数量');
    if (str(l, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2413', '不能与自己的挂牌交易');
    if (!isOpenListing(l)) return fail(c.api, 'GP2411', '该挂牌已结束');
    const qty = Number(c.p('NUM')) / 10000;
    // asked now, on the run's day; the taker's deposit, as a take of this price and quantity reckons it, is held once it takes the trade in
    const at = sampleClock.now();
    const day = sampleClock.day(at);
    const serial = `BT${String(state().bilateral.size + 1).padStart(4, '0')}`;
    const fees = dealFees(prc, qty);
    state().bilateral.set(`${day}|${serial}`, {
      firmId: c.session.firmId,
      bail: fees.bail,
      comm: fees.comm,
      counterparty: str(l, 'FIRMID'),
      wareId: str(l, 'WAREID'),
    });
    const sell = str(l, 'BUYORSAL') === 'S';
    const me = { id: c.session.firmId, name: firmNameOf(c.session.firmId) };
    const owner = { id: str(l, 'FIRMID'), name: str(l, 'FIRMNAME') };
    const [b, s] = sell ? [me, owner] : [owner, me];
    const t = (k: string, v: string) => [k, v] as [string, JsonValue];
    // The taker's delivery place comes inside "EXT" ({"SSETADDR": …}).
    const ext = c.p('EXT') === '' ? null : tryJsonDecode(c.p('EXT'));
    const deliveryPlace = isJsonMap(ext) ? str(ext, 'SSETADDR') : '';
    const bail = fees.bail.toFixed(2);
    return ok(
      c.api,
      new Map<string, JsonValue>([
        [
          'DATA',
          [
            new Map<string, JsonValue>([
              t('BCONTRACTNO', ''),
              t('PAYPARA', '100'),
              t('MONEY', fees.amount.toFixed(2)),
              t('BBAILPARA', '10'),
              t('MFIRMNAME', owner.name),
              t('SBAILPARA', '10'),
              t('CANCELTIME', ''),
              t('FDATE', day),
              t('INTEREST', '0'),
              t('WARENAME', str(l, 'WARENAME')),
              t('STATUS', 'N'),
              t('FTIME', sampleClock.time(at).replace(/(\d\d)(\d\d)(\d\d)/, '$1:$2:$3')),
              t('SERIALNO', serial),
              t('WAITTIME', c.p('WAITTIME')),
              t('DOWNPART', '0'),
              t('CIPADDRESS', ''),
              t('BFPR', ''),
              t('MTBAILMONEY', '0'),
              t('MSETADDR', ''),
              t('BPAYMODE', 'A'),
              t('MPAYMODE', 'A'),
              t('HANGTYPE', 'A'),
              t('BFIRMID', b.id),
              t('SCONTRACTNO', ''),
              t('SSETADDR', deliveryPlace),
              t('PRICE', c.p('PRC')),
              t('SFIRMNAME', s.name),
              t('BFIRMNAME', b.name),
              t('NUM', c.p('NUM')),
              t('MMONYFRZ', '0'),
              t('SFIRMID', s.id),
              t('OIPADDRESS', ''),
              t('MBAILPARA', '10'),
              t('HANGFLAG', 'N'),
              t('STBAILMONEY', sell ? '0' : bail),
              t('BTBAILMONEY', sell ? bail : '0'),
              t('WAREID', str(l, 'WAREID')),
              t('MFIRMID', owner.id),
              t('MINTIME', '1'),
              t('MAXTIME', '30'),
            ]),
          ],
        ],
      ]),
    );
  }),
);

service(
  'GP2413',
  loggedIn((c) => {
    if (takes().refuseBilateralTake) {
      takes().refuseBilateralTake = false;
      return fail(c.api, 'GP2415', '资金冻结失败,请稍后重试');
    }
    const key = `${c.p('FDATE')}|${c.p('SERIALNO')}`;
    const t = state().bilateral.get(key);
    if (!t || t.firmId !== c.session.firmId) return fail(c.api, 'GP2414', '双边交易不存在');
    // taking the trade in holds the taker's deposit under the trade's own number and pays the fee its 合计 showed
    if (ledger().balance(c.session.firmId).available.lt(new Decimal(t.bail).plus(t.comm))) return fail(c.api, 'GP2415', '可用资金不足');
    state().bilateral.delete(key);
    const ref = `SB${c.p('FDATE')}${c.p('SERIALNO')}`;
    ledger().freeze({ firmId: c.session.firmId, amount: t.bail, kind: 'bail', ref, counterparty: t.counterparty, wareId: t.wareId, memo: '双边交易保证金' });
    if (t.comm > 0) ledger().post({ firmId: c.session.firmId, amount: -t.comm, kind: 'fee', ref, wareId: t.wareId, memo: '双边交易手续费' });
    return ok(c.api);
  }),
);

// The fee trial: ratio fee and bail on quantity × price (both in wire scale).
service(
  'GP2409',
  loggedIn((c) => {
    // a bid on an auction, or its sign-up: its fee attributes and price step decide
    const auction = auctionAskedAbout(c);
    if (auction) return auctionTrial(c, auction);
    const price = Number(c.p('PRICE') || c.p('HANGPRICE')) / 100;
    const volume = Number(c.p('ORDVOLUME') || c.p('HANGNUM')) / 10000;
    if (!(price > 0) || !(volume > 0)) return fail(c.api, 'GP2409', '价格或数量不正确');
    const fees = listingFees(c.p('PRICE') || c.p('HANGPRICE'), c.p('ORDVOLUME') || c.p('HANGNUM'));
    const [bailWay, commWay] = FEE_RULES[c.p('WAREID')] ?? ['B', 'B'];
    const reply = ok(
      c.api,
      new Map<string, JsonValue>([
        ['COMMPARAM', '0.05'],
        ['COMMWAY', commWay],
        ['BAILWAY', bailWay],
        ['BAILMONEY', fees.bail.toFixed(2)],
        ['BAILPARAM', '10'],
        ['COMMMONEY', fees.comm.toFixed(2)],
        ['COMMPARAM_EXT', '0'],
        ['MINCOMM', '10'],
      ]),
    );
    // The fee trial's text reply carries raw U+0006 characters, which the callers strip before decoding.
    return new RawReply(jsonEncode([reply]).replace(',"BAILWAY"', ',\u0006"BAILWAY"').replace('"MINCOMM"', '\u0006"MINCOMM"'));
  }),
);

/**
 * The auction a fee trial is about, when it is about one: an auction of the
 * asked ware at the asked listing price that the asking firm can still bid on
 * (not its own, not ended). A pick ("PICK" "Y", the sign-up) asks for the
 * auction's whole quantity; a bid for no more than the auction offers, on an
 * auction that takes bids now. Of several, the one whose whole quantity is
 * asked (a whole-lot auction) is it.
 * Any other trial is a listing's.
 */
function auctionAskedAbout(c: ServiceCall & { session: { firmId: string } }): JsonMap | undefined {
  const qty = Number(c.p('ORDVOLUME') || c.p('HANGNUM')) / 10000;
  const whole = (r: JsonMap) => Math.abs(numOf(r, 'ORDVOLUME') - qty) < 1e-9;
  const open = [...auctionRows(), ...allListings()].filter(
    (r) =>
      str(r, 'ORDMOD') === '1' &&
      str(r, 'WAREID') === c.p('WAREID') &&
      String(Math.round(numOf(r, 'PRICE') * 100)) === c.p('HANGPRICE') &&
      ['A', 'B'].includes(str(r, 'STATUS')) &&
      str(r, 'FIRMID') !== c.session.firmId,
  );
  // a bid is asked about an auction that takes bids now; the sign-up's pick may come before the start
  const fits = open.filter((r) =>
    c.p('PICK') === 'Y' ? whole(r) : qty <= numOf(r, 'ORDVOLUME') + 1e-9 && auctionClosedFor(str(r, 'ORDDATE'), str(r, 'ORDNO')) === null,
  );
  return fits.find(whole) ?? fits[0];
}

/**
 * Deposit and fee rule codes of the fee trial, by ware (others "B"/"B"). The
 * figures are always a share of the goods' value (BAILPARAM % and COMMPARAM %
 * of quantity × price, a take's price being its listing's), so every code
 * names a share of that value: deposit "B" (数量*单价*比例) or "D" (挂单价),
 * fee "B" (数量*单价*比例) or "D" (按挂牌价比例), never a fixed amount, an
 * amount per ton or a premium share the figure leaves out.
 */
const FEE_RULES: Record<string, [string, string]> = { W0201: ['B', 'D'], W0301: ['D', 'B'], W0102: ['D', 'D'] };

// ---- taking listings: GP2402 and the contract template of JS0042 -------------

/**
 * The quantities a DEPITEMS text ({"ITEMS":[{"DEPID", …, "USENUM"}]}, USENUM
 * × 10,000) asks of the listing's receipts, each no more than is left on it;
 * the refusal text when one asks more (then nothing is taken).
 */
function receiptsAsked(fdate: string, serialNo: string, depItems: string): { depId: string; use: number }[] | string {
  if (depItems === '') return [];
  const decoded = tryJsonDecode(depItems);
  const items = isJsonMap(decoded) ? decoded.get('ITEMS') : null;
  if (!Array.isArray(items)) return '仓单信息不正确';
  const stock = (readData('gp_gateway/gp0058_2004.json') as JsonMap).get(`${fdate}/${serialNo}`);
  const receipts = Array.isArray(stock) ? stock.filter(isJsonMap) : [];
  const wanted: { depId: string; use: number }[] = [];
  for (const it of items) {
    if (!isJsonMap(it)) return '仓单信息不正确';
    const depId = str(it, 'DEPID');
    const r = receipts.find((x) => str(x, 'DEPID') === depId);
    if (!r) return `仓单${depId}不存在`;
    const left = numOf(r, 'DEPNUM') - numOf(r, 'PICKNUM') - receiptTaken(fdate, serialNo, depId);
    const use = numOf(it, 'USENUM') / 10000;
    if (!(use > 0) || use > left + 1e-9) return `仓单${depId}剩余量不足`;
    wanted.push({ depId, use });
  }
  return wanted;
}

// The sign-up to an auction (the auction family keeps it per member).
service(
  'GP2468',
  loggedIn((c) => {
    const l = c.p('ORDDATE') === '' || c.p('ORDNO') === '' ? undefined : listingOrAuctionOf(c.p('ORDDATE'), c.p('ORDNO'));
    if (!l || str(l, 'ORDMOD') !== '1') return fail(c.api, 'GP2468', '挂牌信息不存在');
    return auctionSignUp(c, l);
  }),
);

service(
  'GP2402',
  loggedIn((c) => {
    const user = Object.values(USERS).find((u) => u.userId === c.session.userId);
    if (c.p('TRADPWD') === '' || !user || user.password !== c.p('TRADPWD')) return fail(c.api, 'GP2402', '交易密码不正确');
    const l = listingOrAuctionOf(c.p('OPPORDDATE'), c.p('OPPORDNO'));
    if (!l) return fail(c.api, 'GP2402', '挂牌信息不存在');
    if (str(l, 'FIRMID') === c.session.firmId) return fail(c.api, 'GP2403', '交易商不允许自买自卖!');
    if (str(l, 'ORDMOD') === '1') return auctionBid(c, l);
    if (!isOpenListing(l)) return fail(c.api, 'GP2407', '该挂牌已结束');
    if (!isWholeAmount(c.p('ORDVOLUME')) || !isAmount(c.p('PRICE'))) return fail(c.api, 'GP2404', '价格或数量不正确');
    // a take is dealt at the listing's own price (fen on the wire); a negotiated price goes through the listing firm's confirmation
    const price = numOf(l, 'PRICE');
    if (c.p('PRICE') !== String(Math.round(price * 100))) return fail(c.api, 'GP2408', '摘牌价格与挂牌价格不符');
    const qty = Number(c.p('ORDVOLUME')) / 10000;
    if (qty > numOf(l, 'SURPLUSNUM') + 1e-9) return fail(c.api, 'GP2405', '摘牌数量超过剩余数量');
    // the taker stands on the other side of the listing
    const side = str(l, 'BUYORSAL') === 'B' ? 'S' : 'B';
    if (c.p('BUYORSAL') !== side) return fail(c.api, 'GP2409', '摘牌方向与挂牌方向不符');
    // the taker's deposit and fee, as the confirmation page's fee trial showed them, and the listing firm's fee must be covered by what each has available
    const taker = { firmId: c.session.firmId, traderId: c.session.userId, traderName: user.name, side, putMode: c.p('PUTMODE') };
    const take = { listing: l, taker, price, qty };
    const short = takeRefusal(take);
    if (short) return fail(c.api, 'MF1003', short === 'taker' ? '可用资金不足' : '挂牌方可用资金不足');
    const receipts = receiptsAsked(str(l, 'ORDDATE'), str(l, 'ORDNO'), c.p('DEPITEMS'));
    if (typeof receipts === 'string') return fail(c.api, 'GP2406', receipts);
    const { serial, contractNo } = bookTake(take);
    // what the take took, from the listing and from its receipts, is the book's
    ledger().moveGoods({
      firmId: str(l, 'FIRMID'),
      item: listingGoods(`${str(l, 'ORDDATE')}|${str(l, 'ORDNO')}`),
      quantity: -qty,
      ref: contractNo,
      memo: '摘牌',
    });
    for (const r of receipts) takeFromReceipt(str(l, 'FIRMID'), str(l, 'ORDDATE'), str(l, 'ORDNO'), r.depId, r.use, contractNo);
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['ORDNO', serial],
        ['CONTRACTNO', contractNo],
      ]),
    );
  }),
);

/** The contract template files the sample firms keep (stored by firm and market date): one for every ware, auctioned ones included. */
export const CONTRACT_TEMPLATES: Record<string, string> = {
  W0101: 'steel_contract.pdf',
  W0102: 'coil_contract.pdf',
  W0201: 'copper_contract.pdf',
  W0301: 'grain_contract.pdf',
  W0302: 'wheat_contract.pdf',
};

service('JS0042', (c) => {
  const file = CONTRACT_TEMPLATES[c.p('WAREID')];
  if (!file) return fail(c.api, 'JS0042', '该商品没有合同模板');
  // A listing's own template number ("-1" for a paper contract) has no stored file.
  if (c.params.has('TEMPLATENO') && c.p('TEMPLATENO') === '-1') return fail(c.api, 'JS0042', '线下签署合同');
  return ok(
    c.api,
    new Map<string, JsonValue>([
      ['FILEADDRESS', file],
      ['PLATSYSID', '2007'],
      ['CONTRACTNO', c.p('FIRMID')],
      ['FDATE', MARKET_DATE],
      ['TEMPLATENO', c.p('TEMPLATENO')],
    ]),
  );
});
