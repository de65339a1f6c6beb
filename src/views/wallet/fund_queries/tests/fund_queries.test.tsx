/*
 * Drives the fund query screens and their list states against a fake middle server, on a fake
 * clock set to 15 May 2024, 10:00. Screen tests register replies, render the page and wait with
 * `replies()` before looking at the DOM; list tests build the state directly and await `refresh`
 * and `loadMore`. Both then check the request parameters the server recorded, so what is asked
 * counts as much as what is shown. The toast spies and the login are set up anew before each test,
 * and the range expectations depend on the fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { Zb0103Data } from '../../../../protocol/resp/wallet/zb0103_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { fakeServer, type MiddleCall } from '../../../../../tests/support/fake_middle_server';
import { ok, refused, replies, useFakeClock } from '../../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { FundDetailPage } from '../fund_detail_page';
import { DetailofFundsChangeTodayState } from '../fund_detail_state';
import { FundHistoryListState, type HistoryFlag } from '../funds_detail_history_state';
import { FundsDetailHistoryPage } from '../funds_detail_history_page';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  // Months count from 0, so 4 is May. Thirty days back from here is 15 April at 10:00, the default
  // start the history tests expect.
  useFakeClock(new Date(2024, 4, 15, 10, 0, 0));
  toasts = spyToasts();
  logIn();
});
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
});

/**
 * The first entry becomes the choice after loading. The last two share the number 10100 and differ
 * in name only, which lets a test change the account without changing the `identity` the tab pages
 * are keyed on.
 */
const accounts = [
  { MKNO: '10200', MKNAME: '保证金账户' },
  { MKNO: '10100', MKNAME: '交易资金账户' },
  { MKNO: '10100', MKNAME: '交易资金账户(二)' },
];
/**
 * Goes through `fromJson` so that the list states can be built without a ZB0103 call.
 */
const account = Zb0103Data.fromJson(jsonMap({ MKNO: '10100', MKNAME: '交易资金账户' }));
/**
 * `over` is spread last, so a test's own values win. The blank OPPFIRMNAME and MEMO are deliberate
 * input: a card drops the first line but keeps the second with its label alone.
 */
const flow = (i: number, over: Record<string, string> = {}) => ({
  WATERID: `W${i}`,
  FTIME: '093005',
  FUNDTYPENAME_SYS: '入金',
  INOROUT: 'A',
  INOUTMONEY: 100,
  BALANCE: 200.5,
  OPPFIRMNAME: '',
  MEMO: '',
  ...over,
});
/** Pages of `count` records, 20 a page, by the page number asked for. */
const pagesOf =
  (count: number, pageKey: string, fail: number[] = []) =>
  (call: MiddleCall) => {
    const page = Number(call.params.get(pageKey));
    // A listed page is refused once only: the splice takes it out, so the next request for it
    // succeeds. This changes the caller's array, which is why a shared table row must be passed as
    // a copy.
    if (fail.includes(page)) {
      fail.splice(fail.indexOf(page), 1);
      return refused('E1', '查询失败');
    }
    // With 45 records page 3 gets min(20, 45 - 40) = 5 rows, W40 to W44. Past the end the
    // difference turns negative and the outer max makes it an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(20, count - (page - 1) * 20)) }, (_, i) => flow((page - 1) * 20 + i));
    // COUNT is the total over all pages, not the size of this one; the list compares its rows with
    // it to know when to stop.
    return ok({ DATA: rows, COUNT: count });
  };
/**
 * Keeps call order and repeats, so a page asked again after a failure appears twice.
 */
const pagesAsked = (api: string, key: string) => fakeServer.callsOf(api).map((c) => c.params.get(key));

