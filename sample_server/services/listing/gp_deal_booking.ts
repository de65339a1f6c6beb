// Booking a take: a deal on a listing, whether a member takes it (GP2402) or
// the listing firm confirms a taker's order (GP0057 "2015"). One function
// books every figure the deal shows: the taker's deposit held and fee paid,
// the listing firm's share of its listing deposit held under the deal and its
// fee paid, the deal row both firms read and the deal's place on the
// wait-pay list, where its payment releases both deposits.
import Decimal from 'decimal.js';
import { readData } from '../../data_files';
import { FIRMS, firmNameOf } from '../../sample_world';
import { contAttribMap } from '../../../src/protocol/resp/gp/gp_attrib_resp';
import { ledger, sampleClock } from '../../ledger';
import { Double, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as str } from '../../sample_kit';
import { rows, takes } from './gp_listing_world';
import { dealFiguresFor, type DealFigures } from './gp_deals';
import { addRunWaitPayDeal } from '../wait_pay/wait_pay';

/**
 * The fee trial of a listing (GP2409 without an auction): bail a tenth and
 * fee 0.05 % of the goods' value (price in fen × quantity × 10,000 on the
 * wire), each rounded once to the fen, so the trial, the listing and 我的挂单
 * show the same figures.
 */
export function listingFees(priceFen: string, volume: string): { bail: number; comm: number } {
  const amount = new Decimal(priceFen || 0).div(100).times(new Decimal(volume || 0).div(10000));
  const fen = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  return { bail: fen(amount.times('0.1')), comm: fen(amount.times('0.0005')) };
}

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
 * side (the listing firm reads it turned, see `dealSeenBy`, with its own
 * deposit and fee): `qty` units at `price` yuan. Every figure is the deal's
 * own: its money, the taker's deposit and fee as the take's fee trial
 * reckons them, its project number, the two firms and the listing's delivery
 * terms. Its own serial number, which it
 * answers, names the deal; the listing's key stands in OLDFDATE/OLDSERIALNO.
 */
