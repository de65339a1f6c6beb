/*
 * Drives the login page from the outside: it is opened over a root page, its fields are typed into
 * and its buttons pressed, and the outcome is read from the requests fakeServer received, the
 * toasts, the screen and what is left in appState, kvStore and secureStore. A reply has to be
 * registered before the press that asks for it. The clock is moved by hand, so a slow reply opens
 * a window in which a half-finished login can be examined. The route's result tells how the page
 * ended: true after a completed login, undefined when the user left, and 'pending' while it is
 * still open.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { openLoginPageOnce } from '../../../common_widgets/error_handle/error_handle';
import { appState, clearLoginState, isLoggedIn } from '../../../config/app_data';
import { MT1120Resp } from '../../../protocol/resp/auth/mt1120_resp';
import { kvStore } from '../../../platform/kv_store';
import { secureStore } from '../../../platform/secure_store';
import { eventBus } from '../../../utils/event_bus';
import { BankSignOrBindCardEvent, PerfectInfoEvent } from '../auth_events';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../utils/json/json_value';
import { CANCELLATION_PENDING_TEXT } from '../post_login_chain';
import { REMEMBER_PWD_MAX_AGE_MS } from '../remembered_login';
import { adminList } from '../../tests/startup_fixtures';
import { Configs } from '../../../config/configs';
import { advance, loginRecord, mt1120, ok, refused, replies, serveCaptcha, serveChain, tokenOfPicture } from '../../../../tests/support/auth_fixtures';
import { screenHooks } from '../../../../tests/support/logged_in_screens';
import { loadLoginPage } from '../../../common_widgets/error_handle/error_handle';
import { paySwitches } from '../../../pay_kit/pay_switches';

// The login page's code comes on first use in a run; these tests drive the page
// under a fake clock, so it is brought in first.
beforeAll(() => loadLoginPage());

const { toasts } = screenHooks({ fakeClock: true });
// These replies are defaults for the whole file. A test that needs another logo list registers the
// same path again before it opens the page, as the logo tests do.
beforeEach(() => {
  serveCaptcha();
  // without the phone key the login completes here (the certificate authorisation has its own tests)
  appState.phoneShieldEnabled = false;
  fakeServer.onPath('/picture/list', adminList(['{"pcno":"04","pic_url":"http://cdn.example.cn/logo.png"}']));
});

/** The app with a root page and the login page opened over it, as a login-required route does. */
async function openLogin() {
  const h = renderNavigator(<div>root</div>);
  await settle(); // a login page of an earlier test has let go
  // 'pending' is a marker of the test's own. The route can complete with undefined when the page
  // is left, so undefined could not also mean "not completed yet".
  let result: boolean | undefined | 'pending' = 'pending';
  // The promise is deliberately not awaited: it settles only when the login page closes, so
  // waiting for it here would block the test before it could type anything.
  act(() => void openLoginPageOnce(h.navigator).then((r) => (result = r)));
  await advance(500); // the captcha comes 500 ms after set-up
  // The result is handed out as a function because it changes after this return; a plain property
  // would keep the value 'pending' for good.
  return { ...h, result: () => result };
}

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const press = (text: string) => fireEvent.click(screen.getByText(text));
const loginShown = () => screen.queryByText('交易登录') !== null;

/**
 * The defaults form a complete set of inputs, so a test names only the field it cares about. The
 * values are only typed; pressing the button is left to the caller.
 */
function fillAccount(account = 'demo', pwd = 'Demo@1234', captcha = '1234') {
  type('请输入手机号/客户编号', account);
  type('请输入密码', pwd);
  type('请输入验证码', captcha);
}

/** Opens the login page, logs in with the demo account and lets the replies in. */
async function logInOnPage() {
  // On return the replies that come without delay are in, but a page that closes may still be on
  // screen. Tests that expect it gone, or read the route's result, call settle() first.
  const h = await openLogin();
  fillAccount();
  press('登录');
  await replies();
  return h;
}