describe("today's fund query", () => {
  // The ZB0102 reply echoes the number asked for. Replies are registered before rendering because
  // opening the screen already sends requests.
  async function open() {
    fakeServer
      .on('ZB0103', ok({ DATA: accounts, COUNT: 3 }))
      .on('ZB0102', (c) => ok({ DATA: [{ MKNO: c.params.get('COMPANY_ID'), USEMONEY: '1318750.00', TRANDT: '20240515' }], COUNT: 1 }));
    renderNavigator(<FundDetailPage showAppBar />);
    await replies();
  }
  // `getByText` matches the whole text, so the plain name does not also hit the entry ending in
  // "(二)".
  const pick = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name: '资金子账户' }));
    await replies();
    await act(async () => void fireEvent.click(within(screen.getByTestId('sub-account-sheet')).getByText(name)));
    await replies();
  };

  it("shows the first sub-account's items as sent; another number reloads them, the same number does not", async () => {
    await open();
    expect(fakeServer.callsOf('ZB0102').map((c) => c.params.get('COMPANY_ID'))).toEqual(['10200']);
    expect(screen.getByText('1318750.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '资金子账户' }));
    await replies();
    // Three accounts at 50 each give 150, still under the cap of 300 that six accounts would
    // reach.
    expect(screen.getByTestId('sub-account-sheet').style.height).toBe('150px');
    await act(async () => void fireEvent.click(within(screen.getByTestId('sub-account-sheet')).getByText('交易资金账户')));
    await replies();
    await pick('交易资金账户(二)');
    // Two picks but only one more request: the second pick has the same number 10100, so the page
    // keyed on it stays.
    expect(fakeServer.callsOf('ZB0102').map((c) => c.params.get('COMPANY_ID'))).toEqual(['10200', '10100']);
    // Picks change the screen's choice only; the store still holds the first loaded entry.
    expect(walletStore.subAccount?.mKNAME).toBe('保证金账户');
  });

  it('without sub-accounts the row toasts "暂无资金子账户" and nothing is asked', async () => {
    fakeServer.on('ZB0103', ok({ DATA: [], COUNT: 0 }));
    renderNavigator(<FundDetailPage showAppBar />);
    await replies();
    fireEvent.click(screen.getByRole('button', { name: '资金子账户' }));
    // An empty account list leaves the choice at null, so there is no number to query with and
    // ZB0102 must stay uncalled.
    expect([toasts.texts(), fakeServer.callsOf('ZB0102').length]).toEqual([['暂无资金子账户'], 0]);
  });

  it('a flow card: sign by INOROUT, time with colons, empty lines left out but the note', async () => {
    await open();
    // Registered before the click, since showing the tab is what sends the request.
    fakeServer.on('ZB0108', ok({ DATA: [flow(1), flow(2, { INOROUT: 'B', OPPFIRMNAME: '北方铜业有限公司' })], COUNT: 2 }));
    await act(async () => void fireEvent.click(screen.getByText('当日流水')));
    await replies();
    // Keeps only divs without child elements; a container's text would otherwise repeat all the
    // lines inside it.
    const [a, b] = screen
      .getAllByTestId('flow-row')
      .map((r) => [...r.querySelectorAll('div')].filter((d) => d.children.length === 0).map((d) => d.textContent));
    expect(a).toEqual(['流水号:W1', '时间:09:30:05', '入金: +100', '余额:200.5', '备注:']);
    expect(b).toEqual(['流水号:W2', '时间:09:30:05', '入金: -100', '余额:200.5', '交易对方:北方铜业有限公司', '备注:']);
  });

  // A refused page must not advance the list: with page 2 failing once, the requests run 1, 2, 2,
  // 3.
  it.each([
    [45, [], ['1', '2', '3']],
    [20, [], ['1']],
    [45, [2], ['1', '2', '2', '3']],
  ])('ZB0108 with COUNT %i (failing pages %j) asks for pages %j', async (count, failing, asked) => {
    fakeServer.on('ZB0108', pagesOf(count, 'PAGE', [...failing]));
    const s = new DetailofFundsChangeTodayState(account);
    await s.list.refresh();
    // Four calls are more than any row needs. With COUNT 20 all four come after the end and must
    // send nothing.
    for (let i = 0; i < 4; i++) await s.list.loadMore();
    expect(pagesAsked('ZB0108', 'PAGE')).toEqual(asked);
    expect([s.list.rows.length, s.list.noMore]).toEqual([count, true]);
    expect(toasts.texts()).toEqual(failing.map(() => '查询失败'));
  });
});

