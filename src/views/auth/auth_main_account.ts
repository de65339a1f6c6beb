// Whether the last certificate authorisation took the main-account road; the
// user centre shows its "授权登录列表" by it. A module of its own, so the
// mine tab reads it without loading the authorisation page.
import { observable, runInAction } from 'mobx';

const mainAccount = observable.box(false);

/** Whether the last certificate authorisation took the main-account road (the user centre's "授权登录列表"). */
export function isAuthMainAccount(): boolean {
  return mainAccount.get();
}

export function setAuthMainAccount(v: boolean): void {
  runInAction(() => mainAccount.set(v));
}
