/*
 * Drives the tab states of the contract handling screen against a scripted fake server, for the
 * most part without drawing the screen itself. A test scripts replies by call name, opens a state
 * through the shared harness, waits until its contract or countdown has arrived, and then checks
 * the toast, question, card rows or calls that follow. Replies have to be scripted before a state
 * is opened, because the opened state asks for its contract by itself. The countdown tests share
 * one server clock, and several replace the timers so that time moves at the test's command. The
 * closing group draws the real page and reads its buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { DirectionalContractHandlePage } from '../pages';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { jsonDecode } from '../../../utils/json/json_codec';
import { Double, type JsonMap, type JsonValue } from '../../../utils/json/json_value';
import { ServerClock, ServerClockImpl, parseServerTime } from '../../../utils/server_clock';
import { JS0304RespData } from '../../../protocol/resp/contract/js0304_resp';
import { JS0305RespData } from '../../../protocol/resp/contract/js0305_resp';
import { JS0306RespData } from '../../../protocol/resp/contract/js0306_resp';
import { JS0307RespData } from '../../../protocol/resp/contract/js0307_resp';
import {
  countdownText,
  deliveredMoney,
  DeliverTabState,
  DoubleSignatureTabState,
  goodsClearContent,
  InvoiceTabState,
  payCardRows,
  payClearContent,
  PayTabState,
} from '../contract_handling_tabs';
import { dateKey } from '../handle_tab_state';
import { OTHER, OWN, pageOf, sub, subJson, screenTests } from './directional_fixtures';

const t = screenTests();

/**
 * The parameter asks for no more than a static `fromJson` returning unknown, so the cast to T is
 * unchecked: the type argument and the class passed in must name the same record.
 */
const recordOf = <T,>(cls: { fromJson(m: JsonMap): unknown }, json: string) => cls.fromJson(jsonDecode(json) as JsonMap) as T;
/**
 * The text is spliced into the DATA array as it stands: '' gives an empty list, and two records
 * need their own comma between them.
 */
const rows = (json: string) => jsonDecode(`{"result":"000000","msg":"","data":{"DATA":[${json}]}}`);

type Tab = PayTabState | DeliverTabState | InvoiceTabState;
const open = t.open;

