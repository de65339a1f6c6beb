// The filter texts of "提货单管理": what its panel typed, read by every tab
// list as it loads. The list empties them when it opens, when the panel's
// picture closes it and after a failed load. They are this list's own (the
// receipt lists keep theirs apart) and go with the login.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared } from '../../config/app_data';

export type PickOrderFilterKey = 'depId' | 'pickNo' | 'storeName';

export class PickOrderFilterStore {
  depId = '';
  pickNo = '';
  storeName = '';

  constructor() {
    makeAutoObservable(this);
  }

  set(key: PickOrderFilterKey, v: string): void {
    this[key] = v;
  }

  clear(): void {
    this.depId = '';
    this.pickNo = '';
    this.storeName = '';
  }
}

export const pickOrderFilters = new PickOrderFilterStore();
onLoginCleared(() => pickOrderFilters.clear());
