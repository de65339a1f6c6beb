// The filter texts of the tabbed receipt lists ("仓单注册", "仓单注销"): what
// the panel typed and picked, read by every tab page as it loads. Each list
// empties the ones it sends when it opens, when the panel's picture closes it
// and after a failed load. They are the receipts' own (no other feature's
// list writes them) and go with the login.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared } from '../../config/app_data';

export type ReceiptFilterKey = 'depId' | 'storeName' | 'itemName' | 'startDate' | 'endDate';

export class ReceiptFilterStore {
  depId = '';
  storeName = '';
  itemName = '';
  /** "yyyyMMdd", empty for none. */
  startDate = '';
  endDate = '';

  constructor() {
    makeAutoObservable(this);
  }

  set(key: ReceiptFilterKey, v: string): void {
    this[key] = v;
  }

  /** Empties the given texts (all of them when none is named). */
  clear(keys: readonly ReceiptFilterKey[] = ['depId', 'storeName', 'itemName', 'startDate', 'endDate']): void {
    for (const k of keys) this[k] = '';
  }
}

export const receiptFilters = new ReceiptFilterStore();
onLoginCleared(() => receiptFilters.clear());