describe('the gate of the payment, delivery and invoice actions', () => {
  // Pairs a tab with the contract field its gate reads and the toast it shows once that field is
  // 2, the settled state.
  const tabs: [string, (setNo: string) => Tab, string, string][] = [
    ['payments', (n) => new PayTabState(n), 'PTYPE', '款项已结清~'],
    ['deliveries', (n) => new DeliverTabState(n), 'GTYPE', '货物已结清~'],
    ['invoices', (n) => new InvoiceTabState(n), 'ITYPE', '发票已结清~'],
  ];
  it.each(tabs)('%s: double signature first, then not settled; only then the question', async (_n, make, key, settled) => {
    renderNavigator(<div />);
    // The first case is unsigned and settled at once, and still expects the double-signature
    // toast; that fixes the order of the two checks. The second is signed but settled, the third
    // signed and open, so it alone reaches the question.
    for (const [qz, state, toast, colour] of [
      ['01', 2, '请完成双签后再进行后续操作~', false],
      ['01,02', 2, settled, false],
      ['01,02', 1, null, true],
    ] as const) {
      // The record calls of the three tabs are scripted together because the loop does not know
      // which of them the tab under test will make.
      fakeServer
        .on('JS0003', pageOf(subJson({ QZSTATE: qz, [key]: state, S_FIRMID: OWN })))
        .on('JS0305', rows(''))
        .on('JS0306', rows(''))
        .on('JS0307', rows(''));
      // The toast list is compared as a whole below, so a text left from the previous pass would
      // fail the next one.
      t.toasts().spy.mockClear();
      const s = open(make('DX1'));
      // The gate judges fields of the contract, which is null until JS0003 has been answered.
      await waitFor(() => expect(s.contract).not.toBeNull());
      expect(s.mayAct).toBe(colour);
      act(() => s.clear());
      // The toast is there as soon as `clear` returns, while the dialog is drawn later and has to
      // be waited for.
      if (toast) expect(t.toasts().texts()).toEqual([toast]);
      else await waitFor(() => expect(document.querySelector('.adm-dialog')).not.toBeNull());
      s.life.dispose();
      // Cancels the question the last case opened, so that no dialog is left behind for a later
      // search for '.adm-dialog'. The cases that end in a toast have nothing to cancel.
      act(() => document.querySelectorAll('.adm-dialog-footer button').forEach((b) => b.textContent === '取消' && (b as HTMLElement).click()));
    }
  });

  it('the double-signature tab: "已确认" only tells, "确认合同" asks; the payment total in floating form', async () => {
    renderNavigator(<div />);
    for (const [qz, toast] of [
      ['01,02', '合同已确认~'],
      ['01', null],
    ] as const) {
      // JS0305 is not for the signature tab: it serves the payment tab opened after the loop,
      // which runs on the replies the last pass scripted.
      fakeServer
        .on('JS0003', pageOf(subJson({ QZSTATE: qz, PAYEDMONEY: '1000', PAYEDBSETCOMM: '5' })))
        .on('JS0304', rows(''))
        .on('JS0305', rows(''));
      t.toasts().spy.mockClear();
      const s = open(new DoubleSignatureTabState('DX1'));
      await waitFor(() => expect(s.contract).not.toBeNull());
      act(() => s.confirm());
      if (toast) expect(t.toasts().texts()).toEqual([toast]);
      else await waitFor(() => expect(document.querySelector('.adm-dialog')).not.toBeNull());
      s.life.dispose();
    }
    const pay = open(new PayTabState('DX1'));
    // 1000 paid plus 5 in PAYEDBSETCOMM gives 1005, written as 1005.0 although both amounts came
    // as whole-number text.
    await waitFor(() => expect(pay.summary).toBe('支付合计：1005.0元'));
  });

  // The amount is named when something is left to pay. Zero, null and text that is no number fall
  // back to the plain question, so a bad value cannot show up in the sentence.
  it.each<[Record<string, JsonValue>, string]>([
    [{ UNPAYTOTAL: 250, JPUNIT: '元' }, '合同未完全支付，待支付金额(250元)，确定要款项结清吗'],
    [{ UNPAYTOTAL: 0 }, '确认款项结清吗'],
    [{ UNPAYTOTAL: null }, '确认款项结清吗'],
    [{ UNPAYTOTAL: 'x' }, '确认款项结清吗'],
  ])('payment settlement question for %j', (over, text) => expect(payClearContent(sub(subJson(over)))).toBe(text));

  // 100 agreed less 60 delivered leaves 40 to name. Delivering 120 would leave -20, which is
  // treated like nothing left and not shown as a negative quantity.
  it.each<[number, number, string]>([
    [100, 60, '合同未完全发货，待发货数量(40吨)，确定要货物结清吗'],
    [100, 100, '确认货物结清吗'],
    [100, 120, '确认货物结清吗'],
  ])('goods settlement question for %i and %i', (JSSUM, GOODNUM, text) => expect(goodsClearContent(sub(subJson({ JSSUM, GOODNUM })))).toBe(text));

  // In binary floating point 3 × 0.1 is 0.30000000000000004, so plain number arithmetic would fail
  // the first case.
  it('multiplies the delivered amount in decimals', () => {
    expect(deliveredMoney(sub(subJson({ GOODNUM: 3, SETPRICE: new Double(0.1) })))).toBe('0.3');
    // The price's type decides the form of the text: a Double price of 12.5 gives 500.0 for 40,
    // with its decimal, while the integer price 12 gives 480 without one.
    expect(deliveredMoney(sub(subJson({ GOODNUM: 40, SETPRICE: new Double(12.5) })))).toBe('500.0');
    expect(deliveredMoney(sub(subJson({ GOODNUM: 40, SETPRICE: 12 })))).toBe('480');
  });
});

