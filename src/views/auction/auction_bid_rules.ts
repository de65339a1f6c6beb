// The arithmetic and the decisions of bidding on an auction, shared by the
// detail screen's bid sheet, the list's quick bid and the sign-up page: units,
// the reading of a bid's price and quantity, wire values, the sheet's starting values and steps, whether a bidder is
// warned before bidding, whether a list row offers a quick bid, and the rows
// of the bid confirmation. Every amount goes through decimal arithmetic.
import { appState, isLoggedIn } from '../../config/app_data';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { GpAttribResp } from '../../protocol/resp/gp/gp_attrib_resp';
import type { Gp2409Data } from '../../protocol/resp/gp/gp2409_resp';
import type { MiddleServerRequest } from '../../protocol/request';
import { Dec, decimalOf, WireScale, type AmountInput } from '../../utils/decimal_scale';
import { isAmount, QUANTITY, readAmount, YUAN, type Amount, type AmountRule } from '../../utils/amount_reader';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { isOwnFirm } from './auction_firm';
import { auctionBids } from './auction_bids_store';
import { tradingConfig } from '../../stores/listing/trading_config';
import { getEndStringWithoutZero, getPriceThousandFormat, convertNumToChinese } from '../../utils/number_text';
import { feeTrialRequest, takeOrderRequest, type FeeTrialFields, type Gp2402Fields } from '../../asks/gp_orders';

const attrs = (l: Gp0033Data): GpAttribResp | null => l.gpAttribResp;
const txt = (v: string | null | undefined): string => v ?? '';

/** The decimal text without trailing fractional zeros. */
export function stripped(d: Dec): string {
  return getEndStringWithoutZero(d.isZero() ? '0' : d.toFixed());
}

/** Rounded half-up to `places`, then trailing zeros stripped. */
export function roundedShort(d: Dec, places: number): string {
  return getEndStringWithoutZero(d.toDecimalPlaces(places, Dec.ROUND_HALF_UP).toFixed(places));
}

const decOr0 = (v: AmountInput): Dec => decimalOf(v) ?? new Dec(0);

// ---- units ------------------------------------------------------------------

/** Priced in 万元 (the attribute PUEXT reads "万元"). */
export function isWanPricing(l: Gp0033Data): boolean {
  return attrs(l)?.pUEXT === '万元';
}

/** "万元", else the attribute PUNIT. */
export function bidPriceUnit(l: Gp0033Data): string {
  return isWanPricing(l) ? '万元' : txt(attrs(l)?.pUNIT);
}

/** The quantity unit text (attribute QUNIT). */
export function bidQuantityUnit(l: Gp0033Data): string {
  return txt(attrs(l)?.qUNIT);
}

/** The price unit a list row shows: PUEXT, else the charge-unit name of PUNIT (or PUNIT itself). */
export function rowPriceUnit(row: Gp0033Data): string {
  const a = attrs(row);
  if (!a) return '';
  if (a.pUEXT != null && a.pUEXT !== '') return a.pUEXT;
  const name = GpWareInfoManager.getChargeUnitValue(a.pUNIT);
  return name !== '' ? name : (a.pUNIT ?? '');
}

/** Price unit "/" quantity unit. */
export function bidPriceUnitLabel(l: Gp0033Data): string {
  return `${bidPriceUnit(l)}/${bidQuantityUnit(l)}`;
}

/** Whole-order bidding (ISUNITARY "Y"). */
export function isUnitaryAuction(l: Gp0033Data): boolean {
  return attrs(l)?.iSUNITARY === 'Y';
}

/** The contract is signed offline (HTMOULD "-1"). */
export function isOfflineContract(l: Gp0033Data): boolean {
  return attrs(l)?.hTMOULD === '-1';
}

/** A bid takes the side opposite to the listing. */
export function bidderSide(l: Gp0033Data): 'B' | 'S' {
  return l.bUYORSAL === 'B' ? 'S' : 'B';
}

// ---- reading a bid -------------------------------------------------------------

/** A bid's price and quantity as read: what the trial and the bid send. */
export interface BidAmounts {
  readonly price: Amount;
  readonly num: Amount;
}

/** A price in 万元: six decimals are still whole fen, sent × 1,000,000. */
const WAN_PRICE: AmountRule = { places: 6, factor: 1_000_000 };
/** The quick bid's proposed yuan price: four decimals, rounded to whole fen. */
const PROPOSED_YUAN_PRICE: AmountRule = { places: 4, factor: 100 };

