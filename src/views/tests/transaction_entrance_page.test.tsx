/*
 * Renders the module grid on its own against a fake content server and checks the tile order, the
 * screen each tile opens and the list of recently used modules. The setup runs through openTab,
 * which registers the answers before it renders, because the grid asks for its list on start, and
 * then waits for the tiles; only after that can the small helpers tap and read them. Visits are
 * checked in two places that can differ: latestUsed in memory and the JSON text in the key-value
 * store. The spies and the list in memory are renewed before each test, so a test starts with no
 * visits in memory.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderNavigator, settle } from '../../routers/tests/nav_harness';
import { TransactionEntrancePage, gridPanelHeight } from '../transaction_entrance_page';
import { MainPage } from '../main_page';
import { LATEST_USED_MODULE_KEY, latestUsed, resetLatestUsed, saveVisit } from '../recent_modules';
import { appState } from '../../config/app_data';
import { kvStore } from '../../platform/kv_store';
import { PictureListItemModel } from '../../protocol/admin/resp/admin_models';
import { jsonDecode } from '../../utils/json/json_codec';
import type { JsonMap } from '../../utils/json/json_value';
import { ADMIN, adminList, moduleEntry, serveContent, serveMainPageQueries } from './startup_fixtures';
import { spyToasts } from '../../../tests/support/toast_spies';
import { logIn } from '../../../tests/support/log_in';
import { loadLoginPage } from '../../routers/login_page_opener';
import { GpTransactionPage } from '../listing_market/pages';
import { TabShown } from '../tab_shown';
import { fakeServer, raw } from '../../../tests/support/fake_middle_server';
import { allAnswered } from '../../../tests/support/left_behind';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
  // latestUsed belongs to its module and outlasts a render, so without this a visit from one test
  // would turn up in the next one's checks.
  resetLatestUsed();
});
afterEach(() => toasts.restore());

/** Each module: its id, the entry's title, whether it asks for the login, and what its own screen is found by. */
const TABLE: [string, string, boolean, string][] = [
  ['1033', '合同中心', true, 'contract-center'],
  ['1007', '仓单中心', true, 'ware-house-center'],
  ['2007', '挂牌交易', false, 'gp-transaction-page'],
  ['2004', '竞价交易', false, 'gp-antion-trade-page'],
  ['1036', '账户中心', true, 'funds-main-list'],
  ['1020', '资金管理', true, 'funds20'],
  ['1042', '手机盾', true, 'title:手机盾'],
  ['10001', '订单中心', true, 'order-center'],
  ['10007', '交易看板', false, 'trading-board'],
  ['2022', '预售行情', false, 'cnys-root-page'],
  ['20071', '我的收藏', true, 'mine-collect'],
  ['10011', '新闻资讯', false, 'news-page'],
];

/** The module's own screen on top: by its test id, or (a screen without one) by its title bar. */
async function findScreen(found: string): Promise<HTMLElement> {
  if (!found.startsWith('title:')) return screen.findByTestId(found);
  const title = found.slice('title:'.length);
  // The expect throws while no bar carries the title, which is what makes waitFor try again, so
  // bar is set once the return is reached. The match is by part of the text: "title:手机盾" looks for
  // a bar containing "手机盾", whatever else the bar shows.
  return waitFor(() => {
    const bar = [...document.querySelectorAll<HTMLElement>('.adm-nav-bar')].find((b) => b.textContent?.includes(title));
    expect(bar).toBeDefined();
    return bar!;
  });
}

/**
 * Needs at least one item: getAllByRole throws when there are no buttons, so an empty list would
 * run into the timeout. That is why the tests of failed lists render the page themselves. The
 * exact count also means that nothing but the tiles may have the button role at this point.
 */
async function openTab(items: string[]) {
  serveContent({ modules: adminList(items) });
  const h = renderNavigator(<TransactionEntrancePage />);
  await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(items.length));
  return h;
}

const cellTitles = () => screen.getAllByRole('button').map((c) => c.textContent);
/**
 * getByText accepts exactly one match, so the title must be on screen only once when this is
 * called. The click goes to the enclosing tile, not to the text.
 */
const tap = (title: string) => fireEvent.click(screen.getByText(title).closest('[role="button"]')!);
/**
 * Reads the stored text instead of latestUsed, so the two can be compared. The key must have been
 * written before, since a missing value is not handled here.
 */
const storedIds = () => (jsonDecode(kvStore.getString(LATEST_USED_MODULE_KEY)!) as JsonMap[]).map((m) => m.get('click_id'));
const entry = (id: string) => PictureListItemModel.fromJson(jsonDecode(moduleEntry(id, `模块${id}`, '1')) as JsonMap);

