import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
// First, so the stand-ins take the action pages' names before the app registers them.
import { reports } from './action_page_stand_ins';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { eventBus } from '../../../utils/event_bus';
import { waitPayPeriod } from '../wait_pay_period_store';
import { EMPTY_WAIT_PAY_FILTER } from '../../../protocol/req/gp0057_wait_pay';
import { FilterOptionChangedEvent, GPWaitPayOrderListPageState, GPWaitPayOrderListSubPageState } from '../gp_wait_pay_order_list_state';
import { FundsMainListPage } from '../../wallet';
import { deal, dealCalls, OTHER, OWN, pageStarts, paraOf, serveDeals } from './wait_pay_fixtures';
import { logIn } from '../../../../tests/support/log_in';
import { allAnswered } from '../../../../tests/support/left_behind';

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
  logIn();
});
afterEach(() => toasts.restore());

describe('the filter map of the drawer', () => {
  // Each row names just the fields its edit changes; the rest must equal the empty filter. The
  // first argument of setIndex is the group (0 PAYTYPE, 1 ISBAILTOPAY, 2 PAYMODEL, 3 ORDMOD), the
  // second the option. For ORDMOD the value sent is one below the option, so option 6 gives '5'.
  // Months in Date count from 0, so 11 is December. A start after the end is neither swapped nor
  // refused.
  it.each<[string, (s: GPWaitPayOrderListPageState) => void, Partial<typeof EMPTY_WAIT_PAY_FILTER>]>([
    ['nothing chosen', () => {}, {}],
    ['"否" under bail to payment', (s) => s.setIndex(1, 2), { ISBAILTOPAY: 'N' }],
    ['"是" under bail to payment', (s) => s.setIndex(1, 1), { ISBAILTOPAY: 'Y' }],
    ['"分批付款"', (s) => s.setIndex(2, 2), { PAYMODEL: 'B' }],
    ['"付给代理收款方"', (s) => s.setIndex(0, 2), { PAYTYPE: '2' }],
    ['"挂牌"', (s) => s.setIndex(3, 1), { ORDMOD: '0' }],
    ['"集采"', (s) => s.setIndex(3, 6), { ORDMOD: '5' }],
    ['typed names', (s) => (s.drawer.setProp('goodsName', '钢'), s.drawer.setProp('orderNo', 'CJ1')), { WARENAME: '钢', CONTNO: 'CJ1' }],
    ['only an end date', (s) => s.pickEnd(new Date(2026, 11, 20)), { FDATEE: '20261220' }],
    [
      'a start after the end, as picked',
      (s) => (s.pickStart(new Date(2026, 11, 25)), s.pickEnd(new Date(2026, 11, 1))),
      { FDATES: '20261225', FDATEE: '20261201' },
    ],
  ])('%s', (_n, edit, want) => {
    const s = new GPWaitPayOrderListPageState();
    edit(s);
    const map = s._getSortParams();
    // toEqual on objects ignores the order of keys, so the order is checked apart, as an array.
    expect(Object.keys(map)).toEqual(['WARENAME', 'CONTNO', 'PAYTYPE', 'ISBAILTOPAY', 'PAYMODEL', 'ORDMOD', 'FDATES', 'FDATEE']);
    expect(map).toEqual({ ...EMPTY_WAIT_PAY_FILTER, ...want });
  });

  it('"重置" clears every value and puts the pickers a week back, firing nothing', async () => {
    const s = new GPWaitPayOrderListPageState();
    // Collects every filter fired from here on, to show that "重置" fires none and "确定" exactly one.
    const fired: unknown[] = [];
    const off = eventBus.on(FilterOptionChangedEvent, (e) => fired.push(e.filter));
    s.setIndex(3, 4);
    s.drawer.setProp('goodsName', '铜');
    s.pickStart(new Date(2020, 0, 1));
    s.drawer.show();
    s.reset();
    await Promise.resolve();
    expect(s._getSortParams()).toEqual(EMPTY_WAIT_PAY_FILTER);
    // The stored period is empty while the picker stands a week back: the picker's start is a
    // suggestion and does not enter the filter until a date is picked.
    expect(waitPayPeriod.startDate).toBe('');
    // Five seconds of slack cover the time between the reset and this line.
    expect(Math.abs(Date.now() - 7 * 24 * 3600e3 - s.startDate.getTime())).toBeLessThan(5000);
    expect([s.drawer.open, fired]).toEqual([true, []]);
    s.confirm();
    await Promise.resolve();
    expect([s.drawer.open, fired]).toEqual([false, [EMPTY_WAIT_PAY_FILTER]]);
    off();
  });
});

/**
 * Three pages at ten a page: 10, 10 and 5.
 */
const twentyFive = Array.from({ length: 25 }, (_, i) => deal(i));