function recordDeal(l: JsonMap, taker: DealTaker, price: number, qty: number, listingFirmFigures: DealFigures): string {
  const serial = String(rows('deals.json').length + takes().deals.length + 1).padStart(6, '0');
  const listingFirm = str(l, 'FIRMID');
  const listingName = str(l, 'FIRMNAME') || firmNameOf(listingFirm);
  const a = contAttribMap(str(l, 'ATTRIB'));
  const fees = dealFees(price, qty);
  // dealt now: of the run's day, which 我的成交 asks for
  const at = sampleClock.now();
  const day = sampleClock.day(at);
  const time = sampleClock.time(at).replace(/(\d\d)(\d\d)(\d\d)/, '$1:$2:$3');
  const [buyer, seller] = taker.side === 'B' ? [taker.firmId, listingFirm] : [listingFirm, taker.firmId];
  const setMode = a.get('SETMODE') ?? '';
  const tax = 13;
  const firmKind = Object.values(FIRMS).find((f) => f.FIRMID === taker.firmId)?.FIRMKIND ?? 1;
  // the listing's terms, with the deal's own project number and the taker's side (the listing's side is HANGTYPE)
  const own = (p: string) => p !== '' && !p.startsWith('OBJNO=') && !p.startsWith('BUYORSAL=');
  const attrib = [...str(l, 'ATTRIB').split('u0001').filter(own), `BUYORSAL=${taker.side}`, `OBJNO=XM${day}${serial}`].join('u0001');
  const yuan = (n: number) => new Double(n);
  const deal = new Map<string, JsonValue>([
    ['STARTDELVDATE', str(l, 'STARTDELVDATE') || day],
    ['TRADERID', taker.traderId],
    ['ATTACHMENT', ''],
    ['ROWNUM', 0],
    ['CONFIRMTIME', `${day} ${time}`],
    ['FIRMID', taker.firmId],
    ['CONTPRICE', yuan(price)],
    ['FILEADDRESS', ''],
    ['B_PROVID', ''],
    ['TBAILMONEY', yuan(fees.bail)],
    ['STATE', 1],
    ['BUYORSAL', taker.side],
    ['CONTRACTNO', `HT${day}${serial}`],
    ['PROV', ''],
    ['MODELFILE', ''],
    ['FDATE', day],
    ['WARENAME', str(l, 'WARENAME')],
    ['F_FIRMID', listingFirm],
    ['SERIALNO', serial],
    ['SETTYPE', 'A'],
    ['OLDFDATE', str(l, 'ORDDATE')],
    ['OPPFULLNAME', listingName],
    ['LMNAME', str(l, 'LMNAME')],
    ['TYPE', 'A'],
    ['NOTICEFILE', ''],
    ['HANGTYPE', str(l, 'BUYORSAL')],
    ['CONTNO', `CJ${day}${serial}`],
    ['PRICE', yuan(price)],
    ['OPPFIRMID', listingFirm],
    ['TRADERNAME', taker.traderName],
    ['NUM', yuan(qty)],
    ['ENDDELVDATE', a.get('ENDDELVDATE') ?? str(l, 'VALIDDATE')],
    ['SERDATE', day],
    ['CONTMONEY', yuan(fees.amount)],
    ['TRADECOMM', yuan(fees.comm)],
    ['SDATE', day],
    ['TRADEFLAG', '1'],
    ['CONTTYPE', 'A'],
    ['BDATE', day],
    ['B_PROVNAME', ''],
    ['ORDMOD', l.get('ORDMOD') ?? 0],
    ['CONTNUM', yuan(qty)],
    ['WAREID', str(l, 'WAREID')],
    ['ATTRIB', attrib],
    ['COMPID', 'E001'],
    ['LMID', str(l, 'LMID')],
    ['ORDERNO', str(l, 'ORDERNO')],
    ['FTIME', time],
    ['GPFTIME', str(l, 'FTIME')],
    ['VALIDDATE', str(l, 'VALIDDATE')],
    ['SETPRICE', yuan(price)],
    ['AREAID', ''],
    ['BASEID', ''],
    ['LASTFLATDATE', ''],
    ['TAX', yuan(tax)],
    [
      'NTAXPRICE',
      yuan(
        new Decimal(price)
          .div(1 + tax / 100)
          .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
          .toNumber(),
      ),
    ],
    ['OFFLINECONTNO', ''],
    ['YSTRADEFLAG', 'N'],
    ['ISBARGAIN', 'N'],
    ['TEMPLETID', 1],
    ['ISPRESALE', str(l, 'ISPRESALE') || 'N'],
    ['BFFIRMNAME', firmNameOf(buyer)],
    ['DFFIRMNAME', firmNameOf(seller)],
    ['BFCARDID', ''],
    ['DFCARDID', ''],
    ['BFMOVETEL', ''],
    ['DFMOVETEL', ''],
    ['CLEARFEE', yuan(0)],
    ['OCOST', yuan(0)],
    ['PRICEDECDIGIT', l.get('PRICEDECDIGIT') ?? 2],
    ['FIRMKIND', firmKind],
    ['STS', 0],
    ['REFWAREID', ''],
    ['OFFERTYPE', ''],
    ['OLDSERIALNO', str(l, 'ORDNO')],
    ['SIGNORDER', str(l, 'BUYORSAL')],
    ['PAY_STATUS', 'N'],
    ['CONTATTRIB', [`SETMODE=${setMode}`, ...(a.has('SETADDRESS') ? [`SETADDRESS=${a.get('SETADDRESS')}`] : [])].join('u0001')],
    ['BAILCALTYPE', 'B'],
    ['BSETTIME', day],
    ['SETMODE', setMode],
    ['QUNIT', a.get('QUNIT') ?? ''],
    ['SETADDRESS', a.get('SETADDRESS') ?? ''],
    ['PUNIT', a.get('PUNIT') ?? ''],
    ['SETCOMM', '0'],
    ['CONTRACTBZ', ''],
    ['PUTMODE', taker.putMode],
  ]);
  takes().deals.push(deal);
  dealFiguresFor(deal, listingFirm, listingFirmFigures);
  return serial;
}

/** The money of a deal of `qty` units at `price` yuan, its deposit and its fee, as the take's fee trial reckons them. */
export function dealFees(price: number, qty: number): { amount: number; bail: number; comm: number } {
  const fen = new Decimal(price).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toString();
  const vol = new Decimal(qty).times(10_000).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toString();
  return { amount: new Decimal(price).times(qty).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber(), ...listingFees(fen, vol) };
}

