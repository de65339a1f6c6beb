/*
 * Drives the report states against a fake middle server and compares the requests it recorded,
 * along with the texts and ranges the helpers return. A request test logs in first, because a
 * state reads the firm id once, when it is created; it then sets the server's answer, loads, and
 * inspects the calls. Loads started by `chooseWare` or `query` return no promise, so those are
 * waited for through their effect. The ware dictionaries are shared by the whole module, so the
 * test that fills them resets them before and after.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../../tests/support/log_in';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { GpDataManager, resetGpDataManager } from '../../../../stores/listing/gp_data_manager';
import { Gp9004RespData } from '../../../../protocol/resp/gp/gp9004_resp';
import { Gp0060Djjg } from '../../../../protocol/resp/gp/gp0060_djjg_resp';
import { jsonMap, type JsonMap } from '../../../../utils/json/json_value';
import { pricingResultsState, presaleDetailState } from '../cnys_fsq_query_djjg_state';
import { initDate, listingStateText, reportNum, reportSideText, reportZeroNum } from '../presale_reports';
import { contractSummaryState, orderSummaryState } from '../cnys_zrq_summary_state';
import { CnysZrqQueryDrwtState, dealDetailsState, entrustHistoryState } from '../cnys_zrq_query_state';

const OK = '"result":"000000","msg":""';
/**
 * A reply with `n` rows numbered on from `from`, and `count` as the total: `page(50, 120, 50)`
 * holds Y50 to Y99 of 120. It is built as text because a number in code would lose the ".0" of
 * 2600.0.
 */
const page = (n: number, count: number, from = 0) =>
  raw(`{${OK},"data":{"DATA":[${Array.from({ length: n }, (_, i) => `{"SERIALNO":"Y${from + i}","PRICE":2600.0}`).join(',')}],"COUNT":${count}}}`);
/**
 * One triple per call, in the order sent. PARA stays text, so the comparisons below also pin its
 * key order and compact form.
 */
const asked = () => fakeServer.callsOf('GP0060').map((c) => [c.params.get('PROCID'), c.params.get('PAGE'), c.params.get('PARA')]);
/**
 * Months count from 0, so 11 is December. The afternoon hour shows that the time of day does not
 * shift the range.
 */
const DEC_27 = new Date(2026, 11, 27, 15, 30);

