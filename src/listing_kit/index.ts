// The listing kit: the pieces the listing market, the auction market, the
// take-listing and negotiation screens, the trading board and the news lists
// draw alike (the market frame and its drawers, the market list's rows and
// favourite star, the take-listing sheets, the put-mode selection, the search
// bar, the contract template, the fee trial of the listing, take-listing and
// auction forms), below the feature folders so that none of them imports
// another for them.
export { AgreementRow, blurFocus } from './delist_agreement_row';
export { DelistSheetState, GpDelistDetailState } from './gp_delist_detail_state';
export { PAGE_SIZE, listingKey, searchAttrib, starAction, toggleListingStar } from './gp_delist_page_state';
export { DelistSheet } from './gp_delist_sheet';
export { GpDetailState, contractAddressOf, getShowValue, sectionTitle, splitHtmf } from './gp_detail_state';
export { ReceiptSheet } from './gp_receipt_sheet';
export { decOrZero, depositRuleText, feeRuleText, postFeeTrial, readFeeTrialText, sixDecimalsShort, yuanInWan } from './gp_fee_trial';
export { default as marketPageCss } from './market_frame.module.css';
export { listingStar } from './listing_star';
export { ChipFilterDrawer, MarketFilterDrawer, MarketFrame, dismissKeyboard, type ChipSection } from './market_frame';
export { BuOrSellType, MarketDrawerState, reloadOnMarketChanges } from './market_frame_state';
export { DELIST_TAKEN, type GpDeListPayOrderArgs } from './pay_order_args';
export { loadListingReceipts, receiptProblem, receiptWire } from './receipt_delist';
export { SearchBarView1 } from './search_bar_view1';
export { offeredPutModes, putModeCode, putModeState, setSelectedPutMode } from './selected_put_mode';
export { ZpContractTemplateSubPage } from './zp_contract_template_sub_page';