describe('logo', () => {
  // The picture is found by its alt text and the error icon by its label, so the two lookups
  // cannot be mistaken for each other although both use the word "logo".
  const logoSrc = () => screen.queryByAltText('logo')?.getAttribute('src') ?? null;
  const errorIconShown = () => screen.queryByLabelText('logo') !== null;
  // The expected address is a function, so Configs.adminBase is read while the test runs and not
  // when the table is built. A null address means that no picture may be shown.
  it.each([
    [
      'a relative address goes behind the content server',
      adminList(['{"pcno":"04","pic_url":"/cms/logo.png"}']),
      [],
      () => `${Configs.adminBase}/cms/logo.png`,
    ],
    ['an empty list is unreadable', adminList([]), ['网络响应数据解析异常'], () => null],
    ['an item without a picture is unreadable', adminList(['{"pcno":"04"}']), ['网络响应数据解析异常'], () => null],
    ['a refusal shows its message', adminList([], '1', '查询失败'), ['查询失败'], () => null],
  ])('%s', async (_, answer, shown, src) => {
    fakeServer.onPath('/picture/list', answer);
    await openLogin();
    expect(toasts.texts()).toEqual(shown);
    expect(logoSrc()).toBe(src());
    // Picture and error icon exclude each other: whenever no address is expected, the icon has to
    // stand in its place.
    expect(errorIconShown()).toBe(src() === null);
  });

  it('a picture that cannot be loaded gives way to the error icon', async () => {
    await openLogin();
    // The test DOM does not load images by itself, so the failure of the download is reported by
    // firing the error event on the picture.
    fireEvent.error(screen.getByAltText('logo'));
    expect(logoSrc()).toBeNull();
    expect(errorIconShown()).toBe(true);
  });
});

