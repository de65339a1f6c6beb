/*
 * Checks the branch search and the card lookup against a fake server, with a fake clock standing
 * in for real waiting. Most search tests push the real page and press its controls, while the
 * paging test drives the state object alone to see each request. The shared setup answers the bank
 * and area queries, and each test adds its own branch replies or replaces a shared one. Order
 * matters in the page tests: the bank and area replies have to arrive before an area can be
 * picked, and the clock has to pass the search wait before a branch request goes out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { PageLife } from '../../../../screen_kit';
import { navContextOf } from '../../../../routers/navigator_view';
import { appNavigator } from '../../../../routers/app_navigator_store';
import type { DATA as BranchRecord } from '../../../../protocol/resp/bank_sign/mo1004_resp';
import { fakeServer, type Answer } from '../../../../../tests/support/fake_middle_server';
import { advance, ok, refused, replies } from '../../../../../tests/support/auth_fixtures';
import { SelectBankBranchPage } from '../../pages';
import { lookUpCard } from '../../card_lookup';
import { SelectBankBranchPageState } from '../select_bank_branch_state';
import { dialogButton, press } from '../../tests/bank_fixtures';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

const { toasts } = screenHooks({ fakeClock: true, logIn: true });
// The page is registered lazily, so its module is loaded up front rather than in the middle of a
// test whose clock is fake.
beforeAll(async () => {
  await SelectBankBranchPage.load();
});
// Two names hold "华夏" and neither comes first in the list, so a preselected "华夏银行" shows a real
// match by name, with the earlier of two matches winning.
beforeEach(() => {
  fakeServer.on(
    'MO1005',
    ok([
      { BANKNAME: '中国工商银行', BRANCHID: '102' },
      { BANKNAME: '华夏银行', BRANCHID: '304' },
      { BANKNAME: '华夏银行信用卡中心', BRANCHID: '3049' },
    ]),
  );
  // Only the city's `FULLNAME` reads "上海市市辖区"; the other names are all "上海市". The text in the area
  // box therefore tells which record and which field was taken.
  fakeServer.on(
    'MO1000',
    ok({
      values: [
        {
          AREAID: '310000',
          AREANAME: '上海市',
          FULLNAME: '上海市',
          LEVELNO: 1,
          PARENTID: '0',
          SUBS: [{ AREAID: '310100', AREANAME: '上海市', FULLNAME: '上海市市辖区', LEVELNO: 2, PARENTID: '310000' }],
        },
      ],
    }),
  );
});

/**
 * Numbers run on from `from`, so rows of different pages stay distinct: `branches(20, 7)` gives
 * 第20支行 to 第26支行.
 */
const branches = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ BRANCHID: `3042900${from + i}`, PARENTBRANCHID: '304', BANKNAME: `华夏银行上海第${from + i}支行` }));
/**
 * `COUNT` stays 45 whatever the rows are. The list has to end on an empty page, not on this total.
 */
const page = (rows: ReturnType<typeof branches>): Answer => ok({ DATA: rows, COUNT: 45 });

/**
 * `chosen` is filled later, when "确定" calls `onChoice`, so read it after the press. The form
 * pushed under the page makes the stack 2 deep while the page is open and 1 after it closes.
 */
async function openSearch(bankName: string) {
  const chosen: BranchRecord[] = [];
  const h = renderNavigator(<div data-testid="form" />);
  act(() => void h.navigator.push(SelectBankBranchPage.element({ bankName, onChoice: (b) => chosen.push(b) })));
  await replies();
  return { h, chosen };
}

const bankShown = () => screen.getByRole('button', { name: '银行名称' }).textContent;
const rowNames = () => screen.queryAllByTestId('branch-row').map((r) => r.textContent);

/**
 * The page has a "确定" of its own, so the selector limits the match to the picker. Confirming
 * without scrolling takes the only city, 310100.
 */
async function chooseArea() {
  await press(screen.getByRole('button', { name: '区域' }));
  await press(screen.getByText('确定', { selector: '[data-testid=bank-city-picker] *' }));
}

/**
 * The advance equals `SEARCH_WAIT_MS`; with a shorter one no branch request would have been made
 * yet.
 */
async function search() {
  await press(screen.getByRole('button', { name: '查找' }));
  await advance(1000);
}

