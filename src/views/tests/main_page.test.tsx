/*
 * Renders the main page on a navigator harness against a fake server and checks its tabs, start-up
 * queries, double back press, answer to a lost login, and first-run consent. The hooks put fake
 * timers, toast and exit spies and the content answers in place; `open` then serves the queries,
 * renders the page and drains the replies. What the page did is read from the DOM, the navigator's
 * stack and shared stores such as `appState` and `tradingConfig`. Switches the page reads while it
 * comes up are therefore set before `open`, and logins or losses are fired after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator, settle } from '../../routers/tests/nav_harness';
import { MainPage, warmUpTabs } from '../main_page';
import { TAB_WARM_UP_MS } from '../main_page_state';
import { appState } from '../../config/app_data';
import { walletStore } from '../../stores/wallet/wallet_store';
import { kvStore } from '../../platform/kv_store';
import { fakeAppExit } from '../../../tests/support/platform_fakes';
import { setAppExit } from '../../platform/app_exit';
import { webAppExit } from '../../platform/app_exit/browser';
import { eventBus } from '../../utils/event_bus';
import { LoginFailureEvent } from '../../utils/events';
import { ChangeTabPageEvent } from '../home/home_events';
import { fakeServer, raw, type Answer } from '../../../tests/support/fake_middle_server';
import { resetLatestUsed } from '../recent_modules';
import { ServiceAndPrivacyPolicyPage } from '../mine/pages';
import { serveContent, serveMainPageQueries } from './startup_fixtures';
import { spyToasts } from '../../../tests/support/toast_spies';
import { logIn } from '../../../tests/support/log_in';
import { installChatStandIn } from '../../../tests/support/chat_stand_in';
import { chatConnection } from '../auth';
import { chatService } from '../chat/chat_web_socket_service';
import { loadLoginPage } from '../../routers/login_page_opener';
import { tradingConfig } from '../../stores/listing/trading_config';
import { listingSwitches } from '../../stores/listing/listing_switches';
import { allAnswered } from '../../../tests/support/left_behind';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

/** The login's chat connection before the chat service stands behind it. */
const idleChat = chatConnection();

// the page loads these with its first queries: here they are in before it opens
beforeAll(async () => {
  // A first dynamic import takes real time to load, while `replies` runs a fixed number of rounds
  // and does not wait for it.
  await import('../main_page_setup');
  await import('../home/home_queries');
});

let toasts: ReturnType<typeof spyToasts>;
let exit: ReturnType<typeof fakeAppExit>;

beforeEach(() => {
  // `setImmediate` is left out of the list on purpose: `replies` waits on the real one, and a
  // faked one would never fire there. `Date` is in it so that the clock a back press is measured
  // by moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  toasts = spyToasts();
  exit = fakeAppExit();
  setAppExit(exit);
  resetLatestUsed();
  // Keep this very array: the page's requests are noted in it after this call has returned, and a
  // copy taken here would stay without them.
  asked = serveContent();
  // Counts the consent as given, so the prompt does not come up over the page in tests that move
  // the clock past a second. The consent test removes the key again.
  void kvStore.setBool('isWarnningContactDone', true);
});
afterEach(() => {
  vi.useRealTimers();
  // The toast spy and the exit are set outside the page, so they outlive its unmounting and have
  // to be put back by hand.
  toasts.restore();
  setAppExit(webAppExit);
});
// The page's set-up and the bank checks after a login (the code they load and
// what that code sends) are in before each test ends.
afterEach(() => allAnswered());

/**
 * Lets chains of replies run out without moving the clock: each round fires the timers due at 0
 * ms, then gives the real event loop a turn. One answer may set off the next request, hence
 * several rounds; a chain longer than six would still be under way when this returns. Both steps
 * sit in `act` so that the state they change is drawn.
 */
