/*
 * Covers the history of listings at three levels: the rendered page with its filter, the list
 * state on its own, and the texts of a single card. The fake server answers GP0057, and the tests
 * read the queries back out of the recorded calls. Filter choices live in the shared market
 * selections, so these and the data manager are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format, subDays } from 'date-fns';
import { runInAction } from 'mobx';
import { fakeServer, raw, type MiddleCall } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { Gp0057Data } from '../../../protocol/resp/gp/gp0057_resp';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { resetGpDataManager } from '../../../stores/listing/gp_data_manager';
import { resetMarketSelections, marketSelections } from '../../../stores/listing/market_selections';
import { entrustCardTexts, GpMyHistoryEntrustListState } from '../gp_my_history_entrust_list_state';
import { GpHistoryEntrustPage } from '../gp_history_entrust_page';
import { allAnswered } from '../../../../tests/support/left_behind';

const A = 'u0001';
const OK = '"result":"000000","msg":""';
/**
 * Counts back from the real current date, as the page does, so the expected range moves with the
 * day the test runs.
 */
const day = (n: number) => format(subDays(new Date(), n), 'yyyyMMdd');
/**
 * Whatever is passed as extra must begin with a comma, since it is placed right before the closing
 * brace.
 */
const order = (no: string, extra = '') =>
  `{"FDATE":"20261221","SERIALNO":"${no}","BUYORSAL":"S","STATUS":"A","WAREID":"W1","PRICE":3680,"NUM":500,"CONTNUM":0,"ISCHK":"Y"${extra}}`;
const page = (rows: string[], count: number) => raw(`{${OK},"data":{"DATA":[${rows.join(',')}],"COUNT":${count}}}`);
/**
 * The query's own parameters travel as JSON text inside the single IFACEPARA parameter, so they
 * have to be decoded before they can be compared.
 */
const para = (c: MiddleCall): Map<string, JsonValue> => jsonDecode(String(c.params.get('IFACEPARA'))) as Map<string, JsonValue>;
/**
 * Filters on IFACECODE as well, so that other uses of GP0057 don't count as history queries.
 */
