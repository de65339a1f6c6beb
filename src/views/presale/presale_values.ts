// The presale screens' plain rules: code texts, which buttons are enabled,
// the sort of the batch list, and the wire values of the fee trial, sale,
// delisting and batch delisting. Prices go × 100 and quantities × 10,000,
// multiplied in decimal from the value's own text (a typed 0.07 is 7.0 on the
// wire, never 7.000000000000001).
import { WireScale, decimalOf } from '../../utils/decimal_scale';
import { fitsWire, isAmount, QUANTITY, readAmount, refusalWord, YUAN, type AmountRefusal, type AmountRule } from '../../utils/amount_reader';
import { numText, type Num } from '../../utils/json/json_value';
import type { GP2480RespData } from '../../protocol/resp/gp/gp2480_resp';
import type { GP2485RespData } from '../../protocol/resp/gp/gp2485_resp';
import type { GP9000RespData } from '../../protocol/resp/gp/gp9000_resp';
import type { Gp2484Fields, Gp2490Fields, Gp2491Fields, Gp9000BatchQuery } from '../../asks/gp_presale';

/** "B" cash or "C" credit guarantee. */
export type PutMode = 'B' | 'C';
export const PUT_MODES: readonly { value: PutMode; label: string }[] = [
  { value: 'B', label: '现金' },
  { value: 'C', label: '信用' },
];

export const directionText = (buyOrSal: string | null): string => (buyOrSal === 'S' ? '卖出' : '买入');
export const orderTypeText = (orderSty: string | null): string => (orderSty === '2' ? '转让' : '定价');

const TRANSFER_STATES: Record<string, string> = { A: '未成交', B: '部分成交', C: '完全成交', D: '已撤单' };
export const transferStateText = (status: string | null): string => TRANSFER_STATES[status ?? ''] ?? '未成交';

/** A number of a listing row in the plain text the reply wrote it in ("" when absent). */
export const shown = (v: Num | string | null | undefined): string => (v == null ? '' : typeof v === 'string' ? v : numText(v));

/** "卖出" is refused only to a flat order with nothing left to sell (an absent "ENUM" counts as none left). */
export function canSell(order: GP2480RespData): boolean {
  const left = decimalOf(order.eNUM ?? '0');
  return !(left != null && left.isZero() && order.iSFLAT === 'Y');
}

/** A transfer order can be cancelled until it is wholly dealt or cancelled. */
export const canCancel = (order: GP2485RespData): boolean => order.sTATUS !== 'C' && order.sTATUS !== 'D';

// ---- the batch list's sort

export interface BatchSort {
  /** -1 unsorted, 0 price, 1 quantity. */
  column: -1 | 0 | 1;
  ascending: boolean;
}

export const UNSORTED: BatchSort = { column: -1, ascending: false };

/** A tap on a sort caption: the same column turns its direction, another column keeps it. */
export function sortAfterTap(sort: BatchSort, column: 0 | 1): BatchSort {
  return { column, ascending: sort.column === column ? !sort.ascending : sort.ascending };
}

/** The arrows beside a caption: which of up and down marks the active direction. */
export function sortArrows(sort: BatchSort, column: 0 | 1): { up: boolean; down: boolean } {
  if (sort.column !== column) return { up: false, down: false };
  return { up: sort.ascending, down: !sort.ascending };
}

export function batchQuery(isSell: boolean, wareId: string | null, sort: BatchSort): Gp9000BatchQuery {
  return { BUYORSAL: isSell ? 'S' : 'B', WAREID: wareId, COL: sort.column === -1 ? null : sort.column, DIR: sort.ascending ? 0 : 1 };
}

// ---- wire values

const txt = (v: string | null | undefined): string => v ?? '';

// ---- the sale's typed price and quantity

export const SALE_TEXTS = { price: '请输入价格', quantity: '请输入数量', overHeld: '可出售量不足' } as const;

/** The word of a typed price or quantity that is no amount: the ask for one when empty, else what is wrong with it. */
export function amountWord(field: 'price' | 'quantity', typed: string, refusal: AmountRefusal, rule: AmountRule): string {
  if (refusal === 'empty') return SALE_TEXTS[field];
  return `${field === 'price' ? '价格' : '数量'}${refusalWord(typed, refusal, rule)}`;
}

