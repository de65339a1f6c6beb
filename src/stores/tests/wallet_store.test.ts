/*
 * Separates the two ways wallet data is dropped. clearWalletLogin takes only what hangs on the
 * fund password, while clearLoginState reaches the store through its onLoginCleared hook and
 * empties the other records too.
 */
import { describe, expect, it } from 'vitest';
import { clearLoginState } from '../../config/app_data';
import { walletStore } from '../wallet/wallet_store';

describe('the wallet store', () => {
  it.each([
    ['the end of a login', clearLoginState],
    ['a fund-password reset or change', () => walletStore.clearWalletLogin()],
  ])('%s drops the wallet login and the fund password typed for it', (_n, clear) => {
    // zb0102Data is filled but not compared below, since the two rows differ on it: the end of a
    // login drops it, a fund-password change keeps it.
    Object.assign(walletStore, { mf1901Resp: {}, fundPassword: '123456', subAccount: {}, mf1902List: [{}], zb0102Data: {} });
    clear();
    expect([walletStore.mf1901Resp, walletStore.fundPassword, walletStore.subAccount, walletStore.mf1902List]).toEqual([null, '', null, []]);
  });

  it('the end of a login also drops the money shown to that member and the signing records; a fund-password change keeps them', () => {
    // A function, so that each call reads the store anew; an array built once would still hold the
    // values from before the clearing.
    const kept = () => [
      walletStore.compEnableMoney,
      walletStore.compOutMoney,
      walletStore.subAccountList,
      walletStore.mf1922Data,
      walletStore.mf1923Data,
      walletStore.zb0102Data,
    ];
    Object.assign(walletStore, { compEnableMoney: '10.00', compOutMoney: '8.00', subAccountList: [{}], mf1922Data: {}, mf1923Data: {}, zb0102Data: {} });
    // what the gate does not vouch for stays until its writer replaces it
    walletStore.clearWalletLogin();
    expect(kept()).toEqual(['10.00', '8.00', [{}], {}, {}, {}]);
    clearLoginState();
    expect(kept()).toEqual(['', '', [], null, null, null]);
  });
});
