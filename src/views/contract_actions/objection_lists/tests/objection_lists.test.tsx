/*
 * Exercises the objection tabs, their row actions, the report and the detail against a fake
 * server, mostly by asserting on the requests it recorded. List behaviour is tested on state
 * objects directly, while the dialogs are walked through on the rendered page. Replies are set per
 * request code, and a later `fakeServer.on` for a code replaces the earlier one, which is how a
 * page fails and then succeeds. Exact call counts rely on each test starting with an empty call
 * log.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../../utils/json/json_value';
import { ContractJS0033RespItem } from '../../../../protocol/resp/contract/contract_js0033_resp';
import { objectionAction } from '../../../contracts';
import { MyObjectionPageState } from '../objection_list_state';
import { MyObjectionPage } from '../objection_list_page';
import { ObjectionContractPageState } from '../objection_contract_page';
import { ObjectionContractDetailState } from '../objection_contract_detail_state';

const { toasts, opened } = loggedInScreens();

/**
 * Must equal the FIRMID of the logged-in user: the paging test expects it in the request without
 * setting it anywhere here.
 */
const OWN = 'F1001';
/**
 * An open objection raised by F1002, the other side, unless overridden. `over` is spread last, so
 * its value wins over a default with the same key.
 */
const row = (over: Record<string, JsonValue> = {}): JsonMap =>
  new Map([
    ...(jsonDecode(
      '{"WATERID":"Y1","SETNO":"JS1","WSETNO":"HT1","FIRMID":"F1002","FIRMNAME":"北方铜业","STATE":0,"CHECKSTATE":0,"SETPRICE":4120.0,"AGT_NUM":1,"AGT_MONEY":200.5}',
    ) as JsonMap),
    ...Object.entries(over),
  ]);
const record = (over: Record<string, JsonValue> = {}) => ContractJS0033RespItem.fromJson(row(over)) as ContractJS0033RespItem;
/**
 * `n` is the rows in this reply, `count` the total over all pages, `from` the first number in
 * WATERID: page(5, 25, 20) gives Y20 to Y24 with COUNT 25. A null count leaves the COUNT key out
 * altogether.
 */
const page = (n: number, count: number | null, from = 0) => ({
  result: '000000',
  data:
    count == null
      ? { DATA: Array.from({ length: n }, (_, i) => row({ WATERID: `Y${from + i}` })) }
      : { DATA: Array.from({ length: n }, (_, i) => row({ WATERID: `Y${from + i}` })), COUNT: count },
});
// a request's fields by name, the company code left out
const fieldsOf = (params: ReadonlyMap<string, JsonValue>) => Object.fromEntries([...params].filter(([k]) => k !== 'COMPID'));
const js0040 = () => fieldsOf(fakeServer.lastCall('JS0040')!.params);

/**
 * The clock is fixed at 27 December 2026 (months count from 0), which makes the default start date
 * predictable. `mount` also clears the module-wide `objectionFilter`, so a number set by an
 * earlier test does not leak in.
 */
function open(tab: number) {
  const s = new MyObjectionPageState(tab, new Date(2026, 11, 27));
  opened.push(s);
  s.mount();
  return s;
}

describe('the objection rows', () => {
  // The review outcome outranks ownership: the firm's own objection offers nothing once CHECKSTATE
  // is 2, and STATE 2 removes the action even with CHECKSTATE still 0.
  it.each<[string, Record<string, JsonValue>, string | null]>([
    ['own open objection', { FIRMID: OWN, STATE: 1 }, '撤销'],
    ["the other side's open objection", { STATE: 1 }, '处理'],
    ['reviewed', { CHECKSTATE: 1 }, null],
    ['rejected', { FIRMID: OWN, CHECKSTATE: 2 }, null],
    ['turned back to normal', { STATE: 2 }, null],
  ])('%s', (_n, over, want) => {
    expect(objectionAction(record(over), OWN)).toBe(want);
  });
});

