/*
 * Renders the home in a navigator against a fake server and drives it by presses, network changes
 * and clock steps, then judges it by the screen, the toasts and the calls the server recorded.
 * `beforeEach` gives each query a good answer; a test replaces the answers it cares about before
 * `open()`, or later to change what the next query gets. Login, market and wallet live in shared
 * stores, which some tests also write directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { appState, clearLoginState } from '../../../config/app_data';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { jsonDecode, jsonEncode } from '../../../utils/json/json_codec';
import { jsonMap, type JsonMap } from '../../../utils/json/json_value';
import { eventBus } from '../../../utils/event_bus';
import { PerfectInfoEvent } from '../../auth/auth_events';
import { setConnectivity, browserConnectivity, type ConnectionKind } from '../../../platform/connectivity';
import { fakeServer, type Answer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { ok, replies } from '../../../../tests/support/auth_fixtures';
import { ChangeInfoPage } from '../../mine/pages';
import { logIn } from '../../../../tests/support/log_in';
import { adminList, serveContent } from '../../tests/startup_fixtures';
import { NewHomePage, loadHomeBody } from '../new_home_page';
import { HOME_POLL_MS } from '../home_actions';
import { installChatStandIn } from '../../../../tests/support/chat_stand_in';
import { installChatConnection } from '../../chat';
import { chatService } from '../../chat/chat_web_socket_service';
import { screenHooks } from '../../../../tests/support/logged_in_screens';

// the home loads these with their first use (the body with its first pictures): here they are in before any press
beforeAll(async () => {
  await loadHomeBody();
  await import('../home_queries');
  await import('../quick_in_money_state');
  await import('../../bank_signing');
});

/**
 * With the fake clock, the two-second poll and the two-second prompt are stepped by the tests, so
 * request counts can be compared exactly.
 */
const { toasts } = screenHooks({ fakeClock: true });
/**
 * The page's own connectivity listener, caught when it subscribes and null again once it
 * unsubscribes. `network!` is therefore valid only after `open()`.
 */
let network: ((k: ConnectionKind) => void) | null = null;

const notice = (id: string, title: string, plate = '101001') => ({ ID: id, ITEMSCODE: plate, TITLE: title, ADDTIME: '2026-12-20 17:30:00', HITS: 1 });
const preview = (title: string) => ({ TITLE: title, CREATETIME: '2026-12-11 09:00:00', ID: 1, ORDMOD: 1, CONTENT: 'BP1' });
const plates = (p: Record<string, string>[]) => ok({ DATA: p });

// The default answers describe a firm with everything in order: COUNT 3 becomes the badge "3", and
// SIGNSTATE "1" with bindstatus "2" lets both bank checks pass, so the deposit strip shows for a
// logged-in user. Changing one of these values here shifts the expectations of several tests
// below.
beforeEach(() => {
  serveContent({
    modules: adminList([`{"pcno":"02","click_type":"0","click_id":"2007","id":"m1","title":"挂牌交易","pic_seq":"1","pic_url":"/m.svg","click_url":""}`]),
  });
  fakeServer.onPath('/lamp/list', adminList([]));
  fakeServer
    .on('FD0001', plates([{ NEWSNAME: '通知公告', ITEMSCODE: '101001' }]))
    .on('FD0002', ok({ DATA: [notice('N1', '元旦休市')], COUNT: 1 }))
    .on('GP0058', ok({ DATA: [preview('热轧卷板竞价公告')], COUNT: 1 }))
    .on('MT1113', ok({}))
    .on('JS0043', ok({ DATA: [] }))
    .on('UCS0504', ok({ DATA: [], COUNT: 3 }))
    .on('MF1923', ok({ values: { SIGNSTATE: '1' } }))
    .on('MF1922', ok({ values: { SIGN: '0', JSONDATA: '{"bindstatus":"2"}' } }));
  // Stands in for the browser's connectivity: it keeps the listener so that a test can announce a
  // network kind itself, and hands back the unsubscribe function the page expects.
  setConnectivity({
    onChange: (l) => {
      network = l;
      return () => (network = null);
    },
  });
});
afterEach(() => {
  // The connectivity source is set for the whole module, so the browser's own is put back after
  // each test.
  setConnectivity(browserConnectivity);
});

