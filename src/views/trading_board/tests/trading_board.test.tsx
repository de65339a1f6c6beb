/*
 * Checks the trading board from the screen down to the requests it sends. The page tests render
 * the board in a real navigator, act on it, and then read the recorded GP0058 and GP0055 calls,
 * the rows shown and the navigator's stack. Other tests call `dialogStart`, `rowState`, the
 * attribute-group helpers and `TradingBoardState` directly, without a page. An empty board is
 * registered before each test, and tests that need rows register their own answer before opening.
 * Replies are held back by promises where the order of events matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { Gp00582007Data } from '../../../protocol/resp/gp/gp0058_2007_resp';
import { GpDelistDetailPage } from '../../listing_market/pages';
import { TradingBoard } from '../trading_board_page';
import {
  DATE_OPTIONS,
  dialogStart,
  MODE_OPTIONS,
  rowState,
  setAuctionItemGpAttrData,
  SIDE_OPTIONS,
  STATE_OPTIONS,
  TradingBoardState,
} from '../trading_board_state';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { Gp0056Data } from '../../../protocol/resp/gp/gp0056_resp';
import { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { GpDataManager, resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { fillDealGroups } from '../../deals';
import { screenHooks } from '../../../../tests/support/logged_in_screens';
import { allAnswered } from '../../../../tests/support/left_behind';

const A = 'u0001';

/**
 * The lot name is "标的" plus the serial, so a row can be found by its text, for example "标的000002".
 * `extra` is pasted in after ATTRIB and must begin with a comma.
 */
const boardRow = (serial: string, ordMod: number, extra = '') =>
  `{"FDATE":"20261221","SERIALNO":"${serial}","ORDMOD":${ordMod},"FIRMNAME":"华东钢铁","PDATE":"2026-12-21","PTIME":"09:00:00","STATUS":"B","PXSTATUS":"B","ATTRIB":"BIAODIMINGCHENG=标的${serial}"${extra}}`;
/**
 * COUNT defaults to the number of rows given. The paging test passes 25 instead, because there the
 * total is larger than one page.
 */