const historyCalls = () => fakeServer.calls.filter((c) => c.api === 'GP0057' && c.params.get('IFACECODE') === '1007');

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  resetGpDataManager();
  resetMarketSelections();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('listing history', () => {
  it('opens on the last seven days of the buy side, pages by page number, and every choice starts again', async () => {
    // A ware chosen in the markets must not narrow the history: WAREID is expected to be empty
    // below.
    marketSelections.marketWareId = 'W9';
    // One row against a COUNT of 3 leaves the list unfinished, so it may go on asking for further
    // pages.
    fakeServer.on('GP0057', (c) => page([order(`00000${Number(para(c).get('PAGESTART'))}`)], 3));
    renderNavigator(<GpHistoryEntrustPage addType="auctionType" />);
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    expect(para(historyCalls()[0]!)).toEqual(
      new Map<string, JsonValue>([
        ['DATESTART', day(7)],
        ['DATEEND', day(0)],
        ['HANGFLAG', ''],
        ['WAREID', ''],
        ['BUYORSAL', 'B'],
        ['PAGESIZE', 20],
        ['PAGESTART', 0],
        ['ORDMOD', '1'],
        ['COMPID', 'E001'],
        ['HANGPICK', 'A'],
      ]),
    );
    expect(screen.getByText(format(subDays(new Date(), 7), 'yyyy/MM/dd'))).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('history-filter')).getByText('卖出'));
    // the new list starts from its first page (the old one may still ask for its next page meanwhile)
    await waitFor(() =>
      expect(
        historyCalls()
          .filter((c) => para(c).get('BUYORSAL') === 'S')
          .map((c) => para(c).get('PAGESTART')),
      ).toContain(0),
    );
  });

  it("a slow reply of an earlier choice is dropped: the list shows the latest choice's rows", async () => {
    // Just the buy side is delayed, so the first query is answered after the second one.
    fakeServer.on('GP0057', (c) =>
      para(c).get('BUYORSAL') === 'B' ? { fault: 'slow', ms: 300, then: page([order('000001')], 1) } : page([order('000009')], 1),
    );
    const state = new GpMyHistoryEntrustListState('addType');
    const first = state.list.refresh();
    runInAction(() => (marketSelections.marketBuyOrSell = 'S'));
    await state.list.refresh();
    // Waiting for the overtaken query as well gives its late row 000001 the chance to overwrite
    // the list, which is what must not happen.
    await first;
    await allAnswered();
    expect(state.list.rows.map((r) => r.sERIALNO)).toEqual(['000009']);
  });

  it('the second page asks PAGESTART 1; COUNT 20 with 20 rows ends the list at once; a failure holds its message and steps back', async () => {
    let fail = false;
    fakeServer.on('GP0057', (c) => {
      if (fail) return { result: 'E1', msg: '查询失败' };
      const n = Number(para(c).get('PAGESTART'));
      // 20 of 45 rows leaves more to load, so loadMore really sends a query.
      return page(
        Array.from({ length: 20 }, (_, i) => order(String(n * 20 + i).padStart(6, '0'))),
        45,
      );
    });
    const state = new GpMyHistoryEntrustListState('addType');
    await state.list.refresh();
    fail = true;
    await state.list.loadMore();
    expect(toasts.spy).toHaveBeenCalledWith(expect.objectContaining({ content: '查询失败', duration: 5000 }));
    fail = false;
    await state.list.loadMore();
    // The failed page is asked again: had the page number stayed advanced after the failure, the
    // third query would carry 2 and 20 rows would be skipped.
    expect(historyCalls().map((c) => para(c).get('PAGESTART'))).toEqual([0, 1, 1]);
    expect(para(historyCalls()[0]!).get('ORDMOD')).toBe('0');

    fakeServer.on(
      'GP0057',
      page(
        Array.from({ length: 20 }, (_, i) => order(String(i))),
        20,
      ),
    );
    // A new state is needed because the first one already holds 40 rows.
    const full = new GpMyHistoryEntrustListState('addType');
    await full.list.refresh();
    expect([full.list.rows.length, full.list.noMore]).toEqual([20, true]);
  });

  // Expected texts are partial: fields left out of a row aren't checked. With no units the price
  // still ends in its slash, and 0.368 is rounded to 0.37.
  it.each([
    ['no attribute set', '', { price: '3,680.00/', quantity: '500', review: '已审核', sideLabel: '卖出', ware: '--', state: '未成交' }],
    [
      '万元 shows PRICEEXT',
      `,"ATTRIB":"QUNIT=Q1${A}PUNIT=P1${A}PUEXT=万元${A}PRICEEXT=0.368${A}OBJNO=XM1"`,
      { price: '0.37万元/Q1', quantity: '500Q1', objNo: 'XM1' },
    ],
    ['元 display unit shows PRICE', `,"ATTRIB":"QUNIT=Q1${A}PUEXT=元","PRICE":12.5`, { price: '12.50元/Q1' }],
    ['pending review A', ',"ISCHK":"A","BUYORSAL":"B","STATUS":"B"', { review: '待审核', sideLabel: '买入', state: '部分成交' }],
    ['pending review N', ',"ISCHK":"N"', { review: '待审核' }],
    ['rejected', ',"ISCHK":"C","STATUS":"C","CONTNUM":500', { review: '已驳回', state: '完全成交', traded: '500' }],
    ['unknown review code', ',"ISCHK":"X"', { review: '' }],
    ['no review code', ',"ISCHK":""', { review: '--' }],
  ])('card texts: %s', (_, extra, texts) => {
    // The first replacement appends the extra members. The second removes the default price when
    // the extras bring 12.5, so PRICE isn't there twice. Other overridden members do stay doubled,
    // and the later one counts: ISCHK A after Y reads 待审核.
    const json = order('000001')
      .replace(/}$/, `${extra}}`)
      .replace(/"PRICE":3680,(.*)"PRICE":12\.5/, '$1"PRICE":12.5');
    const t = entrustCardTexts(Gp0057Data.fromJson(raw(json) as JsonMap));
    // The key joins FDATE and SERIALNO: 20261221 and 000001.
    expect(t).toMatchObject({ key: '20261221000001', time: '2026/12/21', ...texts });
  });
});
