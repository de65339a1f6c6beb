/*
 * Drives the contract lists, the contract centre and the contract cards against a fake server and
 * checks both the requests they send and what they show. The helpers below wrap reply data in the
 * server's envelope and take call parameters apart. Some tests build the list states directly and
 * read their fields, while others render the centre and click through to a list, a card and a
 * dialog. A test sets its replies before it opens a state or page, since opening already sends
 * requests. Replies arrive asynchronously, so most results are waited for before they are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { fakeServer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { loggedInScreens } from '../../../../tests/support/logged_in_screens';
import type { JsonValue } from '../../../utils/json/json_value';
import { PageLife } from '../../../screen_kit';
import { ContractReq } from '../../../protocol/req/contract_req';
import { ContractSidePageState } from '../purchase_and_sales/contract_side_page_state';
import { ContractListPageState } from '../contract_list_page_state';
import { ContractCenterPage } from '../centre/contract_center_page';
import { badgeText } from '../centre/contract_center_state';
import type { ContractCellStyle } from '../contract_cell_rules';
import type { ContractSide } from '../purchase_and_sales/contract_tabs';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { ContractContentCell } from '../contract_content_cell';
import { ContractCardActions } from '../contract_card_actions';
import { OTHER, OWN, rowMaps } from './contract_fixtures';

const { toasts, opened } = loggedInScreens();

/**
 * COUNT is the number of rows in this one reply unless a test passes its own, so a second page of
 * no rows reports 0 and not the total.
 */
const page = (rows: JsonValue[], count = rows.length) => ({ result: '000000', data: { DATA: rows, COUNT: count } });
/**
 * COMPID is left out of the comparisons, so the expected keys and values name just what the list
 * itself asks for.
 */
const params = (c: MiddleCall) => new Map([...c.params].filter(([k]) => k !== 'COMPID'));
/**
 * Turns pairs into JS0031 records: [251, 3] becomes SETSTATE 251 with NUM 3. Pairs of the same
 * state stay separate records, which lets a test tell summing from overwriting.
 */
const counts = (rows: [number, number][]) => ({ result: '000000', data: { DATA: rows.map(([SETSTATE, NUM]) => ({ SETSTATE, NUM })) } });
/**
 * Takes the expected keys from the request builder itself, so a parameter added there needs no
 * change in the table below. ADAPTER is a key of the built request that the tests do not expect
 * among the sent parameters.
 */
const keysOf = (r: ReturnType<typeof ContractReq.js0003>) => [...r.keys()].filter((k) => k !== 'ADAPTER');

/**
 * Opens one side's list on a tab without rendering it. Today is given as 27 December 2026 (months
 * count from 0), which keeps the default date range the same on every run.
 */
function openSide(side: ContractSide, tab: number) {
  const s = new ContractSidePageState(side, tab, new Date(2026, 11, 27));
  s.mount();
  opened.push(s);
  return s;
}

