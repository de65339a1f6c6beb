// What other features may use of order_center.
export { ORDER_CENTER_ENTRIES } from './order_center_entries';
