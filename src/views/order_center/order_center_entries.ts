// The entries of the order centre, in the order they are listed. Each feature
// adds the entries that open its screens; an entry names its screen through
// the lazy-page registry, so this list pulls in no feature code.
import type { NavContext } from '../../routers/navigator_view';
import { AddOrderType } from '../innovate/add_order_type';
import { GpMyEntrustPage, QueryTranslationRecordTodayPage } from '../innovate/entrust_new/entrust_pages';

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

export const ORDER_CENTER_ENTRIES: OrderCenterEntry[] = [
  myEntrust('挂牌大厅', AddOrderType.addType),
  myEntrust('竞价大厅', AddOrderType.auctionType),
  myEntrust('集采集销', AddOrderType.cnActionType),
  { title: '交易日报', section: '竞价大厅', open: (c) => void c.navigator.push(QueryTranslationRecordTodayPage.element({})) },
];