const board = (rows: string[], count = rows.length) => raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${count}}}`);

/** The decoded parameters of a board query. */
const para = (c: MiddleCall | undefined): Record<string, string> =>
  Object.fromEntries([...(jsonDecode(String(c!.params.get('IFACEPARA'))) as JsonMap)].map(([k, v]) => [k, String(v)]));
/**
 * A function and not a stored array: `waitFor` has to count the calls afresh at each try.
 */
const boardCalls = () => fakeServer.calls.filter((c) => c.api === 'GP0058');

const { toasts } = screenHooks();
// The default board is empty, so a page can open without a prepared answer.
beforeEach(() => {
  fakeServer.on('GP0058', board([]));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns only after the opening query has been sent. Call counts in the tests therefore start at
 * 1, and the next query is number 2.
 */
async function open() {
  const h = renderNavigator(<TradingBoard title="交易看板" />);
  await waitFor(() => expect(boardCalls()).toHaveLength(1));
  return h;
}

describe('trading board', () => {
  // Follows `searched` through three queries: opening, a typed text and a cleared text.
  it('opens on the first page of the last month with no filter; each typed text queries at once', async () => {
    await open();
    const first = para(boardCalls()[0]);
    expect(first).toMatchObject({
      ORDMOD: '',
      DATETYPE: '1',
      FIRMNAME: '',
      COMPID: expect.any(String),
      TIMESTEP: '',
      ATTRIB: '',
      BUYORSAL: '',
      PAGESTART: '0',
      PAGESIZE: '10',
    });
    // Compares the keys as an array, which fixes their order as well as their presence.
    // ISFILTERMARKET is checked here by name only, since its value comes from the app's state.
    expect(Object.keys(first)).toEqual([
      'ORDMOD',
      'ISFILTERMARKET',
      'DATETYPE',
      'FIRMNAME',
      'COMPID',
      'TIMESTEP',
      'CORETIME',
      'ATTRIB',
      'BUYORSAL',
      'PAGESTART',
      'PAGESIZE',
    ]);
    // The device clock as yyyyMMddHHmmss: 10:00 on 21 December 2026 would be 20261221100000.
    expect(first.CORETIME).toMatch(/^\d{14}$/);
    // an empty reply before any search shows an empty list, not "暂无数据"
    expect(screen.queryByText('暂无数据')).toBeNull();
    const input = screen.getByPlaceholderText('请输入标的名称');
    fireEvent.change(input, { target: { value: `螺${A}纹` } });
    await waitFor(() => expect(boardCalls()).toHaveLength(2));
    expect(para(boardCalls()[1])).toMatchObject({ ATTRIB: 'BIAODIMINGCHENG=螺纹', PAGESTART: '0' });
    // Clearing the field is a search too. It sends an empty ATTRIB, not "BIAODIMINGCHENG=", and
    // `searched` stays true, so the same empty reply now shows "暂无数据".
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(boardCalls()).toHaveLength(3));
    expect(para(boardCalls()[2]).ATTRIB).toBe('');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a slow reply of an earlier text never replaces the rows of the later one', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // line is reached.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Only the query for "慢" waits on `held`; the others, the opening one included, are answered
    // with row 000002.
    fakeServer.on('GP0058', async (c) => {
      const typed = para(c).ATTRIB;
      if (typed === 'BIAODIMINGCHENG=慢') await held;
      return board([boardRow(typed === 'BIAODIMINGCHENG=慢' ? '000001' : '000002', 0)]);
    });
    await open();
    const input = screen.getByPlaceholderText('请输入标的名称');
    fireEvent.change(input, { target: { value: '慢' } });
    fireEvent.change(input, { target: { value: '快' } });
    expect(await screen.findByText('标的000002')).toBeInTheDocument();
    // The older reply is let through only after the newer row is on screen. `allAnswered` then
    // gives it time to arrive; without that wait the check for a missing 000001 would pass before
    // the reply could do anything.
    release();
    await allAnswered();
    expect(screen.queryByText('标的000001')).toBeNull();
  });

  it('the dialog starts at "最近一个月"; "查询" sends its choices and an empty result shows "暂无数据"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const dialog = await screen.findByTestId('board-filter');
    // The board itself starts with a null date, so "最近一个月" here comes from `dialogStart`.
    expect((screen.getByLabelText('交易日期：') as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('最近一个月');
    fireEvent.change(screen.getByPlaceholderText('请输入挂牌方名称'), { target: { value: '北方' } });
    // A select's value is the option's position, not the code sent. "0" picks "竞价", which goes out
    // as ORDMOD "1".
    fireEvent.change(screen.getByLabelText('交易模式：'), { target: { value: '0' } });
    // Position 3 is "暂停交易", whose code happens to be "3" as well.
    fireEvent.change(screen.getByLabelText('交易状态：'), { target: { value: '3' } });
    // The dialog has a single button, "查询".
    fireEvent.click(dialog.querySelector('button')!);
    await waitFor(() => expect(boardCalls()).toHaveLength(2));
    // The untouched side is sent as an empty BUYORSAL, and the untouched date as "1", the preset
    // choice.
    expect(para(boardCalls()[1])).toMatchObject({ FIRMNAME: '北方', ORDMOD: '1', TIMESTEP: '3', DATETYPE: '1', BUYORSAL: '', PAGESTART: '0' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // The expected texts are in the order mode, side, state, date. In the second case "产能预售" and
  // "挂牌" both have an empty value, and the search by value stops at the first of them, "挂牌".
  it.each([
    ['nothing given', { firmName: '', mode: null, side: null, state: null, date: null }, [null, null, null, '最近一个月']],
    [
      '"产能预售" comes back as "挂牌"',
      { firmName: 'x', mode: MODE_OPTIONS[2]!, side: SIDE_OPTIONS[1]!, state: STATE_OPTIONS[0]!, date: DATE_OPTIONS[0]! },
      ['挂牌', '卖出', '即将开始', '全部'],
    ],
    [
      'an unknown value starts with no choice',
      { firmName: '', mode: { text: '?', value: '9' }, side: null, state: null, date: { text: '?', value: '9' } },
      [null, null, null, '最近一个月'],
    ],
  ])('dialog start: %s', (_, given, texts) => {
    const s = dialogStart(given);
    expect([s.mode, s.side, s.state, s.date].map((o) => o?.text ?? null)).toEqual(texts);
    expect(s.firmName).toBe(given.firmName);
  });

  // Months count from 0, so 11 is December. The cases use 09:00 as already started and 11:00 as
  // not yet started against this 10:00.
  const NOW = new Date(2026, 11, 21, 10, 0, 0);
  // The columns are ORDMOD, STATUS, PXSTATUS, start date, start time, FKSTATUS, extra JSON, and
  // the expected text and colour. The last two cases are both running: with no NEWPRICE the row is
  // green, with 3700 it is red.
  it.each([
    ['auction before its start', 1, 'A', 'B', '2026-12-21', '11:00:00', '', '', '即将开始', 'green'],
    ['paused auction before its start', 1, 'A', 'B', '2026-12-21', '11:00:00', 'S', '', '暂停交易', 'red'],
    ['paused after its start', 1, 'A', 'B', '2026-12-21', '09:00:00', 'S', '', '暂停交易', 'red'],
    ['listing reads PXSTATUS, not STATUS', 0, 'A', 'C', '2026-12-21', '11:00:00', '', '', '已结束', 'black'],
    ['auction reads STATUS', 1, 'D', 'A', '2026-12-21', '11:00:00', '', '', '已结束', 'black'],
    ['running without a deal price', 0, 'A', 'A', '2026-12-21', '09:00:00', '', '', '交易中', 'green'],
    ['running with a deal price', 0, 'A', 'E', '2026-12-21', '09:00:00', '', ',"NEWPRICE":3700', '交易中', 'red'],
  ])('row state: %s', (_, ordMod, status, pxStatus, pDate, pTime, fk, extra, text, color) => {
    const row = Gp00582007Data.fromJson(
      raw(`{"ORDMOD":${ordMod},"STATUS":"${status}","PXSTATUS":"${pxStatus}","PDATE":"${pDate}","PTIME":"${pTime}","FKSTATUS":"${fk}"${extra}}`) as JsonMap,
    );
    // The time is passed in, so these cases need no fake clock.
    expect(rowState(row, NOW)).toEqual({ text, color });
  });

  // Covers the path from a tap through `lookUp` to the page that is pushed, once for each trade
  // mode.
  it('a row looks its listing up once per tap and opens the goods (mode 0) or the auction detail (mode 1)', async () => {
    fakeServer.on('GP0058', board([boardRow('000001', 0), boardRow('000004', 1)], 2));
    let answer: () => void = () => {};
    // `answer` is replaced on each call and releases the latest lookup. The tests must therefore
    // see the GP0055 call recorded before they call it, or they would run an earlier function and
    // leave the lookup hanging.
    fakeServer.on('GP0055', async (c) => {
      await new Promise<void>((r) => (answer = r));
      const no = c.params.get('ORDNO');
      return raw(
        `{"result":"000000","msg":"","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"${no}","ORDDATE":"20261221","ORDNO":"${no}","WAREID":"W0","WARENAME":"螺纹钢","ATTRIB":"QUNIT=Q"}],"COUNT":1}}`,
      );
    });
    const h = await open();
    const rows = await screen.findAllByTestId('board-row');
    expect(rows[0]!.textContent).toContain('集采');
    expect(rows[1]!.textContent).toContain('竞价');
    // The second tap falls while the first lookup is still held, so the "lookup" guard ignores it
    // and one call is recorded.
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[0]!);
    await waitFor(() => expect(fakeServer.calls.filter((c) => c.api === 'GP0055')).toHaveLength(1));
    const q = fakeServer.lastCall('GP0055')!.params;
    // Only the first ten keys are compared, in order; further keys may follow.
    expect([...q.keys()].slice(0, 10)).toEqual([
      'SEARCHTYPE',
      'ORDDATE',
      'ORDNO',
      'PAGESTART',
      'PAGESIZE',
      'ISALL',
      'PAYSTATUS',
      'ISFILTERMARKET',
      'ISPRESALE',
      'ISCONT',
    ]);
    // The raw parameters are read here, so PAGESTART and PAGESIZE are the numbers 0 and 1. The
    // board's own values appear as strings because `para` converts them.
    expect([q.get('SEARCHTYPE'), q.get('ORDDATE'), q.get('ORDNO'), q.get('PAGESTART'), q.get('PAGESIZE')]).toEqual(['A', '20261221', '000001', 0, 1]);
    act(() => answer());
    expect(await screen.findByTestId('board-goods-page')).toBeInTheDocument();
    // Back to the board, the only page left on the stack, before the second row is tapped.
    act(() => void h.navigator.pop());
    await waitFor(() => expect(h.navigator.stack).toHaveLength(1));
    fireEvent.click(screen.getAllByTestId('board-row')[1]!);
    await waitFor(() => expect(fakeServer.calls.filter((c) => c.api === 'GP0055')).toHaveLength(2));
    act(() => answer());
    await waitFor(() => expect(h.navigator.stack).toHaveLength(2));
    // The detail page is a lazy one, so the check looks at the element that was pushed and not at
    // rendered content.
    expect(GpDelistDetailPage.isElementType(h.navigator.top!.element.type)).toBe(true);
    expect(h.navigator.top!.element.props).toMatchObject({ type: 'auctionType' });
  });

  // Both answers make `lookUp` give null, by different ways. The first is not a success; the
  // second succeeds, but serial 000009 does not match the tapped 000001.
  it.each([
    ['a refused lookup', { result: 'E1', msg: '查询失败' }],
    ['a lookup that finds another listing only', raw(`{"result":"000000","msg":"","data":{"DATA":[{"FDATE":"20261221","SERIALNO":"000009"}],"COUNT":1}}`)],
  ])('%s opens nothing and says nothing', async (_, answer) => {
    fakeServer.on('GP0058', board([boardRow('000001', 0)], 1));
    fakeServer.on('GP0055', answer);
    const h = await open();
    fireEvent.click(await screen.findByTestId('board-row'));
    await waitFor(() => expect(fakeServer.calls.filter((c) => c.api === 'GP0055')).toHaveLength(1));
    // Waits for the reply to be dealt with, so that an empty result really means nothing was
    // opened or toasted.
    await allAnswered();
    expect([h.navigator.stack.length, toasts.texts()]).toEqual([1, []]);
  });

  // The same rules are checked for two separate functions, `setAuctionItemGpAttrData` for listings
  // and `fillDealGroups` for deals.
  it("a found listing and a deal get new group lists over their ware's properties, once however often filled; an unknown ware gets none", () => {
    // The ware dictionary is shared by the whole module graph, so it is emptied before this test
    // adds W1.
    resetGpDataManager();
    const prop = (code: string) => Gp9006RespData.fromJson(raw(`{"ATTRCODE":"${code}"}`) as JsonMap);
    const ware = Gp9004RespData.fromJson(raw('{"WAREID":"W1"}') as JsonMap);
    ware.wareGroupList = [[prop('A'), prop('B')], [prop('C')]];
    GpDataManager.gp9004List.push(ware);
    const listing = (id: string) => Gp0033Data.fromJson(raw(`{"WAREID":"${id}"}`) as JsonMap);
    const deal = (id: string) => Gp0056Data.fromJson(raw(`{"WAREID":"${id}"}`) as JsonMap);
    const known = listing('W1');
    // Filled twice on purpose: the groups are emptied before each fill, so the sizes stay 2 and 1
    // and do not become 2, 1, 2, 1.
    setAuctionItemGpAttrData(known);
    setAuctionItemGpAttrData(known);
    const d = deal('W1');
    fillDealGroups(d);
    fillDealGroups(d);
    for (const groups of [known.attrGroups, d.attribGroups]) {
      expect(groups.map((g) => g.length)).toEqual([2, 1]);
      // new lists over the dictionary's own records
      expect(groups[0]).not.toBe(ware.wareGroupList[0]);
      // The copy is one level deep. Adding to a listing's group leaves the ware's group alone, but
      // a change to a property record is seen through both.
      expect(groups[0]![0]).toBe(ware.wareGroupList[0]![0]);
    }
    // W9 is not in the dictionary, and the result is an empty list, not a missing one.
    const [l9, d9] = [listing('W9'), deal('W9')];
    setAuctionItemGpAttrData(l9);
    fillDealGroups(d9);
    expect([l9.attrGroups, d9.attribGroups]).toEqual([[], []]);
    // `lookUp` passes null on when it finds no match, so the helper has to accept it.
    expect(() => setAuctionItemGpAttrData(null)).not.toThrow();
  });

  // 25 rows in pages of 10 need three good queries, and one failed query is put in between.
  it('pages of 10, 10 and 5 rows end at COUNT 25; a failed pull-up toasts and asks the same page again', async () => {
    let fail = false;
    fakeServer.on('GP0058', (c) => {
      if (fail) return { result: 'E1', msg: '查询失败' };
      // The last page is cut by the rows left: from 20, the smaller of 10 and 25 - 20 gives 5.
      const from = Number(para(c).PAGESTART);
      return board(
        Array.from({ length: Math.min(10, 25 - from) }, (_, i) => boardRow(String(from + i).padStart(6, '0'), 0)),
        25,
      );
    });
    // The state is used without a page, so `mount` is not called here and `refresh` sends the
    // first query.
    const state = new TradingBoardState('交易看板');
    await state.list.refresh();
    fail = true;
    await act(() => state.list.loadMore());
    expect(toasts.texts()).toContain('查询失败');
    fail = false;
    await act(() => state.list.loadMore());
    await act(() => state.list.loadMore());
    // The second "10" is the repeat after the failure, which shows that a failed load does not
    // move the offset. 10 + 10 + 5 rows then reach COUNT, and `noMore` turns true.
    expect(boardCalls().map((c) => para(c).PAGESTART)).toEqual(['0', '10', '10', '20']);
    expect([state.list.rows.length, state.list.noMore]).toEqual([25, true]);
  });
});