describe('the purchase and sales tabs', () => {
  const JS0003 = keysOf(ContractReq.js0003());
  const JS0002 = keysOf(ContractReq.js0002());
  const own = (...k: string[]) => k;
  // Some tabs send a shorter set of keys than the full JS0003 request. The same tab can differ by
  // side: in the table, tab 3 sends this set for "B" and the full one for "S".
  const STATE_MAP = own('LIKEWSETNO', 'SETSTATE', 'DIFFSTATE', 'PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'WSETDATESTART', 'WSETDATEEND');
  const AGREEMENT_MAP = own('LIKEWSETNO', 'STATE', 'PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'WSETDATESTART', 'WSETDATEEND', 'STATEDTL', 'SETTYPE');
  // The last two columns are the values a tab must send and its complete key set. An empty text is
  // a value too: tab 7 of "B" must send SETSTATE as "", not leave it out.
  it.each<[ContractSide, number, string, Record<string, string>, string[]]>([
    ['B', 0, 'JS0002', { STATE: '0', MAINSTATE: '1' }, JS0002],
    ['S', 0, 'JS0002', { STATE: '0', MAINSTATE: '1' }, JS0002],
    ['B', 1, 'JS0003', { SETTLEFLAG: '1', STATEDTL: '1', STATE: '101' }, JS0003],
    ['B', 2, 'JS0003', { STATE: '101', DIFFSTATE: '1', STATEDTL: '2' }, JS0003],
    ['B', 3, 'JS0003', { SETSTATE: '201', DIFFSTATE: '1' }, STATE_MAP],
    ['S', 3, 'JS0003', { SETSTATE: '201', DIFFSTATE: '1' }, JS0003],
    ['B', 4, 'JS0003', { STATE: '102', DIFFSTATE: '1' }, JS0003],
    ['B', 5, 'JS0003', { SETSTATE: '231', DIFFSTATE: '1' }, JS0003],
    ['S', 6, 'JS0003', { SETSTATE: '241', DIFFSTATE: '1' }, STATE_MAP],
    ['B', 7, 'JS0003', { STATE: '103', DIFFSTATE: '1', SETSTATE: '' }, JS0003],
    ['S', 7, 'JS0003', { SETSTATE: '251', DIFFSTATE: '1', STATE: '' }, JS0003],
    ['B', 8, 'JS0003', { STATE: '101', STATEDTL: '3', SETTYPE: '1' }, AGREEMENT_MAP],
    ['S', 9, 'JS0003', { STATE: '101', STATEDTL: '3', SETTYPE: '2' }, AGREEMENT_MAP],
  ])('%s tab %i asks %s with its values', async (side, tab, api, values, keys) => {
    fakeServer.on('JS0031', counts([])).on(api, page([]));
    const s = openSide(side, tab);
    await waitFor(() => expect(fakeServer.callsOf(api)).toHaveLength(1));
    const p = params(fakeServer.lastCall(api)!);
    // Sets ignore the order of the parameters, but one key too many or too few fails.
    expect(new Set(p.keys())).toEqual(new Set(keys));
    // Compares just the values the table names, the side and the paging. The other keys, such as
    // the dates, are covered by the key check above.
    expect(Object.fromEntries([...p].filter(([k]) => k in values || k === 'SEARCHTYPE' || k.startsWith('PAGE')))).toEqual({
      ...values,
      SEARCHTYPE: side,
      PAGEINDEX: '1',
      PAGESIZE: '10',
    });
    // The tab counts are asked for the same side as the rows.
    expect(params(fakeServer.lastCall('JS0031')!).get('SEARCHTYPE')).toBe(side);
    expect(s.tab).toBe(tab);
  });

  it('labels each tab with the last count of its state, "0" without one', async () => {
    fakeServer
      .on(
        'JS0031',
        counts([
          [251, 3],
          [251, 5],
          [211, 12],
          [555, 9],
        ]),
      )
      .on('JS0003', page([]));
    const s = openSide('B', 7);
    await waitFor(() => expect(s.tabsShown).toBe(true));
    // State 251 comes twice, with 3 and then 5, and shows 5, not 8; state 101 is not in the reply
    // at all. The contract centre treats repeated states differently and adds them up.
    expect([s.countOf(251), s.countOf(211), s.countOf(101)]).toEqual(['5', '12', '0']);
  });

  it('"确定" searches the shown tab by number and dates; "重置" puts the range 100 days back', async () => {
    fakeServer.on('JS0031', counts([])).on('JS0003', page([]));
    const s = openSide('B', 4);
    // Waits for the opening load, so that the five requests counted at the end are one for
    // opening, two picks, one confirmation and one reset.
    await waitFor(() => expect(fakeServer.callsOf('JS0003')).toHaveLength(1));
    s.drawer.setProp('contractNo', 'HT20');
    s.pickStart(new Date(2026, 10, 1));
    s.pickEnd(new Date(2026, 11, 31));
    // A pick keeps two forms of the day: one with slashes for the drawer and a compact one for the
    // request.
    expect([s.startDateText, s.searchStart]).toEqual(['2026/11/01', '20261101']);
    s.confirm();
    await waitFor(() => expect(params(fakeServer.lastCall('JS0003')!).get('LIKEWSETNO')).toBe('HT20'));
    const p = params(fakeServer.lastCall('JS0003')!);
    expect([p.get('WSETDATESTART'), p.get('WSETDATEEND'), s.drawer.open]).toEqual(['20261101', '20261231', false]);
    s.reset();
    // 100 days before 27 December is 18 September: 27 days back to the end of November, 57 to the
    // end of October, 88 to the end of September, then 12 more.
    expect([s.drawer.fields.contractNo, s.startDateText, s.endDateText]).toEqual(['', '20260918', '20261227']);
    // each pick, the confirmation and the reset reloaded the shown tab
    await waitFor(() => expect(fakeServer.callsOf('JS0003')).toHaveLength(5));
  });
});

describe('the paged contract list', () => {
  // Builds the paged list alone, without tabs or counts, so the calls recorded for JS0003 are
  // exactly the pages it asked for.
  function list(style: ContractCellStyle = 9) {
    const life = new PageLife();
    opened.push({ life });
    return new ContractListPageState(life, {
      style,
      rows: 'sub',
      // The list decides the page index and size; the request just passes them on.
      request: (at) => ContractReq.js0003({ pageindex: at.fields.PAGEINDEX, pagesize: at.fields.PAGESIZE }),
    });
  }
  const pageIndexes = () => fakeServer.callsOf('JS0003').map((c) => c.params.get('PAGEINDEX'));

  it('ends on a short page; a full last page is followed by one empty ask', async () => {
    // Nine rows are fewer than a page of ten, so the list ends there although COUNT claims 40, and
    // loadMore sends nothing.
    fakeServer.on('JS0003', page(rowMaps(9), 40));
    const nine = list();
    await nine.refresh();
    await nine.list.loadMore();
    expect([nine.list.rows.length, nine.list.noMore, pageIndexes()]).toEqual([9, true, ['1']]);
    // Empties the call log, so the page indexes of the second list are not mixed with those of the
    // one before.
    fakeServer.calls = [];
    // Page 1 is full and its COUNT is also 10, yet the list does not take that as its end. It
    // learns it from the empty page 2.
    fakeServer.on('JS0003', (c) => page(c.params.get('PAGEINDEX') === '1' ? rowMaps(10) : []));
    const ten = list();
    await ten.refresh();
    expect(ten.list.noMore).toBe(false);
    await ten.list.loadMore();
    expect([ten.list.rows.length, ten.list.noMore, pageIndexes()]).toEqual([10, true, ['1', '2']]);
  });

  it('asks a failed page again and drops a reply overtaken by a refresh', async () => {
    let failing = true;
    // Page 2 fails until the flag is cleared, and page 3 answers after 120 ms, late enough for a
    // refresh to overtake it. The rows are numbered by page: page 2 holds JS11 to JS20.
    fakeServer.on('JS0003', (c) => {
      const at = Number(c.params.get('PAGEINDEX'));
      if (at === 2 && failing) return { result: 'E1', msg: '查询失败' };
      if (at === 3) return { fault: 'slow', ms: 120, then: page(rowMaps(10, 20)) };
      return page(rowMaps(10, (at - 1) * 10));
    });
    const l = list();
    await l.refresh();
    expect(await l.list.loadMore()).toBe(false);
    await waitFor(() => expect(toasts.texts()).toContain('查询失败'));
    failing = false;
    await l.list.loadMore();
    // The failed ask did not move the list on, so page 2 is asked a second time and not skipped.
    expect(pageIndexes()).toEqual(['1', '2', '2']);
    // Not awaited on purpose: the refresh has to start while this page is still on its way.
    const late = l.list.loadMore();
    // The fourth call is the one for page 3. Refreshing before it reached the server would test
    // nothing about overtaken replies.
    await waitFor(() => expect(pageIndexes()).toHaveLength(4));
    await l.refresh();
    // Lets the late reply come in before the rows are checked; JS21 to JS30 would otherwise have
    // had no chance to slip in.
    await late;
    expect(l.list.rows.map((r) => r.sETNO)).toEqual(rowMaps(10).map((r) => r.get('SETNO')));
  });

  it('the payment styles fill what each row still asks, one JS0026 per row', async () => {
    fakeServer.on('JS0003', page(rowMaps(3))).on('JS0026', (c) => ({ result: '000000', data: { TRUEPRICE: c.params.get('WSETNO') === 'HT2' ? 1200.5 : 10 } }));
    const paying = list(19);
    await paying.refresh();
    // The amounts arrive after the rows do, by separate requests, hence the wait. HT2 gets its own
    // amount, which shows that each reply lands on its own row.
    await waitFor(() => expect(paying.list.rows.map((r) => r.waitPayMoney)).toEqual(['10', '1200.5', '10']));
    expect(fakeServer.callsOf('JS0026').map((c) => c.params.get('WSETNO'))).toEqual(['HT1', 'HT2', 'HT3']);
    // Style 7 is no payment style, so the number of JS0026 calls stays at the three made before.
    await list(7).refresh();
    expect(fakeServer.callsOf('JS0026')).toHaveLength(3);
  });
});

describe('the contract centre', () => {
  it('writes badges as counted: none below 1, "99+" from 100', () => {
    expect([badgeText(0), badgeText(1), badgeText(99), badgeText(100)]).toEqual([null, '1', '99', '99+']);
  });

  it('sums each side per tile and counts again when a list opened from it closes', async () => {
    fakeServer.on('JS0031', (c) =>
      c.params.get('SEARCHTYPE') === 'B'
        ? counts([
            [211, 60],
            [211, 40],
            [251, 2],
          ])
        : counts([[211, 1]]),
    );
    fakeServer.on('JS0003', page([]));
    const h = renderNavigator(<ContractCenterPage />);
    const buy = await screen.findByRole('region', { name: '我的采购合同' });
    const sell = screen.getByRole('region', { name: '我的销售合同' });
    // 60 and 40 of state 211 add up to 100, the lowest sum that shows as "99+". The first number
    // in a tile's id is the side (0 buying, 1 selling), the second the tile.
    await waitFor(() => expect(within(buy).getByTestId('tile-0-4').textContent).toContain('99+'));
    expect(within(buy).getByTestId('tile-0-7').textContent).toBe('收票确认2');
    expect(within(sell).getByTestId('tile-1-4').textContent).toContain('1');
    expect(within(buy).getByTestId('tile-0-0').textContent).toBe('待申请');
    fireEvent.click(within(buy).getByTestId('tile-0-7'));
    await screen.findByText('采购合同');
    // Two counts came from the centre, one per side, and the third from the list just opened.
    await waitFor(() => expect(fakeServer.callsOf('JS0031')).toHaveLength(3));
    // Set before the list closes, so the recount gets it. State 211 is missing from it, and its
    // tile must therefore lose the badge, not keep the old one.
    fakeServer.on('JS0031', counts([[251, 1]]));
    act(() => void h.navigator.pop());
    await waitFor(() => expect(fakeServer.callsOf('JS0031')).toHaveLength(5));
    await waitFor(() => expect(within(buy).getByTestId('tile-0-4').textContent).toBe('待收货'));
  });
});

describe('a card action', () => {
  // One contract with a request from the other side, the logged-in firm being the buyer.
  // AGT_BUYORSAL "1" shows as the buyer in breach and AGT_MONEY 500 as "500.00元".
  const request = (setreq: string) =>
    rowMaps(1, 0, { SETTLEFLAG: '3', SETREQSTATE: setreq, ISINTERVEN: 1, B_FIRMID: OWN, S_FIRMID: OTHER, AGT_BUYORSAL: '1', AGT_MONEY: 500 });

  it("confirms the other side's request once, through its dialog, then reloads the list and the counts", async () => {
    let answered = false;
    fakeServer
      .on('JS0031', counts([[98, answered ? 0 : 1]]))
      .on('JS0003', () => page(answered ? [] : request('201')))
      .on('JS0007', () => {
        // From here on the list gets no rows, so the card can only disappear if the list is asked
        // again after the confirmation.
        answered = true;
        return { result: '000000', msg: '确认成功' };
      });
    renderNavigator(<ContractCenterPage />);
    fireEvent.click(await screen.findByTestId('tile-0-8'));
    const card = await screen.findByTestId('contract-card');
    fireEvent.click(within(card).getByText('确认'));
    // The second press comes before the dialog has appeared and must not open another one; the
    // single breach line and the single JS0007 below prove it.
    fireEvent.click(within(card).getByText('确认'));
    expect(await screen.findByText('转线下处理')).toBeTruthy();
    expect(screen.getByText('本次违约金额：500.00元')).toBeTruthy();
    expect(screen.getAllByText('违约方：买方')).toHaveLength(1);
    fireEvent.click(screen.getByText('通过'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('contract-card')).toBeNull());
    expect(fakeServer.callsOf('JS0007')).toHaveLength(1);
    expect(params(fakeServer.lastCall('JS0007')!).get('SETNO')).toBe('JS1');
    await settle();
    // Three counts belong to opening the centre and the list, so a fourth shows that the
    // confirmation asked for them again.
    expect(fakeServer.callsOf('JS0031').length).toBeGreaterThanOrEqual(4);
  });

  // Each case has its own message. "1e5" is refused although JavaScript would read it as 100000,
  // and so are full-width digits.
  it.each([
    ['-5', '价格不能小于零!'],
    ['0', '价格需大于零!'],
    ['1e5', '价格格式不正确!'],
    ['３６８０', '价格格式不正确!'],
    ['12.345', '价格最多2位小数!'],
    ['99999999999999999', '价格超出可输入的范围!'],
  ])('refuses a new price of %s before sending, with its word, the field keeping it', async (typed, word) => {
    fakeServer
      .on('JS0031', counts([]))
      .on(
        'JS0002',
        page(rowMaps(1, 0, { B_FIRMID: OTHER, S_FIRMID: OWN, PAYNUM: '0', SETTYPE: '1', BAILTYPE: '0', ISEDITPRICE: '2', ISPAYMONEY: '1', SETNUM: 0 })),
      );
    // The server would accept the price, so zero calls to JS0019 means the page itself held it
    // back.
    fakeServer.on('JS0019', { result: '000000' });
    renderNavigator(<ContractCenterPage />);
    fireEvent.click(await screen.findByTestId('tile-1-0'));
    fireEvent.click(await screen.findByText('改价'));
    fireEvent.change(await screen.findByRole('textbox', { name: '新的价格' }), { target: { value: typed } });
    fireEvent.click(screen.getByText('确定'));
    // Gives a wrongly sent request time to show up before the calls are counted.
    await settle();
    expect([toasts.texts(), fakeServer.callsOf('JS0019').length, screen.getByRole<HTMLInputElement>('textbox', { name: '新的价格' }).value]).toEqual([
      [word],
      0,
      typed,
    ]);
  });

  it('asks a new price and refuses an empty one before sending', async () => {
    fakeServer
      .on('JS0031', counts([]))
      .on(
        'JS0002',
        page(rowMaps(1, 0, { B_FIRMID: OTHER, S_FIRMID: OWN, PAYNUM: '0', SETTYPE: '1', BAILTYPE: '0', ISEDITPRICE: '2', ISPAYMONEY: '1', SETNUM: 0 })),
      );
    fakeServer.on('JS0019', { result: '000000' });
    renderNavigator(<ContractCenterPage />);
    fireEvent.click(await screen.findByTestId('tile-1-0'));
    fireEvent.click(await screen.findByText('改价'));
    await screen.findByText('请输入新的价格');
    fireEvent.click(screen.getByText('确定'));
    expect(toasts.texts()).toContain('请输入价格！');
    // The same field is still there after the refusal, so the dialog stays open for another try.
    fireEvent.change(screen.getByRole('textbox', { name: '新的价格' }), { target: { value: '1300' } });
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts.texts()).toContain('改价成功！'));
    // The whole request is compared: the contract and the price, sent as text, with nothing else
    // beside COMPID.
    expect(Object.fromEntries(params(fakeServer.lastCall('JS0019')!))).toEqual({ WSETNO: 'HT1', SETPRICE: '1300' });
  });
});

