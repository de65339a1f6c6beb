// The period of the deal and listing histories ("yyyyMMdd", empty for none):
// the history header writes it, the lists read it at every load, and "我的成交"
// puts it on today. It belongs to these lists alone (the own listings' history
// reaches it through this feature's face) and goes with the login.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared } from '../../config/app_data';

export class DealPeriodStore {
  startDate = '';
  endDate = '';

  constructor() {
    makeAutoObservable(this);
  }

  setStart(text: string): void {
    this.startDate = text;
  }

  setEnd(text: string): void {
    this.endDate = text;
  }

  clear(): void {
    this.startDate = '';
    this.endDate = '';
  }
}

export const dealPeriod = new DealPeriodStore();
onLoginCleared(() => dealPeriod.clear());
