// Whether the home screen offers its quick-deposit strip. The strip's cross
// hides it for the rest of the login; it comes back with the next one, since
// every road out of a login (a log-out, a lost login, a password change, the
// account's cancellation) puts it back.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared } from '../../config/app_data';

class QuickInMoneyStore {
  /** False once the user closed the strip during this login. */
  shown = true;

  constructor() {
    makeAutoObservable(this);
  }

  close(): void {
    this.shown = false;
  }

  clear(): void {
    this.shown = true;
  }
}

export const quickInMoneyStore = new QuickInMoneyStore();
onLoginCleared(() => quickInMoneyStore.clear());
