// What a take-listing sheet hands the confirmation page it opens.
import type { Gp0033Data } from '../protocol/resp/gp/gp0033_resp';
import type { JsonValue } from '../utils/json/json_value';
import type { AddOrderType } from '../stores/listing/add_order_type';

export interface GpDeListPayOrderArgs {
  type: AddOrderType;
  listing: Gp0033Data;
  /** The listing's PRICE in fen, a whole-number text. */
  priceText: string;
  /** The quantity to take × 10,000, a whole-number text. */
  quantityText: string;
  /** Only the bilateral sheet sets it. */
  bilateral?: boolean;
  waitTime?: string | null;
  deliveryPlace?: string | null;
  /** The receipts taken from (receipt take-listing only). */
  receiptRows?: JsonValue[] | null;
  endDeliveryDate?: string | null;
}

/**
 * What the take-listing confirmation closes with once its order went through
 * (its success alert confirmed while the page stood): the page that opened it
 * leaves too, so the user is back where the take began.
 */
export const DELIST_TAKEN = 'taken';
