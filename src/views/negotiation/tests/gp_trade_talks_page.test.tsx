/*
 * Renders the negotiation screen in a navigator, presses its real buttons and reads back the
 * parameters that reach a fake server. The thread comes from GP2455, answers to an offer go out as
 * GP2425 and new offers as GP2424. The put mode, trading config and logged-in user are state
 * shared with the app, so a test sets what it depends on before it opens the screen. The screen
 * also polls on its own, which is why reload checks compare call counts with an earlier count
 * instead of a fixed number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw } from '../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { eventBus } from '../../../utils/event_bus';
import { AlterTalkSuccessEvent } from '../negotiation_events';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { gpTradeTalksPage } from '../pages';
import { putModeState } from '../../../listing_kit';
import { setSelectedPutMode } from '../../../listing_kit';
import { tradingConfig } from '../../../stores/listing/trading_config';

/**
 * Stands between the name=value pairs inside a listing's ATTRIB.
 */
const A = 'u0001';
const OK = { result: '000000', msg: '' };

/**
 * The fields argument replaces price and minimum together, so a test can leave either out; attrib
 * supplies the units used in labels.
 */
function listing(fields = '"PRICE":1234.56,"MINVOLUME":5.0', attrib = `QUNIT=吨${A}PUNIT=元`): Gp0033Data {
  return Gp0033Data.fromJson(
    raw(`{"FIRMID":"F2","WARENAME":"螺纹钢","WAREID":"W1","ORDDATE":"20261221","ORDNO":"000008","SURPLUSNUM":60.0,${fields},"ATTRIB":"${attrib}"}`) as JsonMap,
  );
}

/**
 * INFIRM names who made the offer: U1 is the logged-in user, U2 the other side. FTIME is six
 * digits without separators.
 */
const entry = (serial: string, state: string, infirm: string, ftime = '101500') =>
  `{"FDATE":"20261221","SERIANO":"${serial}","WARENAME":"螺纹钢","FTIME":"${ftime}","PRICE":"3600.00","PICKNUM":"3","STATE":"${state}","INFIRM":"${infirm}"}`;
/**
 * Called without entries it gives a successful reply with an empty DATA array, not a failure.
 */
const thread = (...entries: string[]) => raw(`{"result":"000000","msg":"","data":{"DATA":[${entries.join(',')}]}}`);

let toasts: ReturnType<typeof spyToasts>;

/**
 * The lazy page is loaded before the push, so its module is ready when the element renders. The
 * void makes the callback return undefined, which keeps act synchronous.
 */
async function open(l = listing()) {
  await gpTradeTalksPage.load();
  const h = renderNavigator(<div>detail</div>);
  act(() => void h.navigator.push(gpTradeTalksPage.element({ listing: l })));
  await screen.findByTestId('trade-talks');
  return h;
}

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: '我要报价' }));
  return screen.findByTestId('talk-offer-sheet');
}

// The user id and the firm id differ on purpose, so a query that sends the wrong one is noticed.
// The empty thread is only a default; a test replaces it by registering GP2455 again before
// opening.
beforeEach(() => {
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
  fakeServer.on('GP2455', thread());
  toasts = spyToasts();
});
// Real timers come back here and not in the poll tests, so a failed expectation there cannot leave
// the fake clock running for the next test.
afterEach(() => {
  toasts.restore();
  vi.useRealTimers();
});

