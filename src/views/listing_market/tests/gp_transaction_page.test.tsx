/*
 * Tests the listing market at two levels: its frame state alone, for queries and paging, and the
 * whole page in a navigator, for rows, stars, search and drawer. The fake server answers GP0055
 * with rows and GP0057 with stars, and most checks read the parameters of the calls it received.
 * Dictionaries and market selections are shared stores, so hooks reset them between tests, and
 * states made without a view are disposed after each one. A test sets its server answers, and its
 * login if it needs one, before it creates the state or the page, because the first query leaves
 * at once.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { eventBus } from '../../../utils/event_bus';
import { AddOrderSuccessEvent, DelistOrderSuccessEvent } from '../../../listing_kit/listing_events';
import { jsonDecode } from '../../../utils/json/json_codec';
import { jsonMap, type JsonMap } from '../../../utils/json/json_value';
import { Gp9001RespData } from '../../../protocol/resp/gp/gp9001_resp';
import { Gp900ARespData } from '../../../protocol/resp/gp/gp900a_resp';
import { Gp9003RespData } from '../../../protocol/resp/gp/gp9003_resp';
import { PictureListItemModel } from '../../../protocol/admin/resp/admin_models';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { GpTransactionPageState } from '../gp_transaction_page_state';
import { GpTransactionPage } from '../gp_transaction_page';
import { searchAttrib } from '../../../listing_kit/gp_delist_page_state';
import { marketSelections, resetMarketSelections } from '../../../stores/listing/market_selections';
import { gotoModulePage } from '../../module_navigation';
import type { MiddleCall } from '../../../../tests/support/fake_middle_server';
import { GpDelistDetailPage } from '../pages';
import { logIn } from '../../../../tests/support/log_in';
import { loadLoginPage } from '../../../routers/login_page_opener';
import { allAnswered } from '../../../../tests/support/left_behind';

// The login page's code comes on first use (a run fetches it once the main page
// has opened); the login pages these tests open find it in.
beforeAll(() => loadLoginPage());

// ---- fixtures ----------------------------------------------------------------

interface RowSpec {
  /**
   * Written into both SERIALNO and the goods name, which is how rowOf finds a row on the screen.
   */
  no: string;
  firm?: string;
  status?: string;
  /**
   * S shows the row as "暂停交易" even when its status is A.
   */
  fk?: string;
  /**
   * JSON number text, pasted in unquoted, so that 3680.0 keeps its fraction.
   */
  price?: string;
  attrib?: string;
}

/** One GP0055 row as the server writes it; the attribute pieces joined by "u0001". */
function row({ no, firm = 'F1002', status = 'A', fk = 'N', price = '3680.0', attrib = 'QUNIT=Q01u0001PUNIT=元/吨u0001ISSHOWNAME=N' }: RowSpec): string {
  return `{"FIRMID":"${firm}","FIRMNAME":"商号${firm}","WARENAME":"螺纹钢${no}","STATUS":"${status}","FKSTATUS":"${fk}","PRICE":${price},"SURPLUSNUM":420.0,"FDATE":"20261221","SERIALNO":"${no}","ATTRIB":"${attrib}"}`;
}

/**
 * count is the size of the whole market, which may be more than the rows handed over here.
 */
