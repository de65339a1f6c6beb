/*
 * Drives the auction market's page state without rendering it, against a fake server and fake
 * timers. A test sets the answers with `serve`, opens the page with `openMarket`, lets the first
 * load finish with `settle`, and then moves time on by whole seconds to set off the polls. Results
 * are read from the requests the fake server recorded and from the rows of the current list. Login
 * and server answers have to be set before the page opens, because its first load starts at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction, runInAction } from 'mobx';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { jsonDecode } from '../../../../utils/json/json_codec';
import type { JsonMap } from '../../../../utils/json/json_value';
import { ServerClock } from '../../../../utils/server_clock';
import { setAppForeground } from '../../../../screen_kit/start/app_foreground';
import { jsonMap } from '../../../../utils/json/json_value';
import { Gp9001RespData } from '../../../../protocol/resp/gp/gp9001_resp';
import { Gp900ARespData } from '../../../../protocol/resp/gp/gp900a_resp';
import { GpDataManager, resetGpDataManager } from '../../../../stores/listing/gp_data_manager';
import { marketSelections, resetMarketSelections } from '../../../../stores/listing/market_selections';
import { GpAntionTradePageState } from '../gp_antion_trade_page_state';
import { rowPriceText } from '../gp_antion_delist_state';
import { rowStateLine } from '../../auction_clock';
import { logIn } from '../../../../../tests/support/log_in';

/** One GP0055 auction row starting 10:00:00 (30 minutes, 60 seconds of countdown). */
function row(no: string, { status = 'A', publicPrice = 'Y', firm = 'F2002' } = {}): string {
  const attrib = ['JJTIME=30', 'DOWNTIME=60', 'QUNIT=吨', 'PUEXT=元', `PUBLICPRICE=${publicPrice}`].join('u0001');
  // Two tests swap the exact texts `"PTIME":"10:00:00"` and `"FKSTATUS":"N"` in this string for
  // other values; if their spelling here changes, those replacements quietly do nothing.
  return `{"KEY":"K${no}","ORDDATE":"20261221","ORDNO":"${no}","WAREID":"W0102","FDATE":"20261221","SERIALNO":"${no}","FIRMID":"${firm}","BUYORSAL":"S","STATUS":"${status}","FKSTATUS":"N","ISCHK":"Y","ISHISTORY":0,"PDATE":"20261221","PTIME":"10:00:00","NEWPRICE":4100.0,"ATTRIB":"${attrib}"}`;
}

/**
 * Pages hold ten rows, cut at `count`: with 25, offset 20 gives 5 rows and offset 30 none. The
 * default `secs` of 0 leaves the rows' end times alone, since the list ignores a countdown that is
 * not positive.
 */
function serve({ count = 12, time = '2026-12-21 10:10:00', secs = '0' } = {}) {
  fakeServer.on('GP2458', { result: '000000', msg: '', data: { DATA: [{ SYSTIME: time }] } });
  fakeServer.on('GP0055', (c) => {
    const start = Number(c.params.get('PAGESTART'));
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => row(`A${String(start + i).padStart(5, '0')}`));
    return raw(`{"result":"000000","msg":"","data":{"DATA":[${rows.join(',')}],"COUNT":${count}}}`);
  });
  fakeServer.on('GP2457', { result: '000000', msg: '', data: { DATA: [], QUEUE: '0' } });
  // One answer serves two queries: the sign-ups read `DATA`, which names A00000, and the
  // favourites read the flags kept under A00001. Naming different rows lets a test tell the two
  // apart.
  fakeServer.on('GP0057', {
    result: '000000',
    msg: '',
    data: { DATA: [{ ORDDATEORDERNO: '20261221A00000', STATUS: 'Y' }], K20261221A00001: true, '20261221A00001': true },
  });
  fakeServer.onPath('/countdown', (form) => ({ body: `[{"KEY":"${form.get('KEY')}","SECS":"${secs}"}]` }));
}

const opened: GpAntionTradePageState[] = [];
/**
 * Nothing is rendered, so `mount` is called by hand; without it the first list exists but is never
 * started. The page is noted in `opened` so that its polls can be ended after the test.
 */
