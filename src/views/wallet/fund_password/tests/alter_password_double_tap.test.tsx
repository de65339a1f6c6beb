// A fast double tap on "提交" of 修改资金密码: the first tap changes the
// password and closes the page, the second reaches nothing on the page beneath.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { useNavigator } from '../../../../routers/navigator_view';
import { tapGuard } from '../../../../routers/tap_guard';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { Mf1901Resp } from '../../../../protocol/resp/wallet/mf1901_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { ok, replies, useFakeClock } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { AlterPasswordPage } from '../alter_password_page';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  act(() => void (walletStore.mf1901Resp = Mf1901Resp.fromJson(jsonMap({ BANKID: '307' }))));
  tapGuard.enabled = true;
  tapGuard.reset();
  // The taps' clock moves only a little between the two taps, however busy the machine.
  let now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 0.01));
});
afterEach(() => {
  tapGuard.enabled = false;
  vi.restoreAllMocks();
  vi.useRealTimers();
  toasts.restore();
});

/** The user centre beneath: its "我的资料" row lies where "提交" was. */
function Mine() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<div>个人信息</div>)}>
      我的资料
    </button>
  );
}

it('a double tap on "提交" changes the password once and opens nothing beneath', async () => {
  fakeServer.on('MF1903', ok());
  const { navigator } = renderNavigator(<Mine />);
  act(() => void navigator.push(<AlterPasswordPage />));
  await replies();
  for (const [hint, value] of [
    ['请输入当前密码', '123456'],
    ['请输入新密码', '654321'],
    ['请再次输入新密码', '654321'],
  ] as const) {
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
  }
  // Both taps land on one point of the screen.
  const tap = async (el: Element) => {
    fireEvent.pointerDown(el, { clientX: 195, clientY: 800 });
    await act(async () => void fireEvent.click(el, { clientX: 195, clientY: 800 }));
  };
  await tap(screen.getByText('提交'));
  await replies();
  expect(navigator.stack).toHaveLength(1);
  await tap(screen.getByRole('button', { name: '我的资料' }));
  await replies();
  expect([navigator.stack.length, fakeServer.callsOf('MF1903').length, toasts.texts()]).toEqual([1, 1, ['修改资金密码成功']]);
});
