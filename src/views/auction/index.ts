// What other features may use of auction.
export { AuctionDetailContractTemplateSubPage } from './auction_detail_contract_template_sub_page';
export { querySystemTime } from './auction_requests';