describe('the record cards', () => {
  // PAYTYPE "0" counts as the buyer's payment when PAYFIRMID equals B_FIRMID and as the seller's
  // refund when it differs; with the other PAYTYPE values here even the buyer's id reads as a
  // refund. CKSTATUS 0 is shown as pending for the online payment but as '--' for the offline one.
  it.each<[string, string]>([
    ['"PAYTYPE":"0","B_FIRMID":"F1","PAYFIRMID":"F1","ONLINE":0,"CKSTATUS":0', '买方付款 线下支付 --'],
    ['"PAYTYPE":"0","B_FIRMID":"F1","PAYFIRMID":"F2","ONLINE":1,"CKSTATUS":0', '卖方退款 线上支付 待审核'],
    ['"PAYTYPE":"1","B_FIRMID":"F1","PAYFIRMID":"F1","ONLINE":0,"CKSTATUS":2', '卖方退款 线下支付 已驳回'],
    ['"PAYTYPE":"","B_FIRMID":"F1","PAYFIRMID":"F1","ONLINE":0,"CKSTATUS":3', '卖方退款 线下支付 '],
  ])('payment %s', (json, want) => {
    const r = payCardRows(recordOf<JS0305RespData>(JS0305RespData, `{${json}}`));
    // Rows 2 to 4 hold kind, channel and check status. An unknown status such as 3 gives an empty
    // value, hence the trailing blank in the last expected text.
    expect([2, 3, 4].map((i) => r[i]!.value).join(' ')).toBe(want);
  });

  it("shows the kinds of deliveries and invoices, and the own records' close icon", () => {
    // These states are not opened: card rows come from the record handed in, so no reply needs
    // scripting.
    const d = new DeliverTabState('DX1');
    const i = new InvoiceTabState('DX1');
    t.keep(d);
    t.keep(i);
    const delivery = (json: string) => d.cardRows(recordOf<JS0306RespData>(JS0306RespData, json)).map((r) => r.value);
    expect(delivery(`{"ONLINE":1,"GTYPE":1,"CREATER":"${OTHER}"}`).slice(2, 4)).toEqual(['仓单配货', '买方退货']);
    expect(delivery(`{"ONLINE":0,"GTYPE":0,"CREATER":"${OWN}"}`).slice(2, 4)).toEqual(['线下配货', '卖方发货']);
    // The close icon sits on the first row and depends on CREATER being the own firm; the
    // signature card of the other firm further down has none.
    expect(d.cardRows(recordOf<JS0306RespData>(JS0306RespData, `{"CREATER":"${OWN}"}`))[0]!.close).toBe(true);
    // Inside this arrow `t` is the kind number and hides the harness of the same name. Kind 2 is
    // unknown and gives an empty text.
    expect([0, 1, 2].map((t) => i.cardRows(recordOf<JS0307RespData>(JS0307RespData, `{"ITYPE":${t}}`))[2]!.value)).toEqual(['发票', '红冲', '']);
    const s = new DoubleSignatureTabState('DX1');
    t.keep(s);
    const signature = (json: string) => s.cardRows(recordOf<JS0304RespData>(JS0304RespData, json));
    expect(signature(`{"CONTRACTTYPE":0,"CREATER":"${OTHER}"}`).map((r) => `${r.label}${r.close ? '×' : ''}`)).toEqual([
      '发起人',
      '发起时间',
      '协议类型',
      '附件',
    ]);
    // A record with a checker has six rows, against four for the one above: the checker's name and
    // time are added at the end.
    expect(signature(`{"CONTRACTTYPE":1,"CREATER":"${OWN}","CHECKERNAME":"南方粮油","CHECKTIME":"2026-12-13 16:20:00"}`).map((r) => r.value)).toEqual([
      '',
      '',
      '补充协议',
      '',
      '南方粮油',
      '2026-12-13 16:20:00',
    ]);
    // A record without CONTRACTTYPE reads the same as one with type 1.
    expect(signature('{}')[2]!.value).toBe('补充协议');
  });

  it('gives one address per stored name, dated by the contract, and opens nothing without a file', async () => {
    fakeServer.on('JS0003', pageOf(subJson({ WSETDATE: '2026-12-12' }))).on('JS0306', rows(''));
    const h = renderNavigator(<div />);
    const s = open(new DeliverTabState('DX1'));
    // The doubled comma leaves an empty name between the two files; it must be dropped, since two
    // addresses are expected and not three.
    const r = recordOf<JS0306RespData>(JS0306RespData, '{"SETNO":"DX1","FILENAME":"a.jpg,,b.png"}');
    // Read straight after opening, with no await between, so the contract is still missing and
    // DATE is empty; the addresses themselves can already be built.
    expect(s.urls(r).map((u) => new URL(u).searchParams.get('DATE'))).toEqual(['', '']);
    await waitFor(() => expect(s.contract).not.toBeNull());
    const urls = s.urls(r).map((u) => new URL(u).searchParams);
    // The DATE parameter is the contract's WSETDATE without dashes, 2026-12-12 becoming 20261212.
    expect(urls.map((p) => [p.get('file_name'), p.get('ORDERKEY'), p.get('DATE'), p.get('MODULE')])).toEqual([
      ['a.jpg', 'DX1', '20261212', '1003'],
      ['b.png', 'DX1', '20261212', '1003'],
    ]);
    act(() => s.showFiles(recordOf<JS0306RespData>(JS0306RespData, '{"SETNO":"DX1","FILENAME":""}')));
    // The stack holds the base page alone, so no viewer was pushed for the empty file name.
    expect(h.navigator.stack).toHaveLength(1);
    // Both the dashed and the compact form give the same key. 30 February has the right shape but
    // is no calendar day, so it yields '' just as null does.
    expect([dateKey('2026-12-12 10:00:00'), dateKey('20261212'), dateKey('2026-02-30'), dateKey(null)]).toEqual(['20261212', '20261212', '', '']);
  });

  it('follows the records of the current list: after the last is deleted the empty picture and "上传纸质合同" come back', async () => {
    let list = `{"KEYID":"K1","SETNO":"DX1","CREATER":"${OWN}","CONTRACTTYPE":0}`;
    fakeServer
      .on('JS0003', pageOf(subJson({ QZSTATE: '01' })))
      .on('JS0304', () => rows(list) as never)
      .on('JS0303', () => ((list = ''), { result: '000000', msg: '' }));
    renderNavigator(<div />);
    const s = open(new DoubleSignatureTabState('DX1'));
    await waitFor(() => expect(s.hasRecords).toBe(true));
    const contractLoads = fakeServer.callsOf('JS0003').length;
    let done: Promise<unknown> = Promise.resolve();
    // The promise is stored and not returned to `act`: it settles after the question is answered,
    // so awaiting it here would block before the button below could be clicked.
    act(() => void (done = s.remove(s.records[0]!, '1', '是否删除该合同?')));
    await waitFor(() => expect(document.querySelector('.adm-dialog')).not.toBeNull());
    act(() => document.querySelectorAll('.adm-dialog-footer button').forEach((b) => b.textContent === '确定' && (b as HTMLElement).click()));
    await act(() => done);
    await waitFor(() => expect(s.hasRecords).toBe(false));
    // COMPID is filtered out and the rest compared as a whole, so an additional parameter would
    // fail the test as well as a missing one.
    expect(Object.fromEntries([...fakeServer.lastCall('JS0303')!.params].filter(([k]) => k !== 'COMPID'))).toEqual({ SETNO: 'DX1', OPTTYPE: '1', KEYID: 'K1' });
    expect(t.toasts().texts()).toContain('删除成功');
    // the contract came again with the records
    expect(fakeServer.callsOf('JS0003').length).toBe(contractLoads + 1);
  });
});

