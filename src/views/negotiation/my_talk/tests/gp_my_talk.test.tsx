/*
 * Exercises the negotiation tabs against a fake server that answers GP2454 with the list, GP0023
 * with each row's listing record and GP2455 with an empty thread. The cases about timing and
 * screens render the page and move a faked clock through its timers. The cases about overlapping
 * loads build the list state directly, hold chosen replies back and check that only the newest
 * load's rows remain. Replies are set up before the load that needs them, and expectations mostly
 * read the requests recorded by the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { appState } from '../../../../config/app_data';
import type { JsonMap } from '../../../../utils/json/json_value';
import { LoginInfoItemModel } from '../../../../protocol/resp/auth/login_resp';
import { eventBus } from '../../../../utils/event_bus';
import { AlterTalkSuccessEvent } from '../../negotiation_events';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { pullUp } from '../../../../../tests/support/touch_pull';
import { GpMyTalkPage } from '../gp_my_talk_page';
import { FIRST_LOAD_MS, GpMyTalkListState, RELOAD_MS } from '../gp_my_talk_state';
import { allAnswered } from '../../../../../tests/support/left_behind';

const OK = '"result":"000000","msg":""';
/**
 * The two prices differ so that a test can tell the sheet's starting price (PRICE) from the
 * summary's (GPPRICE). Likewise the taker F2 is not the signed-in user U1. `extra` is spliced in
 * before the closing brace, so it has to begin with a comma.
 */
const talk = (no: string, state: string, extra = '') =>
  `{"ORDDATE":"20261221","ORDNO":"${no}","WAREID":"W1","WARENAME":"螺纹钢","PRICE":"3660.00","GPPRICE":"3680.00","PICKNUM":"50","SURPLUSNUM":"500","STATE":"${state}","PKFID":"F2","OPPFIRMID":"F1","SERIANO":"S${no}"${extra}}`;
const talks = (...rows: string[]) => raw(`{${OK},"data":{"DATA":[${rows.join(',')}]}}`);
/**
 * A null `punit` leaves the field out, while "" sends it empty. The difference matters to
 * `myTalkSubject`, which falls back to 元 only when the unit is absent.
 */
const record = (qunit: string, punit: string | null) => raw(`{${OK},"data":{"QUNIT":"${qunit}"${punit == null ? '' : `,"PUNIT":"${punit}"`}}}`);

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  appState.currentUser = LoginInfoItemModel.fromJson(raw('{"userId":"U1","FIRMID":"F1"}') as JsonMap);
  toasts = spyToasts();
  fakeServer.on('GP2455', raw(`{${OK},"data":{"DATA":[]}}`));
});
// Restores the real clock even after a failed case, so the next one does not wait on timers nobody
// moves.
afterEach(() => {
  toasts.restore();
  vi.useRealTimers();
});

/**
 * Filters the record anew at each call, so a `waitFor` around it sees requests that came in
 * meanwhile.
 */
const calls = (api: string) => fakeServer.calls.filter((c) => c.api === api);