describe('remembered login', () => {
  // The limit itself still counts as fresh: an age of exactly REMEMBER_PWD_MAX_AGE_MS fills the
  // password in, one millisecond more leaves the field empty. With a null age no time is written
  // at all, and that is treated like an expired one even though the password is in secure storage.
  it.each([
    ['exactly 30 days ago', REMEMBER_PWD_MAX_AGE_MS, 'Demo@1234'],
    ['30 days and 1 ms ago', REMEMBER_PWD_MAX_AGE_MS + 1, ''],
    ['never (no time stored)', null, ''],
  ])('a password remembered %s is filled in accordingly; the account always is', async (_, age, shown) => {
    await kvStore.setString('loginRememberUserId', 'demo');
    await secureStore().write('demo-pwd', 'Demo@1234');
    if (age !== null) await kvStore.setInt('demo-time', Date.now() - age);
    await openLogin();
    expect((screen.getByPlaceholderText('请输入手机号/客户编号') as HTMLInputElement).value).toBe('demo');
    expect((screen.getByPlaceholderText('请输入密码') as HTMLInputElement).value).toBe(shown);
  });

  it('a ticked attempt stores account, password (secure storage only) and time even when refused', async () => {
    fakeServer.on('MT1100', refused('MT1102', '用户名或密码错误'));
    await openLogin();
    fireEvent.click(screen.getByText('记住密码'));
    // The tick is stored the moment the box is clicked, before any login is attempted; account,
    // password and time follow only with the attempt.
    expect(kvStore.getBool('needremenberpwd')).toBe(true);
    fillAccount('demo', 'wrong');
    press('登录');
    await replies();
    expect(kvStore.getString('loginRememberUserId')).toBe('demo');
    // Exact equality is possible because of the fake clock: no time passes between the attempt
    // that stored the value and this comparison.
    expect(kvStore.getInt('demo-time')).toBe(Date.now());
    expect(await secureStore().read('demo-pwd')).toBe('wrong');
    await kvStore.flush();
    // The flag and the time are read with getString as well, so that all three entries of the
    // ordinary store are searched as text for the typed password.
    for (const k of ['needremenberpwd', 'loginRememberUserId', 'demo-time']) expect(kvStore.getString(k)).not.toContain('wrong');
  });

  it('on a page without the browser\'s cipher (http on the network) "记住密码" says it cannot keep the password, stays unticked, and the login goes on', async () => {
    const cipher = globalThis.crypto;
    // Outside a secure context a browser offers getRandomValues but no subtle cipher, and this
    // object imitates that. The function has to be bound to the real crypto object, since it
    // throws when it is called on another one.
    vi.stubGlobal('crypto', { getRandomValues: cipher.getRandomValues.bind(cipher) });
    try {
      // The stored choice says "remember", so an unticked box after opening proves that the absent
      // cipher overrules it, and not merely that nothing had been chosen.
      await kvStore.setBool('needremenberpwd', true);
      fakeServer.on('MT1100', refused('MT1102', '用户名或密码错误'));
      await openLogin();
      expect(screen.getByRole('checkbox')).not.toBeChecked();
      fireEvent.click(screen.getByText('记住密码'));
      expect(toasts.texts()).toContain('当前网址不是安全连接(https)，不能记住密码');
      expect(screen.getByRole('checkbox')).not.toBeChecked();
      fillAccount('demo', 'Demo@1234');
      press('登录');
      await replies();
      expect(fakeServer.callsOf('MT1100')).toHaveLength(1);
      expect(await secureStore().read('demo-pwd')).toBeNull();
    } finally {
      // Runs even when an expectation above throws; otherwise the tests that follow would work
      // without the cipher too and fail for a reason that is not theirs.
      vi.unstubAllGlobals();
    }
  });

  it('an unticked attempt forgets the account and the password and time of the account typed, not of others', async () => {
    fakeServer.on('MT1100', refused('MT1102', '用户名或密码错误'));
    await kvStore.setString('loginRememberUserId', 'demo');
    await secureStore().write('demo-pwd', 'Demo@1234');
    // A second account's password is planted because the entries are keyed by account name
    // ('demo-pwd', 'copper-pwd'). An attempt typed as demo may remove only the entries that begin
    // with demo.
    await secureStore().write('copper-pwd', 'Cu@123456');
    await kvStore.setInt('demo-time', Date.now());
    await openLogin();
    fillAccount('demo', 'Demo@1234');
    press('登录');
    await replies();
    expect(kvStore.getString('loginRememberUserId')).toBe('');
    expect(await secureStore().read('demo-pwd')).toBeNull();
    expect(kvStore.getInt('demo-time')).toBe(0);
    expect(await secureStore().read('copper-pwd')).toBe('Cu@123456');
  });
});

