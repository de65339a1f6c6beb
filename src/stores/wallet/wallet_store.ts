// The wallet's records of one login: the wallet login (MF1901) with the fund
// password typed for it, the chosen sub-account and the transfer records, the
// signing records (MF1922, MF1923), the deposit account (ZB0102) and the last
// money figures (MF1911). The wallet, the bank signing, the home's quick
// deposit and the member's pages read them, so they live below the views;
// they all belong to the login and go with it.
import { makeAutoObservable } from 'mobx';
import { onLoginCleared, READ_AGAIN, type LoginStateKind } from '../../config/app_data';
import type { Mf1901Resp } from '../../protocol/resp/wallet/mf1901_resp';
import type { Mf1902Resp } from '../../protocol/resp/wallet/mf1902_resp';
import type { Mf1922Data } from '../../protocol/resp/wallet/mf1922_resp';
import type { Mf1923RData } from '../../protocol/resp/wallet/mf1923_resp';
import type { Zb0102Data } from '../../protocol/resp/wallet/zb0102_resp';
import type { Zb0103Data } from '../../protocol/resp/wallet/zb0103_resp';

export class WalletStore {
  mf1901Resp: Mf1901Resp | null = null;
  /** The fund password as last typed at the gate: memory only, never logged, gone with `mf1901Resp`. */
  fundPassword = '';
  subAccount: Zb0103Data | null = null;
  mf1902List: Mf1902Resp[] = [];
  subAccountList: Zb0103Data[] = [];
  mf1922Data: Mf1922Data | null = null;
  mf1923Data: Mf1923RData | null = null;
  zb0102Data: Zb0102Data | null = null;
  /** The available and the withdrawable money of the last MF1911 answer. */
  compEnableMoney = '';
  compOutMoney = '';

  constructor() {
    // records are held by reference and stay class instances
    makeAutoObservable(this, {}, { deep: false });
  }

  /**
   * Drops the wallet login: its record, the fund password typed for it, the
   * chosen sub-account and the transfer records. The end of the login runs it
   * (through `clear`), and so does a reset or a change of the fund password,
   * after which the gate must be passed with the new password.
   */
  clearWalletLogin(): void {
    this.mf1901Resp = null;
    this.fundPassword = '';
    this.subAccount = null;
    this.mf1902List = [];
  }

  /** Drops every record: the login ended (or a test starts afresh). */
  clear(): void {
    this.clearWalletLogin();
    this.subAccountList = [];
    this.mf1922Data = null;
    this.mf1923Data = null;
    this.zb0102Data = null;
    // the previous member's available and withdrawable money
    this.compEnableMoney = '';
    this.compOutMoney = '';
  }
}

export const walletStore = new WalletStore();

/**
 * The wallet login (`mf1901Resp` with the fund password typed for it, the
 * chosen sub-account, the transfer records): the pass of the fund-password
 * gate. A page that reads it closes after a lost login, also when the same
 * member logs in again, and the member passes the gate again.
 */
export const WALLET_LOGIN: LoginStateKind = { passAgain: '请重新输入资金密码' };

/** The wallet's other records (sub-accounts, signing, fund items): a page that reads them reads them again. */
export const WALLET_RECORDS: LoginStateKind = READ_AGAIN;
onLoginCleared(() => walletStore.clear());
