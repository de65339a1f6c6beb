// What other features may use of contracts: the contract card and the paged
// list of cards that every contract list embeds.
export { ContractCellStyle, cardButtons, isBuyerOf, sellerSide, textOf, type CardButton, type CardRecord, type CardAction } from './contract_cell_rules';
export { ContractContentCell, type ContractContentCellProps } from './contract_content_cell';
export { ContractListPage } from './contract_list_page';
export { ContractListPageState, CONTRACT_PAGE_SIZE, type ContractListOptions } from './contract_list_page_state';
export { ContractCardActions, CARD_PAGES, type CardPageName } from './contract_card_actions';
export { TypeSelectActionView, type TypeSelectActionViewProps } from './type_select_action_view';
export { DateBox, DateRow, DrawerFilterIcon, SearchIcon } from './list_controls';
export { objectionAction, objectionStateText, reviewStateText } from './objection_texts';
export { valueText } from './contract_detail_rows';
export { checkDocumentName } from './attachments/attachment_page_state';
