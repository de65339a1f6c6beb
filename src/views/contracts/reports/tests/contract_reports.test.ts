/*
 * Runs the report states without their pages against a fake server and checks what they ask for.
 * Each test registers a reply for one service, mounts a state, waits until the expected number of
 * calls has arrived, and then compares the recorded parameters in call order. Besides the
 * requests, the tests cover the blank at the end of the date texts and the hiding of agreement
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';
import {
  ALL_CONTRACT_TABS,
  ContractReportState,
  DELIVERY_DETAIL_TABS,
  IndependentDeliveryState,
  formatterDate,
  formatterDateShow,
} from '../contract_reports_state';
import type { JsonValue } from '../../../../utils/json/json_value';
import { rowMaps } from '../../tests/contract_fixtures';

const { opened } = loggedInScreens();

/**
 * The total defaults to the number of rows, which means there is nothing more to load; a test that
 * needs a further page passes a larger total, such as 25 for 10 rows.
 */
const page = (rows: JsonValue[], count = rows.length) => ({ result: '000000', data: { DATA: rows, COUNT: count } });
/**
 * One inner array per call, in call order, with values in the order of the keys, so a comparison
 * also catches an extra or a missing call.
 */
const sentOf = (api: string, keys: string[]) => fakeServer.callsOf(api).map((c) => keys.map((k) => c.params.get(k)));

describe('the report date texts', () => {
  it('end with one blank', () => {
    expect(formatterDate(new Date(2024, 0, 5))).toBe('20240105 ');
    expect(formatterDateShow(new Date(2024, 0, 5))).toBe('2024-01-05 ');
  });
});

describe('the delivery contract report', () => {
  it('each tab asks with its own side; agreement rows are hidden but the page still counts as full', async () => {
    // Seven ordinary rows and three with SETTLEFLAG "3" fill a page of 10. Hiding happens in
    // shows(), not in the stored rows, so 10 stay loaded, 7 are shown, and noMore is false because
    // the total is 25.
    const rows = [...rowMaps(7), ...rowMaps(3, 7, { SETTLEFLAG: '3' })];
    fakeServer.on('JS0003', page(rows, 25));
    const s = new ContractReportState(ALL_CONTRACT_TABS);
    opened.push(s);
    s.mount();
    await waitFor(() => expect(s.list!.list.rows).toHaveLength(10));
    expect(s.list!.list.rows.filter((r) => s.list!.shows(r))).toHaveLength(7);
    expect(s.list!.list.noMore).toBe(false);
    // Awaited before the tab changes, so that page 2 of "B" is recorded ahead of page 1 of "S".
    await s.list!.list.loadMore();
    s.selectTab(1);
    await waitFor(() => expect(fakeServer.callsOf('JS0003')).toHaveLength(3));
    expect(sentOf('JS0003', ['SEARCHTYPE', 'PAGEINDEX', 'PAGESIZE'])).toEqual([
      ['B', '1', '10'],
      ['B', '2', '10'],
      ['S', '1', '10'],
    ]);
  });
});

describe('the other reports', () => {
  it('我的合同报表 asks no side and no dates', async () => {
    fakeServer.on('JS0002', page([]));
    const s = new ContractReportState(DELIVERY_DETAIL_TABS);
    opened.push(s);
    s.mount();
    await waitFor(() => expect(fakeServer.callsOf('JS0002')).toHaveLength(1));
    expect(sentOf('JS0002', ['MAINSTATE', 'SEARCHTYPE', 'WSETDATESTART', 'PAGEINDEX'])).toEqual([['1', '', '', '1']]);
  });

  it('自主交收 asks the last seven days, again with a picked date, and "全部" repeats the same request', async () => {
    fakeServer.on('JS0002', page([]));
    // Months count from 0, so this is 27 December 2026, and seven days earlier gives "20261220 ".
    // Waiting for each call before the next step ties every recorded request to one action.
    const s = new IndependentDeliveryState(0, new Date(2026, 11, 27, 15, 0));
    opened.push(s);
    s.mount();
    await waitFor(() => expect(fakeServer.callsOf('JS0002')).toHaveLength(1));
    s.pickStart(new Date(2026, 11, 30));
    await waitFor(() => expect(fakeServer.callsOf('JS0002')).toHaveLength(2));
    s.chooseAll();
    await waitFor(() => expect(fakeServer.callsOf('JS0002')).toHaveLength(3));
    const keys = ['WSETDATESTART', 'WSETDATEEND', 'SEARCHTYPE', 'MAINSTATE', 'STATE', 'SETTYPE'];
    expect(sentOf('JS0002', keys)).toEqual([
      ['20261220 ', '20261227 ', 'B', '1', '0', '2'],
      ['20261230 ', '20261227 ', 'B', '1', '0', '2'],
      ['20261230 ', '20261227 ', 'B', '1', '0', '2'],
    ]);
    expect(s.categoryText).toBe('全部');
  });
});