// The sheet's fields cut a typed text at two decimals; its start values can
// carry more (a 万元 price capped at LIMITPRICE × 0.0001, the listing's
// quantities of up to four decimals in a whole-order field that cannot be
// edited), so the reading takes whatever is still a whole number on the wire.
function readBidTexts(price: string, num: string, priceRule: AmountRule): BidAmounts | { readonly error: string } {
  const p = readAmount(price, priceRule);
  if (!isAmount(p)) return { error: '竞拍价格不能为空~' };
  const q = readAmount(num, QUANTITY);
  if (!isAmount(q)) return { error: '竞拍数量不能为空~' };
  return { price: p, num: q };
}

/** The detail screen's check of the sheet's texts: the bid, or the toast of the first failure. */
export function checkBidInput(l: Gp0033Data, price: string, num: string, agreed: boolean): BidAmounts | { readonly error: string } {
  const bid = readBidTexts(price, num, isWanPricing(l) ? WAN_PRICE : YUAN);
  if ('error' in bid) return bid;
  return agreed ? bid : { error: '请确认该合同条款~' };
}

/** A list row's quick bid, read: the proposed price and the whole order, or the toast when either is no amount to send. */
export function readQuickBid(l: Gp0033Data, isBuyList: boolean): BidAmounts | { readonly error: string } {
  const { price, num } = quickBidValues(l, isBuyList);
  return readBidTexts(price, num, isWanPricing(l) ? WAN_PRICE : PROPOSED_YUAN_PRICE);
}

// ---- wire values --------------------------------------------------------------

/** The listing price (yuan in either pricing) in fen. */
export function listingPriceWire(l: Gp0033Data): string {
  return WireScale.yuanToFen(l.pRICE ?? 0);
}

/** The fee trial of a bid (the price in fen, or × 1,000,000 in 万元 pricing; the quantity × 10,000). */
export function bidTrialRequest(l: Gp0033Data, bid: BidAmounts): MiddleServerRequest {
  return feeTrialRequest(bidTrialFields(l, bid));
}

/** The fields of a bid's trial (see `bidTrialRequest`); the commission limit is the listing's. */
export function bidTrialFields(l: Gp0033Data, bid: BidAmounts): FeeTrialFields {
  const a = attrs(l);
  const qty = bid.num.wire;
  return {
    BUYORSAL: bidderSide(l),
    HANGNUM: qty,
    HANGPRICE: listingPriceWire(l),
    ORDVOLUME: qty,
    PICK: 'N',
    PRICE: bid.price.wire,
    PUTMODE: txt(a?.pUTMODE),
    SETMODE: txt(a?.sETMODE),
    WAREID: txt(l.wAREID),
    PERFORMANCEBOND: txt(a?.pERFORMANCEBOND),
    SPERFORMANCEBOND: txt(a?.sPERFORMANCEBOND),
    BAILFLAG: txt(a?.bAILFLAG),
    COMMFLAG: txt(a?.cOMMFLAG),
    BBAIL: txt(a?.bBAIL),
    SBAIL: txt(a?.sBAIL),
    BCOMM: txt(a?.bCOMM),
    BCOMMEXT: txt(a?.bCOMMEXT),
    SCOMM: txt(a?.sCOMM),
    SCOMMEXT: txt(a?.sCOMMEXT),
    MINCOMM: txt(a?.mINCOMM),
    COMMLIMITFLAG: txt(a?.cOMMLIMITFLAG),
    COMMLIMITRATE: txt(a?.cOMMLIMITRATE),
  };
}

/** The sign-up page's trial: the whole listing at its own price, as a pick. */
export function signUpTrialRequest(l: Gp0033Data): MiddleServerRequest {
  return feeTrialRequest(signUpTrialFields(l));
}

/** The fields of the sign-up page's trial (see `signUpTrialRequest`). */
export function signUpTrialFields(l: Gp0033Data): FeeTrialFields {
  const a = attrs(l);
  const qty = WireScale.quantity(l.oRDVOLUME ?? 0);
  const price = listingPriceWire(l);
  return {
    BUYORSAL: bidderSide(l),
    HANGNUM: qty,
    HANGPRICE: price,
    ORDVOLUME: qty,
    PICK: 'Y',
    PRICE: price,
    PUTMODE: txt(a?.pUTMODE),
    SETMODE: txt(a?.sETMODE),
    WAREID: txt(l.wAREID),
  };
}