describe('account login', () => {
  // Each row fills one field more than the row before, so the toast names the first field still
  // empty: with account and password given, the captcha is asked for. Exactly one toast is
  // expected, so checking stops at the first gap and no request goes out.
  it.each([
    [{}, '请输入手机号/客户编号'],
    [{ account: 'demo' }, '请输入密码'],
    [{ account: 'demo', pwd: 'x' }, '请输入验证码'],
  ] as [{ account?: string; pwd?: string }, string][])('checks the inputs in order (%o)', async (f, toast) => {
    await openLogin();
    if (f.account) type('请输入手机号/客户编号', f.account);
    if (f.pwd) type('请输入密码', f.pwd);
    press('登录');
    expect(toasts.texts()).toEqual([toast]);
    expect(fakeServer.callsOf('MT1100')).toHaveLength(0);
  });

  it.each([
    ['a wrong captcha', refused('MT1101', '图形验证码错误，请重新输入')],
    ['a wrong password', refused('MT1102', '用户名或密码错误')],
  ])('%s shows the server message, empties the captcha and loads a new one', async (_, answer) => {
    fakeServer.on('MT1100', answer);
    await logInOnPage();
    expect(toasts.texts()).toEqual([(answer as { msg: string }).msg]);
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('');
    expect((screen.getByPlaceholderText('请输入密码') as HTMLInputElement).value).toBe('Demo@1234');
    // The pictures carry numbered tokens: T1 belongs to the one loaded on opening, so T2 proves
    // that the refusal fetched a second one. The password stays in its field, and the user has
    // only the new captcha to type.
    expect(tokenOfPicture((screen.getByAltText('图形验证码') as HTMLImageElement).src)).toBe('T2');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(appState.currentUser).toBeNull();
  });

  it('sends MT1100 as typed, once for a double press, and completes the route with true only after the chain closed the page', async () => {
    fakeServer.on('MT1100', loginRecord());
    // MT1120 is held back for a second so that the state between "user stored" and "page closed"
    // can be observed: currentUser is already set while the route is still pending.
    serveChain({ MT1120: { fault: 'slow', ms: 1000, then: mt1120() } });
    const fired: object[] = [];
    const off = eventBus.on((e) => fired.push(e));
    const h = await openLogin();
    // The leading space in the account and the leading zeros of the captcha are there on purpose:
    // trimming the one or turning the other into a number would change what is sent.
    fillAccount(' demo', 'Demo@1234', '0042');
    press('登录');
    press('登录');
    await replies();
    const call = fakeServer.lastCall('MT1100')!;
    // The whole parameter map is compared, so an additional parameter fails the test just as a
    // missing one does. Only SOURCE is left open, as any string.
    expect(Object.fromEntries(call.params)).toEqual({
      account: ' demo',
      pwd: 'Demo@1234',
      VERIFYCODE: '0042',
      USERFLAG: '3',
      CAPTCHA_TOKEN: 'T1',
      SOURCE: expect.any(String),
      COMPID: 'E001',
    });
    expect(fakeServer.callsOf('MT1100')).toHaveLength(1);
    expect(appState.currentUser!.tradePassword).toBe('Demo@1234');
    // The trade password is kept on the user object in memory, but it must not appear when the
    // object is serialised, whether through JSON.stringify or through toJson().
    expect(JSON.stringify(appState.currentUser)).not.toContain('Demo@1234');
    expect(String(appState.currentUser!.toJson().get('tradePassword'))).toBe('undefined');
    expect(h.result()).toBe('pending');
    expect(loginShown()).toBe(true);
    await advance(1000);
    await settle();
    expect(h.result()).toBe(true);
    expect(loginShown()).toBe(false);
    expect(fakeServer.lastCall('MT1120')!.token).toBe('TK-1');
    off();
    expect(fired.some((e) => e instanceof BankSignOrBindCardEvent)).toBe(true);
  });

  it('opens the security verification without setting currentUser, and nothing when no phone is registered', async () => {
    // With safe_enable 'Y' the login is not finished by MT1100. The record is held back from
    // currentUser, so closing the verification leaves nobody logged in.
    fakeServer.on('MT1100', loginRecord({ safe_enable: 'Y', safe_time: '7', token: '' }));
    await logInOnPage();
    expect(screen.getByText('安全验证')).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(appState.currentUser).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    await replies();
    expect(screen.queryByText('安全验证')).toBeNull();
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('');

    fakeServer.on('MT1100', loginRecord({ safe_enable: 'Y', MOVETEL: '' }));
    // Only the captcha is typed again, since closing the verification emptied it. Account and
    // password are still in their fields; otherwise a toast would ask for them and the empty toast
    // list below would not hold.
    type('请输入验证码', '1');
    press('登录');
    await replies();
    expect(screen.queryByText('安全验证')).toBeNull();
    expect(toasts.texts()).toEqual([]);
  });
});