describe('the deal list of one tab', () => {
  const opened: GPWaitPayOrderListSubPageState[] = [];
  // Disposed after each test, so that no list left over answers a filter fired by the next one.
  // splice(0) empties the array as it hands the lists over.
  afterEach(() => opened.splice(0).forEach((s) => s.life.dispose()));
  function open(status = '1') {
    const s = new GPWaitPayOrderListSubPageState(status);
    s.mount();
    opened.push(s);
    return s;
  }

  it('sends the state and the filter, pages by ten and ends at COUNT; a refresh starts over', async () => {
    serveDeals(twentyFive);
    const s = open();
    await waitFor(() => expect(s.list.rows).toHaveLength(10));
    const para = paraOf(dealCalls()[0]!);
    expect(Object.fromEntries(para)).toEqual({
      PAGESTART: '0',
      PAGESIZE: '10',
      COMPID: 'E001',
      ORDMOD: '',
      STATUS: '1',
      PAYTYPE: '',
      CONTNO: '',
      WARENAME: '',
      FDATEE: '',
      FDATES: '',
      ISBAILTOPAY: '',
      PAYMODEL: '',
    });
    await s.list.loadMore();
    await s.list.loadMore();
    // The third page brings the rows to COUNT, which ends the list; the loadMore after it sends no
    // request, so the starts stay at '0', '10', '20'.
    expect([s.list.rows.length, s.list.noMore]).toEqual([25, true]);
    await s.list.loadMore();
    expect(pageStarts()).toEqual(['0', '10', '20']);
    await s.list.refresh();
    expect([s.list.rows.length, s.list.noMore, pageStarts().at(-1)]).toEqual([10, false, '0']);
  });

  it('an empty reply ends the list at once', async () => {
    fakeServer.on('GP0057', { result: '000000', data: { COUNT: 0 } });
    const s = open();
    // Waits for loaded rather than for the rows, which are empty before the reply too.
    await waitFor(() => expect(s.list.loaded).toBe(true));
    expect([s.list.rows, s.list.noMore]).toEqual([[], true]);
  });

  it('a failed load-more shows its message, keeps the rows and is asked again by the next pull-up', async () => {
    // Switched on after the first page has come, so just the page at offset 10 fails.
    let fail = false;
    fakeServer.on('GP0057', (c) => {
      const at = Number(paraOf(c).get('PAGESTART'));
      if (fail && at === 10) return { result: 'E1', msg: '查询失败' };
      return { result: '000000', data: { DATA: twentyFive.slice(at, at + 10), COUNT: 25 } };
    });
    const s = open();
    await waitFor(() => expect(s.list.rows).toHaveLength(10));
    fail = true;
    expect(await s.list.loadMore()).toBe(false);
    await waitFor(() => expect(toasts.texts()).toContain('查询失败'));
    expect(s.list.rows).toHaveLength(10);
    fail = false;
    await s.list.loadMore();
    // The failed page did not move the offset: '10' is asked twice, and the second answer brings
    // the rows to 20.
    expect([pageStarts(), s.list.rows.length]).toEqual([['0', '10', '10'], 20]);
  });

  it('applies only the reply to its latest request: a slow first page is dropped once a filter arrives', async () => {
    fakeServer.on('GP0057', (c) =>
      paraOf(c).get('WARENAME') === ''
        ? { fault: 'slow', ms: 150, then: { result: '000000', data: { DATA: [deal(1), deal(2)], COUNT: 2 } } }
        : { result: '000000', data: { DATA: [deal(9, { WARENAME: '铜' })], COUNT: 1 } },
    );
    const s = open();
    // The slow request must be on its way before the filter is fired, otherwise there would be no
    // older reply to drop.
    await waitFor(() => expect(dealCalls()).toHaveLength(1));
    eventBus.fire(new FilterOptionChangedEvent({ ...EMPTY_WAIT_PAY_FILTER, WARENAME: '铜' }));
    await waitFor(() => expect(s.list.rows.map((r) => r.bCONTNO)).toEqual(['CJ9']));
    await allAnswered();
    // Checked again after the slow reply has had its chance to land; the first check alone could
    // pass before it arrived.
    expect(s.list.rows.map((r) => r.bCONTNO)).toEqual(['CJ9']);
  });

  it('stops hearing filters once the tab is gone', async () => {
    serveDeals([deal(1)]);
    const s = open();
    await waitFor(() => expect(s.list.loaded).toBe(true));
    // afterEach disposes this list once more, so dispose has to bear a second call.
    s.life.dispose();
    eventBus.fire(new FilterOptionChangedEvent({ ...EMPTY_WAIT_PAY_FILTER, WARENAME: 'x' }));
    // That no request goes out cannot be waited for, so a short pause gives a wrong one time to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(dealCalls()).toHaveLength(1);
  });
});