describe('the card texts', () => {
  // Null, empty and blank texts are one case for the reader: "" and " " both show as "--".
  it.each<[string, ContractCellStyle, Record<string, JsonValue>, [string, string][]]>([
    [
      'a deposit to handle before its request is named',
      17,
      { SETTLEFLAG: '0', JP_OBJNAME: '' },
      [
        ['确认状态：', '--'],
        ['项目名称：', '--'],
      ],
    ],
    ['a deposit request waiting for the other side', 17, { SETTLEFLAG: '3', SETREQSTATE: '101' }, [['确认状态：', '待对方确认']]],
    [
      'a subject named only by an empty text',
      8,
      { ORDERNO: '', BIAODIMINGCHENG: ' ' },
      [
        ['标的编号：', '--'],
        ['标的名称：', '--'],
      ],
    ],
  ])('%s', (_n, style, over, lines) => {
    // The card is shown without its page, so the test makes the life its actions need and disposes
    // of it at the end.
    const life = new PageLife();
    const [item] = rowMaps(1, 0, over).map((m) => ContractRespItem.fromJson(m) as ContractRespItem);
    renderNavigator(<ContractContentCell style={style} item={item!} actions={new ContractCardActions(life, () => {})} />);
    const card = screen.getByTestId('contract-card');
    // Compares the complete line around the label, so any extra text beside the value fails as
    // well.
    for (const [label, value] of lines) expect(within(card).getByText(label).parentElement!.textContent).toBe(`${label}${value}`);
    life.dispose();
  });
});
