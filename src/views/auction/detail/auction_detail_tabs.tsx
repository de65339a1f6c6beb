// The tabs of the auction detail, in order: title, page, and when it is shown.
// Every page is given the listing (the record the detail and the list keep
// current) and the detail's state (server clock `now`/`clock`, live and
// history bids, `countdownSeconds`, the actions); a page reads what it needs.
import type { ComponentType } from 'react';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { AuctionDetailContractTemplateSubPage } from '../detail_tabs/auction_detail_contract_template_sub_page';
import { AuctionDetailInfoSubPage } from '../detail_tabs/auction_detail_info_sub_page';
import { AuctionDetailNoticeSubPage } from '../detail_tabs/auction_detail_notice_sub_page';
import { AuctionDetailResultPublicSubPage } from '../detail_tabs/auction_detail_result_public_sub_page';
import { AuctionDetailMainSubPage } from './auction_main_sub_page';
import { AuctionQuotationTab } from '../quotation/auction_quotation_tab';
import type { AuctionTabProps } from './auction_tab_props';

export type { AuctionTabProps };

export interface AuctionTab {
  title: string;
  page: ComponentType<AuctionTabProps>;
  /** Shown only for listings this holds for (always without it). */
  shownFor?: (listing: Gp0033Data) => boolean;
}

// Each page is created when it is shown (the detail keys the shown tab by its
// place), so each visit loads it again. The content pages take the listing and
// leave the detail aside; "竞价详情" takes the detail's listing type instead.
function InfoTab({ listing, detail }: AuctionTabProps) {
  return <AuctionDetailInfoSubPage addOrderType={detail.addOrderType} listing={listing} />;
}

export const AUCTION_DETAIL_TABS: readonly AuctionTab[] = [
  { title: '主页', page: AuctionDetailMainSubPage },
  { title: '竞价详情', page: InfoTab },
  { title: '报价信息', page: AuctionQuotationTab },
  { title: '合同模板', page: AuctionDetailContractTemplateSubPage },
  { title: '公告内容', page: AuctionDetailNoticeSubPage },
  { title: '交易结果公告', page: AuctionDetailResultPublicSubPage, shownFor: (l) => l.gpAttribResp?.iS_PUBLIC_WIN_RES === 'Y' },
];

/** The tabs of one listing. */
export const auctionTabsOf = (listing: Gp0033Data): AuctionTab[] => AUCTION_DETAIL_TABS.filter((t) => !t.shownFor || t.shownFor(listing));