describe('negotiation screen', () => {
  it('asks the thread of the listing and the own firm, and shows each entry by its side and state', async () => {
    // A mode other than the expected one is set first, otherwise the reset to 现金 on opening would
    // not show.
    setSelectedPutMode('信用');
    fakeServer.on('GP2455', thread(entry('S1', 'E', 'U1', '001530'), entry('S2', 'E', 'U2'), entry('S3', 'I', 'U2'), entry('S4', 'Z', 'U1')));
    await open();
    expect(putModeState.selectedPutMode).toBe('现金');
    const q = fakeServer.lastCall('GP2455')!.params;
    expect([...q]).toEqual(
      expect.arrayContaining([
        ['FDATE', '20261221'],
        ['SERIALNO', '000008'],
        ['PICKFIRMID', 'U1'],
        ['WAREID', 'W1'],
      ]),
    );
    const rows = await screen.findAllByTestId('talk-entry');
    const buttons = rows.map((r) =>
      within(r)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
    expect(buttons).toEqual([['取消'], ['确定', '拒绝'], ['自动撤单'], ['已成交']]);
    expect(rows.map((r) => within(r).queryByText('我的报价') !== null)).toEqual([true, false, false, true]);
    // the first hour after midnight reads "00"
    expect(within(rows[0]!).getByText('00:15:30')).toBeInTheDocument();
    expect(screen.getByText('价格:1,234.56元/吨')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a thread without offers shows the empty-list display once its reply is in', async () => {
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryAllByTestId('talk-entry')).toHaveLength(0);
  });

  it.each([
    ['', '现金', 'B'],
    ['A,B,C', '现金', 'B'],
    ['C,D', '信用', 'C'],
  ])('with put modes "%s" offered it starts at %s and offers with PUTMODE %s', async (offered, mode, code) => {
    // Without a list, or with B in it, the screen starts at 现金 and sends B. "C,D" lacks B, so it
    // starts at 信用 and sends C. The mode set on the next line must not survive in any row.
    tradingConfig.takePutModes = offered;
    setSelectedPutMode('融资贷款');
    fakeServer.on('GP2424', OK);
    await open();
    expect(putModeState.selectedPutMode).toBe(mode);
    fireEvent.click(within(await openSheet()).getByRole('button', { name: '发起报价' }));
    await waitFor(() => expect(fakeServer.lastCall('GP2424')?.params.get('PUTMODE')).toBe(code));
  });

  it.each([
    ['取消', 'S1', 'B'],
    ['确定', 'S2', 'A'],
    ['拒绝', 'S2', 'B'],
  ])('"%s" answers %s with %s once however often pressed, tells the lists and reloads the thread', async (name, serial, status) => {
    // One own and one foreign open offer put each of the three button names on the screen exactly
    // once, as getByRole demands. Cancelling and refusing both send STATUS B; they differ in whose
    // offer is answered.
    fakeServer.on('GP2455', thread(entry('S1', 'E', 'U1'), entry('S2', 'E', 'U2')));
    // The 50 ms delay keeps the first answer under way while the second click lands.
    fakeServer.on('GP2425', { fault: 'slow', ms: 50, then: OK });
    const heard = vi.fn();
    const off = eventBus.on(AlterTalkSuccessEvent, heard);
    await open();
    await screen.findAllByTestId('talk-entry');
    const asked = fakeServer.callsOf('GP2455').length;
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(toasts.texts()).toContain('议价信息修改成功！'));
    off();
    expect(fakeServer.callsOf('GP2425').map((c) => [c.params.get('FDATE'), c.params.get('SERIALNO'), c.params.get('STATUS')])).toEqual([
      ['20261221', serial, status],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fakeServer.callsOf('GP2455').length).toBeGreaterThan(asked);
  });

  it("a refused answer shows the server's message and keeps the thread", async () => {
    fakeServer.on('GP2455', thread(entry('S2', 'E', 'U2')));
    fakeServer.on('GP2425', { result: 'E1', msg: '该报价已处理' });
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts()).toContain('该报价已处理'));
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });
});

