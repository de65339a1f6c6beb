// What other features may use of the receipts: the plain receipt list (the
// offsets of 20 ending on an empty page, a search whose later pages keep its
// values) with its page and filter panel, and the filter picture of the title bar, which the transfer lists share. The pickup rule lists the receipt
// detail loads for the pickup form are a store (`stores/receipts/pick_params.ts`).
export { PlainReceiptList, rowsPage, SearchedReceiptList, PLAIN_PAGE_SIZE, type PlainListOptions } from './plain_receipt_list';
export { FilterButton, SearchedListPage, TabbedListPage, TabPageView, type AnySearchedList, type SearchedListPageProps } from './receipt_widgets';
// The tabbed lists' paging (the pickup orders), the date box and the detail rows (the pickup-order detail).
export { TabbedListState, TabPageList, PULL_PAUSE_MS, type TabPageOptions } from './tab_page_list';
export { DateBox, LabelLines } from './receipt_widgets';
export { DetailRowView } from './electronic/ware_house_dzcd_details_page';
export { receiptInfoRows, type DetailRow } from './electronic/ware_house_dzcd_details_state';
export { qty, shown } from './receipt_texts';
export { heardReply, keptReply, type HeardReply } from './kept_reply';
// A pickup asked from the transfer screens reloads the electronic receipts.
export { DzcdRefreshEvent } from './receipt_events';
