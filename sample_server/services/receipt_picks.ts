// Quantities taken from the warehouse receipts of receipt-backed listings,
// shared by the take-listing order (GP2402) and the receipt query (GP0058 "2004").
import { world } from '../registry';

/** Taken so far, by "FDATE/SERIALNO/DEPID" of the listing and receipt. */
export const receiptPicks = () => world.of<Map<string, number>>('gp_receipt_picks', () => new Map());

export const receiptPickKey = (fdate: string, serialNo: string, depId: string) => `${fdate}/${serialNo}/${depId}`;
