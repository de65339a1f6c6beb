// What other features may use of order_center.
export { ORDER_CENTER_ENTRIES, ORDER_CENTER_SECTIONS, openOrderCenterEntry, type OrderCenterEntry } from './order_center_entries';