/**
 * Renders the home and lets the first round of replies land. Login and special answers must be in
 * place before this call if the first load is to see them.
 */
async function open() {
  const h = renderNavigator(<NewHomePage />);
  await replies();
  return h;
}

/**
 * GP0058 carries its parameters as one JSON text in IFACEPARA, so they must be decoded before a
 * test can look at them; the other queries here are read straight from `params`.
 */
const para = (c: MiddleCall | undefined) => jsonDecode(c!.params.get('IFACEPARA') as string) as JsonMap;
const sent = (api: string) => fakeServer.callsOf(api).length;
/**
 * `getByText` throws when the text is missing or stands on the screen more than once, so a press
 * also asserts that there is exactly one such element. Follow it with `replies()` where the press
 * starts asynchronous work.
 */
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('loading', () => {
  it('shows only the waiting line until a picture class has loaded', async () => {
    fakeServer.onPath('/picture/list', adminList([], '1', '服务繁忙'));
    await open();
    expect(screen.getByText('稍等片刻更精彩...')).toBeInTheDocument();
    expect(screen.queryByText('元旦休市')).toBeNull();
    expect(toasts.texts()).toContain('服务繁忙');
    // the picture classes are asked again by the next load; the parameters, previews and plates too
    fakeServer.onPath(
      '/picture/list',
      adminList([`{"pcno":"02","click_type":"0","click_id":"2007","id":"m1","title":"挂牌交易","pic_seq":"1","pic_url":"/m.svg","click_url":""}`]),
    );
    // Counts are taken after the first load and compared as a difference, so the test doesn't
    // depend on how often that load asked. The change to "wifi" must then send exactly one more of
    // each.
    const before = ['MT1113', 'GP0058', 'FD0001'].map(sent);
    act(() => network!('wifi'));
    await replies();
    expect(screen.getByText('元旦休市')).toBeInTheDocument();
    expect(['MT1113', 'GP0058', 'FD0001'].map(sent)).toEqual(before.map((n) => n + 1));
  });

  it('a lost network is told and loads nothing', async () => {
    await open();
    const before = fakeServer.calls.length;
    // Two changes in a row, "none" and "other", must together give a single toast and no request
    // at all.
    act(() => network!('none'));
    act(() => network!('other'));
    await replies();
    expect(toasts.texts()).toEqual(['网络异常,请检查手机网络']);
    expect(fakeServer.calls.length).toBe(before);
  });

  it('asks for the contract totals only while logged in, and keeps MT1113 as the platform parameters', async () => {
    fakeServer.on('MT1113', ok({ wechatPayDepositFeeCharge: '0.5' }));
    await open();
    // Nobody is logged in here, so the contract totals (JS0043) must not be asked for, while
    // MT1113 is still sent and its reply lands in `appState` with the fee kept as text.
    expect(sent('JS0043')).toBe(0);
    expect(appState.platformParams?.wechatPayDepositFeeCharge).toBe('0.5');
  });
});

describe('notices', () => {
  // The plate is found by its name, not its position: in the first case "通知公告" stands second and
  // its 101001 is used. Without that name, or with an empty code under it, the query falls back to
  // 101002.
  it.each<[string, Record<string, string>[], string]>([
    [
      'the "通知公告" plate',
      [
        { NEWSNAME: '市场动态', ITEMSCODE: '101003' },
        { NEWSNAME: '通知公告', ITEMSCODE: '101001' },
      ],
      '101001',
    ],
    ['no plate of that name', [{ NEWSNAME: '市场动态', ITEMSCODE: '101003' }], '101002'],
    ['a "通知公告" plate without a code', [{ NEWSNAME: '通知公告', ITEMSCODE: '' }], '101002'],
  ])('%s: the notices of its plate', async (_n, rows, code) => {
    fakeServer.on('FD0001', plates(rows));
    await open();
    const c = fakeServer.lastCall('FD0002')!;
    // COMPID is left out because the market switch test covers it. The rest is compared as an
    // ordered list, so an added, missing or moved parameter fails the test.
    expect([...c.params].filter(([k]) => k !== 'COMPID')).toEqual([
      ['ITEMSCODE', code],
      ['CLIENTTYPE', '10'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '3'],
    ]);
  });

  it('a failed plate query asks for no notices; no notices show "暂无数据!" without "查看更多>>"', async () => {
    fakeServer.on('FD0001', { result: 'E1', msg: '栏目查询失败' }).on('GP0058', ok({ DATA: [] }));
    await open();
    // The notices query needs the plate code from FD0001, so a failure there ends the chain:
    // FD0002 is never sent and the one toast is the plate query's message.
    expect(sent('FD0002')).toBe(0);
    expect(toasts.texts()).toEqual(['栏目查询失败']);
    // The search stays within the notices block, since the previews are emptied in this test too
    // and their texts must not count.
    const block = screen.getByTestId('home-notices');
    expect(within(block).getByText('暂无数据!')).toBeInTheDocument();
    expect(within(block).queryByText('查看更多>>')).toBeNull();
  });
});

