/*
 * Runs the list state, the list page and the detail page against the scripted fake server,
 * checking the parameters sent and what the screen shows for the replies. The search and paging
 * tests drive the list state directly and look at its calls, while most detail tests click through
 * menu, question and toast as a user would. Where a reply has to change midway, its handler reads
 * a local variable that the test or another call's handler rewrites. Replies are scripted before
 * anything is mounted, because mounting already loads.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { eventBus } from '../../../utils/event_bus';
import { DirectContractDetailSubPageRefresh } from '../directional_events';
import type { JsonValue } from '../../../utils/json/json_value';
import { DirectionalContractListState } from '../directional_contract_list_state';
import { DirectionalContractListPage } from '../directional_contract_list_page';
import { DirectionalContractDetailPage } from '../directional_contract_detail_page';
import { DirectionalContractDetailState } from '../directional_contract_detail_state';
import { OTHER, pageOf, subJson, screenTests, inAlert } from './directional_fixtures';

const t = screenTests();

const sent = (api: string) => fakeServer.lastCall(api)!.params;
/**
 * `from` numbers the records, so a test can tell by SETNO which reply a row came from: rows(3,
 * 200) gives DX200 to DX202, and rows(0) an empty page.
 */
const rows = (n: number, from = 0) => pageOf(...Array.from({ length: n }, (_, i) => subJson({ SETNO: `DX${from + i}` })));
const ok = { result: '000000', msg: '' };

function listState() {
  const s = new DirectionalContractListState();
  t.keep(s);
  // Mounting starts the first load, so JS0003 must be scripted before this helper is called.
  s.mount();
  return s;
}

describe('the directional list', () => {
  it('routes the search and the filter choices into JS0003; typing alone sends nothing', async () => {
    fakeServer.on('JS0003', rows(0));
    const s = listState();
    await waitFor(() => expect(fakeServer.callsOf('JS0003')).toHaveLength(1));
    const first = sent('JS0003');
    // The two search fields are expected as '', so they are sent empty and not left out; a missing
    // parameter would read as null.
    expect(['ORDERTYPE', 'BAILTYPE', 'PAGEINDEX', 'PAGESIZE', 'WSETNO', 'WARENAME'].map((k) => first.get(k))).toEqual(['D', '7', '1', '10', '', '']);
    // The typed text waits in the state and travels with the next request. The count of two below
    // shows that typing caused no call of its own.
    s.setSearchText('A1');
    s.choose('ptype', '已支付');
    await waitFor(() => expect(fakeServer.callsOf('JS0003')).toHaveLength(2));
    expect(['WARENAME', 'WSETNO', 'PTYPE'].map((k) => sent('JS0003').get(k))).toEqual(['A1', '', '2']);
    expect(s.cellText({ title: '支付状态', key: 'ptype', options: [] })).toBe('支付状态');
    // Choosing 取消 drops the filter, so PTYPE goes out empty again.
    s.choose('ptype', '取消');
    s.choose('qzstate', '已双签');
    s.submitSearch('12030');
    // Several changes were made in a row, so the test waits for the last one's number in the
    // latest request and not for a certain count of calls.
    await waitFor(() => expect(sent('JS0003').get('WSETNO')).toBe('12030'));
    expect(['WARENAME', 'PTYPE', 'QZSTATE'].map((k) => sent('JS0003').get(k))).toEqual(['', '', '2']);
  });

  it("asks a failed pull-up's page again and drops a page that a pull-down overtook", async () => {
    let failPage2 = true;
    let hold: ((a: Answer) => void) | null = null;
    // Page 2 first fails, and after the switch is turned its reply is held back until the test
    // releases it. Other pages give the ten rows DX100 to DX109 at once.
    fakeServer.on('JS0003', (c) => {
      const p = c.params.get('PAGEINDEX');
      if (p === '2' && failPage2) return { result: 'E1', msg: '忙' };
      if (p === '2') return new Promise<Answer>((r) => (hold = r));
      return rows(10, 100);
    });
    const s = listState();
    await waitFor(() => expect(s.list.rows).toHaveLength(10));
    await s.list.loadMore();
    expect([s.list.rows.length, t.toasts().texts()]).toEqual([10, ['忙']]);
    failPage2 = false;
    const late = s.list.loadMore();
    await waitFor(() => expect(hold).not.toBeNull());
    // The sequence 1, 2, 2 shows that the failed load did not move the page on; otherwise page 3
    // would be asked and page 2 skipped.
    expect(fakeServer.callsOf('JS0003').map((c) => c.params.get('PAGEINDEX'))).toEqual(['1', '2', '2']);
    await s.list.refresh();
    // Released after the refresh has finished, so DX200 to DX202 belong to a list that has been
    // replaced. Appending them would mix two loads.
    hold!(rows(3, 200) as Answer);
    await late;
    expect(s.list.rows.map((r) => r.sETNO)).toEqual(Array.from({ length: 10 }, (_, i) => `DX${100 + i}`));
  });

  it('draws a card with its icon, subject, date and marks', async () => {
    // PTYPE comes as the text '1' and so reads as unpaid, while the number 2 in GTYPE reads as
    // delivered. The compact time is cut to its first eight digits, and the null ORDERNO becomes
    // '--'.
    fakeServer.on(
      'JS0003',
      pageOf(subJson({ S_FIRMID: 'F1001', B_FIRMID: OTHER, ORDERNO: null, QZSTATE: '02', PTYPE: '1', GTYPE: 2, LASTUPDTIME: '20261213150000' })),
    );
    renderNavigator(<DirectionalContractListPage />);
    const card = await screen.findByTestId('directional-card');
    expect(within(card).getByRole('img', { name: '卖' })).toBeTruthy();
    for (const t of ['合同编号: HT1', '标的名称:--', '标的编号:--', '20261213', '成交金额(元)', '卖方已上传', '未支付', '已发货', '未开票']) {
      expect(within(card).getByText(t)).toBeTruthy();
    }
  });
});

