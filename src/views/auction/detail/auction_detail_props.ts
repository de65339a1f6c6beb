// What the auction body of a listing's detail is opened with.
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { AddOrderType } from '../../../stores/listing/add_order_type';

export interface AuctionDetailPageProps {
  listing: Gp0033Data;
  addOrderType?: AddOrderType;
  /** The phone's network address as the host found it; sent with every bid. */
  ipAddress?: string;
}