describe('the grid', () => {
  it('shows the entries by "pic_seq" (missing first), icons from the content server, in a panel of the rows height', async () => {
    // The values tell number order from text order: as text "10" would come before "2", but the
    // expected row is 无 (no value), 二 (2), 十 (10).
    await openTab([moduleEntry('a', '十', '10'), moduleEntry('b', '二', '2'), moduleEntry('c', '无', null)]);
    expect(cellTitles()).toEqual(['无', '二', '十']);
    expect(screen.getAllByRole('button')[0]!.querySelector('img')!.getAttribute('src')).toBe(`${ADMIN}/cms/static/m.svg`);
    // The height follows from the number of entries alone, so seven can be checked while three are
    // rendered.
    expect(gridPanelHeight(7)).toBe(310);
  });

  it("a grid offering the listing market fetches the market's code and its first pictures before any tap on it; one without it fetches nothing", async () => {
    const pictures: string[] = [];
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    // Patching the prototype also catches pictures that are never attached to the page, as
    // preloaded ones may be. Only assignments to the src property are seen, not setAttribute
    // calls.
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      get: src.get,
      set(v: string) {
        pictures.push(v);
        // Passes the value on to the real setter with the same image; without this the assignment
        // would have no effect.
        src.set!.call(this, v);
      },
    });
    try {
      await openTab([moduleEntry('1033', '合同中心', '1')]);
      await settle();
      // GpTransactionPage is not part of the render, so its loaded state can outlive a test. A
      // test placed before this one that shows a "2007" tile could make this check fail.
      expect(GpTransactionPage.loaded).toBeFalsy();
      expect(pictures.filter((p) => p.startsWith('assets/images/'))).toEqual([]);
      // Removes the first grid, or its button would be counted with the two of the next one and
      // openTab would wait for a number that never comes.
      cleanup();
      await openTab([moduleEntry('1033', '合同中心', '1'), moduleEntry('2007', '挂牌交易', '2')]);
      await waitFor(() => expect(GpTransactionPage.loaded).toBeTruthy());
      // the tabs' filter icon and sort arrows, and the rows' stars
      expect(pictures).toEqual(
        expect.arrayContaining([
          'assets/images/icon_filter01.png',
          'assets/images/icon_up2.png',
          'assets/images/icon_down2.png',
          'assets/images/shoucang-normal.png',
        ]),
      );
    } finally {
      // Runs after a failed check too, so later tests do not go on with the recording setter.
      Object.defineProperty(HTMLImageElement.prototype, 'src', src);
    }
  });

  it('on screen, a grid offering the listing market asks its first rows, and a tap on its tile shows them without asking again', async () => {
    const market = () => fakeServer.callsOf('GP0055');
    fakeServer.on('GP0055', () =>
      raw(
        `{"result":"000000","msg":"","data":{"DATA":[{"FIRMID":"F1002","WARENAME":"螺纹钢A","STATUS":"A","PRICE":3680.0,"SURPLUSNUM":420.0,"FDATE":"20261221","SERIALNO":"000001","ATTRIB":"PUNIT=元/吨"}],"COUNT":1}}`,
      ),
    );
    logIn({ userId: 'u1', token: 't' });
    // kept behind another tab: nothing is asked for a tap that cannot come
    serveContent({ modules: adminList([moduleEntry('2007', '挂牌交易', '1')]) });
    renderNavigator(
      <TabShown value={false}>
        <TransactionEntrancePage />
      </TabShown>,
    );
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(1));
    // Zero calls mean something only once the market's code is in and pending work has run;
    // checked earlier, the count would be zero in either case.
    await waitFor(() => expect(GpTransactionPage.loaded).toBeTruthy());
    await settle();
    expect(market()).toHaveLength(0);
    cleanup();

    // The same grid without the hidden tab around it: the one call now comes before the tap.
    await openTab([moduleEntry('2007', '挂牌交易', '1')]);
    await waitFor(() => expect(market()).toHaveLength(1));
    tap('挂牌交易');
    expect(await screen.findByText('螺纹钢A')).toBeInTheDocument();
    await settle();
    // The row on screen therefore came from the answer asked before the tap; a second request
    // would make this 2.
    expect(market()).toHaveLength(1);
  });

  it.each([
    ['failed', adminList([], '1', '模块加载失败'), '模块加载失败'],
    ['unreadable', { body: '<html>' }, '网络响应数据解析异常'],
  ])('a %s module list is toasted and the grid stays empty', async (_n, answer, msg) => {
    serveContent({ modules: answer });
    renderNavigator(<TransactionEntrancePage />);
    // Comparing with a list of one also rules out a second toast for the same failure. A reply
    // with code "1" shows the server's own message, while a body that is not JSON shows a fixed
    // text.
    await waitFor(() => expect(toasts.texts()).toEqual([msg]));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('opening a module', () => {
  it.each(TABLE)('"%s" %s (login required: %s) opens its own screen while logged out, or the login first', async (id, title, needLogin, found) => {
    const { navigator } = await openTab([moduleEntry(id, title, '1')]);
    tap(title);
    await settle();
    if (needLogin) expect(await screen.findByText('交易登录')).toBeInTheDocument();
    else expect(await findScreen(found)).toHaveTextContent(title);
    expect(screen.queryByTestId('module-placeholder')).toBeNull();
    // Two in both cases: the grid plus either the module's screen or the login.
    expect(navigator.stack).toHaveLength(2);
    // The visit is recorded on the tap, even when the login comes up in place of the module.
    expect(latestUsed[0]!.click_id).toBe(id);
  });

  it.each(TABLE.filter(([, , needLogin]) => needLogin))('logged in, "%s" opens the %s screen itself, not a stand-in', async (id, title, _l, found) => {
    logIn({ userId: 'u1', token: 't' });
    const { navigator } = await openTab([moduleEntry(id, title, '1')]);
    tap(title);
    await findScreen(found);
    // What the screen starts on opening (the key screen's first ask comes once
    // the key's code is in, later on a busy machine) ends within the test.
    await allAnswered();
    expect(screen.queryByTestId('module-placeholder')).toBeNull();
    // Exactly two, so no login screen is left between the grid and the module.
    expect(navigator.stack).toHaveLength(2);
  });

  it('logged in, a login-required module opens directly; back returns to the grid', async () => {
    logIn({ userId: 'u1', token: 't' });
    const { navigator, pressBack } = await openTab([moduleEntry('1033', '合同中心', '1')]);
    tap('合同中心');
    expect(await screen.findByTestId('contract-center')).toHaveTextContent('合同中心');
    pressBack();
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a web module', '', 'https://example.com/help', false],
    ['web module "95"', '95', 'https://example.com/sign', true],
  ])('%s opens the web page', async (_n, id, url, needLogin) => {
    // Click type "1" with the address as "click_url" makes a web entry. Whether the login comes
    // first depends on the id, as the two cases differ in nothing else but the address.
    await openTab([moduleEntry(id, '网页', '1', '1', url)]);
    tap('网页');
    await settle();
    if (needLogin) expect(await screen.findByText('交易登录')).toBeInTheDocument();
    else await waitFor(() => expect(screen.getByTestId('web-view')).toBeInTheDocument());
    expect(latestUsed[0]!.click_id).toBe(id);
  });

  it.each([
    ['an unknown id', '2003', '0'],
    ['another click type', '2007', '2'],
  ])('%s opens nothing but is recorded', async (_n, id, type) => {
    // "2007" has a screen of its own under click type "0", so the second case shows that the id
    // alone is not enough to open it.
    const { navigator } = await openTab([moduleEntry(id, '无页面', '1', type)]);
    tap('无页面');
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(latestUsed[0]!.click_id).toBe(id);
  });
});

describe('recently used modules', () => {
  it('tapping "2007" twice keeps it once, at the front, stored with all eight keys', async () => {
    const { navigator } = await openTab([moduleEntry('2007', '挂牌交易', '1'), moduleEntry('2004', '竞价交易', '2')]);
    // The list goes from 2007 to 2004, 2007 and then to 2007, 2004: the repeated visit moves its
    // entry and adds no second one.
    for (const t of ['挂牌交易', '竞价交易', '挂牌交易']) {
      tap(t);
      await settle();
      // Back to the grid before the next tap, because an open screen can show the same title and
      // tap needs a single match.
      act(() => navigator.closeToRoot());
    }
    expect(storedIds()).toEqual(['2007', '2004']);
    const stored = (jsonDecode(kvStore.getString(LATEST_USED_MODULE_KEY)!) as JsonMap[])[0]!;
    // The order of the keys is compared too; it is the order in which moduleEntry writes them.
    expect([...stored.keys()]).toEqual(['pcno', 'click_type', 'click_id', 'id', 'title', 'pic_seq', 'pic_url', 'click_url']);
  });

  it('the stored history is read at start even without the trading tab, so a visit adds to it', async () => {
    // Must be stored before the render, since the history is read when the main page starts.
    await kvStore.setString(LATEST_USED_MODULE_KEY, `[${moduleEntry('1033', '合同中心', '1')},${moduleEntry('1007', '仓单中心', '2')}]`);
    appState.showTradeTab = false;
    await kvStore.setBool('isWarnningContactDone', true);
    serveContent();
    serveMainPageQueries();
    renderNavigator(<MainPage />);
    // Called straight after the render with no wait, so the stored entries must be in memory by
    // then; otherwise the two older ids would be missing below.
    saveVisit(entry('2007'));
    expect(storedIds()).toEqual(['2007', '1033', '1007']);
  });

  it('a stored text that is no list of entries does not stop the module list', async () => {
    await kvStore.setString(LATEST_USED_MODULE_KEY, '{broken');
    // openTab is itself a check here: it finishes only if the tile appears in spite of the broken
    // text.
    await openTab([moduleEntry('2007', '挂牌交易', '1')]);
    expect(latestUsed).toEqual([]);
  });

  it('modules the server no longer offers leave the list in memory', async () => {
    await kvStore.setString(LATEST_USED_MODULE_KEY, `[${moduleEntry('1033', '合同中心', '1')},${moduleEntry('9999', '旧模块', '2')}]`);
    await openTab([moduleEntry('1033', '合同中心', '1')]);
    expect(latestUsed.map((e) => e.click_id)).toEqual(['1033']);
    // Only the list in memory is trimmed to what the server offers; loading the modules does not
    // write the shorter list back, so "9999" stays stored.
    expect(storedIds()).toEqual(['1033', '9999']);
  });
});