describe('post-login chain', () => {
  it('MT1120 closes the page before GP2442 and OP0065 answer; their values are still taken', async () => {
    fakeServer.on('MT1100', loginRecord());
    // Both replies take 3 s while MT1120 answers at once. The page closing before the clock moves
    // shows that the chain waits for neither, and the market date appearing afterwards shows that
    // a reply is still used once the page is gone.
    serveChain({
      GP2442: { fault: 'slow', ms: 3000, then: ok({ DATA: [{ CDATE: '20261221' }] }) },
      OP0065: { fault: 'slow', ms: 3000, then: ok({ is1001BankPwd: 'Y', is1033OpenVerify: '1' }) },
    });
    const h = await logInOnPage();
    await settle();
    expect(h.result()).toBe(true);
    expect(appState.currentUser!.marketDate).toBeNull();
    await advance(3000);
    expect(appState.currentUser!.marketDate).toBe('20261221');
    expect([paySwitches.is1001BankPwdFlag, paySwitches.is1033OpenVerifyFlag]).toEqual(['Y', '1']);
    expect(appState.customerInfo!.success).toBe(true);
    // The order of the requests is part of the check: GP2442 goes out before MT1120 although its
    // answer comes later, and OP0065 follows MT1120. MT1002 is left out of the comparison.
    expect(fakeServer.calls.map((c) => c.api).filter((a) => a !== 'MT1002')).toEqual(['MT1100', 'MT1126', 'CD9000', 'GP2442', 'MT1120', 'OP0065']);
  });

  // Of these cases only isPerfect "1" together with CHECKFLAG 3 leads to PerfectInfoEvent.
  // CHECKFLAG 1 and a failed MT1120 both end in the bank card event, and the failure is not shown
  // to the user.
  it.each([
    ['isPerfect "1" with CHECKFLAG 3', mt1120('1', 3), PerfectInfoEvent],
    ['isPerfect "1" with CHECKFLAG 1', mt1120('1', 1), BankSignOrBindCardEvent],
    ['a failed MT1120', refused('E1', '查询失败'), BankSignOrBindCardEvent],
  ])('%s closes the page with true and fires the right event', async (_, answer, event) => {
    fakeServer.on('MT1100', loginRecord());
    serveChain({ MT1120: answer });
    const fired: object[] = [];
    const off = eventBus.on((e) => fired.push(e));
    const h = await logInOnPage();
    await settle();
    off();
    expect(h.result()).toBe(true);
    // The bus may carry other events as well, so the list is reduced to the two classes in
    // question. Comparing it with a list of one also proves that the event is fired once and never
    // together with the other.
    expect(fired.filter((e) => e instanceof PerfectInfoEvent || e instanceof BankSignOrBindCardEvent).map((e) => e.constructor)).toEqual([event]);
    expect(toasts.texts()).toEqual([]);
  });

  it('MT1126 refused: the message, the user stays logged in on the login page', async () => {
    fakeServer.on('MT1100', loginRecord());
    serveChain({ MT1126: refused('E9', '查询注销状态失败') });
    const h = await logInOnPage();
    expect(toasts.texts()).toEqual(['查询注销状态失败']);
    expect(isLoggedIn()).toBe(true);
    expect(loginShown()).toBe(true);
    expect(h.result()).toBe('pending');
    // A refused MT1126 ends the chain: MT1120 is not requested, so nothing closes the page, yet
    // the user stored after MT1100 remains.
    expect(fakeServer.callsOf('MT1120')).toHaveLength(0);
  });

  it('a pending cancellation shows the notice; closing it (back key) drops the whole login record', async () => {
    fakeServer.on('MT1100', loginRecord());
    serveChain({ MT1126: ok({ NUM: 1 }) });
    const h = await logInOnPage();
    expect(screen.getByText(CANCELLATION_PENDING_TEXT)).toBeInTheDocument();
    // The true returned here says that the back key was taken by the notice; the login page below
    // it stays open.
    expect(h.pressBack()).toBe(true);
    await advance(500);
    expect(appState.currentUser).toBeNull();
    expect(isLoggedIn()).toBe(false);
    expect(loginShown()).toBe(true);
    expect(fakeServer.callsOf('MT1120')).toHaveLength(0);
  });

  it('after a closed notice the captcha shown is used up: it is emptied and a new one loaded, so the next login goes through', async () => {
    fakeServer.on('MT1100', loginRecord());
    serveChain({ MT1126: ok({ NUM: 1 }) });
    const h = await logInOnPage();
    press('确定');
    await advance(500);
    expect(screen.queryByText(CANCELLATION_PENDING_TEXT)).toBeNull();
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('');
    expect(tokenOfPicture((screen.getByAltText('图形验证码') as HTMLImageElement).src)).toBe('T2');
    // Without arguments the normal chain replies are registered again. This replaces the MT1126
    // answer with NUM 1, which would bring the notice up a second time.
    serveChain();
    type('请输入验证码', '5678');
    press('登录');
    await replies();
    await settle();
    expect(fakeServer.lastCall('MT1100')!.params.get('CAPTCHA_TOKEN')).toBe('T2');
    expect(h.result()).toBe(true);
  });

  it('late replies of a lost login write nothing: neither the member record nor the payment switches', async () => {
    // The start value '0' differs from both possible outcomes: '' once the login is lost, and 'Y'
    // or '1' if a late OP0065 were still written. An untouched switch would therefore be noticed
    // too.
    paySwitches.is1001BankPwdFlag = '0';
    paySwitches.is1033OpenVerifyFlag = '0';
    fakeServer.on('MT1100', loginRecord());
    serveChain({
      MT1120: { fault: 'slow', ms: 1000, then: mt1120() },
      OP0065: { fault: 'slow', ms: 1000, then: ok({ is1001BankPwd: 'Y', is1033OpenVerify: '1' }) },
      GP2442: { fault: 'slow', ms: 1000, then: ok({ DATA: [{ CDATE: '20261221' }] }) },
    });
    const h = await logInOnPage();
    act(() => clearLoginState()); // the login is lost while the chain's replies are on their way
    await advance(1000);
    await settle();
    expect(appState.customerInfo).toBeNull();
    // the lost login forgot the switches, and the late OP0065 did not bring them back
    expect([paySwitches.is1001BankPwdFlag, paySwitches.is1033OpenVerifyFlag]).toEqual(['', '']);
    expect(loginShown()).toBe(true);
    expect(h.result()).toBe('pending');
  });

  it("a failed MT1120 still replaces the member record: a new login never keeps the previous member's", async () => {
    const previous = MT1120Resp.fromJson(
      raw('{"result":"000000","data":{"essentialInfo":{"detail":{"MOVETEL":"13900000000"},"CHECKFLAG":2,"isPerfect":"0"}}}') as JsonMap,
    );
    // Makes sure that the earlier record really has data. Without this, the null expected at the
    // end could be true from the beginning and prove nothing.
    expect(previous.data).not.toBeNull();
    appState.customerInfo = previous;
    fakeServer.on('MT1100', loginRecord());
    serveChain({ MT1120: refused('E1', '查询失败') });
    await logInOnPage();
    await settle();
    expect(appState.customerInfo).not.toBe(previous);
    expect(appState.customerInfo!.success).toBe(false);
    expect(appState.customerInfo!.data).toBeNull();
  });

  it('leaving the page before MT1120 answers gives no result and keeps the login', async () => {
    fakeServer.on('MT1100', loginRecord());
    serveChain({ MT1120: { fault: 'slow', ms: 2000, then: mt1120() } });
    const h = await logInOnPage();
    h.pressBack();
    await advance(2000);
    await settle();
    // Here undefined and not 'pending': the route has completed, but without a value. The login
    // itself survives, while the MT1120 reply that arrives after the page has gone is not stored.
    expect(h.result()).toBeUndefined();
    expect(isLoggedIn()).toBe(true);
    expect(appState.customerInfo).toBeNull();
  });
});

