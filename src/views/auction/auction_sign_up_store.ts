// The user's sign-up record of the auction whose detail is open ("STATUS"
// "Y": valid), as GP0057 "2004" last answered. The detail empties it when it
// opens (another auction's record must not unhide prices here), writes it and
// drops it on "取消报名"; the detail's action bar and its rules tab read it.
// It belongs to the auction screens alone and to the user who signed up, so
// it goes with the login.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared } from '../../config/app_data';
import type { Gp0057_2004ItemData } from '../../protocol/resp/gp/gp0057_2004_item_resp';

export class AuctionSignUpStore {
  record: Gp0057_2004ItemData | null = null;

  constructor() {
    // the record is held by reference and stays a class instance
    makeAutoObservable(this, {}, { deep: false });
  }

  set(record: Gp0057_2004ItemData | null): void {
    this.record = record;
  }

  clear(): void {
    this.record = null;
  }
}

export const auctionSignUp = new AuctionSignUpStore();
onLoginCleared(() => auctionSignUp.clear());