/** Whether the typed price and quantity read as a sale's amounts (a yuan price, a positive quantity). */
const saleAmounts = (price: string, quantity: string): boolean => isAmount(readAmount(price, YUAN)) && isAmount(readAmount(quantity, QUANTITY));

/**
 * The screen's message for the first typed value a sale cannot take, in the
 * order of the form: a price that is no amount in yuan (empty, not plain,
 * more than two decimals, nothing, or beyond what the server holds), a
 * quantity that is no positive quantity, or one above what the order can
 * still sell ("ENUM"; an order without it leaves that to the server).
 */
export function saleInputError(order: GP2480RespData, price: string, quantity: string): string | null {
  const p = readAmount(price, YUAN);
  if (!isAmount(p)) return amountWord('price', price, p.refused, YUAN);
  const q = readAmount(quantity, QUANTITY);
  if (!isAmount(q)) return amountWord('quantity', quantity, q.refused, QUANTITY);
  const held = decimalOf(order.eNUM);
  return held != null && q.value.gt(held) ? SALE_TEXTS.overHeld : null;
}

/** The sale's fee trial; null when the order has no presale price or a typed value is no amount. */
export function saleTrialFields(order: GP2480RespData, price: string, quantity: string): Gp2484Fields | null {
  if (!saleAmounts(price, quantity)) return null;
  const PRESALPRICE = WireScale.number(order.aVGPRICE, 100, 'real');
  const PRICE = WireScale.number(price, 100, 'real');
  const ORDVOLUME = WireScale.number(quantity, 10_000, 'real');
  if (PRESALPRICE == null || PRICE == null || ORDVOLUME == null) return null;
  return {
    CONTDATE: txt(order.cONTDATE),
    CONTNO: txt(order.cONTNO),
    WAREID: txt(order.wAREID),
    BUYORSAL: 'S',
    PICK: 'Y',
    PUTMODE: 'B',
    PRESALPRICE,
    PRICE,
    ORDVOLUME,
  };
}

/** The sale itself; null when a typed value is no amount. */
export function saleFields(order: GP2480RespData, price: string, quantity: string): Gp2490Fields | null {
  if (!saleAmounts(price, quantity)) return null;
  const PRICE = WireScale.number(price, 100, 'real');
  const NUM = WireScale.number(quantity, 10_000, 'real');
  if (PRICE == null || NUM == null) return null;
  return { CONTDATE: txt(order.cONTDATE), CONTNO: txt(order.cONTNO), WAREID: txt(order.wAREID), PRICE, NUM };
}

/**
 * A quantity the wire can carry × 10,000: a typed text must be a plain
 * positive quantity (the field filters nothing), a row's number one whose
 * product stays within the doubles the server reads.
 */
function wireQuantity(quantity: string | Num | null): boolean {
  if (typeof quantity === 'string') return isAmount(readAmount(quantity, QUANTITY));
  const d = decimalOf(quantity);
  return d != null && fitsWire(d, QUANTITY.factor);
}

/** The delisting's fee trial, on the side opposite the listing; null without both prices or a quantity. */
export function delistTrialFields(row: GP9000RespData, quantity: string, putMode: PutMode): Gp2484Fields | null {
  if (!wireQuantity(quantity)) return null;
  const PRESALPRICE = WireScale.number(row.aVGPRICE, 100);
  const PRICE = WireScale.number(row.cONTPRICE, 100);
  const ORDVOLUME = WireScale.number(quantity, 10_000, 'real');
  if (PRESALPRICE == null || PRICE == null || ORDVOLUME == null) return null;
  return {
    CONTDATE: txt(row.oRDDATE),
    CONTNO: txt(row.oRDNO),
    WAREID: txt(row.wAREID),
    BUYORSAL: row.bUYORSAL === 'B' ? 'S' : 'B',
    PICK: 'N',
    PUTMODE: putMode,
    PRESALPRICE,
    PRICE,
    ORDVOLUME,
  };
}

/** A delisting of `quantity` (or, in a batch, of the whole remainder); null when there is no quantity. */
export function delistFields(row: GP9000RespData, quantity: string | Num | null, putMode: PutMode): Gp2491Fields | null {
  if (!wireQuantity(quantity)) return null;
  const NUM = WireScale.number(quantity, 10_000);
  if (NUM == null) return null;
  return { ORDDATE: txt(row.oRDDATE), ORDNO: txt(row.oRDNO), WAREID: txt(row.wAREID), PUTMODE: putMode, NUM };
}