function openMarket(): GpAntionTradePageState {
  const s = new GpAntionTradePageState('竞价交易');
  opened.push(s);
  s.mount();
  return s;
}
/**
 * Long enough for a load and its follow-up queries to be answered, yet far short of the one-second
 * polls.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);
const lastList = () => fakeServer.callsOf('GP0055').at(-1)!.params;

// The selections and the dictionaries are shared by the whole module, so they would carry over
// into the next test. Fake timers go in before a page opens, or its polls would run on real time.
beforeEach(() => {
  resetMarketSelections();
  resetGpDataManager();
  vi.useFakeTimers();
});
afterEach(() => {
  // Pages are closed before the app is set to the foreground again, because a list still alive
  // would answer that with a fresh load.
  for (const s of opened.splice(0)) s.life.dispose();
  vi.useRealTimers();
  setAppForeground(true);
});

describe('auction list query', () => {
  // The columns follow state 0 to 3: "all" sends neither step nor time, the others send the state
  // less one, so state 2 gives TIMESTEP "1". CORETIME is the served 10:10:00 without its
  // separators.
  it.each([
    [0, false, '', '', 'A'],
    [1, false, '0', '20261221101000', 'A'],
    [2, true, '1', '20261221101000', 'P'],
    [3, true, '2', '20261221101000', 'P'],
  ])('state tab %i, logged in %s: TIMESTEP "%s", CORETIME "%s", SEARCHTYPE "%s"', async (tab, login, step, core, type) => {
    if (login) logIn();
    serve();
    const s = openMarket();
    // Tab 1 is the filter tab, so the states from 1 on sit one place further right: state 2 is
    // tapped as tab 3.
    if (tab > 0) s.tapTab(tab + 1);
    await settle();
    const p = lastList();
    expect(
      ['TIMESTEP', 'CORETIME', 'SEARCHTYPE', 'ORDMOD', 'COL', 'DIR', 'PAYSTATUS', 'PREORDER', 'ISTOP', 'showMode', 'PAGESIZE'].map((k) => p.get(k)),
    ).toEqual([step, core, type, '1', '8', '1', '2', '2', '1', '1', '10']);
  });

  it('asks the server time before every page and writes the side', async () => {
    serve();
    const s = openMarket();
    s.setSide('buy');
    await settle();
    const apis = fakeServer.calls.map((c) => c.api).filter((a) => a === 'GP2458' || a === 'GP0055');
    // Only the last pair counts, as the list that `setSide` replaced may have asked for the time
    // too.
    expect(apis.slice(-2)).toEqual(['GP2458', 'GP0055']);
    expect(lastList().get('BUYORSAL')).toBe('B');
  });

  it('logged out: no bids, sign-ups or favourites are asked, and a hidden price reads "***"', async () => {
    serve();
    const s = openMarket();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    // GP2457 carries the bids and GP0057 both sign-ups and favourites, so a sum of zero after
    // three ticks covers all three.
    expect(fakeServer.callsOf('GP2457').length + fakeServer.callsOf('GP0057').length).toBe(0);
    const r = s.delist.list.rows[0]!;
    runInAction(() => {
      r.gpAttribResp!.pUBLICPRICE = 'N';
    });
    // The hidden price hides 4100, but a best bid is put in last and wins over the "***".
    expect(rowPriceText(r)).toBe('***');
    runInAction(() => (r.bestBidPriceText = '4,200.00'));
    expect(rowPriceText(r)).toBe('4,200.00');
  });

  it('logged in: reads the sign-ups and the favourite flags of the rows', async () => {
    logIn();
    serve();
    const s = openMarket();
    await settle();
    // The keys travel as JSON text inside the IFACEPARA field, so they are decoded once more; the
    // code picks the query, 20041 for sign-ups and 10041 for favourites.
    const para = (code: string) =>
      jsonDecode(
        String(
          fakeServer
            .callsOf('GP0057')
            .find((c) => c.params.get('IFACECODE') === code)!
            .params.get('IFACEPARA'),
        ),
      ) as JsonMap;
    expect(String(para('20041').get('ORDDATEORDERNO'))).toMatch(/^20261221A00000,20261221A00001,.*20261221A00009,$/);
    // Ten keys, each closed by a comma, split into eleven parts, the last one empty.
    expect(String(para('10041').get('FDATESERIALNO')).split(',')).toHaveLength(11);
    expect(s.delist.signUpEntries[0]?.oRDDATEORDERNO).toBe('20261221A00000');
    expect(s.delist.list.rows.map((r) => r.isNotice).slice(0, 3)).toEqual([false, true, false]);
  });
});

describe('auction list clock', () => {
  it('a running row switches to "倒计时:" at the first positive countdown, before its scheduled end', async () => {
    serve({ secs: '90' });
    const s = openMarket();
    await settle();
    // The countdown comes with a tick, not with the load. At 10:10:01, for example, 90 seconds
    // would move the end of free bidding back to 10:10:00 and the final end to 10:11:31.
    await vi.advanceTimersByTimeAsync(1000);
    const r = s.delist.list.rows[0]!;
    const line = rowStateLine(r, s.delist.clock);
    expect(line.label).toBe('倒计时:');
    expect(r.inDelayPeriod).toBe(true);
  });

  it('a resume loads again from the first page, server time first, so no page is appended twice', async () => {
    serve({ count: 25 });
    const s = openMarket();
    await settle();
    await s.delist.list.loadMore();
    await settle();
    // Two pages of ten are held here; a resume that went on from this offset would end at 25 rows
    // instead of 10.
    expect(s.delist.list.rows).toHaveLength(20);
    setAppForeground(false);
    const before = fakeServer.callsOf('GP2458').length;
    setAppForeground(true);
    await settle();
    expect(fakeServer.callsOf('GP2458').length).toBeGreaterThan(before);
    expect(lastList().get('PAGESTART')).toBe('0');
    expect(s.delist.list.rows).toHaveLength(10);
    expect(new Set(s.delist.list.rows.map((r) => r.oRDNO)).size).toBe(10);
  });

  it('ticks the list clock on the shared server clock, not past it', async () => {
    serve();
    const s = openMarket();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    // Three ticks after 10:10:00. Both clocks must agree, which fails if the list adds seconds of
    // its own.
    expect(s.delist.listClock).toBe('2026-12-21 10:10:03');
    expect(ServerClock.text()).toBe('2026-12-21 10:10:03');
  });
});

describe('auction market filters', () => {
  it('a chip at p takes dictionary row p − 1; "全部" sends no class; "重置" clears tags and search; opening resets the tags', async () => {
    GpDataManager.delistBlockList.push(
      Gp9001RespData.fromJson(jsonMap({ WAREKIND: 'LM01', WAREKINDNAME: '钢材' })),
      Gp9001RespData.fromJson(jsonMap({ WAREKIND: 'LM02', WAREKINDNAME: '有色' })),
    );
    GpDataManager.delistSpecialList.push(Gp900ARespData.fromJson(jsonMap({ ID: 'R07', NAME: '年末专场' })));
    // A block chosen earlier is left in the shared selections; the first request must still go out
    // with an empty LMID.
    marketSelections.marketBlockName = '钢材';
    marketSelections.marketBlockId = 'LM01';
    serve();
    const s = openMarket();
    expect([s.drawer.blockTagNames, s.drawer.specialTagNames]).toEqual([
      ['全部', '钢材', '有色'],
      ['全部', '年末专场'],
    ]);
    await settle();
    expect([lastList().get('LMID'), lastList().get('ROOMID')]).toEqual(['', '']);
    const sent = () => ['LMID', 'ROOMID', 'ATTRIB'].map((k) => lastList().get(k));

    // These changes follow each other without a wait, so the last request has to carry all three
    // together.
    s.search('卷板');
    s.drawer.tapBlockTag(2);
    s.drawer.tapSpecialTag(1);
    await settle();
    expect(sent()).toEqual(['LM02', 'R07', '卷板']);
    expect(marketSelections.marketSpecialName).toBe('年末专场');

    s.drawer.tapBlockTag(0);
    await settle();
    // "全部" leaves the last block's id in the selections, so what is sent cannot be judged by that
    // id alone.
    expect(marketSelections.marketBlockId).toBe('LM02');
    expect(sent()[0]).toBe('');

    s.reset();
    await settle();
    expect(sent()).toEqual(['', '', '']);
    expect([
      s.drawer.fields.blockTagIndex,
      s.drawer.fields.specialTagIndex,
      s.searchText,
      marketSelections.marketBlockId,
      marketSelections.marketSpecialName,
    ]).toEqual([0, 0, '', '', '全部']);
  });
});

describe('auction list per-second queries', () => {
  it('logged in, each second asks countdown and best bid of every started live row and the sign-ups; nothing in the background or after closing', async () => {
    logIn();
    serve({ count: 2 });
    // The second row starts after the list's clock: nothing is asked for it.
    fakeServer.on(
      'GP0055',
      raw(`{"result":"000000","msg":"","data":{"DATA":[${row('A00000')},${row('A00001').replace('"PTIME":"10:00:00"', '"PTIME":"11:00:00"')}],"COUNT":2}}`),
    );
    const s = openMarket();
    await settle();
    // GP0057 also carries the favourites, so only its sign-up calls are counted.
    const counts = () => [fakeServer.callsOf('GP2457').length, fakeServer.callsOf('GP0057').filter((c) => c.params.get('IFACECODE') === '20041').length];
    const countdowns: string[] = [];
    fakeServer.onPath('/countdown', (form) => (countdowns.push(String(form.get('KEY'))), { body: '[]' }));
    const before = counts();
    await vi.advanceTimersByTimeAsync(3000);
    expect(countdowns).toEqual(['KA00000', 'KA00000', 'KA00000']);
    // The load has already asked the sign-ups once, hence the differences. One started row gives
    // three best-bid asks; the sign-ups go out once a tick for the whole list.
    expect(counts().map((n, i) => n - before[i]!)).toEqual([3, 3]);

    setAppForeground(false);
    const paused = counts();
    await vi.advanceTimersByTimeAsync(3000);
    expect(counts()).toEqual(paused);
    // The polls are brought back before closing, so that the silence afterwards is due to
    // `dispose` and not to the background.
    setAppForeground(true);
    await settle();
    s.life.dispose();
    const closed = [...counts(), countdowns.length];
    await vi.advanceTimersByTimeAsync(3000);
    expect([...counts(), countdowns.length]).toEqual(closed);
  });

  it("a row's clock view changes only when its text does: a running row each second, a paused one never", async () => {
    serve({ count: 2 });
    fakeServer.on(
      'GP0055',
      raw(`{"result":"000000","msg":"","data":{"DATA":[${row('A00000')},${row('A00001').replace('"FKSTATUS":"N"', '"FKSTATUS":"S"')}],"COUNT":2}}`),
    );
    const s = openMarket();
    await settle();
    const [running, paused] = s.delist.list.rows;
    const changes = [0, 0];
    // A reaction's effect is not run for the first value, so these numbers are real changes: three
    // new countdown texts for the running row, while the paused row's equal views are held back.
    const offs = [running!, paused!].map((r, i) =>
      reaction(
        () => s.delist.rowClock(r),
        () => changes[i]!++,
      ),
    );
    await vi.advanceTimersByTimeAsync(3000);
    offs.forEach((off) => off());
    expect(changes).toEqual([3, 0]);
    expect(s.delist.rowClock(paused!).label).toBe('暂停交易');
  });

  it('a slow row skips ticks only while its own queries are out; every other row is asked each second', async () => {
    logIn();
    serve({ count: 3 });
    const s = openMarket();
    await settle();
    // Matches both the countdown's KEY "KA00001" and the bid's ORDNO "A00001".
    const slow = (key: string) => key.endsWith('A00001');
    const countdowns: string[] = [];
    fakeServer.onPath('/countdown', (form) => {
      const key = String(form.get('KEY'));
      countdowns.push(key);
      return slow(key) ? { fault: 'slow', ms: 3500, then: { body: '[]' } } : { body: '[]' };
    });
    const bids: string[] = [];
    fakeServer.on('GP2457', (c) => {
      const no = String(c.params.get('ORDNO'));
      bids.push(no);
      return slow(no)
        ? { fault: 'slow', ms: 3500, then: { result: '000000', msg: '', data: { DATA: [], QUEUE: '0' } } }
        : { result: '000000', msg: '', data: { DATA: [], QUEUE: '0' } };
    });
    await vi.advanceTimersByTimeAsync(3000);
    const per = (xs: string[]) => ['A00000', 'A00001', 'A00002'].map((no) => xs.filter((x) => x.endsWith(no)).length);
    // The slow row is asked at the first tick and stays out for 3.5 seconds, so it misses the
    // second and third; the other rows are asked at all three.
    expect([per(countdowns), per(bids)]).toEqual([
      [3, 1, 3],
      [3, 1, 3],
    ]);
    // Its answers come in at 4.5 s; the tick after that asks it again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(per(countdowns)[1]).toBe(2);
    // Closes the list about 5 seconds in, while the asks sent at the fifth tick are still out.
    s.life.dispose();
    // the slow row's second asks are answered, to a list that has gone
    await vi.advanceTimersByTimeAsync(3500);
  });

  it('the star ignores presses while its request runs; a failure changes nothing', async () => {
    logIn();
    serve({ count: 1 });
    const s = openMarket();
    await settle();
    const r = s.delist.list.rows[0]!;
    fakeServer.on('GP0057', (c) => (c.params.get('IFACECODE') === '1001' ? { fault: 'slow', ms: 500 } : { result: '000000', msg: '', data: {} }));
    // Neither call is awaited, so the second press falls while the first request is running.
    void s.delist.toggleFavourite(r);
    void s.delist.toggleFavourite(r);
    expect(s.delist.isToggling(r)).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(fakeServer.callsOf('GP0057').filter((c) => c.params.get('IFACECODE') === '1001')).toHaveLength(1);

    fakeServer.on('GP0057', { result: 'GP0057', msg: '收藏失败', data: {} });
    // Read only after the first toggle has ended, so that the failing one is the sole thing that
    // could change it.
    const was = r.isNotice;
    await s.delist.toggleFavourite(r);
    expect(r.isNotice).toBe(was);
  });
});
