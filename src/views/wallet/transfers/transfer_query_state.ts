// "转账查询": every money-in and money-out transfer between the bank and the
// trading account (MF1902), in one call without paging. The records live in
// the wallet store's `mf1902List`, so a new visit shows the last ones at once
// until the new answer replaces them.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import { appState } from '../../../config/app_data';
import { WALLET_LOGIN, walletStore } from '../../../stores/wallet/wallet_store';
import { WALLET_LOGIN_OK } from '../../../protocol/resp/wallet/mf1901_resp';
import type { Mf1902Resp } from '../../../protocol/resp/wallet/mf1902_resp';
import { askTransfers } from '../../../asks/wallet';

/** Larger serial number first, compared as texts (so "9" comes before "10"). */
export function byWaterIdDescending(records: readonly Mf1902Resp[]): Mf1902Resp[] {
  const id = (r: Mf1902Resp) => r.cOMPWATERID ?? '';
  return [...records].sort((a, b) => (id(a) < id(b) ? 1 : id(a) > id(b) ? -1 : 0));
}

/** How long a pull waits before it asks again; the indicator finishes with the wait. */
export const PULL_WAIT_MS = 200;

export class TransferQueryPageState {
  readonly life = new PageLife();

  constructor() {
    this.life.readsLoginState(WALLET_LOGIN);
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.queryBill();
  }

  get records(): readonly Mf1902Resp[] {
    return walletStore.mf1902List;
  }

  async queryBill(): Promise<void> {
    const login = walletStore.mf1901Resp;
    const fields = {
      BANKID: login?.bANKID ?? '',
      CUSTBANKACCTNO: login?.cUSTBANKACCTNO ?? '',
      CUSTMONEYPWD: walletStore.fundPassword,
      CUSTTRADEID: appState.currentUser?.userId ?? '',
    };
    await askTransfers(this.life, fields, {
      apply: (r) => {
        const records = r.record?.values ?? [];
        // the bank answers on the first record; anything but success leaves the list as it was
        if (records.length === 0 || records[0]!.rTNNO !== WALLET_LOGIN_OK) return;
        walletStore.mf1902List = byWaterIdDescending(records);
      },
    });
  }

  /** Pull down or up: the same whole list again, after a short wait. */
  pull = (): Promise<void> =>
    new Promise((done) => {
      this.life.setTimeout(() => {
        void this.queryBill();
        done();
      }, PULL_WAIT_MS);
    });
}