describe('the market switch', () => {
  it('asks naming the current market, toggles it both ways and loads again with the other company code', async () => {
    await open();
    act(() => fireEvent.click(screen.getByText('市场切换')));
    await replies();
    expect(screen.getByText('当前是主市场，是否要切换到分市场？')).toBeInTheDocument();
    press('取消');
    await replies();
    // Cancelling must leave the market as it was and say nothing; both are checked before the
    // second press, which confirms.
    expect([appState.isMainMarket, toasts.texts()]).toEqual([true, []]);

    act(() => fireEvent.click(screen.getByText('市场切换')));
    await replies();
    press('确定');
    await replies();
    expect(toasts.texts()).toEqual(['切换成功!']);
    expect(appState.isMainMarket).toBe(false);
    // The switch has to reach every query of the reload: E001 becomes E002 as a plain parameter in
    // these three, and inside the JSON text for GP0058 on the next line.
    expect(['FD0001', 'FD0002', 'MT1113'].map((api) => fakeServer.lastCall(api)!.params.get('COMPID'))).toEqual(['E002', 'E002', 'E002']);
    expect(para(fakeServer.lastCall('GP0058')).get('COMPID')).toBe('E002');

    act(() => fireEvent.click(screen.getByText('市场切换')));
    await replies();
    expect(screen.getByText('当前是分市场，是否要切换到主市场？')).toBeInTheDocument();
    press('确定');
    await replies();
    expect(appState.isMainMarket).toBe(true);
  });
});

describe('previews', () => {
  it("asks the tab's kinds; only the latest reply fills the list, and a presale row opens nothing", async () => {
    const { navigator } = await open();
    expect([...para(fakeServer.lastCall('GP0058'))]).toEqual([
      ['PAGESTART', '0'],
      ['PAGESIZE', '5'],
      ['ORDMOD', '1'],
      ['ISFILTERMARKET', ''],
      ['ISEMPTY', '1'],
      ['LMID', ''],
      ['COMPID', 'E001'],
    ]);
    // the auction reply comes late, after the presale tab's
    let release: (a: Answer) => void = () => {};
    // The answer for ORDMOD "1" is held back by keeping its resolver in `release`, while the other
    // kind is answered at once. That lets the test decide which reply comes last.
    fakeServer.on('GP0058', (c) => (para(c).get('ORDMOD') === '1' ? new Promise<Answer>((r) => (release = r)) : ok({ DATA: [preview('玉米预售公告')] })));
    // the two kinds are tabs of one tab list, the first one selected
    const tabs = within(screen.getByRole('tablist'));
    expect(tabs.getByRole('tab', { name: '竞价公告', selected: true })).toBeInTheDocument();
    press('竞价公告');
    press('预售公告');
    await replies();
    expect(tabs.getByRole('tab', { name: '预售公告', selected: true })).toBeInTheDocument();
    // By now the presale rows are on the screen. Landing the older auction reply must change
    // nothing; if replies were taken in order of arrival, the list would show auction rows under
    // the selected presale tab.
    release(ok({ DATA: [preview('迟到的竞价公告')] }));
    await replies();
    expect(screen.getByText('玉米预售公告')).toBeInTheDocument();
    expect(screen.queryByText('迟到的竞价公告')).toBeNull();
    const depth = navigator.stack.length;
    press('玉米预售公告');
    await replies();
    expect(navigator.stack.length).toBe(depth);
  });
});