describe('my objections', () => {
  it('opens on the tile’s tab with its request state; 25 records page as 0, 1, 2 and end at COUNT', async () => {
    // PAGESTART is a page index, not a row offset, so it is multiplied by 10 for the first
    // WATERID; pages of 10, 10 and 5 rows add up to the 25 of COUNT.
    fakeServer.on('JS0033', (c) => page(c.params.get('PAGESTART') === '2' ? 5 : 10, 25, Number(c.params.get('PAGESTART')) * 10));
    const s = open(2);
    const list = s.shownList!.list;
    await waitFor(() => expect(list.rows).toHaveLength(10));
    await list.loadMore();
    await list.loadMore();
    expect(list.noMore).toBe(true);
    // Tab 2 sends REQSTATE "1", the index less one. The comparison is exact, so the blank fields
    // that the list state never passes are part of the expected request too.
    expect(fakeServer.callsOf('JS0033').map((c) => fieldsOf(c.params))).toEqual(
      ['0', '1', '2'].map((p) => ({
        PAGESTART: p,
        PAGESIZE: '10',
        LIKEWSETNO: '',
        WARENAME: '',
        REQTIMESTART: '',
        REQTIMEEND: '',
        REQSTATE: '1',
        FIRMID: OWN,
      })),
    );
    s.selectTab(0);
    await waitFor(() => expect(fakeServer.lastCall('JS0033')!.params.get('REQSTATE')).toBe(''));
  });

  it('a typed number reaches the next load; 确定 reloads every tab from page 0 with it; dates stay out', async () => {
    fakeServer.on('JS0033', page(10, 30));
    const s = open(0);
    s.selectTab(1);
    await waitFor(() => expect(fakeServer.callsOf('JS0033')).toHaveLength(2));
    // Moves tab 1 on to its second page, so the reload below has to go back to page 0 rather than
    // repeat the current one.
    await s.lists[1]!.list.loadMore();
    s.setContractNo('HT7');
    s.pickStart(new Date(2026, 10, 1));
    s.confirm();
    // Two first loads, one further page and one reload for each of the two opened tabs make 5;
    // tabs never opened have no list and send nothing.
    await waitFor(() => expect(fakeServer.callsOf('JS0033')).toHaveLength(5));
    expect(
      fakeServer
        .callsOf('JS0033')
        .slice(3)
        .map((c) => [c.params.get('PAGESTART'), c.params.get('LIKEWSETNO'), c.params.get('REQTIMESTART')])
        .sort(),
    ).toEqual([
      ['0', 'HT7', ''],
      ['0', 'HT7', ''],
    ]);
    // 100 days before 27 December is 18 September. Defaults are written without slashes, unlike a
    // picked date, so the expected text also shows that the picked one is gone.
    s.reset();
    expect([s.drawer.fields.contractNo, s.startDateText]).toEqual(['', '20260918']);
    await Promise.resolve();
    expect(fakeServer.callsOf('JS0033')).toHaveLength(5);
  });

  it('a failed page toasts its message and is asked again', async () => {
    fakeServer.on('JS0033', page(10, 30));
    const list = open(0).shownList!.list;
    await waitFor(() => expect(list.rows).toHaveLength(10));
    fakeServer.on('JS0033', { result: 'JS9', msg: '网络超时,请稍后重试' });
    await list.loadMore();
    fakeServer.on('JS0033', page(10, 30, 10));
    await list.loadMore();
    expect(toasts.texts()).toEqual(['网络超时,请稍后重试']);
    // The failed page does not advance the position: index 1 is asked for twice, and the
    // successful retry adds no second toast.
    expect(fakeServer.callsOf('JS0033').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '1', '1']);
  });

  // Withdrawing and rejecting both send CHECKSTATE "2"; the note and FIRMID tell them apart.
  // FIRMID is the firm that raised the objection, taken from the row, so an answer carries F1002
  // and not the answering firm.
  it.each<[string, string, Record<string, string>]>([
    ['撤销 after its question', '撤销', { CHECKSTATE: '2', WATERID: 'Y0', RESULTNOTE: '自己撤销', ISSETCOMM: '0', FIRMID: OWN }],
    ['通过', '通过', { CHECKSTATE: '1', WATERID: 'Y0', RESULTNOTE: '', ISSETCOMM: '0', FIRMID: 'F1002' }],
    ['驳回', '驳回', { CHECKSTATE: '2', WATERID: 'Y0', RESULTNOTE: '', ISSETCOMM: '0', FIRMID: 'F1002' }],
  ])('%s sends JS0040 and reloads the tab', async (_n, how, want) => {
    const own = how === '撤销';
    fakeServer.on('JS0033', { result: '000000', data: { DATA: [row({ WATERID: 'Y0', FIRMID: own ? OWN : 'F1002' })], COUNT: 1 } });
    fakeServer.on('JS0040', { result: '000000', msg: '' });
    renderNavigator(<MyObjectionPage initialTab={0} />);
    fireEvent.click(await screen.findByText(own ? '撤销' : '处理'));
    if (own) {
      expect(await screen.findByText('确定要撤销吗？')).toBeTruthy();
    } else {
      // Confirming without a choice only toasts. The single JS0040 counted at the end shows that
      // this first press sent nothing.
      await act(async () => fireEvent.click(await screen.findByText('确定')));
      expect(toasts.texts()).toEqual(['请先选择处理结果!']);
      fireEvent.click(screen.getByText(how));
    }
    await act(async () => fireEvent.click(await screen.findByText('确定')));
    // The second JS0033 is the reload that follows a successful action; the first was the tab's
    // opening load.
    await waitFor(() => expect(fakeServer.callsOf('JS0033')).toHaveLength(2));
    expect(fakeServer.callsOf('JS0040')).toHaveLength(1);
    expect(js0040()).toEqual(want);
    await waitFor(() => expect(screen.queryByText('处理结果')).toBeNull());
  });

  it('a second 确定 while the answer runs sends nothing more', async () => {
    fakeServer.on('JS0033', page(1, 1));
    fakeServer.on('JS0040', { result: '000000', msg: '' });
    const list = open(0).shownList!;
    const r = record({ WATERID: 'Y0' });
    // Both calls start before either settles and share the name `handle:Y0`. The second does not
    // come back as a success, so it resolves to false without a request of its own.
    const [first, second] = await Promise.all([list.answer(r, 1), list.answer(r, 1)]);
    expect([first, second, fakeServer.callsOf('JS0040').length]).toEqual([true, false, 1]);
  });

  it('a refused answer keeps the dialog open', async () => {
    fakeServer.on('JS0033', { result: '000000', data: { DATA: [row()], COUNT: 1 } });
    fakeServer.on('JS0040', { result: 'JS0409', msg: '该异议已处理' });
    renderNavigator(<MyObjectionPage initialTab={0} />);
    fireEvent.click(await screen.findByText('处理'));
    fireEvent.click(await screen.findByText('驳回'));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(toasts.texts()).toContain('该异议已处理'));
    // `answer` returns false for a refusal, and the dialog closes only on true, so its caption
    // must still be there.
    expect(screen.getByText('处理结果')).toBeTruthy();
    expect(within(document.body).getAllByText('驳回').length).toBeGreaterThan(0);
  });
});