describe('phone login', () => {
  // Changing the mode loads a new picture. T1 went to the account form on opening, which is why
  // the SMS request of the phone form carries T2.
  async function phoneMode() {
    const h = await openLogin();
    press('短信登录');
    await replies();
    return h;
  }

  it('PA9998 → PA9999 → PA1000 with the ticket as TOKEN; remembers the phone and leaves an empty trade password', async () => {
    fakeServer.on('PA9998', ok({ FLAG: '1', MSG: '' }));
    // The ticket returned by PA9999 has to turn up unchanged as TOKEN of PA1000, the request that
    // delivers the login record.
    fakeServer.on('PA9999', ok({ FLAG: '1', MSG: '', TOKEN: 'TICKET-9' }));
    fakeServer.on('PA1000', loginRecord());
    serveChain();
    const h = await phoneMode();
    type('请输入手机号', '13800138000');
    type('请输入图形验证码', '77');
    press('获取验证码');
    await replies();
    expect(toasts.texts()).toEqual(['短信验证码发送成功，请注意查收~']);
    expect(Object.fromEntries(fakeServer.lastCall('PA9998')!.params)).toMatchObject({
      USERNAME: '13800138000',
      USERFLAG: '3',
      VERIFYCODE: '77',
      CAPTCHA_TOKEN: 'T2',
    });
    type('请输入短信验证码', '123456');
    press('登录');
    await replies();
    await settle();
    expect(fakeServer.lastCall('PA9999')!.params.get('VERI_CODE')).toBe('123456');
    expect(fakeServer.lastCall('PA1000')!.params.get('TOKEN')).toBe('TICKET-9');
    expect(fakeServer.lastCall('PA1000')!.params.has('TOKEN2')).toBe(false);
    // No password is typed in this mode, so the user object holds an empty string, not null.
    expect(appState.currentUser!.tradePassword).toBe('');
    expect(kvStore.getString('loginRememberPhoneNum')).toBe('13800138000');
    expect(h.result()).toBe(true);
  });

  // The second number has ten digits, one short of a mobile number. The toast is expected without
  // waiting for a reply, because the check happens before anything is sent, and the button keeps
  // its label since no lock has started.
  it.each([
    ['', '请输入手机号~'],
    ['1380013800', '手机号不正确,请重新输入~'],
  ])('asking for a code with phone "%s" shows its toast and does not lock', async (phone, toast) => {
    await phoneMode();
    type('请输入手机号', phone);
    type('请输入图形验证码', '77');
    press('获取验证码');
    expect(toasts.texts()).toEqual([toast]);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('a refused PA9999 or FLAG "0" shows the message and keeps the inputs, without a phone remembered', async () => {
    fakeServer.on('PA9999', ok({ FLAG: '0', MSG: '该手机号未注册' }));
    await phoneMode();
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '1');
    press('登录');
    await replies();
    // PA9999 can fail in two ways: an accepted reply with FLAG "0", or a refusal. The second press
    // follows without any retyping, so it reaches the server only because the first failure kept
    // the inputs.
    fakeServer.on('PA9999', refused('MT1124', '短信验证码错误'));
    press('登录');
    await replies();
    expect(toasts.texts()).toEqual(['该手机号未注册', '短信验证码错误']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(kvStore.getString('loginRememberPhoneNum')).toBeNull();
  });

  it('switching modes empties the SMS code; the resend lock continues after the page is reopened', async () => {
    fakeServer.on('PA9998', ok({ FLAG: '1' }));
    const h = await phoneMode();
    type('请输入手机号', '13800138000');
    type('请输入图形验证码', '77');
    press('获取验证码');
    type('请输入短信验证码', '123456');
    await advance(10_000);
    press('账号登录');
    press('短信登录');
    await replies();
    expect((screen.getByPlaceholderText('请输入短信验证码') as HTMLInputElement).value).toBe('');
    press('登录');
    expect(toasts.texts().at(-1)).toBe('请输入短信验证码');
    h.pressBack();
    await settle();
    // The page is reopened on the same navigator; openLogin would render a second root.
    act(() => void openLoginPageOnce(h.navigator));
    await advance(5_400);
    press('短信登录');
    await replies();
    // The lock lasts 60 s from the sent code. 10 s passed before the page was left and 5.4 s after
    // it was reopened, which leaves 44.6 s, shown in whole seconds rounded down: 44.
    expect(screen.getByText('44秒后重试')).toBeInTheDocument();
  });
});
