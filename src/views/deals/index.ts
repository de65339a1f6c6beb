// What other features may use of deals.
export { CardLine } from './card_line';
export { HistoryFilterState } from './deal_filters';
export { dealPeriod } from './deal_period_store';
export { default as dealPagesCss } from './deal_pages.module.css';
export { fillDealGroups } from './gp_deal_state';
export { HistoryFilterHeader } from './history_filter_header';