/** The bid itself. */
export function bidRequest(l: Gp0033Data, bid: BidAmounts, ipAddress: string): MiddleServerRequest {
  return takeOrderRequest(bidFields(l, bid, ipAddress));
}

/** The fields of a bid (see `bidRequest`), with the trader of the login as they are read. */
export function bidFields(l: Gp0033Data, bid: BidAmounts, ipAddress: string): Gp2402Fields {
  const u = appState.currentUser;
  return {
    BUYORSAL: bidderSide(l),
    IPADDRESS: ipAddress,
    OPPORDDATE: txt(l.oRDDATE),
    OPPORDNO: txt(l.oRDNO),
    ORDVOLUME: bid.num.wire,
    PRICE: bid.price.wire,
    PUTMODE: 'B',
    TRADERID: txt(u?.userId),
    TRADPWD: txt(u?.tradePassword),
    WAREID: txt(l.wAREID),
  };
}

// ---- the bid sheet --------------------------------------------------------------

/** The price step of the sheet: PETEXT in 万元 pricing, else PRICEEXTENT; null when absent or no number. */
export function sheetPriceStep(l: Gp0033Data): Dec | null {
  return decimalOf(isWanPricing(l) ? attrs(l)?.pETEXT : attrs(l)?.pRICEEXTENT);
}

/** The quantity step (VOLUMEADDUNIT); null when absent or no number. */
export function sheetQuantityStep(l: Gp0033Data): Dec | null {
  return decimalOf(attrs(l)?.vOLUMEADDUNIT);
}

/** What the sheet opens with; `limitReached`: no whole-order bid above the standing best lies within the ware's price limit. */
export interface SheetStart {
  price: string;
  num: string;
  limitReached?: true;
}

/** The message of a sheet whose auction's best bid stands at the ware's price limit. */
export const BID_LIMIT_REACHED = '当前最高价已达商品限价，无法再加价';

/**
 * The price and quantity the sheet opens with; `hasBids`: the auction's live
 * list is not empty. A price beyond the ware's LIMITPRICE comes down to it,
 * and, when the auction has a price step, to the highest price a whole number
 * of steps from the listing's start price within it (the prices a bid may
 * take); when that is no higher than the standing best of a whole-order sell
 * auction, the limit is reached.
 */
export function sheetStartValues(l: Gp0033Data, hasBids: boolean): SheetStart {
  const a = attrs(l);
  const wan = isWanPricing(l);
  const inUnit = (v: AmountInput) => (wan ? decOr0(v).times('0.0001') : decOr0(v));
  const p = inUnit(l.nEWPRICE);
  let price = wan ? roundedShort(p, 2) : stripped(p);
  const unitary = isUnitaryAuction(l);
  const step = sheetPriceStep(l);
  const stepped = unitary && hasBids && step != null;
  if (stepped) price = roundedShort(l.bUYORSAL === 'B' ? p.minus(step) : p.plus(step), 2);
  const ware = GpWareInfoManager.getWareNameWithWareId(txt(l.wAREID));
  const limit = decimalOf(ware?.lIMITPRICE ?? null);
  let limitReached = false;
  if (limit && limit.greaterThan(0)) {
    const cap = wan ? limit.times('0.0001') : limit;
    if (decOr0(price).greaterThan(cap)) {
      const start = inUnit(l.pRICE);
      const onGrid = step && step.greaterThan(0) && start.greaterThan(0) && !start.greaterThan(cap);
      const highest = onGrid ? start.plus(cap.minus(start).dividedToIntegerBy(step).times(step)) : cap;
      price = stripped(highest);
      limitReached = stepped && l.bUYORSAL !== 'B' && !highest.greaterThan(p);
    }
  }
  const reached = limitReached ? ({ limitReached: true } as const) : {};
  if (unitary) return { price, num: stripped(decOr0(a?.oRDVOLUME)), ...reached };
  let num = '';
  const min = decOr0(a?.mINVOLUME);
  if (num === '' || decOr0(num).lessThan(min)) num = stripped(min);
  const surplus = decimalOf(l.sURPLUSNUM ?? null);
  if (surplus && surplus.greaterThan(0) && decOr0(num).greaterThan(surplus)) num = stripped(surplus);
  return { price, num, ...reached };
}

