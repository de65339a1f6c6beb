/*
 * Drives the own-listings screen through the navigator against a fake server: loading, card
 * buttons, navigation, paging, the polled server time, cancelling and changing the reserve price.
 * The default setup holds one reviewed auction order and a server time two seconds before that
 * auction starts, so the first clock answer makes its "修改" button appear. Tests that depend on the
 * one-second clock poll or on delayed reloads install fake timers before opening the screen and
 * then step them second by second. Handlers set inside a test replace the defaults for the same
 * code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type Answer } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { ServerClock } from '../../../utils/server_clock';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { allAnswered } from '../../../../tests/support/left_behind';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { marketSelections, resetMarketSelections } from '../../../stores/listing/market_selections';
import { EntrustDetailPage, GpHistoryEntrustPage } from '../pages';
import { GpMyEntrustPage } from '../pages';
import { GpMyEntrustPageState } from '../gp_my_entrust_state';
import { orderJson, ordersReply } from './entrust_fixtures';

const OK = { result: '000000', msg: '' };
/**
 * Answers the time query with a single SYSTIME row, which is where the screen's server time comes
 * from.
 */
const clock = (t: string) => raw(`{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"${t}"}]}}`);
/**
 * PTIME 100000 is 10:00:00, the moment at which the reserve price becomes fixed.
 */
const WAN = { QUNIT: '吨', PUNIT: 'P01', PUEXT: '万元', PRICEEXT: '1.25', ISRPRICE: 'Y', PTIME: '100000', OBJNO: 'JJ-1', ORDERNO: 'BD-1' };
/** An auction order priced in 万元 that may get a new reserve price until 10:00 on 2026-12-21. */
const auction = orderJson('000101', ['"ISCHK":"Y"', '"PDATE":"2026-12-21"', '"PRICE":12.5', '"BAILMONEY":1234567.0', '"RETAINPRICE":1250000.0'], WAN);

let toasts: ReturnType<typeof spyToasts>;

/**
 * Loads the page's code first, so that the pushed element can render at once, and returns the
 * harness for tests that navigate further. A test that needs fake timers must install them before
 * this call, otherwise the screen's interval runs on real time.
 */
async function open(addType: AddOrderType = AddOrderType.auctionType) {
  await GpMyEntrustPage.load();
  const h = renderNavigator(<div>centre</div>);
  // The void keeps act synchronous: a returned promise would turn it into an async act that has to
  // be awaited.
  act(() => void h.navigator.push(GpMyEntrustPage.element({ addType })));
  await screen.findByTestId('my-entrust');
  return h;
}

