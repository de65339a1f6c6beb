// Quantities taken from the warehouse receipts of receipt-backed listings,
// shared by the take-listing order (GP2402) and the receipt query (GP0058
// "2004"): each take books what it took from a receipt in the book's goods,
// and a receipt's PICKNUM is its seeded one plus what the book took from it.
import { ledger } from '../../ledger';

/** The book's name of a listing's receipt ("FDATE/SERIALNO" of the listing, its DEPID). */
const receiptItem = (fdate: string, serialNo: string, depId: string) => `receipt:${fdate}/${serialNo}/${depId}`;

/** What the takes of a listing have taken from one of its receipts so far. */
export const receiptTaken = (fdate: string, serialNo: string, depId: string): number =>
  ledger()
    .goodsMoved(receiptItem(fdate, serialNo, depId))
    .negated()
    .toNumber();

/** Books a take of `quantity` from a listing's receipt, for the deal `ref`; the receipt is the listing firm's. */
export function takeFromReceipt(firmId: string, fdate: string, serialNo: string, depId: string, quantity: number, ref: string): void {
  ledger().moveGoods({ firmId, item: receiptItem(fdate, serialNo, depId), quantity: -quantity, ref, memo: '摘牌仓单' });
}
