/*
 * Drives the daily report page and its state object against a fake server that answers GP0057 from
 * a report of chosen length. The helper for the answers builds each reply from the PAGESTART found
 * in the request, so paging, a one-time failure and the presence of totals are set per test. Most
 * tests render the page and read its cells, while the paging test works on the state object alone.
 * The server answer has to be set before the page opens or refreshes, because that sends the first
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type Answer, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { jsonDecode } from '../../../utils/json/json_codec';
import { isJsonMap, type JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { QueryTranslationRecordTodayPage } from '../pages';
import { QueryTranslationRecordTodayPageState } from '../query_translation_record_today_state';
import { infoLine } from '../../../common_widgets/refresh/refresh_header_and_footer';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../../common_widgets/refresh/list_indicators';

const A = 'u0001';
/**
 * A bare member without outer braces, spliced into the reply's data object. Of its values the
 * total line shows CONTNUM as 420 and PROFIT as 25,500.00.
 */
const SUM = '"SUMINFO":{"C":25,"CONTMONEY":1633320.0,"CONTNUM":420,"PROFIT":25500.0}';
const row = (i: number, attrib = `QUNIT=吨${A}PUNIT=元`) =>
  `{"FDATE":"20261221","WARENAME":"热轧卷板${i}","CONTNUM":300,"AVGPRICE":3985.5,"PROFIT":1234.5,"ATTRIB":"${attrib}"}`;

/**
 * IFACEPARA is JSON text inside the request parameters, so it is decoded a second time. Absent or
 * non-object text gives an empty Map instead of a throw.
 */
const para = (c: MiddleCall): JsonMap => {
  const text = c.params.get('IFACEPARA');
  const p = jsonDecode(typeof text === 'string' ? text : '{}');
  return isJsonMap(p) ? p : new Map();
};

/** A report of `total` rows, answered by "PAGESTART"; `withSum(start)` says whether that page has totals. */
function serve(total: number, withSum: (start: number) => boolean = () => true, failAt: number | null = null) {
  fakeServer.on('GP0057', (c): Answer => {
    const start = Number(para(c).get('PAGESTART'));
    // Clearing failAt makes the failure happen once, so the same PAGESTART succeeds when asked
    // again.
    if (start === failAt) {
      failAt = null;
      return { result: 'E1', msg: '日报查询失败' };
    }
    // PAGESTART counts rows, not pages: with 25 rows, start 20 gives min(10, 5) = 5 rows, and a
    // start past the end gives none.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => row(start + i));
    return raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${total}${withSum(start) ? `,${SUM}` : ''}}}`);
  });
}

let toasts: ReturnType<typeof spyToasts>;

async function open() {
  await QueryTranslationRecordTodayPage.load();
  const h = renderNavigator(<div>centre</div>);
  // The void keeps act's callback from returning the result of push, which act would treat as
  // asynchronous work if it were a promise.
  act(() => void h.navigator.push(QueryTranslationRecordTodayPage.element({})));
  await screen.findByTestId('daily-report');
  return h;
}

beforeEach(() => {
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('daily trading report', () => {
  it('asks page 0 of ten, shows the header, the rows and the total line', async () => {
    serve(3);
    await open();
    const c = fakeServer.lastCall('GP0057')!;
    expect(c.params.get('IFACECODE')).toBe('9904');
    expect(Object.fromEntries(para(c))).toEqual({ COMPID: 'E001', ORDMOD: '1', RESP_TYPE: '', PAGESTART: '0', PAGESIZE: '10' });
    for (const t of ['挂牌日期', '商品名称', '成交量', '成交均价', '增效']) expect(screen.getByText(t)).toBeInTheDocument();
    const first = (await screen.findAllByTestId('report-row'))[0]!;
    expect([...first.children].map((e) => e.textContent)).toEqual(['20261221', '热轧卷板0', '300吨', '3,985.50元/吨', '1,234.50元']);
    const total = screen.getByTestId('report-total');
    expect([...total.children].map((e) => e.textContent)).toEqual(['合计', '--', '420', '--', '25,500.00']);
  });

  it('a 万元 row shows its average price in 万元 per QUNIT as stored', async () => {
    fakeServer.on('GP0057', raw(`{"result":"000000","msg":"","data":{"DATA":[${row(0, `QUNIT=Q01${A}PUNIT=P01${A}PUEXT=万元`)}],"COUNT":1}}`));
    await open();
    const first = (await screen.findAllByTestId('report-row'))[0]!;
    // The unit changes but the amount is not divided: 3985.5 stays 3,985.50, and the stored P01
    // does not appear.
    expect(first.children[3]!.textContent).toBe('3,985.50万元/Q01');
    expect(screen.queryByTestId('report-total')).toBeNull();
  });

  it('25 rows load in three pages of PAGESTART 0, 10, 20; a failed page is asked again; the total goes with a reply that has none', async () => {
    serve(25, (start) => start !== 20, 10);
    const s = new QueryTranslationRecordTodayPageState();
    await s.list.refresh();
    expect(s.summary).not.toBeNull();
    expect(await s.list.loadMore()).toBe(false);
    await waitFor(() => expect(toasts.texts()).toEqual(['日报查询失败']));
    await s.list.loadMore();
    await s.list.loadMore();
    // Offset 10 appears twice because the failed call adds no rows and does not move the paging
    // on. The last reply brings 5 rows and no SUMINFO, which clears the summary kept from earlier
    // pages.
    expect(fakeServer.callsOf('GP0057').map((c) => para(c).get('PAGESTART'))).toEqual(['0', '10', '10', '20']);
    expect([s.list.rows.length, s.list.noMore, s.summary]).toEqual([25, true, null]);
  });

  it('after the last page the footer reads "没有更多了"', async () => {
    serve(5);
    await open();
    await waitFor(() => expect(within(screen.getByTestId('daily-report')).getAllByText('没有更多了').length).toBeGreaterThan(0));
  });

  // Months count from 0 in Date, so 11 is December. The first case guards against hour formats
  // that write midnight as 24 or 12.
  it.each([
    [new Date(2026, 11, 21, 0, 7, 9), '更新于00:07:09'],
    [new Date(2026, 11, 21, 23, 59, 59), '更新于23:59:59'],
  ])('the "更新于" line of header and footer at %s reads %s, the midnight hour as 00', (at, line) => {
    expect([infoLine(LIST_HEADER.texts.info!, at), infoLine(QUICK_LIST_FOOTER.texts.info!, at)]).toEqual([line, line]);
  });
});