/** A step button: the text moved by `step`; unchanged when empty, without a step, or when "-" would not stay above 0. */
export function steppedText(text: string, step: Dec | null, dir: 1 | -1): string {
  const v = decimalOf(text);
  if (text === '' || v == null || step == null) return text;
  const next = dir > 0 ? v.plus(step) : v.minus(step);
  if (dir < 0 && !next.greaterThan(0)) return text;
  return roundedShort(next, 2);
}

/** "预计货款": price × quantity in thousands format and the price unit, "--" while either is empty. */
export function estimatedAmountText(l: Gp0033Data, price: string, num: string): string {
  const p = decimalOf(price);
  const q = decimalOf(num);
  if (price === '' || num === '' || !p || !q) return '--';
  return `${getPriceThousandFormat(p.times(q).toFixed(2))}${bidPriceUnit(l)}`;
}

// ---- warnings ---------------------------------------------------------------------

/** A live bid row as the detail screen keeps it (a GP2457 record). */
interface LiveBidLike {
  readonly fIRMID?: string | null;
  readonly sTATUS?: string | null;
}

/** The configuration asks to warn a bidder who already holds the best bid. */
function warnsBestBidder(l: Gp0033Data): boolean {
  return tradingConfig.bestBidWarning === 'Y' || (tradingConfig.bestBidWarningOnRPrice === 'Y' && attrs(l)?.iSRPRICE === 'Y');
}

/** The user holds a live bid on the open auction (a row of the user's with STATUS A, B or C). */
export function holdsLiveBid(): boolean {
  return auctionBids.live.some((r) => {
    const b = r as LiveBidLike;
    return isOwnFirm(b.fIRMID) && ['A', 'B', 'C'].includes(b.sTATUS ?? '');
  });
}

/** After the detail screen's trial: warn first, or confirm at once. */
export function detailBidRoute(l: Gp0033Data): 'warn' | 'confirm' {
  if (!warnsBestBidder(l)) return 'confirm';
  if (isOwnFirm(l.bestBidFirmId)) return 'warn';
  if (isUnitaryAuction(l)) return 'confirm';
  return holdsLiveBid() ? 'warn' : 'confirm';
}

/** After the list's trial: only the best bidder is warned. */
export function quickBidRoute(l: Gp0033Data): 'warn' | 'confirm' {
  return warnsBestBidder(l) && isOwnFirm(l.bestBidFirmId) ? 'warn' : 'confirm';
}

// ---- the quick bid of a list row ----------------------------------------------------

/** A sign-up record of the list: its key is the listing's ORDDATE followed by its ORDNO. */
export interface SignUpRecordLike {
  readonly oRDDATEORDERNO?: string | null;
}

/** Sign-up is needed: ISAPPLY "2" where the listing says, else the trading configuration. */
export function needsSignUp(l: Gp0033Data): boolean {
  const apply = attrs(l)?.iSAPPLY;
  return apply != null ? apply === '2' : tradingConfig.auctionSignUpNeeded === 'Y';
}

/** Whether a list row offers a bid at `now` (the list's clock, ms; null before it has a server time). */
export function canOfferPrice(l: Gp0033Data, signUpRecords: readonly SignUpRecordLike[], now: number | null): boolean {
  if (!isLoggedIn()) return false;
  if (isOwnFirm(l.fIRMID)) return false;
  if (l.fKSTATUS === 'S' || !(l.sTATUS === 'A' || l.sTATUS === 'B')) return false;
  const start = l.auctionStartTime;
  const end = l.auctionEndTime;
  const delayEnd = l.auctionFinalEndTime;
  if (!start || !end || !delayEnd || now == null) return false;
  const key = `${txt(l.oRDDATE)}${txt(l.oRDNO)}`;
  const signedUp = signUpRecords.some((r) => r.oRDDATEORDERNO === key);
  const open = () => !(l.iSCHK === 'N' || l.iSCHK === 'C') && (!needsSignUp(l) || signedUp);
  if (start.getTime() > now) return false;
  if (end.getTime() > now) return open();
  if (delayEnd.getTime() > now) return open();
  return false;
}

/** The minimum step of a quick bid without unit ("" when the ware defines none). */
export function quickBidStepValue(l: Gp0033Data): string {
  return definedValue(l, 'LOWMINPRICE', attrs(l)?.lOWMINPRICE);
}

