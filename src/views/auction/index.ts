// What other features may use of auction.
export { AuctionDetailContractTemplateSubPage } from './auction_detail_contract_template_sub_page';
export { AuctionDetailNoticeSubPage } from './auction_detail_notice_sub_page';
export { AuctionDetailResultPublicSubPage } from './auction_detail_result_public_sub_page';
