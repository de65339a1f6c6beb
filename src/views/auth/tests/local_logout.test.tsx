import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { sendOfferAndHold } from '../../../screen_kit/tests/offer_page';
import { runInAction } from 'mobx';
import { AppData, appState, clearLoginState } from '../../../config/app_data';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { localLogout } from '../local_logout';

/** Every record that belongs to the logged-in user, and its value once nobody is. */
const PER_USER: [keyof typeof appState, unknown][] = [
  ['currentUser', null],
  ['customerInfo', null],
  ['platformParams', null],
  ['mf1901Resp', null],
  ['subAccount', null],
  ['mf1902List', []],
  ['subAccountList', []],
  ['mf1922Data', null],
  ['mf1923Data', null],
  ['zb0102Data', null],
  ['fundPassword', ''],
  ['auctionSignUpRecord', null],
];

function logIn(): LoginInfoItemModel {
  const u = Object.assign(new LoginInfoItemModel(), { userId: 'U1', token: 'T' });
  u.tradePassword = 'Demo@1234';
  runInAction(() => {
    const state = appState as unknown as Record<string, unknown>;
    for (const [key, empty] of PER_USER) state[key] = Array.isArray(empty) ? [{}] : {};
    appState.currentUser = u;
  });
  AppData.gpOpenPriceKeyList.push('K1');
  return u;
}

describe('every road out forgets the user', () => {
  it.each<[string, () => unknown]>([
    ['a lost login', () => runInAction(clearLoginState)],
    ['the log-out after a password change', () => localLogout()],
  ])('%s clears every per-user record', async (_n, leave) => {
    const u = logIn();
    await leave();
    expect(PER_USER.map(([key]) => [key, appState[key]])).toEqual(PER_USER);
    expect(u.tradePassword).toBeNull();
    expect(AppData.gpOpenPriceKeyList).toEqual([]);
  });
});

describe('the log-out after a password change ends the session', () => {
  it('closes every page above the first, even one whose order is out, each with "back"; the late answer is dropped', async () => {
    logIn();
    const { navigator } = renderNavigator(<div>首页</div>);
    const offer = await sendOfferAndHold(navigator);
    act(() => void navigator.push(<div>修改登录密码</div>));
    await act(() => localLogout(navigator));
    expect(navigator.stack).toHaveLength(1);
    expect(await offer.page).toBe('back');
    await act(async () => offer.answer({ result: '000000', msg: '' }));
    await settle();
    await vi.waitFor(() => expect(offer.outcome()).toBe('gone'));
  });

  it('a reset asked for without a login leaves the pages to the reset page', async () => {
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() => void navigator.push(<div>交易登录</div>));
    await act(() => localLogout(navigator));
    expect(navigator.stack).toHaveLength(2);
  });
});