describe('my negotiations', () => {
  it('each tab loads about 1.5 s after it is shown, with its own PICK, and again every 300 s', async () => {
    // `shouldAdvanceTime` lets the faked clock also follow real time, which the polling of
    // `waitFor` and `findBy…` needs. Elapsed times are therefore lower bounds, and the steps below
    // keep a margin.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeServer.on('GP2454', talks());
    renderNavigator(<GpMyTalkPage addType="addType" side="A" />);
    // At 1,400 ms the first load is still 100 ms away: no request yet, and no empty display
    // either, as `listed` is still -1.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_MS - 100));
    expect(calls('GP2454')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(calls('GP2454')).toHaveLength(1));
    // no negotiation: the empty-list display, not a blank area
    await screen.findByText('暂无数据');
    expect([calls('GP2454')[0]!.params.get('PICK'), calls('GP2454')[0]!.params.get('ORDERTYPE')]).toEqual(['Y', 'A']);
    // The interval counts from the mount, not from the first load. About 1,600 ms have passed, so
    // this step ends near 301,600 ms and crosses just the tick at 300,000.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_MS));
    await waitFor(() => expect(calls('GP2454')).toHaveLength(2));
    fireEvent.click(screen.getByText('摘牌议价'));
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_MS + 100));
    await waitFor(() => expect(calls('GP2454')).toHaveLength(3));
    expect(calls('GP2454')[2]!.params.get('PICK')).toBe('N');
    // the tab left has stopped its timer
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_MS));
    // The new tab's own tick makes the fourth request. A timer surviving from the first tab would
    // have ticked 600,000 ms after its mount, within this step, and made a fifth.
    await waitFor(() => expect(calls('GP2454')).toHaveLength(4));
  });

  it('a pull-up reloads the whole list once, 200 ms after it is let go', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // when each list request came, on the test's clock (which also runs on by itself)
    const askedAt: number[] = [];
    fakeServer.on('GP2454', () => {
      askedAt.push(Date.now());
      return talks(talk('000001', 'E'));
    });
    fakeServer.on('GP0023', record('吨', '元'));
    renderNavigator(<GpMyTalkPage addType="addType" side="A" />);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_MS + 100));
    expect(await screen.findByText('000001')).toBeInTheDocument();
    expect(calls('GP2454')).toHaveLength(1);
    // a short list in full view loads nothing by itself
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls('GP2454')).toHaveLength(1);
    const footer = screen.getByTestId('pull-up-footer');
    expect(within(footer).getByText('上拉加载更多')).toBeInTheDocument();
    expect(within(footer).getByText(/^更新于\d\d:\d\d:\d\d$/)).toBeInTheDocument();
    pullUp(footer);
    // Read with no await after the pull, so the faked clock has no chance to move in between.
    const letGoAt = Date.now();
    expect(within(footer).getByText('加载中')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(250));
    await waitFor(() => expect(calls('GP2454')).toHaveLength(2));
    expect(askedAt[1]! - letGoAt).toBeGreaterThanOrEqual(200);
    expect(await within(footer).findByText('加载完成')).toBeInTheDocument();
    expect(calls('GP2454')[1]!.params.get('PICK')).toBe('Y');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(calls('GP2454')).toHaveLength(2);
  });

  it('shows a row only once its listing record is in, with its state and button', async () => {
    fakeServer.on('GP2454', talks(talk('000001', 'E'), talk('000002', 'C'), talk('000003', 'Q'), talk('000009', 'E')));
    // The refused record makes `loadWareData` return before it adds the row, so 000009 stays out
    // of the list and the other three are unaffected.
    fakeServer.on('GP0023', (c) => (c.params.get('SERIALNO') === '000009' ? { result: 'GP0023', msg: '挂牌信息不存在' } : record('吨', '元')));
    const state = new GpMyTalkListState('挂牌议价');
    renderNavigator(<div />);
    // Called without `mount()`, so neither the opening delay nor the reload timer plays a part.
    await state.loadData();
    await waitFor(() => expect(state.rows).toHaveLength(3));
    // Sorted because rows are appended in the order their records arrive, which need not be the
    // list's order.
    expect(state.rows.map((r) => r.oRDNO).sort()).toEqual(['000001', '000002', '000003']);
    expect(toasts.texts()).toEqual([]);
  });

  it('overlapping reloads never show a negotiation twice', async () => {
    fakeServer.on('GP2454', talks(talk('000001', 'E'), talk('000002', 'E')));
    let slow = true;
    const held: (() => void)[] = [];
    fakeServer.on('GP0023', async () => {
      // `slow` is read as each request arrives: the first load's two records wait in `held`, and
      // those asked after the switch are answered at once.
      if (slow) await new Promise<void>((r) => held.push(r));
      return record('吨', '元');
    });
    const state = new GpMyTalkListState('挂牌议价');
    renderNavigator(<div />);
    state.mount();
    // Resolves while both records are still out, since `loadData` starts the record queries
    // without awaiting them.
    await state.loadData();
    await waitFor(() => expect(held).toHaveLength(2));
    slow = false;
    // an answer on a thread reloads the list while the first load's records are still out
    act(() => eventBus.fire(new AlterTalkSuccessEvent()));
    await waitFor(() => expect(state.rows).toHaveLength(2));
    // The late records carry generation 1 while the state is at 2, so they are dropped; without
    // that check the list would hold four rows, each negotiation twice.
    held.forEach((r) => r());
    await allAnswered();
    expect(state.rows.map((r) => r.oRDNO).sort()).toEqual(['000001', '000002']);
    state.life.dispose();
  });

  it('a reload while the list query of another is out still fills the list, from the newer answer', async () => {
    // The promise's executor runs at once and replaces the empty function, so `release` is the
    // real resolver before anything calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let n = 0;
    fakeServer.on('GP2454', async () => {
      if (++n === 1) {
        await held;
        return talks(talk('000001', 'E'));
      }
      return talks(talk('000002', 'E'));
    });
    fakeServer.on('GP0023', record('吨', '元'));
    const state = new GpMyTalkListState('挂牌议价');
    renderNavigator(<div />);
    const first = state.loadData();
    // The second load may start only after the first request has reached the server; otherwise the
    // counter could give the held reply to the wrong load.
    await waitFor(() => expect(calls('GP2454')).toHaveLength(1));
    await state.loadData();
    await waitFor(() => expect(state.rows.map((r) => r.oRDNO)).toEqual(['000002']));
    release();
    await first;
    await allAnswered();
    expect(state.rows.map((r) => r.oRDNO)).toEqual(['000002']);
    // The older answer is dropped before its rows are gone through, so no record is ever asked for
    // 000001.
    expect(calls('GP0023')).toHaveLength(1);
  });

  it("a row opens its thread: the row's taker is asked, the sheet starts empty and wants a quantity", async () => {
    fakeServer.on('GP2454', talks(talk('000001', 'E'), talk('000002', 'C')));
    fakeServer.on('GP0023', (c) => (c.params.get('SERIALNO') === '000001' ? record('吨', null) : record('', '')));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderNavigator(<GpMyTalkPage addType="addType" side="A" />);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOAD_MS + 100));
    const rows = await screen.findAllByTestId('my-talk-row');
    // Rows are found by order number, as their position depends on which record came first.
    const open = rows.find((r) => r.textContent!.includes('000001'))!;
    const closed = rows.find((r) => r.textContent!.includes('000002'))!;
    expect(within(open).getByText('正在议价')).toBeInTheDocument();
    expect(within(closed).getByText('摘牌方撤销')).toBeInTheDocument();
    expect(within(closed).getByRole('button').textContent).toBe('查看');
    fireEvent.click(within(open).getByRole('button', { name: '议价' }));
    await screen.findByTestId('trade-talks');
    await waitFor(() => expect(fakeServer.lastCall('GP2455')).toBeDefined());
    const q = fakeServer.lastCall('GP2455')!.params;
    // F2 is the row's `pKFID`; a listing's thread would ask with the signed-in user's id, U1.
    expect([q.get('FDATE'), q.get('SERIALNO'), q.get('PICKFIRMID'), q.get('WAREID')]).toEqual(['20261221', '000001', 'F2', 'W1']);
    // no PUNIT on the record: "元"; the summary shows its "/" only with a price unit
    expect(screen.getByText('价格:3,680.00元/吨')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我要报价' }));
    const sheet = await screen.findByTestId('talk-offer-sheet');
    expect(within(sheet).getByPlaceholderText('请输入数量')).toHaveValue('');
    // The sheet starts from the row's PRICE, 3660.00, unformatted, though the summary above shows
    // GPPRICE as 3,680.00.
    expect(within(sheet).getByPlaceholderText('请输入价格')).toHaveValue('3660.00');
    fireEvent.click(within(sheet).getByRole('button', { name: '发出报价' }));
    // `offerProblem` checks the quantity first, so the empty field is refused with this subject's
    // own text before the price is looked at.
    expect(toasts.texts()).toContain('请输入摘牌数量!');
  });
});