describe('offer sheet', () => {
  // Prices go out times 100 and quantities times 10000: 12 becomes 1200 and 3 becomes 30000. 19.99
  // is the telling case, because in floating point 19.99 * 100 is 1998.9999999999998 and cutting
  // off the fraction would send 1998.
  it.each([
    // typed price, quantity, 7052, confirmation time typed → PRC, NUM, CONFIRMTIME
    ['19.99', '3', '', '30', '1999', '30000', ''],
    ['12', '3', 'Y', '30', '1200', '30000', '30'],
  ])('price %s and quantity %s (7052 "%s") go out as PRC and NUM in key order', async (price, qty, cfg, minutes, prc, num, confirm) => {
    tradingConfig.orderConfirmTime = cfg;
    fakeServer.on('GP2424', OK);
    // a price unit text of its own changes the label, never the scale
    await open(listing('"PRICE":1234.56,"MINVOLUME":5.0', `QUNIT=吨${A}PUEXT=万元${A}PRICEEXT=12.5`));
    const sheet = await openSheet();
    expect(within(sheet).getByText('意向单价(万元)')).toBeInTheDocument();
    expect(within(sheet).queryByPlaceholderText('请输入订单确认时效') !== null).toBe(cfg === 'Y');
    fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: price } });
    fireEvent.change(within(sheet).getByPlaceholderText('请输入摘牌数量'), { target: { value: qty } });
    if (cfg === 'Y') fireEvent.change(within(sheet).getByPlaceholderText('请输入订单确认时效'), { target: { value: minutes } });
    fireEvent.click(within(sheet).getByRole('button', { name: '发起报价' }));
    await waitFor(() => expect(fakeServer.callsOf('GP2424')).toHaveLength(1));
    // COMPID and TOKEN are dropped because they would shift the positions compared below. Order is
    // pinned for the first seven keys only.
    const keys = [...fakeServer.lastCall('GP2424')!.params].filter(([k]) => k !== 'COMPID' && k !== 'TOKEN');
    expect(keys.slice(0, 7)).toEqual([
      ['OPPFIRM', 'F2'],
      ['OPPORDDATE', '20261221'],
      ['OPPORDNO', '000008'],
      ['PRC', prc],
      ['NUM', num],
      ['PUTMODE', 'B'],
      ['PICKTYPE', ''],
    ]);
    // With 7052 off the field is missing, yet the key is still sent with an empty value; a key
    // left out would read as null here.
    expect(fakeServer.lastCall('GP2424')!.params.get('CONFIRMTIME')).toBe(confirm);
  });

  it("opens with the listing's whole price and minimum; a sent offer closes it, clears the shade and reloads at once", async () => {
    tradingConfig.orderConfirmTime = 'Y';
    fakeServer.on('GP2424', { fault: 'slow', ms: 50, then: OK });
    await open();
    let sheet = await openSheet();
    expect(screen.getByTestId('trade-talks').dataset.shade).toBe('on');
    // The price loses its fraction and is not rounded: 1234.56 opens as 1234, not 1235.
    expect([
      within(sheet).getByPlaceholderText<HTMLInputElement>('请输入价格').value,
      within(sheet).getByPlaceholderText<HTMLInputElement>('请输入摘牌数量').value,
    ]).toEqual(['1234', '5']);
    fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: '99' } });
    fireEvent.change(within(sheet).getByPlaceholderText('请输入订单确认时效'), { target: { value: '15' } });
    const asked = fakeServer.callsOf('GP2455').length;
    fireEvent.click(within(sheet).getByRole('button', { name: '发起报价' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '发起报价' }));
    await waitFor(() => expect(screen.queryByTestId('talk-offer-sheet')).toBeNull());
    expect(toasts.texts()).toContain('议价成功');
    expect(fakeServer.callsOf('GP2424')).toHaveLength(1);
    expect(screen.getByTestId('trade-talks').dataset.shade).toBe('off');
    await waitFor(() => expect(fakeServer.callsOf('GP2455').length).toBeGreaterThan(asked));
    // reopened: the listing's values again, the confirmation time as typed
    sheet = await openSheet();
    // Reads sheet when called, so it looks into the reopened sheet; the element of the first one
    // has left the document.
    const value = (hint: string) => within(sheet).getByPlaceholderText<HTMLInputElement>(hint).value;
    expect([value('请输入价格'), value('请输入摘牌数量'), value('请输入订单确认时效')]).toEqual(['1234', '5', '15']);
  });

  it.each([
    ['no minimum', '"PRICE":10.0', '', '请输入数量!'],
    // a missing price opens as 0, which is no price to offer
    ['no price', '"MINVOLUME":2.0', '', '请输入价格!'],
    ['7052 on, no time', '"PRICE":10.0,"MINVOLUME":2.0', 'Y', '请输入订单确认时效!'],
  ])('checks before sending: %s', async (_, fields, cfg, toast) => {
    // Set in every row, also to the empty value, so that no row depends on what an earlier test
    // chose.
    tradingConfig.orderConfirmTime = cfg;
    fakeServer.on('GP2424', OK);
    await open(listing(fields));
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '发起报价' }));
    await waitFor(() => expect(toasts.texts()).toContain(toast));
    expect(fakeServer.callsOf('GP2424')).toHaveLength(0);
  });

  it.each([
    ['a negative price', '-5', '3', '请输入价格!'],
    ['a lone minus', '-', '3', '请输入价格!'],
    ['a price beyond what the server holds', '99999999999999999', '3', '请输入价格!'],
    ['a quantity of nothing', '12.5', '0', '请输入数量!'],
    ['a quantity beyond what the server holds', '12.5', '9999999999999', '请输入数量!'],
  ])("refuses %s with the field's message and sends nothing", async (_, price, qty, toast) => {
    fakeServer.on('GP2424', OK);
    await open();
    const sheet = await openSheet();
    fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: price } });
    fireEvent.change(within(sheet).getByPlaceholderText('请输入摘牌数量'), { target: { value: qty } });
    fireEvent.click(within(sheet).getByRole('button', { name: '发起报价' }));
    // The whole toast list is compared, so a second message from another check would fail the row.
    await waitFor(() => expect(toasts.texts()).toEqual([toast]));
    // The price must stay as typed. Passed through a number, 99999999999999999 would come back as
    // 100000000000000000.
    expect([fakeServer.callsOf('GP2424').length, within(sheet).getByPlaceholderText<HTMLInputElement>('请输入价格').value]).toEqual([0, price]);
  });

  it('a refused offer keeps the sheet with what was typed; closing it by its mask clears the shade', async () => {
    fakeServer.on('GP2424', { result: 'E1', msg: '价格超出范围' });
    await open();
    const sheet = await openSheet();
    fireEvent.change(within(sheet).getByPlaceholderText('请输入价格'), { target: { value: '88.5' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '发起报价' }));
    await waitFor(() => expect(toasts.texts()).toContain('价格超出范围'));
    expect(within(sheet).getByPlaceholderText<HTMLInputElement>('请输入价格').value).toBe('88.5');
    // The mask is antd-mobile's own element and is found by its class in the whole document.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.getByTestId('trade-talks').dataset.shade).toBe('off'));
  });
});

