/*
 * The market page is tested on two levels: two cases render it inside a navigator, and two drive
 * CnysRootPageState without any DOM. A fake server answers GP9000, and the recorded calls show
 * which tab and page were asked for. The tab list and the toast spies are shared by all cases, so
 * they are set up before each one and undone after it. A case that builds the state by hand has to
 * dispose of it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, raw, type MiddleCall } from '../../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { logIn } from '../../../../../tests/support/log_in';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { GpDataManager, resetGpDataManager } from '../../../../stores/listing/gp_data_manager';
import { Gp900ARespData } from '../../../../protocol/resp/gp/gp900a_resp';
import { jsonMap } from '../../../../utils/json/json_value';
import { eventBus } from '../../../../utils/event_bus';
import { ReloadCnysListEvent } from '../../presale_events';
import { CnysRootPage } from '../cnys_root_page';
import { CnysRootPageState } from '../cnys_root_page_state';
import { RELOAD_DELAY_MS } from '../../presale_requests';
import { allAnswered } from '../../../../../tests/support/left_behind';

/**
 * The reply is raw text because a JavaScript number would turn 2600.0 into 2600, and the last case
 * checks that the zero survives.
 */
const row = (no: string, firm = 'F1002') =>
  `{"ORDDATE":"20261221","ORDNO":"${no}","WAREID":"W0301","WARENAME":"玉米","FIRMID":"${firm}","FIRMNAME":"北方铜业有限公司","NUM":100,"AVGPRICE":2600.0,"CONTPRICE":2680.5,"SURPLUSNUM":12.5,"QUNITNAME":"吨","PUNITNAME":"元","LFD":"20270315","BUYORSAL":"S"}`;
const page = (nos: string[], count: number) => raw(`{"result":"000000","msg":"","data":{"DATA":[${nos.map((n) => row(n)).join(',')}],"COUNT":${count}}}`);
/**
 * Numbers run on from the start value, so nos(20, 5) gives Y20 to Y24 and no two pages share an
 * order number.
 */
const nos = (from: number, n: number) => Array.from({ length: n }, (_, i) => `Y${from + i}`);
const calls = () => fakeServer.callsOf('GP9000');
const asked = (c: MiddleCall) => [c.params.get('LMID'), c.params.get('PAGESTART')];

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  resetGpDataManager();
  // The list must be filled before a page is built, since the state copies it only once. R01 sits
  // at index 0, where the tab asks with an empty LMID, so only R04 is ever sent as an id.
  GpDataManager.delistSpecialList.push(
    Gp900ARespData.fromJson(jsonMap({ ID: 'R01', NAME: '钢材专场' })),
    Gp900ARespData.fromJson(jsonMap({ ID: 'R04', NAME: '玉米预售专场' })),
  );
  toasts = spyToasts();
});
afterEach(() => {
  toasts.restore();
  // Real timers come back here, not at the end of the case, so that a failed expectation cannot
  // leave the fake clock to the next one.
  vi.useRealTimers();
  resetGpDataManager();
});

describe('presale market', () => {
  it('asks the first tab for the whole market and another tab for its special market, dropping a late reply of the tab left', async () => {
    // The first tab's answer is held for 80 ms while the other comes at once, so the replies
    // arrive in the opposite order to the requests.
    fakeServer.on('GP9000', (c) => (c.params.get('LMID') === '' ? { fault: 'slow', ms: 80, then: page(['OLD1'], 1) } : page(['NEW1'], 1)));
    renderNavigator(<CnysRootPage />);
    await waitFor(() => expect(calls()).toHaveLength(1));
    fireEvent.click(screen.getByText('玉米预售专场'));
    expect(await screen.findByText(/NEW1/)).toBeInTheDocument();
    // The absence of OLD1 proves something only once the slow reply has really come in.
    await allAnswered();
    expect(screen.queryByText(/OLD1/)).toBeNull();
    expect(calls().map(asked)).toEqual([
      ['', 0],
      ['R04', 0],
    ]);
    // the page number goes as a JSON number
    expect(calls()[0]!.directives).toContain('"PAGESTART":0,');
  });

  it('asks a failed page again and stops at the total', async () => {
    let fail = true;
    fakeServer.on('GP9000', (c) => {
      const at = c.params.get('PAGESTART') as number;
      // The comma expression clears the flag and returns the failure, so page 1 fails exactly
      // once.
      if (at === 1 && fail) return ((fail = false), { result: 'GP9999', msg: '查询失败' });
      // Pages 0 and 1 hold ten rows and page 2 holds five, which adds up to the stated total of
      // 25.
      return page(nos(at * 10, at === 2 ? 5 : 10), 25);
    });
    const s = new CnysRootPageState();
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(10));
    expect(await s.list.loadMore()).toBe(false);
    expect(toasts.texts()).toContain('查询失败');
    // The three calls repeat page 1 for 20 rows, fetch page 2 for 25, and then send nothing
    // because the total is reached. Hence four requests in all: 0, 1, 1, 2.
    await s.list.loadMore();
    await s.list.loadMore();
    await s.list.loadMore();
    expect([s.list.rows.length, s.list.noMore]).toEqual([25, true]);
    expect(calls().map((c) => c.params.get('PAGESTART'))).toEqual([0, 1, 1, 2]);
    s.life.dispose();
  });

  it('loads the first page again one second after a presale change, and not once the page has gone', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which waitFor needs
    // for its polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeServer.on('GP9000', page(['Y1'], 1));
    const s = new CnysRootPageState();
    s.mount();
    await waitFor(() => expect(s.list.rows).toHaveLength(1));
    eventBus.fire(new ReloadCnysListEvent());
    // Stopping 50 ms short leaves room for the clock's own progress; the next 60 ms then carry it
    // past the delay.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 50));
    expect(calls()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(60));
    await waitFor(() => expect(calls()).toHaveLength(2));
    // The event is fired before the dispose, so a reload is already pending and has to be dropped.
    // Waiting two full delays would reveal it.
    eventBus.fire(new ReloadCnysListEvent());
    s.life.dispose();
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS * 2));
    expect(calls()).toHaveLength(2);
  });

  it("shows the listing's numbers as the reply wrote them and refuses 摘牌 on the own firm's listings", async () => {
    logIn();
    // MINE carries the firm of the logged-in member and THEIRS the default one, so the expected
    // disabled flags are true, then false, in reply order.
    fakeServer.on('GP9000', raw(`{"result":"000000","msg":"","data":{"DATA":[${row('MINE', 'F1001')},${row('THEIRS')}],"COUNT":2}}`));
    renderNavigator(<CnysRootPage />);
    const cards = await screen.findAllByTestId('presale-listing');
    expect(within(cards[1]!).getByText('2600.0元/吨')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('12.5吨')).toBeInTheDocument();
    const delist = cards.map((c) => within(c).getByRole('button', { name: '摘牌' }));
    expect(delist.map((b) => b.hasAttribute('disabled'))).toEqual([true, false]);
  });
});
