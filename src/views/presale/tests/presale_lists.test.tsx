/*
 * Runs the presale list screens against a fake server: batch delisting, cancelling transfer
 * orders, the order list and today's entrust cards. The tests follow one cycle: rows are loaded,
 * an action is sent, and its success fires the presale change event and loads the list again.
 * Counting the list requests shows whether a reload happened, and counting the events shows
 * whether other screens would be told.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type Answer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { eventBus } from '../../../utils/event_bus';
import { ReloadCnysListEvent } from '../presale_events';
import { watchPresale } from './presale_spies';
import { BatchDelistingPage } from '../delisting/batch_delisting_page';
import { CnysOrderCancelPage } from '../orders/cnys_order_cancel_page';
import { CnysOrderPage } from '../orders/cnys_order_page';
import { CnysZrqQueryZrwt } from '../reports/cnys_zrq_query_pages';

const OK = '"result":"000000","msg":""';
/**
 * COUNT stays 3 however many rows are passed, also for the tests below that pass two.
 */
const rows = (text: string) => raw(`{${OK},"data":{"DATA":[${text}],"COUNT":3}}`);
/**
 * The remainder is placed unquoted, so "12" and "12.5" become JSON numbers in exactly that form,
 * which decides how NUM is written later.
 */
const listing = (no: string, left: string) =>
  `{"ORDDATE":"20261221","ORDNO":"${no}","WAREID":"W0301","FIRMNAME":"北方铜业有限公司","SURPLUSNUM":${left},"QUNITNAME":"吨"}`;
const transfer = (no: string, status: string) =>
  `{"ORDDATE":"20261221","ORDNO":"${no}","WAREID":"W0301","WARENAME":"玉米","STATUS":"${status}","BUYORSAL":"S"}`;
const slow = (ms: number, then: Answer): Answer => ({ fault: 'slow', ms, then });

const watched = watchPresale();

describe('batch delisting', () => {
  it('takes every ticked row whole, one toast per reply, and loads the list once after the last; a second press meanwhile sends nothing', async () => {
    fakeServer.on('GP9000', rows([listing('Y1', '12'), listing('Y2', '12.5'), listing('Y3', '3')].join(',')));
    // Y2 is refused at once, Y1 succeeds after 10 ms and Y3 after 80 ms, so a list loaded before
    // the last reply would come too early.
    fakeServer.on('GP2491', (c) =>
      c.params.get('ORDNO') === 'Y2' ? { result: 'GP2491', msg: '剩余量不足' } : slow(c.params.get('ORDNO') === 'Y3' ? 80 : 10, raw(`{${OK}}`)),
    );
    renderNavigator(<BatchDelistingPage isSell />);
    await screen.findByText(/Y3/);
    expect(fakeServer.lastCall('GP9000')!.params.get('BUYORSAL')).toBe('S');
    // Nothing is ticked yet, so this press may only ask for a selection.
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    expect(watched.toasts()).toEqual(['请选择商品后再进行摘牌!']);
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByRole('radio', { name: '信用' }));
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    // This second press comes while the replies to the first are still due.
    fireEvent.click(screen.getByRole('button', { name: '摘牌' }));
    // The first GP9000 call filled the page, so the second one is the reload after the batch.
    await waitFor(() => expect(fakeServer.callsOf('GP9000')).toHaveLength(2));
    // Three calls, not six, show that the second press sent nothing. Each row goes out with its
    // whole remainder: 12 gives 120000, while 12.5 gives 125000.0 with the decimal point kept.
    expect(fakeServer.callsOf('GP2491').map((c) => /"ORDNO":"\w+","WAREID":"W0301","PUTMODE":"C","NUM":[\d.]+/.exec(c.directives)?.[0])).toEqual([
      '"ORDNO":"Y1","WAREID":"W0301","PUTMODE":"C","NUM":120000',
      '"ORDNO":"Y2","WAREID":"W0301","PUTMODE":"C","NUM":125000.0',
      '"ORDNO":"Y3","WAREID":"W0301","PUTMODE":"C","NUM":30000',
    ]);
    // one toast per reply, except a text still on screen
    expect([...new Set(watched.toasts().slice(1))].sort()).toEqual(['摘牌成功', '剩余量不足'].sort());
    // One event for each accepted row, Y1 and Y3; the refused Y2 adds none.
    expect(watched.events()).toBe(2);
    // the reloaded rows come unticked, and so does "全选"
    await waitFor(() => expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked)).toEqual([false, false, false, false]));
  });
});