/**
 * Steps one second at a time, each in its own act, so that React renders and replies settle
 * between ticks. Fake timers must already be on.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
};
const cards = () => screen.findAllByTestId('entrust-card');

beforeEach(() => {
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
  // The screen writes its list type into these shared selections, so one test's type would
  // otherwise reach the next.
  resetMarketSelections();
  // The clock is global too; a time left over from an earlier test would show "修改" before any
  // answer arrived.
  ServerClock.reset();
  fakeServer.on('GP0034', ordersReply([auction]));
  fakeServer.on('GP2458', clock('2026-12-21 09:59:58'));
  toasts = spyToasts();
});
afterEach(() => {
  toasts.restore();
  // Restores real timers even for tests that never faked them, so a failed test can't leave the
  // next one with a stopped clock.
  vi.useRealTimers();
  ServerClock.reset();
});

describe('my listings', () => {
  it('asks 20 orders of the listing type, stores the type for the markets and shows the card', async () => {
    await open();
    const q = fakeServer.lastCall('GP0034')!.params;
    expect([q.get('PAGESTART'), q.get('PAGESIZE'), q.get('ORDMOD'), q.get('SPECIALTYPE')]).toEqual(['0', '20', '1', 'GP']);
    expect(marketSelections.marketListType).toBe('1');
    const card = (await cards())[0]!;
    // The number joins ORDDATE and ORDNO. The price is PRICEEXT, not the PRICE of 12.5. The bail
    // is 1234567 / 10000, rounded to two decimals on the card, and the reserve is 1250000 / 10000
    // = 125.
    for (const t of ['挂单编号:20261221000101', '挂单时间:2026/12/21', '未成交', 'JJ-1', 'BD-1', '1.25万元/吨', '123.46万元', '125 万元', '已审核', '0.0 吨']) {
      expect(within(card).getByText(t)).toBeInTheDocument();
    }
    expect(within(card).getByText('卖出')).toBeInTheDocument();
  });

  it.each([
    [AddOrderType.addType, '0', ['撤单']],
    [AddOrderType.groupType, '2', ['撤单']],
    [AddOrderType.cnActionType, '5', ['撤单', '摘牌列表']],
  ])('a %s list sends ORDMOD %s and offers %j on an open order before the clock answers', async (type, code, buttons) => {
    // The start lies far after the fixture's server time, so the presale would qualify for "修改".
    // It is missing from the expected buttons because no server time is known before the first
    // tick.
    fakeServer.on('GP0034', ordersReply([orderJson('1', ['"ISCHK":"Y"', '"HANGPICK":"A"', '"PDATE":"2030-01-01"'], { ISRPRICE: 'Y', VALIDTIME: '100000' })]));
    await open(type);
    expect(fakeServer.lastCall('GP0034')!.params.get('ORDMOD')).toBe(code);
    expect(marketSelections.marketListType).toBe(code);
    const card = (await cards())[0]!;
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(within(card).queryByText('保留价') !== null).toBe(type === AddOrderType.cnActionType);
  });

  // A completed order can't be cancelled but keeps its counter offers. HANGPICK B takes the
  // counter offers away, and a withdrawn auction order has no buttons left.
  it.each([
    [AddOrderType.cnActionType, '"STATUS":"C"', ['摘牌列表']],
    [AddOrderType.cnActionType, '"STATUS":"A","HANGPICK":"B"', ['撤单']],
    [AddOrderType.auctionType, '"STATUS":"D"', []],
  ])('on a %s list an order with %s offers %j', async (type, fields, buttons) => {
    fakeServer.on('GP0034', ordersReply([orderJson('1', [fields])]));
    await open(type);
    // Uses the query form because the last case expects no button, where getAllByRole would throw.
    expect(
      within((await cards())[0]!)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('"摘牌列表" opens the counter offers of that order', async () => {
    // The date differs from the fixture's default 20261221, so the check at the end proves that
    // the order's own ORDDATE is sent.
    fakeServer.on('GP0034', ordersReply([orderJson('000501', ['"STATUS":"C"', '"ORDDATE":"20261222"', '"WARENAME":"螺纹钢"'])]));
    // Empty replies for the queries of the page being opened; the test looks at its heading and at
    // the GP2440 parameters.
    fakeServer.on('GP2440', { result: '000000', msg: '', data: { DATA: [] } });
    fakeServer.on('GP0023', { result: '000000', msg: '', data: {} });
    fakeServer.on('GP0057', { result: '000000', msg: '', data: { DATA: [] } });
    await open(AddOrderType.cnActionType);
    fireEvent.click(within((await cards())[0]!).getByText('摘牌列表'));
    const head = await screen.findByTestId('rival-list');
    expect(within(head).getByText('挂单编号:000501')).toBeInTheDocument();
    expect(within(head).getByText('商品名称:螺纹钢')).toBeInTheDocument();
    await waitFor(() => expect(fakeServer.lastCall('GP2440')?.params.get('ORDDATE')).toBe('20261222'));
  });

  it('a card opens the own-listing detail, "历史挂单" the history, both with the listing type', async () => {
    const h = await open();
    fireEvent.click(within((await cards())[0]!).getByText('商品'));
    await waitFor(() => expect(EntrustDetailPage.isElementType(h.navigator.top!.element.type)).toBe(true));
    expect((h.navigator.top!.element.props as { addType: string; record: { oRDNO: string } }).record.oRDNO).toBe('000101');
    // Goes back to the listing, whose history button is needed next.
    act(() => void h.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '历史挂单' }));
    await waitFor(() => expect(GpHistoryEntrustPage.isElementType(h.navigator.top!.element.type)).toBe(true));
    expect(h.navigator.top!.element.props).toEqual({ addType: 'auctionType' });
    // the history's code and its first page come in before the test ends
    await allAnswered();
  });
});

describe('paging', () => {
  // Numbers the orders from the given offset, so pages don't repeat an ORDNO.
  const rowsFrom = (from: number, n: number) => Array.from({ length: n }, (_, i) => orderJson(String(from + i)));

  it('pages 20 at a time up to COUNT; a failed page is asked again and its message stays 5 seconds', async () => {
    let failNext = false;
    fakeServer.on('GP0034', (c): Answer => {
      if (failNext) {
        failNext = false;
        return { result: 'E1', msg: '查询失败' };
      }
      // PAGESTART is a row offset here, unlike the page number in the history list. The last page
      // starts at 40 and gets min(20, 45 - 40) = 5 rows.
      const from = Number(c.params.get('PAGESTART'));
      return ordersReply(rowsFrom(from, Math.min(20, 45 - from)), 45);
    });
    const toast = toasts.spy;
    const s = new GpMyEntrustPageState(AddOrderType.auctionType);
    await s.list.refresh();
    failNext = true;
    // A failed load resolves to false instead of rejecting, so a caller has to look at the result.
    expect(await s.list.loadMore()).toBe(false);
    expect(toast.mock.calls.map((c) => [(c[0] as { content: string }).content, (c[0] as { duration?: number }).duration])).toEqual([['查询失败', 5000]]);
    await s.list.loadMore();
    await s.list.loadMore();
    // The second 20 is the retry: the offset moves on after a success, not after a failure.
    expect(fakeServer.callsOf('GP0034').map((c) => c.params.get('PAGESTART'))).toEqual(['0', '20', '20', '40']);
    expect([s.list.rows.length, s.list.noMore]).toEqual([45, true]);
  });
});

describe('server clock', () => {
  it('"修改" shows while the server clock is before the start and goes at the first answer at or after it', async () => {
    // Fake time also runs along with real time, which keeps the polling inside waitFor and findBy
    // working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let now = '2026-12-21 09:59:58';
    // A function rather than a fixed reply, so that changing the variable below affects the next
    // poll.
    fakeServer.on('GP2458', () => clock(now));
    await open();
    const card = (await cards())[0]!;
    // Nothing stands for the server's time until it answers.
    expect(within(card).queryByText('修改')).toBeNull();
    await ticks(1);
    await waitFor(() => expect(within(card).getByText('修改')).toBeInTheDocument());
    // Compares just the prefix, since the clock may have moved on by a second or so after the
    // answer.
    expect(ServerClock.text().startsWith('2026-12-21 09:59:5')).toBe(true);
    // Exactly the start time, which no longer counts as before it.
    now = '2026-12-21 10:00:00';
    await ticks(1);
    await waitFor(() => expect(within(card).queryByText('修改')).toBeNull());
  });

  it('skips a tick while its query runs, shows one toast per failure streak and drops answers after the screen closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Read when a query arrives, so a change applies from the next tick on and not to a query
    // already under way.
    let answer: 'slow' | 'fail' | 'ok' = 'slow';
    fakeServer.on('GP2458', (): Answer =>
      answer === 'slow'
        ? { fault: 'slow', ms: 2500, then: clock('2026-12-21 08:00:00') }
        : answer === 'fail'
          ? { result: 'E1', msg: '时间查询失败' }
          : clock('2026-12-21 08:00:00'),
    );
    const h = await open();
    // The query sent at the first tick takes 2.5 seconds, so it is still running at the second and
    // third tick, and neither sends another.
    await ticks(3);
    expect(fakeServer.callsOf('GP2458')).toHaveLength(1);
    answer = 'fail';
    // Lets the slow answer come in and then several polls fail in a row; together they may show
    // one toast.
    await ticks(4);
    expect(toasts.texts().filter((t) => t === '时间查询失败')).toHaveLength(1);
    // One success ends the streak, so the next failure is reported again, which makes two toasts
    // in total.
    answer = 'ok';
    await ticks(1);
    answer = 'fail';
    await ticks(2);
    expect(toasts.texts().filter((t) => t === '时间查询失败')).toHaveLength(2);
    // A slow answer still out when the screen closes: neither written nor shown.
    ServerClock.reset();
    answer = 'slow';
    // Sends the slow query; its 2.5 seconds run out within the four ticks after the screen has
    // closed.
    await ticks(1);
    act(() => h.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('my-entrust')).toBeNull());
    const before = toasts.texts().length;
    await ticks(4);
    // The late answer carries a valid time, so a clock that is still unset shows that it was
    // dropped.
    expect(ServerClock.isSet).toBe(false);
    expect(toasts.texts()).toHaveLength(before);
  });
});

describe('cancel', () => {
  it('asks first; "确定" sends one GP2403, toasts and reloads a second later; "取消" sends nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeServer.on('GP2403', OK);
    await open();
    fireEvent.click(within((await cards())[0]!).getByText('撤单'));
    expect(await screen.findByText('您确定要撤销吗？')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('您确定要撤销吗？')).toBeNull());
    expect(fakeServer.callsOf('GP2403')).toHaveLength(0);

    fireEvent.click(within((await cards())[0]!).getByText('撤单'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts.texts()).toContain('撤单成功!'));
    const p = fakeServer.lastCall('GP2403')!.params;
    // ORDDATE and ORDNO identify the order together with its ware; IPADDRESS is sent, but empty.
    expect(['WAREID', 'ORDDATE', 'ORDNO', 'IPADDRESS'].map((k) => p.get(k))).toEqual(['W0102', '20261221', '000101', '']);
    // Counted after the success toast and before time moves on, so the delayed reload is the one
    // extra call. Counting later could include it and hide a missing or double reload.
    const loads = fakeServer.callsOf('GP0034').length;
    await ticks(1);
    await waitFor(() => expect(fakeServer.callsOf('GP0034')).toHaveLength(loads + 1));
    expect(fakeServer.callsOf('GP2403')).toHaveLength(1);
  });

  it('a refused cancel shows its message for 5 seconds and reloads nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeServer.on('GP2403', { result: 'E2', msg: '该挂单不能撤销' });
    await open();
    fireEvent.click(within((await cards())[0]!).getByText('撤单'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts.texts()).toContain('该挂单不能撤销'));
    expect((toasts.spy.mock.calls.at(-1)![0] as { duration?: number }).duration).toBe(5000);
    const loads = fakeServer.callsOf('GP0034').length;
    // Waits longer than the one second after which a successful cancel would reload.
    await ticks(2);
    expect(fakeServer.callsOf('GP0034')).toHaveLength(loads);
  });
});

describe('reserve price', () => {
  // Opens the dialog on the default auction order. The tick is required: "修改" appears once the
  // server time is known, and the default answer of 09:59:58 is still before the 10:00 start.
  async function openDialog() {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    await ticks(1);
    const card = (await cards())[0]!;
    fireEvent.click(await within(card).findByText('修改'));
    return screen.findByTestId('reserve-dialog');
  }

  it('opens with the reserve as shown and the auction note; empty asks for one; a change is sent in wire form, then three reloads', async () => {
    // Holds back the GP2472 reply until the test calls it, which keeps the request running while
    // the button is pressed a second time.
    let release: () => void = () => {};
    fakeServer.on('GP2472', () => new Promise<Answer>((r) => (release = () => r(OK))));
    const dialog = await openDialog();
    const input = within(dialog).getByLabelText<HTMLInputElement>('保留价');
    // The field starts in the display unit, 125 万元, and not with the 1250000 received.
    expect(input.value).toBe('125');
    expect(within(dialog).getByText('万元')).toBeInTheDocument();
    expect(within(dialog).getByText(/^说明：（竞价销售）/)).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts.texts()).toContain('请输入保留价！'));
    expect(fakeServer.callsOf('GP2472')).toHaveLength(0);

    // a letter stays as typed, for the check to refuse; a keystroke that breaks the number is refused
    fireEvent.change(input, { target: { value: '3a' } });
    expect(input.value).toBe('3a');
    fireEvent.change(input, { target: { value: '3950.5' } });
    expect(input.value).toBe('3950.5');
    fireEvent.change(input, { target: { value: '3950.5.' } });
    expect(input.value).toBe('3950.5');
    // Replaces 3950.5 with a whole amount whose wire form is easy to follow: 126 * 1,000,000.
    fireEvent.change(input, { target: { value: '126' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(fakeServer.callsOf('GP2472')).toHaveLength(1));
    // Presses while it runs are ignored.
    fireEvent.click(screen.getByText('确定'));
    const p = fakeServer.lastCall('GP2472')!.params;
    expect(fakeServer.lastCall('GP2472')!.api).toBe('GP2472');
    // COMPID is taken out so that the rest can be compared as a whole, which would also reveal an
    // unexpected parameter.
    const { COMPID: _compid, ...reserve } = Object.fromEntries(p);
    // PRICE is the order's own 12.5 times 100, even for an order shown in 万元; the typed reserve is
    // multiplied by 1,000,000.
    expect(reserve).toEqual({ WAREID: 'W0102', FDATE: '20261221', SERIALNO: '000101', PRICE: '1250', RETAINPRICE: '126000000' });
    // Taken while the reply is still held back, so none of the reloads that follow the change is
    // counted yet.
    const loads = fakeServer.callsOf('GP0034').length;
    release();
    await waitFor(() => expect(toasts.texts()).toContain('保留价修改成功'));
    await waitFor(() => expect(screen.queryByTestId('reserve-dialog')).toBeNull());
    expect(fakeServer.callsOf('GP2472')).toHaveLength(1);
    await ticks(3);
    await waitFor(() => expect(fakeServer.callsOf('GP0034').length).toBe(loads + 3));
  });

  // Zero is refused in either spelling. The last value times 1,000,000 is about 1e17, beyond the
  // largest safe integer of roughly 9e15.
  it.each([
    ['nothing', '0'],
    ['nothing in two decimals', '0.00'],
    ['more than the server holds', '99999999999'],
  ])("a reserve price of %s is refused with the field's message and not sent", async (_, typed) => {
    fakeServer.on('GP2472', OK);
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByLabelText('保留价'), { target: { value: typed } });
    fireEvent.click(screen.getByText('确定'));
    // Compares the whole list of toasts, so a second message would fail the test too.
    await waitFor(() => expect(toasts.texts()).toEqual(['请输入保留价！']));
    expect([fakeServer.callsOf('GP2472').length, screen.queryByTestId('reserve-dialog') !== null]).toEqual([0, true]);
  });

  it('a refused change shows its message and keeps the dialog with its text', async () => {
    fakeServer.on('GP2472', { result: 'E3', msg: '保留价不合法' });
    const dialog = await openDialog();
    // A valid amount that passes the field's own check, so the refusal really comes from the
    // server.
    fireEvent.change(within(dialog).getByLabelText('保留价'), { target: { value: '99' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts.texts()).toContain('保留价不合法'));
    expect(within(screen.getByTestId('reserve-dialog')).getByLabelText<HTMLInputElement>('保留价').value).toBe('99');
  });
});