describe('the wait-pay screen', () => {
  async function openScreen() {
    const h = renderNavigator(<FundsMainListPage title="资金中心" />);
    fireEvent.click(screen.getByText('订单待支付'));
    // The menu entry and the page title have the same text; the selector waits for the title,
    // which proves the page is open.
    await screen.findByText('订单待支付', { selector: 'span[class*=title]' });
    return h;
  }

  it('opens from the funds menu, lists the rows and a tab brings up the drawer edits not yet confirmed', async () => {
    // In the second deal the own firm is the seller, so its row must offer no "支付".
    serveDeals([deal(1), deal(2, { BFIRMID: OTHER, SFIRMID: OWN, STATUS: 2 })]);
    await openScreen();
    const rows = await screen.findAllByTestId('wait-pay-row');
    expect(within(rows[0]!).getByText('未支付')).toBeTruthy();
    // A string is matched against the whole text, so "支付明细" does not count as "支付".
    expect(within(rows[1]!).queryByText('支付')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.change(await screen.findByPlaceholderText('请输入商品名称'), { target: { value: '铜' } });
    const payModel = screen.getByRole('radiogroup', { name: '付款方式' });
    fireEvent.click(within(payModel).getByText('分批付款'));
    expect(within(payModel).getByText('分批付款').getAttribute('aria-checked')).toBe('true');
    expect(within(payModel).getByText('全部').getAttribute('aria-checked')).toBe('false');
    // closing other than by "确定" keeps the edits and tells no list
    act(() => void fireEvent.click(document.querySelector('.adm-mask')!));
    await settle();
    // Still the one request of the first tab: the edits are kept but no list has been told.
    expect(dealCalls()).toHaveLength(1);
    fireEvent.click(screen.getByText('支付中'));
    await waitFor(() => expect(dealCalls()).toHaveLength(2));
    const p = paraOf(dealCalls()[1]!);
    // The new tab asks with the edits as they stand in the drawer, although "确定" was never
    // pressed.
    expect([p.get('STATUS'), p.get('WARENAME'), p.get('PAYMODEL')]).toEqual(['1', '铜', 'B']);
  });

  it('"重置" shows every group on "全部" and the date chips empty, with the drawer still open', async () => {
    serveDeals([deal(1)]);
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const group = await screen.findByRole('radiogroup', { name: '挂单模式' });
    fireEvent.click(within(group).getByText('集采'));
    fireEvent.click(screen.getByText('重置'));
    await waitFor(() => expect(within(group).getByText('全部').getAttribute('aria-checked')).toBe('true'));
    expect(within(group).getByText('集采').getAttribute('aria-checked')).toBe('false');
    // The chips show these texts in place of a date, so finding them means both dates are empty.
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
    expect(screen.getByTestId('wait-pay-drawer')).toBeTruthy();
  });

  it('a row action opens its page by name, and its report reloads the list from the first page', async () => {
    serveDeals([deal(1)]);
    const h = await openScreen();
    // a double tap opens one page
    fireEvent.click(await screen.findByText('支付'));
    // The second tap comes before the lazily loaded page is drawn, the moment at which a second
    // page could be pushed.
    fireEvent.click(screen.getByText('支付'));
    expect((await screen.findByTestId('action-stand-in')).textContent).toBe('CJ1');
    expect(screen.getAllByTestId('action-stand-in')).toHaveLength(1);
    expect(dealCalls()).toHaveLength(1);
    act(() => reports.at(-1)!(true));
    await waitFor(() => expect(dealCalls()).toHaveLength(2));
    expect(paraOf(dealCalls()[1]!).get('PAGESTART')).toBe('0');
    h.pressBack();
  });

  it('"支付明细" lists the payment records of the deal and opens its vouchers', async () => {
    serveDeals([deal(1, { PAYID: 'P77', ORDMOD: 2 })]);
    await openScreen();
    // Replaces the handler once the screen is open: the records and the deals share GP0057 and are
    // told apart by IFACECODE, so both need an answer.
    fakeServer.on('GP0057', (c) =>
      c.params.get('IFACECODE') === '2011'
        ? {
            result: '000000',
            data: { DATA: [{ PAYID: 'P77', PAYSTATUS: 1, PAYTYPE: 1, PAYMONEY: 1200.5, PAYTIME: '20261203101500', PAYORDER: 'a/b.jpg' }], COUNT: 1 },
          }
        : { result: '000000', data: { DATA: [deal(1, { PAYID: 'P77', ORDMOD: 2 })], COUNT: 1 } },
    );
    fireEvent.click(await screen.findByText('支付明细'));
    const row = await screen.findByTestId('pay-record-row');
    const call = fakeServer.callsOf('GP0057').find((c) => c.params.get('IFACECODE') === '2011')!;
    // PAYID and ORDMOD come from the row's deal, and ORDMOD stays the number 2, not text.
    expect(Object.fromEntries(paraOf(call))).toEqual({
      PAGESTART: '0',
      PAGESIZE: '10',
      COMPID: 'E001',
      FIRMID: '',
      BFIRMID: '',
      PAYID: 'P77',
      PAYTYPE: '',
      ORDMOD: 2,
    });
    expect(within(row).getByText('支付成功')).toBeTruthy();
    expect(within(row).getByText('1,200.50')).toBeTruthy();
    expect(within(row).getByText('2026-12-03 10:15:00')).toBeTruthy();
    fireEvent.click(within(row).getByText('b.jpg'));
    // PAYORDER holds a single path, so the viewer opens on image one of one.
    expect(await screen.findByText('1/1')).toBeTruthy();
  });
});