function definedValue(l: Gp0033Data, code: string, value: string | null | undefined): string {
  const def = GpWareInfoManager.findGp9006Data(l.attrGroups, code);
  if (!def) return '';
  const shown = GpWareInfoManager.getContentValue(def, value);
  return getEndStringWithoutZero(shown !== '' ? shown : txt(value));
}

/**
 * The step a quick bid adds, in the row's display unit ("" when the ware defines none). Under 万元
 * pricing that is LPEXT where the row has it, else the yuan step LOWMINPRICE scaled to 万元, so the
 * button's text and the price it proposes are one figure in one unit.
 */
export function quickBidStep(l: Gp0033Data): string {
  const yuan = quickBidStepValue(l);
  if (!isWanPricing(l)) return yuan;
  const wan = definedValue(l, 'LPEXT', attrs(l)?.lPEXT);
  if (wan !== '') return wan;
  const y = decimalOf(yuan);
  return y ? stripped(y.times('0.0001')) : '';
}

/** The quick-bid button's text: "报价" before any bid, else the step with its sign and unit. */
export function quickBidButtonText(l: Gp0033Data, isBuyList: boolean): string {
  if (txt(l.bestBidFirmName) === '') return '报价';
  // the row's own price unit (PUEXT, else the charge-unit name), as its price line shows it;
  // a unit only follows a step value, so a ware without a step reads as the bare sign
  const step = quickBidStep(l);
  return `${isBuyList ? '-' : '+'}${step}${step === '' ? '' : rowPriceUnit(l)}`;
}

/** The proposed price (4 decimals, stripped) and the whole-order quantity of a quick bid. */
export function quickBidValues(l: Gp0033Data, isBuyList: boolean): { price: string; num: string } {
  const best = txt(l.bestBidPrice);
  let base = best !== '' ? decOr0(best) : decOr0(l.pRICE);
  if (isWanPricing(l)) base = base.times('0.0001');
  const s = decimalOf(quickBidStep(l));
  let price = base;
  if (s && txt(l.bestBidFirmName) !== '') price = isBuyList ? base.minus(s) : base.plus(s);
  const ordVolume = attrs(l)?.oRDVOLUME;
  return { price: roundedShort(price, 4), num: ordVolume == null ? '0' : getEndStringWithoutZero(ordVolume) };
}

// ---- the bid confirmation -------------------------------------------------------------

export interface ConfirmRow {
  readonly label: string;
  readonly value: string;
  /** The amount in Chinese capital numerals, shown in brackets under the value. */
  readonly words?: string;
}

const words = (v: AmountInput) => `(${convertNumToChinese(v)})`;

/** The rows of "报价确认": name (dropped when `dropEmptyName` and empty), quantity, price, goods, bail and fee. */
export function confirmationRows(l: Gp0033Data, price: string, num: string, fee: Gp2409Data | null, dropEmptyName = false): ConfirmRow[] {
  const wan = isWanPricing(l);
  const unit = bidPriceUnit(l);
  const p = decOr0(price);
  const goods = p.times(decOr0(num));
  const bail = txt(fee?.bAILMONEY);
  const comm = txt(fee?.cOMMMONEY);
  const name = txt(attrs(l)?.BIAODIMINGCHENG);
  const rows: ConfirmRow[] = [];
  if (!(dropEmptyName && name === '')) rows.push({ label: '标的名称：', value: name === '' ? '--' : name });
  rows.push(
    { label: '数        量：', value: `${num}${bidQuantityUnit(l)}` },
    { label: '价        格：', value: `${getPriceThousandFormat(price)}${bidPriceUnitLabel(l)}`, words: words(wan ? roundedShort(p.times(10_000), 2) : price) },
    {
      label: '货        款：',
      value: `${getPriceThousandFormat(goods.toFixed(6))}${unit}`,
      words: words(roundedShort(wan ? goods.times(10_000) : goods, 6)),
    },
    {
      label: '保  证  金：',
      value: `${getPriceThousandFormat(wan ? decOr0(bail).times('0.0001').toFixed(6) : bail)} ${unit}`,
      words: words(getEndStringWithoutZero(bail)),
    },
    { label: '手  续  费：', value: `${getPriceThousandFormat(comm)} 元`, words: words(comm) },
  );
  return rows;
}
