/*
 * Covers the two pages that give an account a new login password: one resets it by SMS code, the
 * other changes it with the current password. Both test their inputs in a fixed order before
 * sending, send once for a double press, and on success log the user out and close with 'back'.
 * That logout is checked by a pair of helpers: one fills the local login state beforehand, the
 * other expects it cleared. A refusal leaves the page open with the server's message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { kvStore } from '../../../platform/kv_store';
import { secureStore } from '../../../platform/secure_store';
import { type LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { MT1120Resp } from '../../../protocol/resp/auth/mt1120_resp';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeSendEvent } from '../../../form_kit/sms_code_events';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { RealResetPwdPage } from '../real_reset_pwd_page';
import { ChangeLoginPwdPage } from '../reset_pwd_page';
import { ok, refused, replies, serveCaptcha } from '../../../../tests/support/auth_fixtures';
import { logIn } from '../../../../tests/support/log_in';
import { screenHooks } from '../../../../tests/support/logged_in_screens';
import { addOpenPriceKey, openPriceKeys } from '../../../stores/listing/open_price_keys';

const { toasts } = screenHooks({ fakeClock: true });
beforeEach(() => {
  serveCaptcha();
});

/**
 * Puts something into each place that a logout has to clear. Without it expectLoggedOutLocally
 * would find these places empty from the start and pass without a logout. The wallet entry is an
 * empty object because only the length of the list matters.
 */
function logInWithAccount(): LoginInfoItemModel {
  const u = logIn({ token: 'TK-1', tradePassword: 'Demo@1234' });
  appState.customerInfo = new MT1120Resp();
  walletStore.mf1902List = [{} as never];
  addOpenPriceKey('K1');
  return u;
}

/**
 * To be called before a test ends with expectLoggedOutLocally, which expects the account name to
 * survive the logout and the password to be gone.
 */
async function rememberDemo(): Promise<void> {
  await kvStore.setString('loginRememberUserId', 'demo');
  await secureStore().write('demo-pwd', 'Demo@1234');
}

async function open(page: ReactElement) {
  const h = renderNavigator(<div>below</div>);
  // Starts as 'pending' so that a page still open can be told from one closed without a value. The
  // promise is not awaited, as it settles only when the page closes.
  let result: unknown = 'pending';
  act(() => void h.navigator.push(page).then((r) => (result = r)));
  await replies();
  return { ...h, result: () => result };
}

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

async function expectLoggedOutLocally(u: LoginInfoItemModel): Promise<void> {
  expect(appState.currentUser).toBeNull();
  // The old user object is examined as well as currentUser: whoever still holds a reference to it
  // must not find the trade password there.
  expect(u.tradePassword).toBeNull();
  expect(walletStore.mf1902List).toEqual([]);
  expect(openPriceKeys()).toEqual([]);
  expect(appState.customerInfo).toBeNull();
  // Logging out after a password change forgets the stored password, which no longer fits, but
  // keeps the account name for the next login.
  expect(kvStore.getString('loginRememberUserId')).toBe('demo');
  expect(await secureStore().read('demo-pwd')).toBeNull();
}

describe('RealResetPwdPage', () => {
  // Only the boolean true shows the name row. A missing flag and the string 'true' both count as
  // off.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('resetPwd_checkName %s shows the name row: %s', async (flag, shown) => {
    fakeServer.on('MT1001', ok(flag === undefined ? { auth: {} } : { auth: { resetPwd_checkName: flag } }));
    await open(<RealResetPwdPage />);
    expect(screen.queryByPlaceholderText('请输入名字') !== null).toBe(shown);
  });

  // Each row gets a little further than the one before, and the toast names the first rule that is
  // broken. The fourth row has a number of ten digits and no new password either, so its toast
  // shows that the format is tested before the password.
  it.each([
    [{}, '请输入手机号~'],
    [{ phone: '13800138000' }, '请输入名字~'],
    [{ phone: '13800138000', name: '李明' }, '请输入短信验证码~'],
    [{ phone: '1380013800', name: '李明', code: '1' }, '手机号不正确,请重新输入~'],
    [{ phone: '13800138000', name: '李明', code: '1' }, '请输入新密码~'],
    [{ phone: '13800138000', name: '李明', code: '1', pwd: 'a' }, '请再次输入新密码~'],
    [{ phone: '13800138000', name: '李明', code: '1', pwd: 'a', again: 'b' }, '两次输入的新密码不一致~'],
  ] as [Partial<Record<'phone' | 'name' | 'code' | 'pwd' | 'again', string>>, string][])('tests the inputs in order: %o', async (f, toast) => {
    // The name row has to be switched on here, otherwise the second case would have no field to
    // complain about.
    fakeServer.on('MT1001', ok({ auth: { resetPwd_checkName: true } }));
    await open(<RealResetPwdPage />);
    if (f.phone) type('请输入手机号', f.phone);
    if (f.name) type('请输入名字', f.name);
    if (f.code) type('请输入短信验证码', f.code);
    if (f.pwd) type('新密码', f.pwd);
    if (f.again) type('确认密码', f.again);
    fireEvent.click(screen.getByText('确定'));
    expect(toasts.texts()).toEqual([toast]);
    expect(fakeServer.callsOf('MA1000')).toHaveLength(0);
  });

  it('sends the SMS request with the standard handling, then MA1000 once; success logs out and closes with "back"', async () => {
    fakeServer.on('MT1001', ok({ auth: { resetPwd_checkName: false } }));
    fakeServer.on('MT1301', ok());
    // The delay of 100 ms keeps the request open while the button is pressed a second time, so the
    // test shows that a running request blocks another.
    fakeServer.on('MA1000', { fault: 'slow', ms: 100, then: ok() });
    const u = logInWithAccount();
    await rememberDemo();
    const sent: object[] = [];
    // The listener is limited to this one class, so the length of the list is the number of codes
    // announced.
    const off = eventBus.on(SMSCodeSendEvent, (e) => sent.push(e));
    const h = await open(<RealResetPwdPage />);
    type('请输入手机号', '13800138000');
    type('请输入图形验证码', '55');
    fireEvent.click(screen.getByText('获取验证码'));
    await replies();
    expect(Object.fromEntries(fakeServer.lastCall('MT1301')!.params)).toEqual({
      phoneNumber: '13800138000',
      CAPTCHA: '55',
      CAPTCHA_TOKEN: 'T1',
      COMPID: 'E001',
    });
    expect(sent).toHaveLength(1);
    off();
    type('请输入短信验证码', '123456');
    type('新密码', 'New@1234');
    type('确认密码', 'New@1234');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    // Moves the clock past the delay of MA1000; the later steps only let the reply and the closing
    // of the page through.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await replies();
    await settle();
    const calls = fakeServer.callsOf('MA1000');
    expect(calls).toHaveLength(1);
    // The name goes out as an empty string because its row is switched off by the flag above; the
    // parameter itself is not dropped.
    expect(Object.fromEntries(calls[0]!.params)).toEqual({
      userId: '',
      name: '',
      phoneNumber: '13800138000',
      VERIFYCODE: '123456',
      pwd: 'New@1234',
      operType: 'P',
      USERFLAG: '3',
      COMPID: 'E001',
    });
    expect(toasts.texts()).toEqual(['短信验证码发送成功，请注意查收~', '重置登录密码成功,请重新登录~']);
    expect(h.result()).toBe('back');
    await expectLoggedOutLocally(u);
  });

  it('a refused reset shows the server message and keeps the page', async () => {
    fakeServer.on('MT1001', ok({ auth: { resetPwd_checkName: false } }));
    fakeServer.on('MA1000', refused('MT1124', '短信验证码错误'));
    const h = await open(<RealResetPwdPage />);
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '1');
    type('新密码', 'a');
    type('确认密码', 'a');
    fireEvent.click(screen.getByText('确定'));
    await replies();
    expect(toasts.texts()).toEqual(['短信验证码错误']);
    expect(h.result()).toBe('pending');
  });
});

