/*
 * Tests the payment review through its state object and, at the end, through the rendered page,
 * with a fake server giving the replies. The first group checks which filter and page numbers go
 * out, the second what a decision sends, toasts and reloads, the third what the cards show. Tests
 * that build a state themselves call mount to start the first request and dispose of its life when
 * done.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { JS0305RespData } from '../../../../protocol/resp/contract/js0305_resp';
import { CheckDialogState, PayCheckListState } from '../pay_check_list_state';
import { PayCheckListPage } from '../pay_check_list_page';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
  logIn();
});
afterEach(() => toasts.restore());

/**
 * Builds the record by way of jsonDecode and fromJson, so the tests work on the class with its own
 * field names rather than on a plain object.
 */
const record = (json: string) => JS0305RespData.fromJson(jsonDecode(json) as JsonMap) as JS0305RespData;
/**
 * The number of rows and COUNT are set apart, so a reply can hold 10 rows and still announce 21.
 */
const page = (n: number, count: number, ckstatus = 0) => ({
  result: '000000',
  data: { DATA: Array.from({ length: n }, (_, i) => ({ KEYID: `K${i}`, SETNO: `DX${i}`, CKSTATUS: ckstatus, SETMONEY: 100.5 })), COUNT: count },
});
/**
 * Drops ADAPTER and COMPID from the last request, so the remaining fields can be compared exactly
 * and an extra one fails the test.
 */
const fieldsOf = (api: string) => Object.fromEntries([...fakeServer.lastCall(api)!.params].filter(([k]) => k !== 'ADAPTER' && k !== 'COMPID'));
const sent = () => fieldsOf('JS0305');

describe('the review lists', () => {
  // A row holds its name, what is done to the state after mount, and the full set of fields the
  // last request must carry.
  it.each<[string, (s: PayCheckListState) => void, Record<string, string>]>([
    ['no filter on 全部', () => {}, { BID: '', BDATE: '', EDATE: '', PAYTYPE: '', PAGESTART: '0', PAGESIZE: '10', CKSTATUS: '', INOUT: '0' }],
    [
      '已驳回 with 手续费 and dates',
      (s) => {
        s.drawer.setProp('businessNo', 'DX7');
        s.dates.pick('start', new Date(2026, 11, 1));
        s.dates.pick('end', new Date(2026, 11, 20));
        s.drawer.setProp('businessTypeIndex', 2);
        // confirm has to come before the tab change: selectTab asks with the filter already
        // applied, so without it the request for "已驳回" would go out unfiltered.
        s.confirm();
        s.selectTab(3);
      },
      { BID: 'DX7', BDATE: '2026-12-01', EDATE: '2026-12-20', PAYTYPE: '1', PAGESTART: '0', PAGESIZE: '10', CKSTATUS: '2', INOUT: '0' },
    ],
  ])('%s', async (_n, act, want) => {
    fakeServer.on('JS0305', page(0, 0));
    const s = new PayCheckListState(0);
    s.mount();
    act(s);
    // Mounting, confirming and changing the tab each start a request, so this waits until the last
    // one has the wanted fields.
    await waitFor(() => expect(sent()).toEqual(want));
    s.life.dispose();
  });

  it('pages by page number and ends at COUNT', async () => {
    fakeServer.on('JS0305', page(10, 21));
    const s = new PayCheckListState(1);
    s.mount();
    await waitFor(() => expect(s.list!.rows).toHaveLength(10));
    // 10 rows of 21 are in, so there is more to load.
    expect(s.list!.noMore).toBe(false);
    await s.list!.loadMore();
    await s.list!.loadMore();
    // PAGESTART counts pages and not rows: 0, 1, 2 rather than 0, 10, 20. After the third page the
    // rows loaded have reached the COUNT of 21, and the list ends.
    expect(fakeServer.callsOf('JS0305').map((c) => [c.params.get('PAGESTART'), c.params.get('CKSTATUS')])).toEqual([
      ['0', '0'],
      ['1', '0'],
      ['2', '0'],
    ]);
    expect(s.list!.noMore).toBe(true);
    s.life.dispose();
  });

  it('a drawer change applies only from 确定; 重置 clears it without a reload', async () => {
    fakeServer.on('JS0305', page(0, 0));
    const s = new PayCheckListState(0);
    s.mount();
    // The first load has to be counted before the drawer is touched, so that a reload caused by it
    // would show as a second request.
    await waitFor(() => expect(fakeServer.callsOf('JS0305')).toHaveLength(1));
    s.drawer.setProp('businessNo', 'DX1');
    s.dates.pick('start', new Date(2026, 0, 5));
    s.drawer.setProp('businessTypeIndex', 1);
    s.reset();
    expect([s.drawer.fields.businessNo, s.dates.text('start'), s.dates.text('end'), s.drawer.fields.businessTypeIndex]).toEqual(['', '', '', 0]);
    expect(fakeServer.callsOf('JS0305')).toHaveLength(1);
    s.life.dispose();
  });
});