describe('the objection report and detail', () => {
  it('the report pages with JSON numbers from 0', async () => {
    fakeServer.on('JS0033', page(10, 25));
    const s = new ObjectionContractPageState();
    opened.push(s);
    s.mount();
    await waitFor(() => expect(s.list.list.rows).toHaveLength(10));
    await s.list.list.loadMore();
    // Here the paging values are compared as numbers, whereas the tabs send the same two fields as
    // strings.
    const directives = fakeServer.callsOf('JS0033').map((c) => [c.params.get('PAGESTART'), c.params.get('PAGESIZE')]);
    expect(directives).toEqual([
      [0, 10],
      [1, 10],
    ]);
  });

  it('the detail lists the objections of the same delivery contract', async () => {
    fakeServer.on('JS0033', page(3, 3));
    const s = new ObjectionContractDetailState(record({ SETNO: 'JS77' }));
    opened.push(s);
    await s.requestRecord();
    expect(s.objectionRows).toHaveLength(3);
    // The query follows the SETNO of the record passed in, not that of the rows returned, and asks
    // for 20 at a time.
    expect([fakeServer.lastCall('JS0033')!.params.get('SETNO'), fakeServer.lastCall('JS0033')!.params.get('PAGESIZE')]).toEqual(['JS77', '20']);
  });
});
