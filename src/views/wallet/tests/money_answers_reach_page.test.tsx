// A back press at once after "确认" of a deposit or a withdrawal: the page
// stays until the answer is in, the answer is shown, one request went out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { ok, replies, useFakeClock, tapText as tap, typeLabelled as type } from '../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { signedWalletReads } from './signed_wallet';
import { InMoneyPage } from '../deposit/in_money_page';
import { OutMoneyPage } from '../withdrawal/out_money_page';

let toasts: ReturnType<typeof spyToasts>;
/**
 * Assigned inside the promise that `later` makes, so it can be called only once the order request
 * has gone out.
 */
let answer: (a: Answer) => void;
/**
 * Leaves the order unanswered until the test calls `answer`, which holds the request in flight
 * while back is pressed.
 */
const later = (api: string) => fakeServer.on(api, () => new Promise<Answer>((r) => (answer = r)));

beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  signedWalletReads();
});
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

describe('the answer of a money order reaches the page it was asked on', () => {
  it.each([
    ['入金', 'MF1904', '入金成功', <InMoneyPage showAppBar key="in" />, async () => {}],
    ['出金', 'MF1905', '出金申请已提交', <OutMoneyPage key="out" />, () => tap('试算')],
  ])('%s: a back press right after "确认" keeps the page, the answer is told, one request went out', async (what, api, told, page, before) => {
    later(api);
    const { navigator, pressBack } = renderNavigator(<div>账户中心</div>);
    act(() => void navigator.push(page));
    await replies();
    type(`${what}金额`, '100');
    type('资金密码', '654321');
    // Runs after the amount is typed, because "试算" reads that amount and any later change of it
    // empties the fee, without which "提交" stops at a toast. The deposit has no such step and
    // passes an empty function.
    await before();
    await tap('提交');
    await tap('确认');
    expect(fakeServer.callsOf(api)).toHaveLength(1);
    // The press is reported as handled although the page stays. A direct `pop` is tried next, and
    // the stack still holds two entries: "账户中心" and the money page.
    expect(pressBack()).toBe(true);
    act(() => void navigator.pop());
    expect(navigator.stack).toHaveLength(2);
    await act(async () => answer(ok({ values: { RTNNO: '00000', RTNINFO: told } })));
    await replies();
    expect(toasts.texts()).toContain(told);
    // Counted again after the answer, so neither the back press nor the reply may have sent the
    // order a second time.
    expect(fakeServer.callsOf(api)).toHaveLength(1);
    // Once the answer is in, back closes the page.
    pressBack();
    expect(navigator.stack).toHaveLength(1);
  });
});