describe('while logged in', () => {
  it('polls the unread count every 2 seconds, skips a tick while a query runs, and stops asking after a logout', async () => {
    logIn();
    await open();
    // The first count is asked on opening, before any tick of the poll. It asks for unread
    // messages (ISREADED "0") of the logged-in firm.
    expect(sent('UCS0504')).toBe(1);
    const c = fakeServer.lastCall('UCS0504')!;
    expect([c.params.get('PAGEFLAG'), c.params.get('ISREADED'), c.params.get('QUERYTYPE'), c.params.get('USERCODE')]).toEqual(['0', '0', '1', 'F1001']);
    expect(within(screen.getByRole('button', { name: '站内信' })).getByTestId('badge').textContent).toBe('3');

    // a reply that takes three periods: the ticks meanwhile send nothing
    fakeServer.on('UCS0504', { fault: 'slow', ms: 3 * HOME_POLL_MS, then: ok({ DATA: [], COUNT: 120 }) });
    // Counted in periods: the tick at 1 sends the second query, whose reply is due at 4. The ticks
    // at 2 and 3 find it still running and send nothing, so the total stays 2. The last step
    // reaches 4, and COUNT 120 shows as "99+".
    await act(() => vi.advanceTimersByTimeAsync(HOME_POLL_MS));
    await act(() => vi.advanceTimersByTimeAsync(2 * HOME_POLL_MS));
    expect(sent('UCS0504')).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(HOME_POLL_MS));
    await replies();
    expect(within(screen.getByRole('button', { name: '站内信' })).getByTestId('badge').textContent).toBe('99+');

    act(() => void runInAction(() => (appState.currentUser = null)));
    // Taken after the logout, because the last tick before it may have sent one more query. From
    // here five further periods must add none.
    const n = sent('UCS0504');
    await act(() => vi.advanceTimersByTimeAsync(5 * HOME_POLL_MS));
    expect(sent('UCS0504')).toBe(n);
    expect(within(screen.getByRole('button', { name: '站内信' })).queryByTestId('badge')).toBeNull();
  });

  it('connects the chat at start and shows its unread total', async () => {
    const standIn = installChatStandIn({ 'chat-u1': { firmId: 'F1001', firmName: '华东钢铁' } });
    installChatConnection();
    logIn({ AUTH_TOKEN: 'chat-u1' });
    runInAction(() => (appState.appSocketAddress = 'ws://chat.test/midservice/chat'));
    await open();
    expect(chatService().isLoggedIn).toBe(true);
    act(() => standIn.push('F1001', '{"INTENT":"M","DATA":{"S":"F1002","M":"x","N":2}}'));
    await replies();
    expect(within(screen.getByRole('button', { name: '消息' })).getByTestId('badge').textContent).toBe('2');
  });

  it('a failed count changes nothing and shows nothing', async () => {
    logIn();
    await open();
    fakeServer.on('UCS0504', { result: 'E9', msg: '查询失败' });
    // One tick now meets the failing answer. The poll runs unasked, so its error stays silent and
    // the badge keeps the 3 from the first count.
    await act(() => vi.advanceTimersByTimeAsync(HOME_POLL_MS));
    await replies();
    expect(toasts.texts()).toEqual([]);
    expect(within(screen.getByRole('button', { name: '站内信' })).getByTestId('badge').textContent).toBe('3');
  });

  it('the completion prompt comes 2 seconds after the login chain asks, and opens the information change', async () => {
    // The page's code is loaded beforehand, so that after the press the page can appear without
    // waiting for a real import.
    await ChangeInfoPage.load();
    logIn();
    await open();
    act(() => eventBus.fire(new PerfectInfoEvent()));
    // 1900 ms must still show nothing and another 100 ms, 2000 in all, must show the prompt, which
    // pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.queryByText('您的资料没有完善，请完善资料')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('您的资料没有完善，请完善资料')).toBeInTheDocument();
    press('确定');
    await replies();
    await replies();
    expect(screen.getByTestId('change-info-page').textContent).toContain('企业信息');
  });
});