describe('ChangeLoginPwdPage', () => {
  // The last row differs only in the case of one letter: 'Abc' and 'abc' are not the same
  // password, so the comparison must not ignore case.
  it.each([
    [['', 'b', 'b'], '当前登录密码为空~'],
    [['a', '', 'b'], '新密码为空~'],
    [['a', 'b', ''], '确认新密码为空~'],
    [['a', 'Abc', 'abc'], '两次输入的新密码不一致~'],
  ])('tests %o', async ([cur, next, again], toast) => {
    await open(<ChangeLoginPwdPage />);
    type('请输入当前密码', cur!);
    type('请输入新密码', next!);
    type('请再次输入新密码', again!);
    fireEvent.click(screen.getByText('提交'));
    expect(toasts.texts()).toEqual([toast]);
    expect(fakeServer.callsOf('MT1103')).toHaveLength(0);
  });

  it('sends MT1103 once; a refusal shows the server message, a success logs out and closes with "back"', async () => {
    fakeServer.on('MT1103', refused('MT1105', '当前登录密码错误'));
    const u = logInWithAccount();
    await rememberDemo();
    const h = await open(<ChangeLoginPwdPage />);
    type('请输入当前密码', 'old');
    type('请输入新密码', 'New@1');
    type('请再次输入新密码', 'New@1');
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await replies();
    // Two presses, one request: the second came before the refusal had arrived.
    expect(fakeServer.callsOf('MT1103')).toHaveLength(1);
    expect(Object.fromEntries(fakeServer.lastCall('MT1103')!.params)).toEqual({ TRADERID: 'U1001', pwd: 'old', newPwd: 'New@1', COMPID: 'E001' });
    expect(toasts.texts()).toEqual(['当前登录密码错误']);
    expect(h.result()).toBe('pending');
    // From here the server accepts. The next press works without new input, since the refusal left
    // the three fields filled, and this shows that the block on a second request was lifted.
    fakeServer.on('MT1103', ok());
    fireEvent.click(screen.getByText('提交'));
    await replies();
    await settle();
    expect(toasts.texts().at(-1)).toBe('修改登录密码成功,请重新登录~');
    expect(h.result()).toBe('back');
    await expectLoggedOutLocally(u);
  });

  it('"忘记密码?" closes the page with "back" only after a reset', async () => {
    fakeServer.on('MT1001', ok({ auth: { resetPwd_checkName: false } }));
    const h = await open(<ChangeLoginPwdPage />);
    type('请输入当前密码', 'kept');
    fireEvent.click(screen.getByText('忘记密码?'));
    await replies();
    expect(screen.getByText('重置登录密码')).toBeInTheDocument();
    // Leaving the reset page by the back key gives no 'back' value, so the page below stays open
    // and keeps what was typed.
    h.pressBack();
    await settle();
    expect(h.result()).toBe('pending');
    expect((screen.getByPlaceholderText('请输入当前密码') as HTMLInputElement).value).toBe('kept');
    fireEvent.click(screen.getByText('忘记密码?'));
    await replies();
    // Closes the reset page with the value a successful reset returns, without filling in its form
    // again.
    act(() => void h.navigator.pop('back'));
    await settle();
    // Two pages close one after the other: the reset page first, and then, on receiving its
    // 'back', the page that opened it. Each gets its own settle().
    await settle();
    expect(h.result()).toBe('back');
  });
});
