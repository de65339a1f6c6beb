// The period the wait-pay drawer filters by: the drawer opens again on the
// dates last picked in it, and no other list writes it.
import { ListPeriodStore } from '../../stores/list_period_store';

export const waitPayPeriod = new ListPeriodStore();