describe('the quick deposit', () => {
  it('shows once both checks answered yes; the cross hides it for the rest of the login, and the next login has it again', async () => {
    logIn();
    await open();
    expect(screen.getByText('您可在此快速入金')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('您可在此快速入金')).toBeNull();
    // a log-out or a lost login ends the login; the strip is back for the next one
    act(() => runInAction(clearLoginState));
    // The home stays mounted throughout and the strip is expected without waiting for replies: the
    // cross belongs to the login and not to the page.
    act(() => void logIn());
    expect(screen.getByText('您可在此快速入金')).toBeInTheDocument();
  });

  it.each([
    ['a check answered no', { SIGNSTATE: '0' }],
    ['a failed check', null],
  ])('no strip after %s', async (_n, values) => {
    // Null values stand for a query that fails outright. In both cases MF1922 keeps its good
    // answer, so one check that doesn't pass is enough to hide the strip.
    if (values) fakeServer.on('MF1923', ok({ values }));
    else fakeServer.on('MF1923', { result: 'E1', msg: 'x' });
    logIn();
    await open();
    expect(screen.queryByText('您可在此快速入金')).toBeNull();
  });

  it('SIGN "0": an empty password is told and the dialog stays; a password logs in to the wallet and opens the deposit', async () => {
    fakeServer.on('MF1901', ok({ values: { RTNNO: '00000', RTNINFO: '成功', BANKNAME: '恒丰银行' } }));
    logIn();
    const { navigator } = await open();
    press('快速入金');
    await replies();
    expect(screen.getByText('请输入资金密码')).toBeInTheDocument();
    // The search is limited to the dialog, and the async `act` lets the work started by the click
    // settle before the next assertion.
    const confirm = () => act(async () => void fireEvent.click(within(document.querySelector<HTMLElement>('.adm-dialog')!).getByText('确定')));
    await confirm();
    expect(toasts.texts()).toEqual(['请输入资金密码!']);
    fireEvent.change(document.querySelector<HTMLInputElement>('.adm-dialog input[type=password]')!, { target: { value: '123456' } });
    await confirm();
    await replies();
    // The test asks only that some password was sent, and leaves its form on the wire open.
    expect(fakeServer.lastCall('MF1901')!.params.get('CUSTMONEYPWD')).not.toBe('');
    expect(screen.queryByText('请输入资金密码')).toBeNull();
    // Two entries: the home and the deposit page opened on top of it.
    expect(navigator.stack).toHaveLength(2);
  });

  it('SIGN "1": the receiving account, "--" for what the value lacks; SIGN "2" does nothing', async () => {
    // PARAVALUE is itself a JSON text, here holding a name and nothing else, so the dialog has
    // exactly one gap to fill with "--".
    fakeServer
      .on('MF1922', ok({ values: { SIGN: '1', JSONDATA: '{"bindstatus":"2"}' } }))
      .on('BM0106', ok({ DATA: [{ PARACODE: 'x-market-sign-bank-info', PARAVALUE: jsonEncode(jsonMap({ name: '大宗商品交易市场有限公司' })) }], COUNT: 1 }));
    logIn();
    await open();
    press('快速入金');
    await replies();
    expect(fakeServer.lastCall('BM0106')!.params.get('PARACODE')).toBe('x-market-sign-bank-info');
    const dialog = screen.getByTestId('receiving-account');
    expect(within(dialog).getByText('大宗商品交易市场有限公司')).toBeInTheDocument();
    expect(within(dialog).getByText('--')).toBeInTheDocument();
    press('确定');
    await replies();
    expect(screen.queryByTestId('receiving-account')).toBeNull();

    // SIGN is changed in the store, not in the server's answer: the press decides by the MF1922
    // reply already held. The unchanged call count then shows that "2" sends nothing, besides
    // opening no dialog.
    runInAction(() => (walletStore.mf1922Data!.sIGN = '2'));
    const before = fakeServer.calls.length;
    press('快速入金');
    await replies();
    expect([fakeServer.calls.length, screen.queryByRole('dialog')]).toEqual([before, null]);
  });
});