describe('the fund history', () => {
  // The dates end in a blank because `formatterDateShow` adds one for both flow flags; the "ZJ"
  // request has none and also lacks the empty WATERID, FUNDTYPENAME_SYS and MEMO.
  const flows = (flag: HistoryFlag) => ({
    BEG_DATE: '2024-04-15 ',
    END_DATE: '2024-05-15 ',
    WATERID: '',
    QUERY_FLAG: flag,
    COMPANY_ID: '10100',
    PAGENO: '1',
    PAGESIZE: '20',
    FUNDTYPENAME_SYS: '',
    ORDERTYPE: 'B',
    MEMO: '',
  });
  it.each<[HistoryFlag, Record<string, string>]>([
    ['ZJ', { BEG_DATE: '2024-04-15', END_DATE: '2024-05-15', QUERY_FLAG: 'ZJ', COMPANY_ID: '10100', PAGENO: '1', PAGESIZE: '20', ORDERTYPE: 'B' }],
    ['YHMX', flows('YHMX')],
    ['LSZJMX', flows('LSZJMX')],
  ])('%s asks for the last 30 days', async (flag, fields) => {
    fakeServer.on('ZB0101', ok({ DATA: [], COUNT: 0 }));
    await new FundHistoryListState(account, flag).list.refresh();
    const call = fakeServer.lastCall('ZB0101')!;
    // Compares the full parameter set, so an extra or dropped field fails too. COMPID is added
    // here because it is the same for all three flags.
    expect([call.api, Object.fromEntries(call.params)]).toEqual(['ZB0101', { ...fields, COMPID: 'E001' }]);
  });

  it('a start day after the end and an end day before the start are refused; the same day is taken', async () => {
    fakeServer.on('ZB0101', ok({ DATA: [], COUNT: 0 }));
    const s = new FundHistoryListState(account, 'ZJ');
    await s.list.refresh();
    // 16 May lies after the end of 15 May, and 14 April before the start of 15 April. Both picks
    // return before touching the range or the server.
    s.pickStart(new Date(2024, 4, 16));
    s.pickEnd(new Date(2024, 3, 14));
    expect(toasts.texts()).toEqual(['开始日期不能大于结束日期', '结束日期不能小于开始日期']);
    // The pick is cut to midnight, which is not after the end at 10:00, so it is taken. The two
    // requests are the first refresh and this one.
    s.pickStart(new Date(2024, 4, 15));
    await replies();
    expect([s.startText, s.endText, fakeServer.callsOf('ZB0101').length]).toEqual(['2024-05-15', '2024-05-15', 2]);
  });

  // Checks the edge of a page: 20 rows meet the COUNT at once, while the 21st needs a second page
  // of one row.
  it.each([
    [20, ['1']],
    [21, ['1', '2']],
  ])('COUNT %i ends the list after pages %j', async (count, asked) => {
    fakeServer.on('ZB0101', pagesOf(count, 'PAGENO'));
    const s = new FundHistoryListState(account, 'LSZJMX');
    await s.list.refresh();
    await s.list.loadMore();
    await s.list.loadMore();
    expect([pagesAsked('ZB0101', 'PAGENO'), s.list.noMore]).toEqual([asked, true]);
  });

  // What each tab shows of a record: the sign of a flow comes from its
  // direction alone, and a day record lacking a figure shows "0.00" for it.
  it.each<[string, Record<string, string | number>, string[]]>([
    ['银行流水', { INOROUT: '入', INOUTMONEY: 500 }, ['变动金额: +500', '出入金: 入']],
    ['银行流水', { INOROUT: '出', INOUTMONEY: 500 }, ['变动金额: -500', '出入金: 出']],
    ['资金流水', { INOROUT: 'A', INOUTMONEY: 100 }, ['变动金额: +100']],
    ['资金流水', { INOROUT: 'B', INOUTMONEY: 100 }, ['变动金额: -100']],
    ['资金明细', { FDATE: '20240514', YESMONEY: 100, BALANCE: 200 }, ['当日入金: 0.00', '当日出金: 0.00', '冻结资金: 0.00']],
    ['资金明细', { FDATE: '20240514', INMONEY: '12.50', OUTMONEY: 3, FREEZEMONEY: '7.00' }, ['当日入金: 12.50', '当日出金: 3', '冻结资金: 7.00']],
  ])('the %s tab shows %j as %j', async (tab, record, lines) => {
    // One account is enough to give the tabs a choice, and ZB0101 answers alike for whichever tab
    // asks. `record` comes last so that it can replace the default fields.
    fakeServer
      .on('ZB0103', ok({ DATA: accounts.slice(1, 2), COUNT: 1 }))
      .on('ZB0101', ok({ DATA: [{ WATERID: 'W1', FDATE: '20240514', ...record }], COUNT: 1 }));
    renderNavigator(<FundsDetailHistoryPage />);
    await replies();
    await act(async () => void fireEvent.click(screen.getByText(tab)));
    await replies();
    // Throws unless exactly one row is present, so the lines below are known to belong to the
    // record sent.
    const row = screen.getByTestId('history-row');
    for (const line of lines) expect(within(row).getByText(line)).toBeTruthy();
  });

  it('a failed page tells its message, keeps the rows and is asked again by the next load-more', async () => {
    fakeServer.on('ZB0101', pagesOf(45, 'PAGENO', [2]));
    const s = new FundHistoryListState(account, 'YHMX');
    await s.list.refresh();
    await s.list.loadMore();
    // After the refusal the 20 rows of page 1 remain and `noMore` stays false, which is what lets
    // the next call retry.
    expect([toasts.texts(), s.list.rows.length, s.list.noMore]).toEqual([['查询失败'], 20, false]);
    await s.list.loadMore();
    await s.list.loadMore();
    // The slice spans the seam between pages 1 and 2: W19 followed by W20 shows that the retry
    // neither repeated nor skipped rows. The total is 20 + 20 + 5.
    expect([pagesAsked('ZB0101', 'PAGENO'), s.list.rows.map((r) => r.wATERID).slice(18, 22), s.list.rows.length, s.list.noMore]).toEqual([
      ['1', '2', '2', '3'],
      ['W18', 'W19', 'W20', 'W21'],
      45,
      true,
    ]);
  });
});