async function replies(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

let asked: string[] = [];
/**
 * `over` replaces single answers by their interface code. The answers must stand before the
 * render, since the page sends its queries as it opens.
 */
async function open(over: Parameters<typeof serveMainPageQueries>[0] = {}) {
  serveMainPageQueries(over);
  const h = renderNavigator(<MainPage />);
  await replies();
  return h;
}

const tabLabels = () => [...document.querySelectorAll('.adm-tab-bar-item-title')].map((e) => e.textContent);
/**
 * Pages that are not shown stay in the document with `hidden` set, so the attribute tells them
 * apart, not their presence. With no tab shown the `!` lets this throw, which fails the test.
 */
const shownTab = () => document.querySelector('[data-testid^="tab-page-"]:not([hidden])')!.getAttribute('data-testid');
/**
 * Takes the data as JSON text, so a value reaches the page in the form it was typed: 7052.0 built
 * from a JS object would go out as 7052.
 */
const ok = (data: string): Answer => raw(`{"result":"000000","msg":"","data":${data}}`);

describe('tabs', () => {
  it.each([
    [true, ['首页', '交易', '指南', '我的'], 'tab-page-交易'],
    [false, ['首页', '指南', '我的'], 'tab-page-指南'],
  ])('with the trading tab %s: tabs %j; the tab-change event shows %s', async (shown, labels, second) => {
    appState.showTradeTab = shown;
    await open();
    expect(tabLabels()).toEqual(labels);
    expect(shownTab()).toBe('tab-page-首页');
    // every tab's place is there from the start (its page comes with the warm-up or its first show)
    expect(document.querySelectorAll('[data-testid^="tab-page-"]')).toHaveLength(labels.length);
    // The event carries a place among the tabs shown, not a fixed tab: 1 means 交易 when the trading
    // tab is there and 指南 when it is not.
    act(() => eventBus.fire(new ChangeTabPageEvent(1)));
    await settle();
    expect(shownTab()).toBe(second);
  });

  it('a while after the page has come in every tab has its page, shown or not', async () => {
    appState.showTradeTab = true;
    await open();
    expect(screen.queryByTestId('mine-page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1500 + TAB_WARM_UP_MS));
    // The clock can start the warm-up but cannot hurry the loading of code, so the test awaits the
    // warm-up itself before it looks for the pages.
    await act(() => warmUpTabs());
    expect(shownTab()).toBe('tab-page-首页');
    expect(screen.getByTestId('mine-page')).toBeInTheDocument();
    expect(screen.getByTestId('transaction-entrance')).toBeInTheDocument();
  });

  it('a tap on the bar selects the tab, draws its page and keeps the pages shown before', async () => {
    appState.showTradeTab = true;
    await open();
    // a tab's page is created on its first show, from the code fetched in the background
    expect(screen.queryByTestId('mine-page')).toBeNull();
    // The checks after the taps do not wait, so the tabs' code has to be in before the first tap.
    await act(() => warmUpTabs());
    fireEvent.click(document.querySelectorAll('.adm-tab-bar-item')[1]!);
    expect(screen.getByTestId('transaction-entrance')).toBeInTheDocument();
    fireEvent.click(document.querySelectorAll('.adm-tab-bar-item')[3]!);
    expect(shownTab()).toBe('tab-page-我的');
    expect(screen.getByTestId('mine-page')).toBeInTheDocument();
    expect(screen.getByTestId('transaction-entrance')).toBeInTheDocument();
    expect(screen.getByTestId('home-page')).toBeInTheDocument();
  });
});

describe('the bar for a screen reader', () => {
  it('is a tab list whose tabs carry their text, their place in the bar and which one is selected', async () => {
    appState.showTradeTab = true;
    await open();
    const bar = within(within(screen.getByTestId('main-tab-bar')).getByRole('tablist'));
    expect(bar.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    // The place is counted from 1 and the total is the number of tabs shown, so the first of four
    // reads 第 1 个, 共 4 个.
    expect(bar.getByRole('tab', { name: '首页', description: '第 1 个标签，共 4 个', selected: true })).toBeInTheDocument();
    expect(bar.getByRole('tab', { name: '交易', description: '第 2 个标签，共 4 个', selected: false })).toBeInTheDocument();
    await act(() => warmUpTabs());
    fireEvent.click(bar.getByRole('tab', { name: '我的' }));
    expect(shownTab()).toBe('tab-page-我的');
    expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('我的');
  });

  it('counts only the tabs shown: without the trading tab 我的 is the third of three', async () => {
    appState.showTradeTab = false;
    await open();
    const bar = within(screen.getByTestId('main-tab-bar'));
    expect(bar.getByRole('tab', { name: '我的' })).toHaveAccessibleDescription('第 3 个标签，共 3 个');
  });
});

describe('start-up queries', () => {
  it('checks for an update and sends BM0106, GP901A and MT111F with their fixed fields', async () => {
    await open();
    expect(asked).toContain('upgrade');
    // Spreading the parameters into pairs compares names, values and order at once, and a field
    // too many would fail as well.
    expect([...fakeServer.lastCall('BM0106')!.params]).toEqual([
      ['PAGEINDEX', ''],
      ['PAGESIZE', ''],
      ['MARKETID', ''],
      ['COMPID', 'E001'],
    ]);
    expect(fakeServer.lastCall('GP901A')!.params.get('TABLENAME')).toBe('COMDBCONFIG.DAT');
    expect(fakeServer.lastCall('MT111F')!.params.get('PARAID')).toBe('2007001');
    expect(tradingConfig.takePutModes).toBe('1');
  });

  it('GP901A: the valid code or the default, the id as a number only, a later row wins, bad rows skipped', async () => {
    await open({
      GP901A: ok(`{"DATA":[
        {"CFGID":7013,"ISVALID":"N","CFGCODE":"9","DEFAULTVALUE":"0"},
        {"CFGID":"6213","ISVALID":"Y","CFGCODE":"text-id"},
        {"CFGID":7090,"ISVALID":"Y","CFGCODE":"first"},
        {"CFGID":7090,"ISVALID":"Y","CFGCODE":"second"},
        {"CFGID":6247,"ISVALID":"Y","CFGCODE":12},
        {"CFGID":7041,"ISVALID":"Y","CFGCODE":"ignored"},
        {"CFGID":7052.0,"ISVALID":"Y","CFGCODE":"floating id"},
        {"CFGID":7059,"ISVALID":"Y","CFGCODE":"after the bad row"}
      ]}`),
    });
    // 7013 is not valid, so its default "0" is taken and not its code "9". Of the two rows for
    // 7090 "second" stays, and 7052.0 counts as the number 7052. The empty settings are ones whose
    // rows did not apply, and 7059 shows that reading goes on after them.
    expect(tradingConfig.auctionSignUpNeeded).toBe('0');
    expect(tradingConfig.bestBidWarning).toBe('');
    expect(tradingConfig.bestBidWarningOnRPrice).toBe('second');
    expect(tradingConfig.payTimeLimitHours).toBe('');
    expect(tradingConfig.orderConfirmTime).toBe('floating id');
    expect(tradingConfig.signUpApproval).toBe('after the bad row');
  });

  it('BM0106: each code to its value, chat only on "1", a bad row skipped and the rows after it applied', async () => {
    // Starts switched on, so that the `false` below can come only from the reply: "true" is not
    // "1" and turns the chat off.
    appState.isChatEnabled = true;
    await open({
      BM0106: ok(`{"DATA":[
        {"PARACODE":"x-app-socket-address","PARAVALUE":"ws://chat.test/ws"},
        {"PARACODE":"x-sys-is-chat","PARAVALUE":"true"},
        {"PARACODE":"x-app-project-title","PARAVALUE":123},
        {"PARACODE":"x-2007-jc-version","PARAVALUE":"2"},
        {"PARACODE":"x-2007-gpcd-multi","PARAVALUE":"1"},
        {"PARACODE":"x-2007-gpcd-is-select","PARAVALUE":"Y","PARAID":40001,"ISUPDATE":"N"},
        {"PARACODE":"x-2007-common-first","PARAVALUE":"0"}
      ]}`),
    });
    expect(appState.appSocketAddress).toBe('ws://chat.test/ws');
    expect(appState.isChatEnabled).toBe(false);
    expect(appState.projectTitle).toBe('');
    expect(listingSwitches.gpcdMulti).toBe('1');
    // fields other than the code and the value do not matter
    expect(listingSwitches.gpcdIsSelect).toBe('Y');
    expect(appState.commonFirst).toBe('0');
  });

  it('failed BM0106 and GP901A replies are toasted; a failed MT111F is silent', async () => {
    await open({
      BM0106: { result: 'BM0001', msg: '参数查询失败' },
      GP901A: { fault: 'status', status: 500 },
      MT111F: { result: 'MT0001', msg: '不显示' },
    });
    // The order in which the two failures arrive is no part of the rule, so both sides are sorted.
    // Comparing the whole list also proves that 不显示 was not toasted.
    expect(toasts.texts().sort()).toEqual(['参数查询失败', '网络超时,请稍后重试'].sort());
    expect(tradingConfig.takePutModes).toBe('');
  });
});

describe('back on the main page', () => {
  // the press is taken at once; the set-up's code answers it a moment later, by the moment it came
  const answered = () => act(() => Promise.resolve());

  // 1.5 s here and 2.5 s in the next test lie on either side of the limit for a second press.
  it('two presses 1.5 s apart end the app', async () => {
    const { pressBack } = await open();
    expect(pressBack()).toBe(true);
    await answered();
    expect(toasts.texts()).toEqual(['再按一次退出']);
    act(() => vi.advanceTimersByTime(1500));
    pressBack();
    await answered();
    expect(exit.exits).toBe(1);
  });

  it('two presses 2.5 s apart warn twice and keep the app', async () => {
    const { pressBack } = await open();
    pressBack();
    await answered();
    act(() => vi.advanceTimersByTime(2500));
    pressBack();
    await answered();
    // The late press counts as a first press again: it warns anew and does not end the app.
    expect(toasts.texts()).toEqual(['再按一次退出', '再按一次退出']);
    expect(exit.exits).toBe(0);
  });
});

describe('lost login', () => {
  // the home tab shows the login: it changes inside act
  function logInWithAccount() {
    act(() => {
      logIn({ userId: 'u1', token: 't' });
      walletStore.mf1901Resp = {} as never;
      walletStore.mf1902List = [{}] as never;
    });
  }
  const loginPages = () => screen.queryAllByText('交易登录').length;

  it('on the main page itself clears the login and wallet state and opens no login page, nor later', async () => {
    const { navigator } = await open();
    // the mine tab shows the account, so the login is a redraw
    act(() => logInWithAccount());
    act(() => eventBus.fire(new LoginFailureEvent()));
    await settle();
    expect(appState.currentUser).toBeNull();
    expect(walletStore.mf1901Resp).toBeNull();
    expect(walletStore.mf1902List).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
    // A loss with a page above normally opens the login page, as the tests below show. This one
    // does not, because the loss was already dealt with on the main page and nobody has logged in
    // since.
    act(() => void navigator.push(<div>合同列表</div>));
    act(() => eventBus.fire(new LoginFailureEvent()));
    await settle();
    expect(loginPages()).toBe(0);
  });

  it('logs the chat out and drops its unread counts', async () => {
    const standIn = installChatStandIn({ 'chat-u1': { firmId: 'F1001', firmName: '华东钢铁' } });
    // the chat's code is in before the main page asks for it
    await import('../chat');
    await open();
    act(() => void logIn({ userId: 'u1', token: 't', AUTH_TOKEN: 'chat-u1' }));
    runInAction(() => (appState.appSocketAddress = 'ws://chat.test/midservice/chat'));
    await settle();
    // Until the chat service has taken the idle connection's place, `connectServer` would be
    // called on the idle one and nobody would be logged in.
    expect(chatConnection()).not.toBe(idleChat);
    act(() => chatConnection().connectServer());
    await settle();
    expect(chatService().isLoggedIn).toBe(true);
    act(() => standIn.push('F1001', '{"INTENT":"M","DATA":{"S":"F1002","M":"x","N":2}}'));
    await settle();
    // One message came, but its N is 2, and the unread count follows N.
    expect(chatService().getUnreadCount()).toBe(2);
    act(() => eventBus.fire(new LoginFailureEvent()));
    await settle();
    expect(chatService().isConnected).toBe(false);
    expect(chatService().getUnreadCount()).toBe(0);
    expect(standIn.hub.connectionsOf('F1001')).toBe(0);
  });

  it('with a page above opens the login page once however many losses arrive', async () => {
    const { navigator } = await open();
    act(() => void navigator.push(<div>合同列表</div>));
    act(() => logInWithAccount());
    // Both losses arrive before anything has been redrawn or a login page could open, so the
    // second has to be dropped without seeing one on the stack.
    act(() => {
      eventBus.fire(new LoginFailureEvent());
      eventBus.fire(new LoginFailureEvent());
    });
    await settle();
    expect(appState.currentUser).toBeNull();
    // The main page, 合同列表 and one login page; a second login page would make four.
    expect(navigator.stack).toHaveLength(3);
    expect(loginPages()).toBe(1);
  });

  // The columns are the result the login page closes with, the member logged in by then, and the
  // names of the pages left. The login that was lost is u1's, so u1 is the same member and u2
  // another.
  it.each([
    ['left without a login: every page above the first closes, held or not', undefined, null, ['/']],
    ['the same member logged in again: the pages stay', true, 'u1', ['/', 'orders', 'contract']],
    ['another member logged in: every page above the first closes, held or not', true, 'u2', ['/']],
  ])('the login page it opened, %s', async (_name, result, who, left) => {
    const { navigator } = await open();
    act(() => {
      void navigator.push(<div>订单列表</div>, { name: 'orders' });
      void navigator.push(<div>合同详情</div>, { name: 'contract' });
    });
    // the contract page has an order out
    navigator.holdBack(navigator.top!);
    act(() => logInWithAccount());
    act(() => eventBus.fire(new LoginFailureEvent()));
    await settle();
    // Makes sure the login page is on top; otherwise the `pop` below would take the contract page
    // away instead.
    expect(loginPages()).toBe(1);
    act(() => {
      // The new login is in place before the page closes, because the main page decides by the
      // member it finds then: u1 and u2 both close with `true`, yet only u1 keeps the pages.
      if (who !== null) logIn({ userId: who, token: 't2' });
      navigator.pop(result);
    });
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(left);
  });
});

describe('first-run consent', () => {
  it('comes about one second after the main page, and never again once agreed', async () => {
    // Undoes what the set-up stored; it must be gone before the page opens.
    await kvStore.remove('isWarnningContactDone');
    // the prompt's code, loaded on first use, is in before the second passes
    await ServiceAndPrivacyPolicyPage.load();
    const { navigator, unmount } = await open();
    act(() => vi.advanceTimersByTime(900));
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    // 900 ms and these 100 make the full second, so the prompt is shown to come neither earlier
    // nor much later.
    act(() => vi.advanceTimersByTime(100));
    // the prompt's face comes on first use, as late as a busy machine brings it
    await act(() => vi.waitFor(() => expect(screen.getByTestId('privacy-consent')).toBeInTheDocument(), { timeout: 30_000 }));
    expect(navigator.top!.name).toBe('/page1');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(kvStore.getBool('isWarnningContactDone')).toBe(true);
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    // The first page goes before the second opens, so a prompt found afterwards could belong only
    // to the second. The stored consent outlives the unmounting.
    unmount();
    await open();
    // Twice the delay after which the prompt would have come.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
  });
});