describe('the invoice countdown', () => {
  // Leading units that are zero are left out, but once a larger unit is shown the smaller ones
  // stay: 86,400 seconds read as one day 00:00:00. Half a second ahead still shows 00, while half
  // a second past gives no text, so the rest must not be rounded toward zero before its sign is
  // judged.
  it.each<[number, string]>([
    [2 * 86_400 + 3_600 + 29 * 60 + 55, '还有2天01时29分55秒，自动确认开票完成！'],
    [86_400, '还有1天00时00分00秒，自动确认开票完成！'],
    [3 * 3_600, '还有03时00分00秒，自动确认开票完成！'],
    [5 * 60 + 7, '还有05分07秒，自动确认开票完成！'],
    [9, '还有09秒，自动确认开票完成！'],
    [0.5, '还有00秒，自动确认开票完成！'],
    [0, '还有00秒，自动确认开票完成！'],
    [-0.5, ''],
    [-1, ''],
  ])('%s seconds ahead', (s, text) => expect(countdownText(1_000_000, 1_000_000 + s * 1000)).toBe(text));

  // The clock value 1,000,999 counts as 1,000,000, which leaves 5 s to 1,005,000; with the
  // milliseconds kept it would be 4.001 s and read 04. For the same reason a deadline 999 ms back
  // still shows 00.
  it('counts from the whole second the server clock reads, not from its milliseconds', () => {
    expect([countdownText(1_000_999, 1_005_000), countdownText(1_000_999, 1_000_000)]).toEqual([
      '还有05秒，自动确认开票完成！',
      '还有00秒，自动确认开票完成！',
    ]);
  });

  it("writes the clock in the server's form over the calendar's carries and reads its ISO forms", () => {
    // A hand-driven time source that is not reset between the cases, so the clock has to measure
    // from its reading at `set` and not from zero.
    let mono = 0;
    const c = new ServerClockImpl(() => mono);
    // The pairs cross a year end, the leap day of 2024 and the end of February in 2023. In the
    // last one 08:00:00.5 plus a second is 08:00:01.5, written as :01 with the fraction dropped.
    for (const [from, to] of [
      ['2023-12-31 23:59:59', '2024-01-01 00:00:00'],
      ['2024-02-28 23:59:59', '2024-02-29 00:00:00'],
      ['2023-02-28 23:59:59', '2023-03-01 00:00:00'],
      ['2024-05-06T08:00:00.5', '2024-05-06 08:00:01'],
    ]) {
      c.set(from!);
      mono += 1000;
      expect(c.text()).toBe(to);
    }
    // A time without a zone is read as UTC, so the result does not depend on the machine. Months
    // count from 0 in Date.UTC, so 4 is May.
    expect(parseServerTime('2024-05-06T08:00:00')).toBe(Date.UTC(2024, 4, 6, 8));
  });

  it('counts down on the server clock, once a second for two tabs alive at once, and reloads 0.6 s after the deadline', async () => {
    // `performance` is faked along with the timers, so a clock measured by it moves in step with
    // the advanced time. Date is not in the list and keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
    fakeServer
      .on('JS0003', pageOf(subJson({ QZSTATE: '01,02', ITYPE: 1 })))
      .on('JS0307', jsonDecode('{"result":"000000","msg":"","data":{"DATA":[{"KEYID":"K1","SETNO":"DX1"}],"IAUTOTIME":"2024-05-03 10:00:00"}}') as never)
      .on('GP2458', jsonDecode('{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"2024-05-01 08:30:05"}]}}') as never);
    renderNavigator(<div />);
    const a = open(new InvoiceTabState('DX1'));
    const b = open(new InvoiceTabState('DX1'));
    // From 08:30:05 on 1 May to 10:00:00 on 3 May are two days, 1 h 29 min 55 s. `vi.waitFor`
    // moves the faked timers on between its checks, which lets the first tick happen.
    await vi.waitFor(() => expect(a.countdown).toBe('还有2天01时29分55秒，自动确认开票完成！'));
    await vi.waitFor(() => expect(b.countdown).not.toBe(''));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // With two tabs open, one second must take one second off both texts and not two.
    expect([a.countdown, b.countdown]).toEqual(['还有2天01时29分54秒，自动确认开票完成！', '还有2天01时29分54秒，自动确认开票完成！']);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The server's 08:30:05 plus the 1 s and 10 s advanced above.
    expect(ServerClock.text()).toBe('2024-05-01 08:30:16');
    b.life.dispose();
    // the tick at the deadline still shows the bar; the tick past it ends the countdown
    ServerClock.set('2024-05-03 09:59:59');
    // Counted after the other tab is disposed, so the additional load at the end can come from `a`
    // alone.
    const loads = fakeServer.callsOf('JS0307').length;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([a.countdown, a.deadline]).toEqual(['还有00秒，自动确认开票完成！', parseServerTime('2024-05-03 10:00:00')]);
    // Goes in steps of 100 ms and stops at the one in which the deadline is cleared, so the reload
    // delay can be measured from there. The bound of ten keeps a countdown that does not end from
    // looping forever.
    for (let i = 0; i < 10 && a.deadline != null; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect([a.countdown, a.deadline]).toEqual(['', null]);
    // The loop may have run up to 100 ms past the end, so after 500 ms more the 0.6 s are not yet
    // over, and after the next 200 ms they surely are.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fakeServer.callsOf('JS0307').length).toBe(loads);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(fakeServer.callsOf('JS0307').length).toBe(loads + 1));
  });

  // Scripts a signed contract with its invoices still open, which leaves the countdown to depend
  // on the two times given. Call it before the tab is opened.
  const answerTimes = (now: string, deadline: string) =>
    fakeServer
      .on('JS0003', pageOf(subJson({ QZSTATE: '01,02', ITYPE: 1 })))
      .on('JS0307', jsonDecode(`{"result":"000000","msg":"","data":{"DATA":[{"KEYID":"K1","SETNO":"DX1"}],"IAUTOTIME":"${deadline}"}}`) as never)
      .on('GP2458', jsonDecode(`{"result":"000000","msg":"","data":{"DATA":[{"SYSTIME":"${now}"}]}}`) as never);

  it('on the real clock reads the full second from the first tick', async () => {
    renderNavigator(<div />);
    answerTimes('2024-05-01 08:30:05', '2024-05-03 10:00:00');
    const a = open(new InvoiceTabState('DX1'));
    await waitFor(() => expect(a.countdown).not.toBe(''));
    // The first text to appear must already be the full 55 seconds; a first tick that came a
    // second late would read 54.
    expect(a.countdown).toBe('还有2天01时29分55秒，自动确认开票完成！');
    a.life.dispose();
  });

  it('a server time at the deadline itself shows no bar and loads the records no second time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
    renderNavigator(<div />);
    answerTimes('2024-05-03 10:00:00', '2024-05-03 10:00:00');
    const a = open(new InvoiceTabState('DX1'));
    await vi.waitFor(() => expect(fakeServer.callsOf('GP2458').length).toBe(1));
    // Advancing by 0 lets waiting replies and zero-delay timers run without moving the clock off
    // the deadline.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const shown: string[] = [a.countdown];
    // Twenty steps of 100 ms make 2 s, well past the 0.6 s reload delay, so a second load would
    // show in the count. The set of texts proves that the bar did not flash up in between either.
    for (let i = 0; i < 20; i++) {
      await act(() => vi.advanceTimersByTimeAsync(100));
      shown.push(a.countdown);
    }
    expect([new Set(shown), a.deadline, fakeServer.callsOf('JS0307').length]).toEqual([new Set(['']), null, 1]);
  });

  it("ticks on the server clock's second, also after the clock is set again mid-second", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
    renderNavigator(<div />);
    answerTimes('2024-05-03 09:59:50', '2024-05-03 10:00:00');
    const a = open(new InvoiceTabState('DX1'));
    await vi.waitFor(() => expect(a.countdown).toBe('还有10秒，自动确认开票完成！'));
    // Moves to the middle of a second, so that setting the clock again shifts the moment at which
    // its seconds turn. A tick still following the old rhythm would show a stale second.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // a resumed app asks the server's time again: the clock's second now turns 400 ms later
    ServerClock.set('2024-05-03 09:59:50');
    const seen: string[] = [];
    for (let i = 0; i < 150; i++) {
      await act(() => vi.advanceTimersByTimeAsync(100));
      // The text is recorded before the deadline is checked, so the empty text that ends the
      // countdown is collected too. On the first pass `at(-1)` is undefined, and the text is taken
      // as it is.
      if (a.countdown !== seen.at(-1)) seen.push(a.countdown);
      if (a.deadline == null) break;
      // what the bar shows is always the second the clock reads
      expect(a.countdown).toBe(countdownText(ServerClock.nowMs(), a.deadline));
    }
    // With the other characters stripped, the seconds from 10 down to 00 must appear once and in
    // order, followed by the empty text.
    expect(seen.map((t) => t.replace(/\D/g, ''))).toEqual(['10', '09', '08', '07', '06', '05', '04', '03', '02', '01', '00', '']);
  });
});

