// A list's own period ("yyyyMMdd", empty for none) that outlives its page: the
// list opens again on the dates last picked for it. One instance a list; each
// goes with the login, so the next user starts from no period.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared } from '../config/app_data';

export class ListPeriodStore {
  startDate = '';
  endDate = '';

  constructor() {
    makeAutoObservable(this);
    onLoginCleared(() => this.clear());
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