describe('presale order lists', () => {
  it('cancels a transfer order only after 确认, then loads its list again and tells the market', async () => {
    fakeServer.on('GP2485', rows([transfer('Z1', 'A'), transfer('Z2', 'D')].join(',')));
    fakeServer.on('GP2492', raw(`{${OK}}`));
    renderNavigator(<CnysOrderCancelPage />);
    const cards = await screen.findAllByTestId('presale-transfer');
    // State "D" is a withdrawn order, so its button must be disabled, while Z1 in state "A" can
    // still be cancelled.
    expect(within(cards[1]!).getByRole('button', { name: '撤单' })).toBeDisabled();
    fireEvent.click(within(cards[0]!).getByRole('button', { name: '撤单' }));
    expect(await screen.findByText('该操作无法撤回,确认要撤单吗?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // Waiting for the dialog to go makes sure that the next "撤单" opens a new one.
    await waitFor(() => expect(screen.queryByText('该操作无法撤回,确认要撤单吗?')).toBeNull());
    expect(fakeServer.callsOf('GP2492')).toHaveLength(0);
    fireEvent.click(within(cards[0]!).getByRole('button', { name: '撤单' }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(watched.toasts()).toContain('撤单成功'));
    // One load on opening and one after the cancellation.
    await waitFor(() => expect(fakeServer.callsOf('GP2485')).toHaveLength(2));
    expect(fakeServer.lastCall('GP2492')!.directives).toContain('{"ORDDATE":"20261221","ORDNO":"Z1","WAREID":"W0301"');
    expect(watched.events()).toBe(1);
  });

  it('"更新于" of 预售订单 moves with the list loaded again after a sale', async () => {
    // Only Date is faked. The timers stay real, because waitFor and findByText need them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from zero, so 11 is December.
      vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0));
      fakeServer.on('GP2480', raw(`{${OK},"data":{"DATA":[{"ORDNO":"D1","WAREID":"W0301"}]}}`));
      renderNavigator(<CnysOrderPage />);
      await screen.findByText('更新于09:00:00');
      // The clock must move before the event fires, or the reload would be stamped 09:00:00 again.
      vi.setSystemTime(new Date(2026, 11, 21, 9, 2, 30));
      act(() => eventBus.fire(new ReloadCnysListEvent()));
      await waitFor(() => expect(fakeServer.callsOf('GP2480')).toHaveLength(2));
      expect(await screen.findByText('更新于09:02:30')).toBeInTheDocument();
    } finally {
      // Restored in finally, so a failed check does not leave the fixed clock to later tests.
      vi.useRealTimers();
    }
  });

  it('tells an empty order list, and a failed load without a message as 请求失败', async () => {
    fakeServer.on('GP2480', raw(`{${OK},"data":{"DATA":[]}}`));
    renderNavigator(<CnysOrderPage />);
    await waitFor(() => expect(watched.toasts()).toEqual(['暂无数据']));
    // Both spellings of the message are empty, which leaves the screen to supply its own text.
    fakeServer.on('GP2480', { result: 'GP9999', msg: '', MSG: '' });
    act(() => eventBus.fire(new ReloadCnysListEvent()));
    await waitFor(() => expect(watched.toasts()).toEqual(['暂无数据', '请求失败']));
  });
});

describe('转让挂单', () => {
  it("draws today's entrust cards with every child keyed", async () => {
    // React reports a missing key through console.error, so the spy has to be in place before the
    // first render.
    const errors = vi.spyOn(console, 'error');
    fakeServer.on('GP2485', rows([transfer('Z1', 'A'), transfer('Z2', 'D')].join(',')));
    renderNavigator(<CnysZrqQueryZrwt />);
    await waitFor(() => expect(screen.getAllByTestId('drwt-row')).toHaveLength(2));
    expect(within(screen.getAllByTestId('drwt-row')[0]!).getByText('挂单编号Z1')).toBeTruthy();
    // Other console errors are filtered out, and the calls are read before the spy is restored.
    const keyWarnings = errors.mock.calls.map((c) => c.map(String).join(' ')).filter((t) => /key/.test(t));
    // Restored ahead of the final check, so a failure there cannot leave console.error spied on.
    errors.mockRestore();
    expect(keyWarnings).toEqual([]);
  });
});
