// The tabs of the auction detail, in order: title, page, and when it is shown.
// Every page is given the listing (the record the detail and the list keep
// current) and the detail's state (server clock `now`/`clock`, live and
// history bids, `newBidCount`, `signUpCount`, `countdownSeconds`, the actions).
import type { ComponentType } from 'react';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { AuctionDetailMainSubPage } from './auction_main_sub_page';
import { AuctionQuotationTab } from './auction_quotation_tab';
import type { AuctionTabProps } from './auction_tab_props';
import styles from './auction_detail.module.css';

export type { AuctionTabProps };

export interface AuctionTab {
  title: string;
  page: ComponentType<AuctionTabProps>;
  /** Shown only for listings this holds for (always without it). */
  shownFor?: (listing: Gp0033Data) => boolean;
}

const placeholder = (title: string): ComponentType<AuctionTabProps> =>
  function AuctionTabPlaceholder() {
    return <div className={styles.placeholder}>{title}</div>;
  };

export const AUCTION_DETAIL_TABS: readonly AuctionTab[] = [
  { title: '主页', page: AuctionDetailMainSubPage },
  { title: '竞价详情', page: placeholder('竞价详情') },
  { title: '报价信息', page: AuctionQuotationTab },
  { title: '合同模板', page: placeholder('合同模板') },
  { title: '公告内容', page: placeholder('公告内容') },
  { title: '交易结果公告', page: placeholder('交易结果公告'), shownFor: (l) => l.gpAttribResp?.iS_PUBLIC_WIN_RES === 'Y' },
];

/** The tabs of one listing. */
export const auctionTabsOf = (listing: Gp0033Data): AuctionTab[] => AUCTION_DETAIL_TABS.filter((t) => !t.shownFor || t.shownFor(listing));
