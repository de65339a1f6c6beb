// The entries of the order centre, in the order they are listed. Each feature
// adds the entries that open its screens; an entry names its screen through
// the lazy-page registry, so this list pulls in no feature code.
import type { NavContext } from '../../routers/navigator_view';
import { CustomPageRoute } from '../../routers/pageroute';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpTemplatePage } from '../templates/pages';
import { GpDealPage } from '../deals/pages';
import { GpMyTalkPage } from '../negotiation/pages';
import { GpMyEntrustPage, QueryTranslationRecordTodayPage } from '../own_listings/pages';

export interface OrderCenterEntry {
  /** The text of the entry's row. */
  readonly title: string;
  /** The section it belongs to ("挂牌大厅", "竞价大厅" …); shown under the title. */
  readonly section?: string;
  /** Opens the entry's screen (the order centre itself needs the login already). */
  open(context: NavContext): void;
}

const myEntrust = (section: string, addType: AddOrderType): OrderCenterEntry => ({
  title: '我的挂单',
  section,
  open: (c) => void c.navigator.push(GpMyEntrustPage.element({ addType })),
});

// The saved templates of one listing type, to view, edit and delete (no template is picked here).
const myTemplates = (section: string | undefined, orderType: AddOrderType): OrderCenterEntry => ({
  title: '我的模板',
  section,
  open: (context) => CustomPageRoute.routePage(context, GpTemplatePage.element({ orderType }), { needLogin: true }),
});

export const ORDER_CENTER_ENTRIES: OrderCenterEntry[] = [
  myTemplates(undefined, AddOrderType.addType),
  myEntrust('挂牌大厅', AddOrderType.addType),
  { title: '我的成交', section: '挂牌大厅', open: (c) => void c.navigator.push(GpDealPage.element({ addType: AddOrderType.addType })) },
  { title: '我的议价', section: '挂牌大厅', open: (c) => void c.navigator.push(GpMyTalkPage.element({ addType: AddOrderType.addType, side: 'A' })) },
  myTemplates('竞价大厅', AddOrderType.auctionType),
  myEntrust('竞价大厅', AddOrderType.auctionType),
  { title: '我的成交', section: '竞价大厅', open: (c) => void c.navigator.push(GpDealPage.element({ addType: AddOrderType.auctionType })) },
  { title: '交易日报', section: '竞价大厅', open: (c) => void c.navigator.push(QueryTranslationRecordTodayPage.element({})) },
  myEntrust('集采集销', AddOrderType.cnActionType),
];
