// The warehouse receipts' quantities in the book. What a transfer, a pickup
// or a pledge occupies of a receipt is the book's goods, under the receipt's
// number; its 占用 (LOCKNUM) and 可用 (CANUSENUM) are its seeded figures with
// what the book occupied. The rows of the data keep only their own state (the
// holding mark, the cancellation). Moves into and out of a firm's holdings
// are the book's goods too, by goods class, read by 我的仓单 (ZB0106).
import { ledger, sampleClock } from '../../ledger';
import { Double, NumOps, type JsonMap, type Num } from '../../../src/utils/json/json_value';
import { plainText as str, numberOf as num } from '../../sample_kit';

const receiptItem = (r: JsonMap) => `warehouse-receipt:${str(r, 'DEPID')}`;
const asQuantity = (d: number): Num => (Number.isInteger(d) ? d : new Double(d));
/** A receipt as it stands: drawn anew only when the book's occupation or its own state changed. */
const receiptsNow = new WeakMap<JsonMap, { key: string; row: JsonMap }>();
export function receiptNow(r: JsonMap): JsonMap {
  const occupied = ledger().goodsMoved(receiptItem(r)).negated().toNumber();
  if (occupied === 0) return r;
  const key = `${occupied}|${str(r, 'ISFREEZE')}|${str(r, 'ISCANCEL')}`;
  const kept = receiptsNow.get(r);
  if (kept?.key === key) return kept.row;
  const row = new Map(r)
    .set('CANUSENUM', NumOps.sub(num(r, 'CANUSENUM'), asQuantity(occupied)))
    .set('LOCKNUM', NumOps.add(num(r, 'LOCKNUM'), asQuantity(occupied)));
  receiptsNow.set(r, { key, row });
  return row;
}
/** Occupies `quantity` of a receipt for a transfer, a pickup or a pledge (`ref`). */
export const occupy = (r: JsonMap, quantity: number, ref: string, memo: string) =>
  ledger().moveGoods({ firmId: str(r, 'FIRMID'), item: receiptItem(r), quantity: -quantity, ref, memo });

/** The book's name of a firm's holdings of one goods class: receipts moved in (+) and out (−) of them. */
export const holdingsItem = (firmId: string, cls: string) => `holdings:${firmId}|${cls}`;
/** What moved into and out of a firm's holdings of a class today, from the book. */
export function movedToday(firmId: string, cls: string): { in: number; out: number } {
  const today = sampleClock.today();
  const moved = { in: 0, out: 0 };
  for (const e of ledger().goodsOf(holdingsItem(firmId, cls))) {
    if (sampleClock.day(e.at) !== today) continue;
    if (e.quantity.isPositive()) moved.in += e.quantity.toNumber();
    else moved.out -= e.quantity.toNumber();
  }
  return moved;
}
