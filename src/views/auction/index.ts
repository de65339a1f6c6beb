// What other features may use of auction.
export { AuctionDetailContractTemplateSubPage } from './detail_tabs/auction_detail_contract_template_sub_page';
export { AuctionDetailNoticeSubPage } from './detail_tabs/auction_detail_notice_sub_page';
export { AuctionDetailResultPublicSubPage } from './detail_tabs/auction_detail_result_public_sub_page';
