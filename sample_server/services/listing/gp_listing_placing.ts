// Placing a listing (GP2401): the market row and attribute text a new
// listing is built from field by field, the ware's price band it keeps to,
// the auction an auction ware's listing puts on the auction market, and how
// the run's placed listings show as the firm's own orders and in its listing
// history.
import Decimal from 'decimal.js';
import { service, ok, fail, loggedIn, type ServiceCall } from '../../registry';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import { firmNameOf, MARKET_DATE, USERS } from '../../sample_world';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { ledger, sampleClock } from '../../ledger';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { placeAuction } from '../auction/auction';
import { listingFees } from './gp_deal_booking';
import { wareOf, isAmount, isWholeAmount, state, allListings, numOf } from './gp_listing_world';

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
export function bandOf(ware: JsonMap | undefined): [number, number] {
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