describe('each side is offered its own invoice steps', () => {
  it.each<[string, Record<string, JsonValue>, string[]]>([
    // the steel firm is the contract's buyer: recording an invoice is the seller's
    ['the buyer', {}, ['发票结清']],
    ['the seller', { B_FIRMID: OTHER, S_FIRMID: OWN }, ['发票结清', '开票']],
    // a contract that names the firm on neither side keeps both buttons
    ['neither side', { B_FIRMID: 'F9', S_FIRMID: OTHER }, ['发票结清', '开票']],
  ])('%s', async (_n, sides, want) => {
    // The sides are spread last, so they replace the firms the fixture sets; the empty object
    // keeps the own firm as the buyer.
    fakeServer.on('JS0003', pageOf(subJson({ QZSTATE: '01,02', ITYPE: 1, ...sides }))).on('JS0307', rows(''));
    const h = renderNavigator(<div />);
    await act(() => DirectionalContractHandlePage.load());
    // Index 3 opens the page directly on the invoice tab, so no tab has to be clicked.
    act(() => void h.navigator.push(DirectionalContractHandlePage.element({ initialIndex: 3, setNo: 'DX1' })));
    const tab = await screen.findByTestId('handle-invoice');
    // The settlement button is offered in the three cases alike, so it can be waited for; whether
    // the other button is missing is then read from the complete list.
    await waitFor(() => expect(within(tab).queryByText('发票结清')).not.toBeNull());
    expect(
      within(tab)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(want);
  });
});
