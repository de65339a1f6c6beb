import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { lazyPage } from '../../../../screen_kit';
import { useRoute, useNavigator } from '../../../../routers/navigator_view';
import { Mf1901Resp } from '../../../../protocol/resp/wallet/mf1901_resp';
import { Mf1902Resp } from '../../../../protocol/resp/wallet/mf1902_resp';
import { Zb0103Data } from '../../../../protocol/resp/wallet/zb0103_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies, useFakeClock, tapText as tap } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { AlterPasswordPage } from '../alter_password_page';

// the reset page of the user centre: "重置" closes with "back", its back arrow without a result
lazyPage('ResetFundPasswordPage', () =>
  Promise.resolve(function ResetStandIn() {
    const navigator = useNavigator();
    const route = useRoute();
    return (
      <div data-testid="reset-stand-in">
        <button onClick={() => navigator.removeRoute(route!, 'back')}>重置</button>
        <button onClick={() => navigator.removeRoute(route!)}>返回</button>
      </div>
    );
  }),
);

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  useFakeClock();
  toasts = spyToasts();
  logIn();
  // All four fields get a value, because a field that was empty from the start could not show that
  // clearWalletLogin emptied it.
  act(() => {
    walletStore.mf1901Resp = Mf1901Resp.fromJson(jsonMap({ BANKID: '307' }));
    walletStore.subAccount = Zb0103Data.fromJson(jsonMap({ MKNO: '10100' }));
    walletStore.mf1902List = [Mf1902Resp.fromJson(jsonMap({ COMPWATERID: '1' }))];
    walletStore.fundPassword = '123456';
  });
});
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

async function open() {
  const h = renderNavigator(<div>密码管理</div>);
  let result: unknown = 'open';
  // Not awaited, since the push settles only when the page closes and waiting here would hang.
  // Until then the result stays at "open".
  act(() => void h.navigator.push(<AlterPasswordPage />).then((r) => (result = r)));
  await replies();
  // The result is handed out as a function: a plain property would keep the value "open" from this
  // moment.
  return { ...h, result: () => result };
}

const type = (hint: string, value: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
/**
 * Same order as the expected [null, null, [], ''] after a success.
 */
const walletState = () => [walletStore.mf1901Resp, walletStore.subAccount, walletStore.mf1902List, walletStore.fundPassword];

describe('the fund-password change', () => {
  // Each row fills one field more than the row before, so it passes the earlier checks and stops
  // at the next: with "123456", "654321" and "" the first two pass and the third fails. The last
  // row differs only in its final digit.
  it.each([
    [['', '', ''], '当前资金密码为空~'],
    [['123456', '', ''], '新密码为空~'],
    [['123456', '654321', ''], '确认新密码为空~'],
    [['123456', '654321', '654322'], '两次输入的新密码不一致~'],
  ])('%j is refused with %s and sends nothing', async ([old, next, again], text) => {
    await open();
    type('请输入当前密码', old!);
    type('请输入新密码', next!);
    type('请再次输入新密码', again!);
    await tap('提交');
    expect([toasts.texts(), fakeServer.callsOf('MF1903').length]).toEqual([[text], 0]);
  });

  it('sends both passwords encrypted; a success drops the wallet login and closes with "back"', async () => {
    fakeServer.on('MF1903', ok());
    const h = await open();
    // the new password may equal the current one, and blanks count as typed
    type('请输入当前密码', '123456');
    type('请输入新密码', '123456');
    type('请再次输入新密码', '123456');
    await tap('提交');
    // Equal passwords give equal cipher texts here, so the two parameters match; neither carries
    // the typed 123456.
    expect(Object.fromEntries(fakeServer.lastCall('MF1903')!.params)).toEqual({
      CUSTTRADEID: 'U1001',
      CUSTMONEYPWD: 'yXVUkR45PFz0UfpbDB8/ew==',
      NCUSTMONEYPWD: 'yXVUkR45PFz0UfpbDB8/ew==',
      BANKID: '',
      COMPID: 'E001',
    });
    expect(toasts.texts()).toEqual(['修改资金密码成功']);
    expect(walletState()).toEqual([null, null, [], '']);
    expect([h.result(), screen.queryByTestId('alter-fund-password')]).toEqual(['back', null]);
  });

  it('a refusal toasts, keeps the page with what was typed and the wallet login', async () => {
    fakeServer.on('MF1903', refused('MF1903', '原资金密码错误'));
    const h = await open();
    // Two blanks are not an empty text, so they pass the first check, and a new password of one
    // character passes too. The refusal therefore comes from the server.
    type('请输入当前密码', '  ');
    type('请输入新密码', 'a');
    type('请再次输入新密码', 'a');
    await tap('提交');
    expect(toasts.texts()).toEqual(['原资金密码错误']);
    expect([h.result(), (screen.getByPlaceholderText('请输入当前密码') as HTMLInputElement).value, walletStore.fundPassword]).toEqual(['open', '  ', '123456']);
  });

  it.each([
    ['a reset closes this page too', '重置', 'back'],
    ['leaving the reset keeps this page', '返回', 'open'],
  ])('忘记密码?: %s', async (_n, button, result) => {
    const h = await open();
    await tap('忘记密码?');
    await tap(button);
    // Only the result "back" from the reset is passed on; leaving without a result keeps this page
    // open, so its own push has not settled.
    expect(h.result()).toBe(result);
  });
});