describe('thread poll', () => {
  // Seconds pass one by one, so each tick meets the state left by the one before; a single jump of
  // n seconds would not redraw in between.
  const ticks = async (n: number) => {
    // Each tick's query and its redraw run inside act.
    for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
  };

  it('replaces the thread whole each second, so answered entries lose their buttons', async () => {
    // shouldAdvanceTime lets the fake clock also follow real time, which the waiting queries need.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let reply = thread(entry('S1', 'E', 'U2'), entry('S2', 'E', 'U2'));
    fakeServer.on('GP2455', () => reply);
    await open();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(2));
    // S2 is missing from the new reply and must vanish; merging replies by serial number would
    // keep it with its buttons.
    reply = thread(entry('S1', 'H', 'U2'));
    await ticks(1);
    await waitFor(() => expect(screen.getAllByTestId('talk-entry')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('skips ticks while a query is out, shows one toast per failure streak and stops with the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: 'slow' | 'fail' | 'ok' = 'slow';
    fakeServer.on('GP2455', () =>
      answer === 'slow' ? { fault: 'slow', ms: 3500, then: thread() } : answer === 'fail' ? { result: 'E1', msg: '查询失败' } : thread(),
    );
    const h = await open();
    // Three seconds are less than the 3500 ms reply, so the first query is still out and no other
    // may start.
    await ticks(3);
    expect(fakeServer.callsOf('GP2455')).toHaveLength(1);
    // The pending query keeps its slow, successful reply; only queries sent after it fail. It
    // lands during the next four ticks, and the remaining ones fail in a row but toast once.
    answer = 'fail';
    await ticks(4);
    const failed = fakeServer.callsOf('GP2455').length;
    expect(failed).toBeGreaterThanOrEqual(3);
    expect(toasts.texts().filter((t) => t === '查询失败')).toHaveLength(1);
    // One success ends the streak, so the next failure is told again and the count goes from one
    // to two.
    answer = 'ok';
    await ticks(1);
    answer = 'fail';
    await ticks(2);
    expect(toasts.texts().filter((t) => t === '查询失败')).toHaveLength(2);
    act(() => h.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('trade-talks')).toBeNull());
    // Counted only after the screen has gone; three more seconds must add nothing.
    const closed = fakeServer.callsOf('GP2455').length;
    await ticks(3);
    expect(fakeServer.callsOf('GP2455')).toHaveLength(closed);
  });
});
