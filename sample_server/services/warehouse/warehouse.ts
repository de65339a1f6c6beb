// The sample warehouse-receipt family: the sample firms' receipts in the sample
// warehouses, their statistics, movements and cancellations, registrations,
// batch and goods-right transfers, pickup orders and vehicles. Transfers,
// pickups and new vehicles change the receipts and lists in memory. Each part
// of the client's warehouse screens has its own file; importing this one
// registers them all.
import './warehouse_receipts';
import './warehouse_registrations';
import './warehouse_transfers';
import './warehouse_pickups';
export { answerRegistrationsWithoutId } from './warehouse_registrations';
export { PICKUP_RULES_BY_RECEIPT } from './warehouse_receipts';
