/*
 * Checks that leaving the session wipes what belongs to the user and closes the pages opened on
 * top of the first one. One table lists the records with their empty values; it serves both to
 * fill them at login and to state what must be left after logging out. The stores are shared
 * module objects, so a record that is not cleared would still be there for the next user. The
 * second half runs the log-out on a real page stack, once with a user and once without.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { sendOfferAndHold } from '../../../screen_kit/road/tests/offer_page';
import { appState, clearLoginState } from '../../../config/app_data';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { localLogout } from '../local_logout';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { auctionSignUp } from '../../auction/auction_sign_up_store';
import { dealPeriod } from '../../deals/deal_period_store';
import { waitPayPeriod } from '../../wait_pay/wait_pay_period_store';
import { receiptFilters } from '../../receipts/receipt_filter_store';
import { pickOrderFilters } from '../../receipt_transfer/pick_order_filter_store';
import { loadLoginPage } from '../../../routers/login_page_opener';
import { addOpenPriceKey, openPriceKeys } from '../../../stores/listing/open_price_keys';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

/** Every record that belongs to the logged-in user, where it is held, and its value once nobody is. */
const PER_USER: [string, object, string, unknown][] = [
  ...(['currentUser', 'customerInfo', 'platformParams'] as const).map((k): [string, object, string, unknown] => ['appState', appState, k, null]),
  ...(['mf1901Resp', 'subAccount', 'mf1922Data', 'mf1923Data', 'zb0102Data'] as const).map((k): [string, object, string, unknown] => [
    'walletStore',
    walletStore,
    k,
    null,
  ]),
  ['auctionSignUp', auctionSignUp, 'record', null],
  ['walletStore', walletStore, 'mf1902List', []],
  ['walletStore', walletStore, 'subAccountList', []],
  ['walletStore', walletStore, 'fundPassword', ''],
  ['walletStore', walletStore, 'compEnableMoney', ''],
  ['walletStore', walletStore, 'compOutMoney', ''],
  ...(['startDate', 'endDate'] as const).map((k): [string, object, string, unknown] => ['dealPeriod', dealPeriod, k, '']),
  ...(['startDate', 'endDate'] as const).map((k): [string, object, string, unknown] => ['waitPayPeriod', waitPayPeriod, k, '']),
  ...(['depId', 'storeName', 'itemName', 'startDate', 'endDate'] as const).map((k): [string, object, string, unknown] => [
    'receiptFilters',
    receiptFilters,
    k,
    '',
  ]),
  ...(['depId', 'pickNo', 'storeName'] as const).map((k): [string, object, string, unknown] => ['pickOrderFilters', pickOrderFilters, k, '']),
];

/**
 * Returns holder, key and current value, the same shape the expectation is built in, so a failed
 * comparison names the record that was left behind.
 */
const valuesOf = () => PER_USER.map(([holder, object, key]) => [holder, key, (object as Record<string, unknown>)[key]]);

function logIn(): LoginInfoItemModel {
  const u = Object.assign(new LoginInfoItemModel(), { userId: 'U1', token: 'T' });
  u.tradePassword = 'Demo@1234';
  // The records are filled in a single MobX action, so observers react once, after the last write.
  runInAction(() => {
    // The filler is chosen from the empty value so that it always differs from it: [] becomes a
    // list with one object, '' becomes 'x' and null becomes {}.
    for (const [, object, key, empty] of PER_USER)
      (object as Record<string, unknown>)[key] = Array.isArray(empty) ? [{}] : typeof empty === 'string' ? 'x' : {};
    // Must come after the loop, which has just put a bare {} into currentUser along with the other
    // records.
    appState.currentUser = u;
  });
  // These keys are read through a function and not as a field of a store, so they are filled and
  // checked apart from the table.
  addOpenPriceKey('K1');
  return u;
}

describe('every road out forgets the user', () => {
  // One road is synchronous and the other may return a promise; awaiting the result serves both.
  // The first is wrapped in an action because it changes observable state directly.
  it.each<[string, () => unknown]>([
    ['a lost login', () => runInAction(clearLoginState)],
    ['the log-out after a password change', () => localLogout()],
  ])('%s clears every per-user record', async (_n, leave) => {
    // The model is kept because appState drops its reference on the way out; only through this one
    // can the test see that the trade password was erased from the object itself.
    const u = logIn();
    await leave();
    expect(valuesOf()).toEqual(PER_USER.map(([holder, , key, empty]) => [holder, key, empty]));
    expect(u.tradePassword).toBeNull();
    expect(openPriceKeys()).toEqual([]);
  });
});

describe('the log-out after a password change ends the session', () => {
  it('closes every page above the first, even one whose order is out, each with "back"; the late answer is dropped', async () => {
    logIn();
    const { navigator } = renderNavigator(<div>首页</div>);
    // Leaves a page on the stack whose order has been sent but not answered, so the log-out has to
    // close it in the middle of a request.
    const offer = await sendOfferAndHold(navigator);
    // The promise of a push settles when the page closes, so it is discarded here; awaiting it
    // would block the test.
    act(() => void navigator.push(<div>修改登录密码</div>));
    await act(() => localLogout(navigator));
    expect(navigator.stack).toHaveLength(1);
    expect(await offer.page).toBe('back');
    // The answer comes as a success after the page has closed. It must end as 'gone', not be
    // handled as a finished order.
    await act(async () => offer.answer({ result: '000000', msg: '' }));
    await settle();
    await vi.waitFor(() => expect(offer.outcome()).toBe('gone'));
  });

  // logIn is not called here, so there is no session to end and both pages stay on the stack.
  it('a reset asked for without a login leaves the pages to the reset page', async () => {
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() => void navigator.push(<div>交易登录</div>));
    await act(() => localLogout(navigator));
    expect(navigator.stack).toHaveLength(2);
  });
});
