// The entries of the order centre, in the order they are listed. Each feature
// adds the entries that open its screens; an entry names its screen through
// the lazy-page registry, so this list pulls in no feature code.
import type { NavContext } from '../../routers/navigator_view';
import { CustomPageRoute } from '../../routers/pageroute';
import { AddOrderType } from '../innovate/add_order_type';
import { GpTemplatePage } from '../innovate/template_pages';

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
];