describe('the branch search', () => {
  // Every string contains the empty string, so without the early return in `bankByName` the first
  // case would choose 中国工商银行.
  it.each<[string, string, string]>([
    ['an empty caller text chooses no bank', '', '请选择'],
    ['"华夏" chooses the first bank holding it', '华夏', '华夏银行'],
  ])('%s', async (_n, key, shown) => {
    await openSearch(key);
    expect(bankShown()).toBe(shown);
  });

  // Both presses stop in `search` before its guard, which is why no branch request is counted.
  it('"查找" asks for a bank first, then an area', async () => {
    await openSearch('');
    await press(screen.getByRole('button', { name: '查找' }));
    await press(screen.getByRole('button', { name: '银行名称' }));
    await press(dialogButton('中国工商银行'));
    await press(screen.getByRole('button', { name: '查找' }));
    expect(toasts.texts()).toEqual(['请选择银行名称!', '请选择区域']);
    expect(fakeServer.callsOf('MO1004')).toHaveLength(0);
  });

  it('pages by 20 until an empty page; a failed page is asked again; a new search starts over', async () => {
    const asked: string[] = [];
    let failNext = false;
    fakeServer.on('MO1004', (c) => {
      const start = Number(c.params.get('PAGESTART'));
      asked.push(`${c.params.get('BRANCHID')}/${c.params.get('AREAID')}/${c.params.get('BANKNAME')}/${start}/${c.params.get('PAGESIZE')}`);
      if (failNext) {
        failNext = false;
        return refused('E1', '查询超时');
      }
      // Start 0 gives 20 rows, start 20 gives 7 and start 40 none. The third request starts at 40
      // and not at 27, as the start moves by the page size rather than by the rows received.
      return page(start >= 40 ? [] : branches(start, start === 20 ? 7 : 20));
    });
    // No page is rendered here, so the test itself attaches the life and calls `mount`, which
    // brings the banks and lets "华夏" choose 304.
    const state = new SelectBankBranchPageState('华夏', () => undefined);
    state.life.attach(navContextOf(appNavigator));
    state.mount();
    await replies();
    act(() => {
      state.setArea('310100', '上海市');
      state.setSearchText('上海');
    });
    // The step is started but not awaited until the clock has moved: its wait ends only on the
    // fake clock, so awaiting it first would hang.
    const run = async (step: () => Promise<boolean>) => {
      const done = step();
      await advance(1000);
      return done;
    };
    await run(state.onRefresh);
    await run(state.onLoading);
    // a short page leaves more to load; the failed next page is asked again
    failNext = true;
    expect(await run(state.onLoading)).toBe(false);
    expect([state.list.rows.length, state.list.noMore, toasts.texts()]).toEqual([27, false, ['查询超时']]);
    await run(state.onLoading);
    expect([state.list.rows.length, state.list.noMore]).toEqual([27, true]);
    expect(asked).toEqual(['304/310100/上海/0/20', '304/310100/上海/20/20', '304/310100/上海/40/20', '304/310100/上海/40/20']);
    // A refresh drops the 27 rows for the first 20 and clears `noMore`, so loading can go on
    // again.
    await run(state.onRefresh);
    expect([state.list.rows.length, state.list.noMore, asked.at(-1)]).toEqual([20, false, '304/310100/上海/0/20']);
  });

  it('"查找" searches once a bank and an area are chosen, after its wait', async () => {
    fakeServer.on('MO1004', (c) => page(c.params.get('PAGESTART') === '0' ? branches(0, 3) : []));
    await openSearch('华夏');
    await chooseArea();
    expect(screen.getByRole('button', { name: '区域' }).textContent).toBe('上海市市辖区');
    const find = screen.getByRole('button', { name: '查找' });
    await press(find);
    await press(find);
    expect(fakeServer.callsOf('MO1004')).toHaveLength(0);
    await advance(1000);
    // the second press while the first waited was ignored: one first page
    expect(fakeServer.callsOf('MO1004').filter((c) => c.params.get('PAGESTART') === '0')).toHaveLength(1);
    expect(rowNames()).toEqual(['华夏银行上海第0支行30429000', '华夏银行上海第1支行30429001', '华夏银行上海第2支行30429002']);
  });

  // The columns are: tap the second row, tick the not-found option, the expected record as
  // number/parent/name, and the expected toast. The head office shows as "/304/华夏银行" because its
  // own number is empty.
  it.each<[string, boolean, boolean, string | null, string | null]>([
    ['a chosen row', true, false, '30429001/304/华夏银行上海第1支行', null],
    ['the not-found option: the head office of the chosen bank', false, true, '/304/华夏银行', null],
    ['nothing chosen', false, false, null, '请先查找支行银行!'],
  ])('确定 with %s', async (_n, pick, notFound, result, toast) => {
    fakeServer.on('MO1004', (c) => page(c.params.get('PAGESTART') === '0' ? branches(0, 3) : []));
    const { h, chosen } = await openSearch('华夏');
    await chooseArea();
    await search();
    if (notFound) fireEvent.click(screen.getByRole('checkbox'));
    if (pick) await press(screen.getAllByTestId('branch-row')[1]!);
    await press(screen.getByRole('button', { name: '确定' }));
    const shown = chosen.map((b) => `${b.bRANCHID}/${b.pARENTBRANCHID}/${b.bANKNAME}`);
    // With nothing chosen, `confirm` returns before `onChoice` and before closing, so the stack
    // keeps both entries.
    if (result === null) expect([shown, toasts.texts(), h.navigator.stack.length]).toEqual([[], [toast], 2]);
    else {
      expect(shown).toEqual([result]);
      expect(h.navigator.stack.length).toBe(1);
    }
  });

  // The tick is set first, so the last check proves that choosing the row reset `notFound` and did
  // not merely hide the box.
  it('choosing a row hides the not-found option and switches it off; un-choosing shows it unticked', async () => {
    fakeServer.on('MO1004', page(branches(0, 3)));
    await openSearch('华夏');
    await chooseArea();
    await search();
    fireEvent.click(screen.getByRole('checkbox'));
    const row = screen.getAllByTestId('branch-row')[0]!;
    await press(row);
    expect([screen.queryByRole('checkbox'), row.getAttribute('aria-checked')]).toEqual([null, 'true']);
    await press(row);
    expect([(screen.getByRole('checkbox') as HTMLInputElement).checked, row.getAttribute('aria-checked')]).toEqual([false, 'false']);
  });

  // `showCityPicker` returns while `areas` is empty. The final advance lets the held reply finish
  // inside this test.
  it('the area box opens nothing before the areas have arrived', async () => {
    fakeServer.on('MO1000', { fault: 'slow', ms: 5000, then: ok({ values: [] }) });
    await openSearch('华夏');
    await press(screen.getByRole('button', { name: '区域' }));
    expect(screen.queryByTestId('bank-city-picker')).toBeNull();
    await advance(5000);
  });
});

