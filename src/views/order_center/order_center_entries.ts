// The cells of the order centre, section by section in the order they are
// shown. Each cell names its picture and its screen; every screen opens
// through the login route, by its entry in the lazy-page registry, so this
// list pulls in no feature code.
import type { ReactElement } from 'react';
import { type IconName } from '../../common_widgets/icons/app_icon';
import { TILE_COLORS } from '../../common_widgets/icons/tile_icon';
import type { NavContext } from '../../routers/navigator_view';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpTemplatePage } from '../templates/pages';
import { GpDealPage } from '../deals/pages';
import { GpMyTalkPage } from '../negotiation/pages';
import { GpMyEntrustPage, QueryTranslationRecordTodayPage } from '../own_listings/pages';
import { CnysFsqQueryDjjg, CnysZrqQueryCjmx, CnysZrqQueryDdhz, CnysZrqQueryHthz, CnysZrqQueryZrwt } from '../presale/pages';

export interface OrderCenterEntry {
  /** The cell's caption. */
  readonly title: string;
  /** The section it belongs to ("挂牌大厅", "竞价大厅" …). */
  readonly section: string;
  /** Its picture: what the cell's screen holds. */
  readonly icon: { readonly icon: IconName; readonly color: string };
  /** The screen it opens, or null while that screen is not in the app yet. */
  readonly page: (() => ReactElement) | null;
}

export const ORDER_CENTER_SECTIONS = ['挂牌大厅', '竞价大厅', '产能预售-预售期', '产能预售-转让期'] as const;

const { blue, green, orange, purple, cyan, red } = TILE_COLORS;

/** The cells' pictures by caption: a cell with the same caption in two sections has the same picture. */
const ICONS: Readonly<Record<string, OrderCenterEntry['icon']>> = {
  我的挂单: { icon: 'UnorderedListOutline', color: blue },
  我的成交: { icon: 'CheckCircleOutline', color: green },
  我的模板: { icon: 'ContentOutline', color: orange },
  我的议价: { icon: 'MessageOutline', color: cyan },
  交易日报: { icon: 'CalendarOutline', color: purple },
  定价结果: { icon: 'PayCircleOutline', color: orange },
  转让挂单: { icon: 'SendOutline', color: blue },
  成交明细: { icon: 'BillOutline', color: green },
  订单汇总: { icon: 'AppstoreOutline', color: purple },
  合同汇总: { icon: 'FolderOutline', color: red },
};

const cell = (section: string, title: string, page: (() => ReactElement) | null): OrderCenterEntry => ({
  section,
  title,
  icon: ICONS[title] ?? { icon: 'AppstoreOutline', color: blue },
  page,
});

/** A market's own listings, deals and templates. */
const marketCells = (section: string, type: AddOrderType): OrderCenterEntry[] => [
  cell(section, '我的挂单', () => GpMyEntrustPage.element({ addType: type })),
  cell(section, '我的成交', () => GpDealPage.element({ addType: type })),
  cell(section, '我的模板', () => GpTemplatePage.element({ orderType: type })),
];

export const ORDER_CENTER_ENTRIES: readonly OrderCenterEntry[] = [
  ...marketCells('挂牌大厅', AddOrderType.addType),
  cell('挂牌大厅', '我的议价', () => GpMyTalkPage.element({ addType: AddOrderType.addType, side: 'A' })),
  ...marketCells('竞价大厅', AddOrderType.auctionType),
  // the auctions' daily report and the presale rules' own listings have their entries here
  cell('竞价大厅', '交易日报', () => QueryTranslationRecordTodayPage.element({})),
  cell('竞价大厅', '我的挂单', () => GpMyEntrustPage.element({ addType: AddOrderType.cnActionType })),
  cell('产能预售-预售期', '定价结果', () => CnysFsqQueryDjjg.element({})),
  cell('产能预售-转让期', '转让挂单', () => CnysZrqQueryZrwt.element({})),
  cell('产能预售-转让期', '成交明细', () => CnysZrqQueryCjmx.element({})),
  cell('产能预售-转让期', '订单汇总', () => CnysZrqQueryDdhz.element({})),
  cell('产能预售-转让期', '合同汇总', () => CnysZrqQueryHthz.element({})),
];

/** Opens a cell's screen, after a login when nobody is logged in. */
export function openOrderCenterEntry(context: NavContext, entry: OrderCenterEntry): void {
  if (entry.page) void context.navigator.push(entry.page(), { needLogin: true });
}
