// The period the wait-pay drawer filters by ("yyyyMMdd", empty for none). It
// is this list's own: it outlives the page, so the drawer opens again on the
// dates last picked in it, and no other list writes it. It goes with the login.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared } from '../../config/app_data';

export class WaitPayPeriodStore {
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

export const waitPayPeriod = new WaitPayPeriodStore();
onLoginCleared(() => waitPayPeriod.clear());