describe('the card lookup', () => {
  // The reply for "62290" is held for 500 ms while "622908" is answered at once; advancing 600 ms
  // lets both finish. The earlier lookup gives null although its reply was a success.
  it('keeps only the answer for the number now typed', async () => {
    fakeServer.on('MF1714', (c) =>
      c.params.get('BANKCARDNUMBER') === '62290'
        ? { fault: 'slow', ms: 500, then: ok({ values: { BANKNAME: '中国工商银行', BANKNUMBER: '102' } }) }
        : ok({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304' } }),
    );
    const life = new PageLife();
    life.attach(navContextOf(appNavigator));
    const early = lookUpCard(life, '313', '62290', 'huaxia');
    const late = lookUpCard(life, '313', '622908', 'huaxia');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect([await early, await late]).toEqual([null, { kind: 'found', bank: { own: true, bankName: '华夏银行', bankNumber: '304' } }]);
    expect(fakeServer.lastCall('MF1714')!.params).toEqual(
      new Map([
        ['BANKID', '313'],
        ['BANKCARDNUMBER', '622908'],
        ['COMPID', 'E001'],
      ]),
    );
  });

  // The second and third rows differ by rule: extra text after the bank's name fails the exact
  // Ping An comparison but passes the Huaxia one, which only looks for "华夏" inside.
  it.each<[string, 'pingAn' | 'huaxia', string, boolean]>([
    ['Ping An: "平安银行" exactly', 'pingAn', '平安银行', true],
    ['Ping An: a name holding it is another bank', 'pingAn', '平安银行深圳分行', false],
    ['Huaxia: a name holding "华夏"', 'huaxia', '华夏银行股份有限公司', true],
    ['Huaxia: another bank', 'huaxia', '中国银行', false],
  ])('own bank, %s', async (_n, rule, name, own) => {
    fakeServer.on('MF1714', ok({ values: { BANKNAME: name, BANKNUMBER: '1' } }));
    const life = new PageLife();
    const r = await lookUpCard(life, '', '6222', rule);
    expect(r).toEqual({ kind: 'found', bank: { own, bankName: name, bankNumber: '1' } });
  });

  it('a refusal gives its message', async () => {
    fakeServer.on('MF1714', refused('E1', '未查询到该卡号所属银行'));
    expect(await lookUpCard(new PageLife(), '', '6', 'huaxia')).toEqual({ kind: 'failed', msg: '未查询到该卡号所属银行' });
  });
});
