// Taking a receipt-backed listing against named warehouse receipts: what is
// left on each receipt, the checks of "摘牌" and the rows handed on as DEPITEMS.
// Shared by the detail screen's receipt sheet and the market's take-listing form.
import type { PageLife } from '../screen_kit';
import type { Gp0033Data } from '../protocol/resp/gp/gp0033_resp';
import type { Gp00582004Data } from '../protocol/resp/gp/gp0058_2004_resp';
import { Dec, decimalOf, WireScale } from '../utils/decimal_scale';
import { Double, isNum, type JsonValue } from '../utils/json/json_value';
import { getEndStringWithoutZero } from '../utils/number_text';
import { isAmount, isTypedZero, quantityIn, readAmount, refusalWord } from '../utils/amount_reader';
import { askListingReceipts } from '../asks/gp';

const numOrNull = (v: JsonValue | undefined) => (v != null && isNum(v) ? v : null);

/** DEPNUM − PICKNUM, or null when the receipt lacks either. */
export function receiptRemaining(r: Gp00582004Data): Dec | null {
  const dep = decimalOf(numOrNull(r.DEPNUM));
  const pick = decimalOf(numOrNull(r.PICKNUM));
  return dep == null || pick == null ? null : dep.minus(pick);
}

export function receiptRemainingText(r: Gp00582004Data): string {
  const left = receiptRemaining(r);
  return left == null ? '' : getEndStringWithoutZero(left.toFixed());
}

/** Stores what was typed for a receipt (kept on the record, no redraw). */
export function setTypedQuantity(r: Gp00582004Data, text: string): void {
  r.delistNum = text;
}

/** A receipt's quantity: two decimals, sent × 10,000. */
const RECEIPT_QUANTITY = quantityIn(2);

/** The typed quantity when it counts: non-empty and a plain number of at most two decimals (a zero included). */
function typed(r: Gp00582004Data): Dec | null {
  if (r.delistNum === '') return null;
  const a = readAmount(r.delistNum, RECEIPT_QUANTITY);
  if (isAmount(a)) return a.value;
  return isTypedZero(r.delistNum, a) ? new Dec(0) : null;
}

/** The toast that stops "摘牌", or null to go on. */
export function receiptProblem(rows: readonly Gp00582004Data[], agreed: boolean, offline: boolean): string | null {
  // a typed text that is no quantity is refused as what it is, never taken as another number
  const unread = rows.find((r) => r.delistNum !== '' && typed(r) == null);
  if (unread) {
    const a = readAmount(unread.delistNum, RECEIPT_QUANTITY);
    return `仓单：${unread.DEPID ?? ''}摘牌数量${'refused' in a ? refusalWord(unread.delistNum, a.refused, RECEIPT_QUANTITY) : ''}`;
  }
  const chosen = rows.filter((r) => typed(r) != null);
  if (chosen.length === 0) return '请输入摘单量！';
  // A receipt without a known remainder cannot be checked, so it is refused.
  const over = chosen.find((r) => {
    const left = receiptRemaining(r);
    return left == null || typed(r)!.gt(left);
  });
  if (over) return `仓单：${over.DEPID ?? ''}录入量大于最大可摘单量！`;
  if (!agreed) return offline ? '请同意线下签署合同!' : '请确认该合同条款!';
  return null;
}

/** The wire texts and DEPITEMS rows of the receipts with a typed quantity, in list order. */
export function receiptWire(listing: Gp0033Data, rows: readonly Gp00582004Data[]): { priceText: string; quantityText: string; receiptRows: JsonValue[] } {
  let total = new Dec(0);
  const receiptRows: JsonValue[] = [];
  for (const r of rows) {
    const q = typed(r);
    if (q == null) continue;
    const use = q.times(10_000);
    total = total.plus(use);
    receiptRows.push(
      new Map<string, JsonValue>([
        ['DEPID', r.DEPID],
        ['ITEMNO', r.ITEMNO],
        ['ITEMNAME', r.ITEMNAME],
        ['STOREID', r.STOREID],
        ['STORENAME', r.STORENAME],
        ['STOREENDDATE', r.STOREENDDATE],
        // A number with a fraction on the wire, as the server reads it.
        ['USENUM', new Double(use.toNumber())],
      ]),
    );
  }
  return { priceText: WireScale.yuanToFen(listing.pRICE ?? 0), quantityText: WireScale.quantity(total.dividedBy(10_000).toFixed()), receiptRows };
}

/**
 * Asks GP0058 "2004" for the listing's receipts; a call while one runs is
 * ignored. The rows, or null after a failure (its message toasted), a reply
 * without rows, or once the page has gone.
 */
export async function loadListingReceipts(life: PageLife, listing: Gp0033Data | null): Promise<Gp00582004Data[] | null> {
  const o = await askListingReceipts(life, listing?.oRDDATE, listing?.oRDNO);
  return o.kind === 'success' ? (o.reply.record?.dATA ?? null) : null;
}