describe('presale report parameters', () => {
  it('asks "103" for the firm, the range as yyyyMMdd and the chosen ware, and the details for one listing', async () => {
    logIn();
    fakeServer.on('GP0060', page(0, 0));
    const s = pricingResultsState(DEC_27);
    await s.list.refresh();
    // Sends nothing by itself; the new start travels with the load that the ware choice sets off,
    // which is why two calls and not three are expected.
    s.range.setStart('2026-12-01');
    s.chooseWare(Gp9004RespData.fromJson(jsonMap({ WAREID: 'W0301', WARENAME: '玉米' })));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The row has no FDATE, so the detail request must carry it as "" and not leave the key out.
    const row = Gp0060Djjg.fromJson(raw('{"SERIALNO":"Y101"}') as JsonMap);
    await presaleDetailState(row).list.refresh();
    expect(asked()).toEqual([
      ['103', '0', '{"FIRMID":"F1001","BDATE":"20261127","EDATE":"20261227","WAREID":""}'],
      ['103', '0', '{"FIRMID":"F1001","BDATE":"20261201","EDATE":"20261227","WAREID":"W0301"}'],
      ['106', '0', '{"FIRMID":"F1001","FDATE":"","SERIALNO":"Y101"}'],
    ]);
    // Checks the text as sent: the size goes as the string "50", with PARA right behind it.
    expect(fakeServer.lastCall('GP0060')!.directives).toContain('"SIZE":"50","PARA"');
  });

  it('asks the summaries without dates; a typed counterpart goes as typed, and only with the next load', async () => {
    logIn();
    fakeServer.on('GP0060', page(0, 0));
    await orderSummaryState().list.refresh();
    const contracts = contractSummaryState();
    await contracts.list.refresh();
    contracts.setProp('oppFirmId', ' F1004');
    // Still the two first loads, one of "105" and one of "107": typing asked for nothing.
    expect(fakeServer.callsOf('GP0060')).toHaveLength(2);
    // Works because the earlier load was awaited; `query` does nothing while a page is on its way.
    contracts.query();
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()).toEqual([
      ['105', '0', '{"FIRMID":"F1001","WAREID":""}'],
      ['107', '0', '{"FIRMID":"F1001","OPPFIRMID":"","WAREID":""}'],
      ['107', '0', '{"FIRMID":"F1001","OPPFIRMID":" F1004","WAREID":""}'],
    ]);
  });

  it('asks the entrust history and the deals for the range; the order type goes with the next load', async () => {
    logIn();
    fakeServer.on('GP0060', page(0, 0));
    await entrustHistoryState(DEC_27).list.refresh();
    const deals = dealDetailsState(DEC_27);
    await deals.list.refresh();
    deals.setProp('orderType', '2');
    expect(fakeServer.callsOf('GP0060')).toHaveLength(2);
    await deals.list.refresh();
    expect(asked().map((a) => [a[0], a[2]])).toEqual([
      ['108', '{"FIRMID":"F1001","BDATE":"20261127","EDATE":"20261227","WAREID":""}'],
      ['101', '{"FIRMID":"F1001","BDATE":"20261127","EDATE":"20261227","WAREID":"","ORDERSTY":""}'],
      ['101', '{"FIRMID":"F1001","BDATE":"20261127","EDATE":"20261227","WAREID":"","ORDERSTY":"2"}'],
    ]);
  });

  it("ends today's entrusts after every load, however many rows came", async () => {
    logIn();
    // 60 rows, more than the page size of 50, and no COUNT in the reply. The state takes the 60
    // rows as the total, so the list is complete at once.
    fakeServer.on('GP2485', raw(`{${OK},"data":{"DATA":[${Array.from({ length: 60 }, (_, i) => `{"ORDNO":"Z${i}"}`).join(',')}]}}`));
    const s = new CnysZrqQueryDrwtState();
    await s.list.refresh();
    expect([s.list.rows.length, s.list.noMore]).toEqual([60, true]);
    // no firm, date or page fields: the login token names the member
    const { COMPID: _compid, ...sent } = Object.fromEntries(fakeServer.lastCall('GP2485')!.params);
    expect(sent).toEqual({});
  });

  // The second case crosses a short month: 30 days before 1 March 2026 pass the 28 days of
  // February and end on 30 January. Its late hour must not move either end.
  it.each([
    [new Date(2026, 11, 27, 0, 0), { start: '2026-11-27', end: '2026-12-27' }],
    [new Date(2026, 2, 1, 23, 59), { start: '2026-01-30', end: '2026-03-01' }],
  ])('the default range of %s runs 30 days back to that day', (now, range) => {
    expect(initDate(now)).toEqual(range);
  });

  it.each([
    ['12.50', '12.5', '12.5'],
    [100, '100', '100'],
    [raw('2600.0') as number, '2600', '2600'],
    [0, '0', '--'],
    [null, '--', '--'],
  ])('a report number %s shows as %s, and as a holding %s', (v, shown, held) => {
    // Covers text, plain numbers, a raw number and null. Only zero tells the two helpers apart:
    // "0" as a number, "--" as a holding.
    expect([reportNum(v), reportZeroNum(v)]).toEqual([shown, held]);
  });

  it('reads the listing states and sides', () => {
    expect(['A', 'B', 'C', 'D', 'X', null].map(listingStateText)).toEqual(['未成交', '部分成交', '完全成交', '已撤单', '', '']);
    expect(['B', 'S', null].map(reportSideText)).toEqual(['买入', '卖出', '卖出']);
  });
});

describe('presale report paging', () => {
  it('ends at the total or on an empty page, asks a failed page again, and "查询" starts over', async () => {
    logIn();
    const toasts = spyToasts();
    // Page 0 brings 50 of 120; page 1 fails, and its empty message gives the default toast; page 1
    // is asked again and brings rows 50 to 99; page 2 is empty and ends the list at 100, short of
    // the total.
    let answers = [page(50, 120), { result: 'GP9999', msg: '' }, page(50, 120, 50), page(0, 0)];
    // Each call takes the next answer, so the list must be refilled before the "查询" below makes a
    // fifth call.
    fakeServer.on('GP0060', () => answers.shift()!);
    const s = pricingResultsState(DEC_27);
    await s.list.refresh();
    await s.list.loadMore();
    expect(toasts.texts()).toEqual(['请求失败']);
    await s.list.loadMore();
    await s.list.loadMore();
    expect([s.list.rows.length, s.list.noMore]).toEqual([100, true]);
    expect(asked().map((a) => a[1])).toEqual(['0', '1', '1', '2']);
    answers = [page(3, 3)];
    s.query();
    await waitFor(() => expect(s.list.rows).toHaveLength(3));
    expect(s.list.noMore).toBe(true);
    // a date change alone asks for nothing
    s.range.setEnd('2026-12-31');
    // Four calls before "查询" and one for it; the changed end date added none.
    expect(fakeServer.callsOf('GP0060')).toHaveLength(5);
    toasts.restore();
    s.life.dispose();
  });

  // The ware is added after the state exists, so the test fails if `wares` ever becomes a copy
  // taken at creation.
  it('keeps the same ware list object as the dictionaries', () => {
    resetGpDataManager();
    const s = pricingResultsState(DEC_27);
    GpDataManager.gp9004List.push(Gp9004RespData.fromJson(jsonMap({ WAREID: 'W1', WARENAME: '玉米' })));
    expect(s.choice.wares.map((w) => w.wARENAME)).toEqual(['玉米']);
    resetGpDataManager();
  });
});