/** A take to book: the listing (a market row or the listing firm's own order), who takes it, and the price (yuan) and quantity dealt. */
export interface Take {
  listing: JsonMap;
  taker: DealTaker;
  price: number;
  qty: number;
}

/** The deposit of the listing firm that a deal moves from its listing's hold (under the listing's ORDERNO) to the deal, no more than the hold has left. */
function listingDeposit(t: Take, bail: number): number {
  const held = ledger().frozenOn(str(t.listing, 'FIRMID'), str(t.listing, 'ORDERNO'));
  return Decimal.min(held, bail).toNumber();
}

/**
 * Why the take cannot be booked, or null: the taker's deposit and fee, or
 * the listing firm's fee, beyond what that firm has available.
 */
export function takeRefusal(t: Take): 'taker' | 'lister' | null {
  const fees = dealFees(t.price, t.qty);
  if (ledger().balance(t.taker.firmId).available.lt(new Decimal(fees.bail).plus(fees.comm))) return 'taker';
  if (ledger().balance(str(t.listing, 'FIRMID')).available.lt(fees.comm)) return 'lister';
  return null;
}

/** The market's payment limit in hours (the trading configuration's 6247), 60 when it gives none. */
function payHours(): number {
  const cfg = (readData('main_page/gp901a.json') as JsonMap).get('DATA');
  const row = Array.isArray(cfg) ? cfg.filter(isJsonMap).find((r) => str(r, 'CFGID') === '6247') : undefined;
  return Number(row ? str(row, 'CFGCODE') : '') || 60;
}

/**
 * Books a take (check `takeRefusal` first): the deal row, the taker's
 * deposit held under the deal's contract and its fee paid, the listing
 * firm's share of its listing deposit moved under the contract and its fee
 * paid ("在成交时收取", as its confirmation says), and the deal listed to pay.
 * Answers the deal's serial and contract numbers.
 */
export function bookTake(t: Take): { serial: string; contractNo: string } {
  const { listing: l, taker, price, qty } = t;
  const fees = dealFees(price, qty);
  const lister = str(l, 'FIRMID');
  const wareId = str(l, 'WAREID');
  const listerBail = listingDeposit(t, fees.bail);
  const serial = recordDeal(l, taker, price, qty, { bail: listerBail, comm: fees.comm });
  const day = sampleClock.today();
  const contractNo = `HT${day}${serial}`;
  const book = ledger();
  // the deposits are held under the deal's contract until its payment; the fees are the platform's at once
  book.freeze({ firmId: taker.firmId, amount: fees.bail, kind: 'bail', ref: contractNo, counterparty: lister, wareId, memo: '摘牌保证金' });
  if (fees.comm > 0) book.post({ firmId: taker.firmId, amount: -fees.comm, kind: 'fee', ref: contractNo, wareId, memo: '摘牌手续费' });
  if (listerBail > 0) {
    book.unfreeze(lister, str(l, 'ORDERNO'), listerBail);
    book.freeze({ firmId: lister, amount: listerBail, kind: 'bail', ref: contractNo, counterparty: taker.firmId, wareId, memo: '挂牌保证金' });
  }
  if (fees.comm > 0) book.post({ firmId: lister, amount: -fees.comm, kind: 'fee', ref: contractNo, wareId, memo: '挂牌手续费' });
  const takerBuys = taker.side === 'B';
  const side = (id: string, deposit: number) => ({ id, name: firmNameOf(id), deposit });
  const [buyer, seller] = takerBuys ? [side(taker.firmId, fees.bail), side(lister, listerBail)] : [side(lister, listerBail), side(taker.firmId, fees.bail)];
  addRunWaitPayDeal({
    contractNo,
    contNo: `CJ${day}${serial}`,
    day,
    at: sampleClock.now(),
    buyer,
    seller,
    wareId,
    wareName: str(l, 'WARENAME'),
    ordMod: Number(str(l, 'ORDMOD')) || 0,
    orderNo: str(l, 'ORDERNO'),
    objNo: `XM${day}${serial}`,
    quantity: qty,
    price,
    money: fees.amount,
    payHours: payHours(),
  });
  return { serial, contractNo };
}
