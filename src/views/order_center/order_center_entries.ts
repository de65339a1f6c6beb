// The entries of the order centre, in the order they are listed. Each feature
// adds the entries that open its screens; an entry names its screen through
// the lazy-page registry, so this list pulls in no feature code.
import type { NavContext } from '../../routers/navigator_view';
import { CustomPageRoute } from '../../routers/pageroute';
import { AddOrderType } from '../innovate/add_order_type';
import { GpTemplatePage } from '../innovate/template_pages';
import { GpDealPage, GpHistoryEntrustPage, GpMyTalkPage } from '../innovate/innovate_pages';

export interface OrderCenterEntry {
  /** The text of the entry's row. */
  readonly title: string;
  /** The section it belongs to ("挂牌大厅", "竞价大厅" …); shown under the title. */
  readonly section?: string;
  /** Opens the entry's screen (the order centre itself needs the login already). */
  open(context: NavContext): void;
}

export const ORDER_CENTER_ENTRIES: OrderCenterEntry[] = [
  // The saved listing templates, to view, edit and delete (no template is picked here).
  { title: '我的模板', open: (context) => CustomPageRoute.routePage(context, GpTemplatePage.element({ orderType: AddOrderType.addType }), { needLogin: true }) },
  { title: '我的成交', section: '挂牌大厅', open: (c) => void c.navigator.push(GpDealPage.element({ addType: AddOrderType.addType })) },
  { title: '我的议价', section: '挂牌大厅', open: (c) => void c.navigator.push(GpMyTalkPage.element({ addType: AddOrderType.addType, side: 'A' })) },
  // Until the firm's own listings open the history from "我的挂单".
  { title: '历史挂单', section: '挂牌大厅', open: (c) => void c.navigator.push(GpHistoryEntrustPage.element({ addType: AddOrderType.addType })) },
  { title: '我的成交', section: '竞价大厅', open: (c) => void c.navigator.push(GpDealPage.element({ addType: AddOrderType.auctionType })) },
  { title: '历史挂单', section: '竞价大厅', open: (c) => void c.navigator.push(GpHistoryEntrustPage.element({ addType: AddOrderType.auctionType })) },
];