describe('the review decisions', () => {
  const r = record('{"KEYID":"ZF0003","SETNO":"DX2026120063","CKSTATUS":0,"SETMONEY":158400}');
  // The columns after the name are the decision, the typed reason, the request expected or null,
  // its fields and the toasts. The "通过" row types a reason as well, to show that it is not sent.
  it.each<[string, '' | 'confirm' | 'objection', string, string | null, Record<string, string> | null, string[]]>([
    ['no decision only toasts', '', 'x', null, null, ['请选择审核类型!']],
    ['通过 sends JS03121', 'confirm', 'ignored', 'JS03121', { SETNO: 'DX2026120063', WSETNO: '', KEYID: 'ZF0003' }, ['审核通过']],
    [
      '驳回 sends JS0313 with the reason',
      'objection',
      '金额不符',
      'JS0313',
      { SETNO: 'DX2026120063', WSETNO: '', REASON: '金额不符', KEYID: 'ZF0003' },
      ['审核驳回'],
    ],
  ])('%s', async (_n, decision, reason, api, fields, shown) => {
    fakeServer.on('JS03121', { result: '000000', msg: '' }).on('JS0313', { result: '000000', msg: '' }).on('JS0305', page(0, 0));
    const s = new PayCheckListState(1);
    s.mount();
    await waitFor(() => expect(fakeServer.callsOf('JS0305')).toHaveLength(1));
    const d = new CheckDialogState();
    d.choose(decision);
    d.setReason(reason);
    await s.decide(r, d);
    expect(toasts.texts()).toEqual(shown);
    // Adding up both requests also catches a decision that sends the wrong one or both of them.
    expect(fakeServer.callsOf('JS03121').length + fakeServer.callsOf('JS0313').length).toBe(api ? 1 : 0);
    if (api) {
      expect(fieldsOf(api)).toEqual(fields);
      // decide does not wait for the reload it starts, so the second JS0305 has to be waited for
      // here.
      await waitFor(() => expect(fakeServer.callsOf('JS0305')).toHaveLength(2));
    }
    s.life.dispose();
  });

  it('a refusal toasts its message and does not reload; a second press while one runs is ignored', async () => {
    fakeServer.on('JS0305', page(0, 0)).on('JS03121', { fault: 'slow', ms: 50, then: { result: 'JS9999', msg: '记录已审核' } });
    const s = new PayCheckListState(0);
    s.mount();
    await waitFor(() => expect(fakeServer.callsOf('JS0305')).toHaveLength(1));
    const d = new CheckDialogState();
    d.choose('confirm');
    // Both calls go straight to decide, past the check in the card's button. The 50 ms reply keeps
    // the first running when the second starts, so the second must end without a request or a
    // toast of its own.
    await Promise.all([s.decide(r, d), s.decide(r, d)]);
    expect(fakeServer.callsOf('JS03121')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['记录已审核']);
    expect(fakeServer.callsOf('JS0305')).toHaveLength(1);
    s.life.dispose();
  });
});

describe('the review cards', () => {
  it('show the state, the reason only when rejected and 审核 only while unchecked', async () => {
    fakeServer.on('JS0305', {
      result: '000000',
      data: {
        DATA: [
          { KEYID: 'A', SETNO: 'DX1', CKSTATUS: 0, SETMONEY: 1234.5, SETPRICE: 2890, SETNUM: 300, PAYTYPE: '1', INOUT: '0' },
          { KEYID: 'B', SETNO: 'DX2', CKSTATUS: 1 },
          { KEYID: 'C', SETNO: 'DX3', CKSTATUS: 2 },
        ],
        COUNT: 3,
      },
    });
    renderNavigator(<PayCheckListPage initialIndex={0} />);
    await screen.findByText('DX3');
    // getAllByText matches an element's whole text, so "待审核" and "已审核" do not count and the single
    // match is the button of record A.
    expect(screen.getAllByText('审核')).toHaveLength(1);
    // One match is the tab's title, the other the state of record B.
    expect(screen.getAllByText('已审核')).toHaveLength(2);
    // Record C has no REASON, so its line shows the dashes. getByText also proves that no other
    // card has such a line.
    expect(screen.getByText('驳回原因：').parentElement!.textContent).toBe('驳回原因：--');
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.getByText('手续费')).toBeTruthy();
  });
});