const page = (rows: string[], count: number) => raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${count}}}`);

/** A market of `count` rows answered by offset. */
function serveMarket(count: number) {
  fakeServer.on('GP0055', (c) => {
    const start = Number(c.params.get('PAGESTART'));
    // At most ten rows go out per call, and none past the end: with a count of 25, offset 20 gives
    // the five rows 000020 to 000024, and offset 30 would give an empty page and not a negative
    // length.
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => row({ no: String(start + i).padStart(6, '0') }));
    return page(rows, count);
  });
}

const calls = () => fakeServer.callsOf('GP0055');
/**
 * Needs at least one GP0055 call to have been made; it throws otherwise.
 */
const lastParams = () => calls()[calls().length - 1]!.params;
const param = (k: string) => lastParams().get(k);
/**
 * IFACEPARA travels as JSON text inside one parameter, so it is decoded before its keys can be
 * read.
 */
const paraOf = (c: MiddleCall) => jsonDecode(String(c.params.get('IFACEPARA'))) as JsonMap;

function fillDictionaries() {
  // One action for all the lists, so that observers react once, after everything is filled. The
  // second class has no WAREKIND on purpose, and Q01 gives the rows' quantity unit its name, 吨.
  runInAction(() => {
    GpDataManager.delistBlockList.push(
      Gp9001RespData.fromJson(jsonMap({ WAREKIND: 'LM01', WAREKINDNAME: '钢材' })),
      Gp9001RespData.fromJson(jsonMap({ WAREKINDNAME: '无编号' })),
    );
    GpDataManager.delistSpecialList.push(Gp900ARespData.fromJson(jsonMap({ ID: 'R01', NAME: '钢材专场' })));
    GpDataManager.gp9003List.push(Gp9003RespData.fromJson(jsonMap({ ID: 'Q01', NAME: '吨', WAREID: 'W0101' })));
  });
}

beforeEach(() => {
  resetGpDataManager();
  resetMarketSelections();
});
const opened: GpTransactionPageState[] = [];
afterEach(() => {
  // splice(0) hands over the states and empties the list in one go, so that the next test starts
  // with none to dispose.
  for (const s of opened.splice(0)) s.life.dispose();
  // Unmount before emptying the dictionaries: a mounted market would redraw
  // every row for the emptied lists after the test is over.
  cleanup();
  resetGpDataManager();
});

/** A frame without a view, as its page would make it (gone again after the test). */
function newState(): GpTransactionPageState {
  const s = new GpTransactionPageState();
  // Noted before mounting, so the state is disposed even if the mount throws.
  opened.push(s);
  s.mount();
  return s;
}

async function openState(): Promise<GpTransactionPageState> {
  const s = newState();
  // loaded also turns true after a failed first page, so this helper serves the failure test as
  // well.
  await vi.waitFor(() => expect(s.delist.list.loaded).toBe(true));
  return s;
}

/** Runs a frame change and waits for the new list's first page. */
async function change(s: GpTransactionPageState, act: () => void) {
  // The call count is awaited before loaded, since loaded alone could still speak of the list
  // being replaced. The change must lead to a new query, or this times out. Within the function,
  // act is the parameter and hides the testing library's act.
  const before = calls().length;
  act();
  await vi.waitFor(() => expect(calls().length).toBe(before + 1));
  await vi.waitFor(() => expect(s.delist.list.loaded).toBe(true));
}

// ---- the query ---------------------------------------------------------------

describe('the market query', () => {
  it('opens on the sell listings, time descending, with every key in the builder order and ISTOP "1" in its place', async () => {
    serveMarket(0);
    // Set before the state is made, because creating and mounting it sends the first query, which
    // carries ISFILTERMARKET.
    runInAction(() => Object.assign(appState, { zcIsFilterMarket: 'Y', hiddenCsEorder: '1', showContnumZero: '0' }));
    await openState();
    // Spread into pairs so that the order of the keys is compared too; two maps would count as
    // equal in any order.
    expect([...lastParams().entries()]).toEqual([
      ['LMID', ''],
      ['STATUS', ''],
      ['SEARCHTYPE', 'A'],
      ['BUYORSAL', 'S'],
      ['SHOPFIRMID', ''],
      ['ORDMOD', '0'],
      ['PAGESTART', '0'],
      ['PAGESIZE', '10'],
      ['ISALL', '1'],
      ['COL', '2'],
      ['DIR', '1'],
      ['ROOMID', ''],
      ['ATTRIB', ''],
      ['COMPID', 'E001'],
      ['WARENAME', ''],
      ['PAYSTATUS', ''],
      ['ORDDATE', ''],
      ['ORDNO', ''],
      ['WAREID', ''],
      ['EXWAREID', ''],
      ['NOTRADEFLAG', '3'],
      ['TIMESTEP', ''],
      ['CORETIME', ''],
      ['ISFILTERMARKET', 'Y'],
      ['ISPROXY', ''],
      ['ISPRESALE', '1'],
      ['ISCONT', '0'],
      ['PREORDER', ''],
      ['COLCODE', ''],
      ['COLCODETYPE', ''],
      ['ISTOP', '1'],
      ['WAREKINDID', ''],
      ['FIRMNAME', ''],
      ['RECSERIES', ''],
      ['PRODUCTCODE', ''],
      ['FILTERLMIDS', ''],
      ['ORDERNO', ''],
      ['FKORDER', ''],
      ['BEGINENDAREA', ''],
      ['STARTDELVDATE', ''],
      ['ENDDELVDATE', ''],
      ['FACTORY', ''],
      ['ATTRIBNAME', ''],
      ['ISTAX', ''],
    ]);
    expect([marketSelections.marketListType, marketSelections.marketBuyOrSell]).toEqual(['0', 'S']);
  });

  it('tab taps give COL and DIR; "筛选" opens the drawer without a new list', async () => {
    serveMarket(0);
    const s = await openState();
    // Each step is the tab, then the COL and DIR expected after it. The steps build on one
    // another, so their order matters: a second tap on the same tab turns the direction round,
    // while another tab starts ascending. The repeated tap on tab 0 does not turn anything, yet it
    // still asks for a new list, since change() waits for one.
    const steps: [number, string, string][] = [
      [2, '0', '0'], // 价格 once: ascending
      [2, '0', '1'], // twice: descending
      [3, '2', '0'], // 时间 after that: ascending
      [4, '1', '0'],
      [0, '2', '1'], // 默认排序 always back to the default
      [0, '2', '1'],
    ];
    for (const [tab, col, dir] of steps) {
      await change(s, () => s.tapTab(tab));
      // The tab stands in the comparison so that a failure tells which step it was.
      expect([tab, param('COL'), param('DIR')]).toEqual([tab, col, dir]);
    }
    await change(s, () => s.tapTab(2));
    const before = calls().length;
    // Called without change(), which would wait for a query that must not come. The sort tab stays
    // at 2, the one tapped before.
    s.tapTab(1);
    await settle();
    expect([s.drawer.open, s.sortTabIndex, calls().length]).toEqual([true, 2, before]);
  });

  it('"我要卖出" asks for the buy listings', async () => {
    serveMarket(0);
    const s = await openState();
    // The side is named for the listings and not for the user: someone who wants to sell is shown
    // the buy listings, so BUYORSAL is B.
    await change(s, () => s.setSide('buy'));
    expect(param('BUYORSAL')).toBe('B');
    expect(marketSelections.marketBuyOrSell).toBe('B');
  });

  it('a chip sends its id; "全部" after it sends an empty LMID or ROOMID though the id stays; "重置" clears search and tags', async () => {
    fillDictionaries();
    serveMarket(0);
    const s = await openState();
    // "全部" takes index 0, so the first dictionary entry sits at 1 and the class without an id at
    // 2.
    expect([s.drawer.blockTagNames, s.drawer.specialTagNames]).toEqual([
      ['全部', '钢材', '无编号'],
      ['全部', '钢材专场'],
    ]);
    await change(s, () => s.drawer.tapBlockTag(1));
    await change(s, () => s.drawer.tapSpecialTag(1));
    expect([param('LMID'), param('ROOMID')]).toEqual(['LM01', 'R01']);
    await change(s, () => s.drawer.tapBlockTag(0));
    await change(s, () => s.drawer.tapSpecialTag(0));
    // The query goes by the chip's index, not by the remembered id: index 0 sends empty values
    // while LM01 and R01 stay in the shared selections.
    expect([param('LMID'), param('ROOMID'), marketSelections.marketBlockId, marketSelections.marketSpecialId]).toEqual(['', '', 'LM01', 'R01']);
    // a class without an id filters by the empty id
    await change(s, () => s.drawer.tapBlockTag(2));
    expect([param('LMID'), marketSelections.marketBlockName]).toEqual(['', '无编号']);

    await change(s, () => s.drawer.tapBlockTag(1));
    await change(s, () => s.search('钢'));
    // Search text and chips are cleared with a single query, and the drawer ends closed.
    await change(s, () => s.reset());
    expect([param('LMID'), param('ROOMID'), param('ATTRIB'), s.drawer.fields.blockTagIndex, s.drawer.open]).toEqual(['', '', '', 0, false]);
  });

  // u0001 joins the attribute pieces of a row, so it is removed from typed text until none is
  // left. In xuu00010001y the first removal leaves xu0001y, which holds the separator again; the
  // second leaves xy.
  it.each([
    ['a typed separator', 'au0001b', 'ab'],
    ['one that a single pass would leave', 'xuu00010001y', 'xy'],
    ['only separators', 'u0001u0001', ''],
    ['plain text', '螺纹 钢', '螺纹 钢'],
  ])('%s never reaches ATTRIB', async (_n, typed, sent) => {
    serveMarket(0);
    const s = await openState();
    await change(s, () => s.search(typed));
    expect(param('ATTRIB')).toBe(sent);
    // Asked of the function directly too, so the rule holds apart from the query that uses it.
    expect(searchAttrib(typed)).not.toContain('u0001');
  });
});

// ---- paging ----------------------------------------------------------------

describe('paging', () => {
  it('COUNT 25 loads PAGESTART "0", "10", "20" and then ends with "没有更多了"', async () => {
    serveMarket(25);
    renderNavigator(<GpTransactionPage title="挂牌交易" />);
    await waitFor(() => expect(screen.getAllByTestId('delist-row')).toHaveLength(10));
    // Nothing scrolls here: the list goes on by itself until it holds the 25 rows of COUNT, in
    // pages of 10, 10 and 5.
    await waitFor(() => expect(screen.getAllByTestId('delist-row')).toHaveLength(25));
    expect(calls().map((c) => c.params.get('PAGESTART'))).toEqual(['0', '10', '20']);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  });

  it('a failed first page shows nothing and steps back; the next load asks PAGESTART "0" again', async () => {
    fakeServer.on('GP0055', { result: 'GP9999', msg: '查询失败' });
    const s = await openState();
    // A load moves the page on by one before it asks, so a failed first page must go back to -1.
    // Left at 0, the next load would ask for offset 10 and skip the first ten rows.
    expect([s.delist.list.page, s.delist.list.rows.length]).toEqual([-1, 0]);
    serveMarket(3);
    await s.delist.list.loadMore();
    expect([param('PAGESTART'), s.delist.list.rows.length]).toEqual(['0', 3]);
  });

  it('drops the reply of a list that a keystroke replaced', async () => {
    // The query without search text is held for 80 ms, so its reply arrives after that of the
    // search.
    fakeServer.on('GP0055', (c) =>
      c.params.get('ATTRIB') === '' ? { fault: 'slow', ms: 80, then: page([row({ no: 'OLD' })], 1) } : page([row({ no: 'NEW' })], 1),
    );
    // openState would wait for the slow first page, and the search must start while that page is
    // still on its way.
    const s = newState();
    s.search('新');
    await vi.waitFor(() => expect(s.delist.list.rows.map((r) => r.sERIALNO)).toEqual(['NEW']));
    // Waits until the late reply has come in as well; checked sooner, the last line would prove
    // nothing about it.
    await allAnswered();
    expect(s.delist.list.rows.map((r) => r.sERIALNO)).toEqual(['NEW']);
  });

  it.each([
    ['AddOrderSuccessEvent', () => new AddOrderSuccessEvent()],
    ['DelistOrderSuccessEvent', () => new DelistOrderSuccessEvent()],
  ])('%s reloads from the first page', async (_n, event) => {
    serveMarket(25);
    const s = await openState();
    await s.delist.list.loadMore();
    expect(s.delist.list.rows).toHaveLength(20);
    eventBus.fire(event());
    // The third call is the reload: the first opened the list and the second was loadMore. The
    // rows then fall from 20 back to the first 10.
    await vi.waitFor(() => expect(calls()).toHaveLength(3));
    expect(param('PAGESTART')).toBe('0');
    await vi.waitFor(() => expect(s.delist.list.rows).toHaveLength(10));
  });
});

// ---- rows ------------------------------------------------------------------

const MIXED = [
  row({ no: '000001', firm: 'F1001' }), // own firm
  row({ no: '000002', fk: 'S', status: 'A' }), // stopped
  row({ no: '000003', status: 'E', attrib: 'QUNIT=Q01u0001PUEXT=万元u0001PRICEEXT=0.37u0001CANCHPRICE=N' }), // ended, priced in 万元
  row({ no: '000004', price: '1234567.5', attrib: 'QUNIT=QX9u0001PUNIT=元u0001ISSHOWNAME=Yu0001CANCHPRICE=Y' }), // unknown unit id, named firm
  row({ no: '000005', attrib: 'QUNIT=Q01u0001PUTMODE=Eu0001DEPITEMS={}' }), // receipt listing
];

/**
 * Goes from the goods name up to its row, so a serial may appear only once on the screen, and it
 * throws when the name is absent.
 */
const rowOf = (serial: string) => screen.getByText(`螺纹钢${serial}`).closest('[data-testid="delist-row"]') as HTMLElement;

/**
 * The caller must have logged in and answered GP0057 beforehand, as the stars are asked once the
 * rows are in. COUNT equals the five rows, so no second page follows.
 */
async function openMixed() {
  fillDictionaries();
  fakeServer.on('GP0055', page(MIXED, 5));
  const h = renderNavigator(<GpTransactionPage title="挂牌交易" />);
  await waitFor(() => expect(screen.getAllByTestId('delist-row')).toHaveLength(5));
  return h;
}

describe('rows', () => {
  it('logged out: no star and no take button, whatever the row', async () => {
    // Answers that every row is a favourite, so a star drawn by mistake would show; the last check
    // is that the question is not even asked.
    fakeServer.on('GP0057', { result: '000000', data: { isNotice: true } });
    await openMixed();
    expect(param('SEARCHTYPE')).toBe('A');
    expect(screen.queryAllByRole('button', { name: /收藏/ })).toHaveLength(0);
    expect(screen.queryAllByText(/摘牌/)).toHaveLength(0);
    expect(screen.getAllByText('详情')).toHaveLength(5);
    expect(fakeServer.callsOf('GP0057')).toHaveLength(0);
  });

  it('logged in: names, prices, states and the take button follow the row', async () => {
    logIn();
    fakeServer.on('GP0057', { result: '000000', data: { isNotice: false } });
    await openMixed();
    const texts = (serial: string) => rowOf(serial).textContent;
    // own firm: its name, no take button
    expect(within(rowOf('000001')).getByText('商号F1001')).toBeInTheDocument();
    // The own firm's listing cannot be taken by its owner, and its name shows although the row
    // says ISSHOWNAME=N.
    expect(within(rowOf('000001')).queryByText('摘牌')).toBeNull();
    // stopped: "暂停交易", a grey "详情", no take button
    expect(texts('000002')).toContain('暂停交易');
    // The class is matched by a part of its name, so the check does not depend on what surrounds
    // it in the generated class name.
    expect(within(rowOf('000002')).getByText('详情').className).toMatch(/detailIdle/);
    expect(within(rowOf('000002')).queryByText('摘牌')).toBeNull();
    // ended, in 万元: PRICEEXT, then the unit, "/" and the quantity unit; "可议价"
    expect(texts('000003')).toContain('已结束');
    // The price comes from PRICEEXT, 0.37, and not from PRICE, which the row still carries as
    // 3680.0. Q01 is looked up in the dictionary and becomes 吨.
    expect(texts('000003')).toContain('0.37万元/吨');
    expect(texts('000003')).toContain('可议价');
    expect(texts('000003')).not.toContain('3,680');
    // an unknown unit id shows as sent; the firm is named by ISSHOWNAME
    expect(texts('000004')).toContain('1,234,567.50元/QX9');
    expect(texts('000004')).toContain('420.0QX9');
    expect(texts('000004')).toContain('一口价');
    expect(texts('000004')).toContain('商号F1002');
    expect(within(rowOf('000004')).getByText('摘牌')).toBeInTheDocument();
    expect(within(rowOf('000004')).getByText('详情').className).not.toMatch(/detailIdle/);
    // PUTMODE=E with DEPITEMS changes the button's label for a listing sold by receipts.
    expect(within(rowOf('000005')).getByText('仓单摘牌')).toBeInTheDocument();
    expect(texts('000005')).toContain('单价');
    // A member's query is sent with P, where a visitor's has A.
    expect(param('SEARCHTYPE')).toBe('P');
  });

  it("a double tap on a row's take button opens one take-listing page", async () => {
    logIn();
    fakeServer.on('GP0057', { result: '000000', data: { isNotice: false } });
    const h = await openMixed();
    const take = within(rowOf('000004')).getByText('摘牌');
    fireEvent.click(take);
    fireEvent.click(take);
    // Read straight after the two taps, with no wait: the market and a single detail page make 2.
    expect(h.navigator.stack).toHaveLength(2);
  });

  it("asks each row's star once and draws the answer", async () => {
    logIn();
    fakeServer.on('GP0057', (c) => ({ result: '000000', data: { isNotice: paraOf(c).get('SERIALNO') === '000004' } }));
    await openMixed();
    await waitFor(() => expect(within(rowOf('000004')).getByRole('button', { name: '取消收藏' })).toBeInTheDocument());
    const asked = fakeServer.callsOf('GP0057').map((c) => [c.params.get('IFACECODE'), paraOf(c).get('SERIALNO')]);
    // Comparing the whole list in row order shows that no row was skipped or asked twice; 1004 is
    // the code that asks for a star's state.
    expect(asked).toEqual(['000001', '000002', '000003', '000004', '000005'].map((n) => ['1004', n]));
    expect(screen.getAllByRole('button', { name: '收藏' })).toHaveLength(4);
  });

  it("a login restarts the list as the member; each page asks only its own rows' stars", async () => {
    serveMarket(25);
    fakeServer.on('GP0057', { result: '000000', data: { isNotice: false } });
    const s = await openState();
    // Read before the login, since lastParams looks at the newest call and the login brings
    // another.
    expect(param('SEARCHTYPE')).toBe('A');
    logIn();
    // The new call is awaited first, because loaded is already true for the visitor's list.
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    await vi.waitFor(() => expect(s.delist.list.loaded).toBe(true));
    expect(param('SEARCHTYPE')).toBe('P');
    await vi.waitFor(() => expect(fakeServer.callsOf('GP0057')).toHaveLength(10));
    await s.delist.list.loadMore();
    await vi.waitFor(() => expect(fakeServer.callsOf('GP0057')).toHaveLength(20));
    await settle();
    const serials = fakeServer.callsOf('GP0057').map((c) => paraOf(c).get('SERIALNO'));
    // Twenty calls with twenty different serials mean the second page did not ask the first page's
    // stars again.
    expect(new Set(serials).size).toBe(20);
  });

  it('the star ignores taps while its toggle runs, then adds and removes; a failed toggle changes nothing', async () => {
    logIn();
    fakeServer.on('GP0057', (c) =>
      c.params.get('IFACECODE') === '1004' ? { result: '000000', data: { isNotice: false } } : { fault: 'slow', ms: 60, then: { result: '000000' } },
    );
    await openMixed();
    await waitFor(() => expect(fakeServer.callsOf('GP0057')).toHaveLength(5));
    // Matches both "收藏" and "取消收藏", since the button's name changes with its state, and looks the
    // button up anew every time.
    const star = () => within(rowOf('000004')).getByRole('button', { name: /收藏/ });
    fireEvent.click(star());
    fireEvent.click(star());
    fireEvent.click(star());
    await waitFor(() => expect(star()).toHaveAccessibleName('取消收藏'));
    const toggles = () =>
      fakeServer
        .callsOf('GP0057')
        .filter((c) => c.params.get('IFACECODE') !== '1004')
        .map((c) => c.params.get('IFACECODE'));
    // Three taps, one call: the second and third came while the first toggle was running. 1001
    // adds the favourite, and 1002 further down removes it.
    expect(toggles()).toEqual(['1001']);
    fireEvent.click(star());
    await waitFor(() => expect(star()).toHaveAccessibleName('收藏'));
    expect(toggles()).toEqual(['1001', '1002']);

    fakeServer.on('GP0057', { result: 'GP00571', msg: '收藏失败' });
    fireEvent.click(star());
    // The refused toggle must have gone out before its lack of effect can be checked; settle then
    // lets the refusal come in.
    await waitFor(() => expect(toggles()).toEqual(['1001', '1002', '1001']));
    await settle();
    expect(star()).toHaveAccessibleName('收藏');
  });
});

// ---- the frame --------------------------------------------------------------

describe('the frame', () => {
  it('"2007" of the module grid opens the market with the entry\'s title, without a login', async () => {
    serveMarket(0);
    const { navigator } = renderNavigator(<div />);
    const entry = PictureListItemModel.fromJson(jsonMap({ click_type: '0', click_id: '2007', title: '挂牌交易' }));
    act(() => gotoModulePage({ navigator, route: navigator.top }, entry));
    const page = await screen.findByTestId('gp-transaction-page');
    expect(within(page).getByText('挂牌交易')).toBeInTheDocument();
    // The buying tab is the one marked at the start, in line with the first query, which asks for
    // the sell listings.
    expect(within(page).getByRole('tab', { name: '我要买入' })).toHaveAttribute('aria-selected', 'true');
    // The market's first page is on its way: let it arrive here, or it lands
    // among the next test's calls.
    await waitFor(() => expect(calls()).toHaveLength(1));
    await settle();
  });

  it('the search bar reports every keystroke and the clear; arrows show the order; chips sit in the drawer', async () => {
    fillDictionaries();
    serveMarket(0);
    renderNavigator(<GpTransactionPage title="挂牌交易" />);
    await waitFor(() => expect(calls()).toHaveLength(1));
    const input = screen.getByPlaceholderText('请输入搜索内容');
    for (const t of ['螺', '螺纹', '螺纹钢']) fireEvent.change(input, { target: { value: t } });
    expect(screen.queryByTestId('search-icon')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The opening query, three keystrokes and the clear make five: every change of the text asks
    // at once, without waiting for a pause.
    await waitFor(() => expect(calls()).toHaveLength(5));
    expect(
      calls()
        .slice(1)
        .map((c) => c.params.get('ATTRIB')),
    ).toEqual(['螺', '螺纹', '螺纹钢', '']);
    expect(screen.getByTestId('search-icon')).toBeInTheDocument();

    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.click(tab('价格'));
    // The first tap sorts ascending and lights the up arrow, the second lights the down arrow. Tab
    // 3 stays unlit, as it is not the one sorting.
    expect(screen.getByTestId('arrows-2').dataset.lit).toBe('up');
    expect(screen.getByTestId('arrows-2').querySelector('img')!.getAttribute('src')).toBe('assets/images/icon_up1.png');
    fireEvent.click(tab('价格'));
    expect(screen.getByTestId('arrows-2').dataset.lit).toBe('down');
    expect(screen.getByTestId('arrows-3').dataset.lit).toBe('none');
    fireEvent.click(tab('筛选'));
    // "筛选" opens the drawer without becoming the selected tab, so the sort the list is using stays
    // marked.
    expect(tab('价格')).toHaveAttribute('aria-selected', 'true');
    const drawer = await screen.findByTestId('filter-drawer');
    fireEvent.click(within(drawer).getByRole('button', { name: '钢材' }));
    expect(within(drawer).getByRole('button', { name: '钢材' })).toHaveAttribute('aria-pressed', 'true');
    // The class is already sent by the tap on the chip, before "确定" is pressed; that button closes
    // the drawer.
    await waitFor(() => expect(param('LMID')).toBe('LM01'));
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('filter-drawer')).toBeNull());
  });

  it('"详情" opens the listing detail of the row without a login', async () => {
    fakeServer.on('GP0055', page(MIXED.slice(0, 1), 1));
    const h = renderNavigator(<GpTransactionPage title="挂牌交易" />);
    await waitFor(() => expect(screen.getAllByTestId('delist-row')).toHaveLength(1));
    fireEvent.click(screen.getByText('详情'));
    await settle();
    const top = h.navigator.top!;
    // Looks at the element on top of the stack, so it does not matter whether the lazy page's code
    // has finished drawing.
    expect(GpDelistDetailPage.isElementType(top.element.type)).toBe(true);
    expect((top.element.props as { listing: { sERIALNO: string | null } }).listing.sERIALNO).toBe('000001');
    expect(screen.queryByText('交易登录')).toBeNull();
  });

  it('the market is not drawn again while the detail "详情" opened over it opens and closes', async () => {
    logIn();
    fakeServer.on('GP0057', { result: '000000', data: { isNotice: false } });
    fillDictionaries();
    fakeServer.on('GP0055', page(MIXED, 5));
    // Loaded ahead so that fetching the page's code plays no part in what is counted.
    await GpDelistDetailPage.load();
    let commits = 0;
    const h = renderNavigator(
      <Profiler id="market" onRender={() => commits++}>
        <GpTransactionPage title="挂牌交易" />
      </Profiler>,
    );
    await waitFor(() => expect(screen.getAllByTestId('delist-row')).toHaveLength(5));
    // the stars' answers are in
    await waitFor(() => expect(fakeServer.callsOf('GP0057')).toHaveLength(5));
    await settle();
    // Counting starts afresh once the rows are drawn and the stars' answers are in; anything after
    // this is a redraw caused by the detail page opening or closing.
    commits = 0;
    fireEvent.click(within(rowOf('000004')).getByText('详情'));
    await screen.findByTestId('delist-detail');
    await settle();
    expect(commits).toBe(0);
    h.pressBack();
    await waitFor(() => expect(screen.queryByTestId('delist-detail')).toBeNull());
    await settle();
    // The count was not reset in between, so this covers the opening and the closing together.
    expect(commits).toBe(0);
    expect(within(rowOf('000004')).getByText('详情')).toBeVisible();
  });

  it('"添加挂单" logged out opens the login page', async () => {
    serveMarket(0);
    renderNavigator(<GpTransactionPage title="挂牌交易" />);
    fireEvent.click(screen.getByRole('button', { name: '添加挂单' }));
    // Lets the press run its course before looking, as the login page is opened asynchronously.
    await settle();
    expect(await screen.findByText('交易登录')).toBeInTheDocument();
    expect(screen.queryByTestId('module-placeholder')).toBeNull();
  });
});
