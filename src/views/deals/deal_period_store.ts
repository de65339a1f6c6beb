// The period of the deal and listing histories: the history header writes it,
// the lists read it at every load, and "我的成交" puts it on today. It belongs
// to these lists alone (the own listings' history reaches it through this
// feature's face).
import { ListPeriodStore } from '../../stores/list_period_store';

export const dealPeriod = new ListPeriodStore();