describe('the directional detail', () => {
  const detail = (over: Record<string, JsonValue>) => pageOf(subJson(over));
  const mainOf = (json: string) => pageOf(json);

  it('completes a contract in progress after asking; the menu goes with the reloaded state', async () => {
    let state = 0;
    fakeServer
      .on('JS0003', () => detail({ C_STATE: state }) as Answer)
      .on('JS0002', mainOf('{"WSETNO":"HT1","ATTRIBSTATE":2}') as Answer)
      .on('JS0308', () => ((state = 2), ok));
    const heard: unknown[] = [];
    const off = eventBus.on(DirectContractDetailSubPageRefresh, (e) => heard.push(e));
    const h = renderNavigator(<DirectionalContractDetailPage setNo="DX1" />);
    fireEvent.click(await screen.findByRole('button', { name: '更多操作' }));
    const menu = await screen.findByTestId('directional-menu');
    expect([...menu.children].map((e) => e.textContent)).toEqual(['合同确认', '合同完成', '合同终止']);
    fireEvent.click(within(menu).getByText('合同完成'));
    await screen.findByText('确定完成该合同吗');
    await inAlert('确定');
    // A completed contract has an empty menu, so the button's disappearance proves that the new
    // state was loaded and drawn.
    await waitFor(() => expect(screen.queryByRole('button', { name: '更多操作' })).toBeNull());
    expect(sent('JS0308').get('SETNO')).toBe('DX1');
    expect(t.toasts().texts()).toContain('合同已完成~');
    expect(heard).toHaveLength(1);
    // the information tab heard the event and loaded again: its first load, and once more
    await waitFor(() => expect(fakeServer.callsOf('JS0003').length).toBeGreaterThanOrEqual(4));
    // The event bus is a shared module object that outlives the test, so the listener has to be
    // taken off by hand.
    off();
    h.unmount();
  });

  it('ignores a second completion while the question or JS0308 is out', async () => {
    // The 30 ms delay leaves a gap between the answered question and the reply, in which the third
    // call is made.
    fakeServer.on('JS0003', detail({})).on('JS0308', { fault: 'slow', ms: 30, then: ok });
    const s = new DirectionalContractDetailState('DX1');
    t.keep(s);
    renderNavigator(<div />);
    let first: Promise<unknown> = Promise.resolve();
    // Both calls run before the dialog has been answered, so the second one meets a question that
    // is still out.
    act(() => {
      first = s.complete();
      void s.complete();
    });
    await inAlert('确定');
    act(() => void s.complete());
    await act(() => first);
    // One JS0308 for three calls: a second question or request would complete the contract twice.
    expect(fakeServer.callsOf('JS0308')).toHaveLength(1);
  });

  it('shows the information rows, settles by invoice, and offers the confirmation before the double signature', async () => {
    fakeServer
      .on('JS0003', detail({ GTYPE: 2, ITYPE: 2, C_STATE: 0 }))
      .on('JS0002', mainOf(`{"WSETNO":"HT1","ATTRIBSTATE":1,"CHGATTRIB":"APPLYTTRIBFIRMID=${OTHER}"}`))
      .on('JS0310', ok);
    const h = renderNavigator(<DirectionalContractDetailPage setNo="DX1" />);
    await screen.findByText('(待我确认)');
    for (const t of ['办理中', '定向合同', '双边贸易', '100吨', '1000.0元', '2026-12-12']) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // JS0002 is asked with the number HT1 from the contract record and not with the DX1 the page
    // was opened with, so it has to follow the first reply.
    expect(sent('JS0002').get('WSETNO')).toBe('HT1');
    // Taken just before the settlement, so that the comparison below counts the reload it causes
    // and not the loads of opening the page.
    const loads = fakeServer.callsOf('JS0003').length;
    fireEvent.click(screen.getByText('按发票结算'));
    await screen.findByText('是否按发票结算？');
    await inAlert('确定');
    await waitFor(() => expect(t.toasts().texts()).toContain('结算成功~'));
    expect(sent('JS0310').get('SETTLEMENT')).toBe('1');
    await waitFor(() => expect(fakeServer.callsOf('JS0003').length).toBe(loads + 1));
    fireEvent.click(screen.getByText('去双签'));
    await screen.findByText('请您先确认合同');
    await inAlert('取消');
    // Waits in real time after the cancel, so that a page pushed with a delay would be on the
    // stack before it is counted.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(h.navigator.stack).toHaveLength(1);
  });

  it('shows the payment progress; its button waits for the double signature', async () => {
    let qz = '01';
    fakeServer.on('JS0003', () => detail({ QZSTATE: qz }) as Answer).on('JS0002', mainOf('{"WSETNO":"HT1","ATTRIBSTATE":2}') as Answer);
    const h = renderNavigator(<DirectionalContractDetailPage setNo="DX1" />);
    await screen.findByText('去双签');
    fireEvent.click(screen.getByText('付款进度'));
    const tab = await screen.findByTestId('progress-pay');
    await within(tab).findByText('600.0元（货款：600元；手续费：0元）');
    // 600 of 1000 paid gives two shares, hence two paths; with one share at 0 a single shape would
    // be drawn.
    expect(tab.querySelectorAll('path')).toHaveLength(2);
    fireEvent.click(within(tab).getByText('去付款'));
    expect(t.toasts().texts()).toContain('请完成双签后再进行后续操作~');
    qz = '01,02';
    // Changing the variable alone does not reach the screen. Leaving the payment tab and coming
    // back makes it load the contract again, now with both signatures.
    fireEvent.click(screen.getByText('发货进度'));
    fireEvent.click(screen.getByText('付款进度'));
    const again = await screen.findByTestId('progress-pay');
    await waitFor(() => expect(within(again).getByText('去付款').getAttribute('data-on')).toBe('true'));
    fireEvent.click(within(again).getByText('去付款'));
    // The same button that gave a toast before now pushes the next page on top of the detail.
    await waitFor(() => expect(h.navigator.stack).toHaveLength(2));
  });
});
