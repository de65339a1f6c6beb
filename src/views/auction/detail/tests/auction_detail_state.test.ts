/*
 * Drives an AuctionDetailPageState through its polling, sign-up and favourite flows against a fake
 * server and fake timers. A test first installs the replies with `serve`, then `open` builds and
 * mounts the detail, which sends its first round at once, so the replies have to be in place
 * before it. `settle` lets that first round arrive and `ticks` moves the clock on in whole
 * seconds. GP requests are counted by the fake server and the two quotation paths by
 * `quotationCalls`; `callCounts` joins both. Opened details and listeners are collected in arrays
 * so that the clean-up can end them after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { clearLoginState } from '../../../../config/app_data';
import { auctionSignUp } from '../../auction_sign_up_store';
import { jsonDecode } from '../../../../utils/json/json_codec';
import { jsonMap, type JsonMap } from '../../../../utils/json/json_value';
import { Gp0057_2004ItemData } from '../../../../protocol/resp/gp/gp0057_2004_item_resp';
import { ServerClock } from '../../../../utils/server_clock';
import { setAppForeground } from '../../../../screen_kit/start/app_foreground';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { eventBus } from '../../../../utils/event_bus';
import { AuctionDetailSubPageDataTimerRefresh } from '../auction_events';
import { serverTime } from '../../auction_clock';
import { AuctionDetailPageState } from '../auction_detail_state';
import { auctionBids } from '../../auction_bids_store';
import { auctionRow, type AuctionShape } from '../../tests/auction_rows_fixture';
import { logIn } from '../../../../../tests/support/log_in';
import { OK } from '../../tests/auction_fixtures';

/**
 * Filled by the two `onPath` handlers in `serve`, and emptied before a test so that the counts
 * start at zero.
 */
const quotationCalls: { path: string; form: Map<string, string> }[] = [];

/** Serves the clock at `time`, the live bids, the sign-up record and the quotation server. */
function serve({ time = '2026-12-21 10:10:00', secs = '0', bids = [bidRow('1', '4200.00', '100100')], signUp = null as Record<string, string> | null } = {}) {
  // The detail's clock is taken from this reply, so `time` decides whether the auction counts as
  // not started, running or in its final countdown.
  fakeServer.on('GP2458', OK({ DATA: [{ SYSTIME: time }] }));
  fakeServer.on('GP2457', () => OK({ DATA: bids, QUEUE: '0' }));
  // The price is a number here while the live bids carry text; the history case expects it as
  // '3900' and '3,900.00'.
  fakeServer.on('GP0058', OK({ DATA: [{ KEY: '1', FDATE: '20261221', ORDTIME: '100000', STATUS: 'C', PRICE: 3900.0, FIRMID: 'F1001' }], COUNT: 1 }));
  // Without a record the reply still succeeds, with a count of 0 and no DATA: the server does not
  // list the sign-up.
  fakeServer.on('GP0057', OK(signUp ? { DATA: signUp, COUNT: 1 } : { COUNT: 0 }));
  fakeServer.on('GP2469', OK());
  // The key that was asked for is sent back, so the reply belongs to the listing that asked,
  // whatever the fixture's key is.
  fakeServer.onPath('/countdown', (form) => {
    quotationCalls.push({ path: 'countdown', form });
    return { body: `[{"KEY":"${form.get('KEY')}","SECS":"${secs}"}]` };
  });
  // The key is what follows the first four characters of COND. NEWPRICE is text here and reaches
  // the listing as the number 4250.5.
  fakeServer.onPath('/sort', (form) => {
    quotationCalls.push({ path: 'sort', form });
    return { body: `{"DATA":[{"KEY":"${(form.get('COND') ?? '').slice(4)}","NEWPRICE":"4250.5"}]}` };
  });
}

/**
 * `time` is HHMMSS text, so '100200' is a newer bid than '100100'. The default firm F3003 is not
 * the logged-in user's F1001, which matters where firm names are masked.
 */
function bidRow(key: string, price: string, time: string, firm = 'F3003') {
  return { KEY: key, PRICE: price, ORDTIME: time, STATUS: 'A', FIRMID: firm, ORDDATE: '20261221', ORDNO: `B${key}` };
}

/**
 * Details opened by a test, disposed after it so that their polling ends with it.
 */
const opened: AuctionDetailPageState[] = [];
/** Event listeners a test added, taken off after it. */
const listening: (() => void)[] = [];
/**
 * Mounts straight away, so timers and replies must already be set up.
 */
function open(shape: AuctionShape = {}): AuctionDetailPageState {
  const s = new AuctionDetailPageState(auctionRow(shape));
  opened.push(s);
  s.mount();
  return s;
}

/**
 * Goes second by second and awaits each step, so the replies to one round are handled before the
 * next round is sent.
 */
async function ticks(n: number) {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(1000);
}

/** Lets the replies in flight arrive. */
const settle = () => vi.advanceTimersByTimeAsync(50);

// The fake timers must be in place before `open`, because the detail starts its polling on mount.
beforeEach(() => {
  quotationCalls.length = 0;
  vi.useFakeTimers();
});
// `splice(0)` empties the arrays while handing over their content, so nothing is disposed twice.
// The details are disposed while the fake timers are still installed, as those are the timers they
// were using. The foreground flag is shared by the whole app and is put back for the next test.
afterEach(() => {
  for (const off of listening.splice(0)) off();
  for (const s of opened.splice(0)) s.life.dispose();
  vi.useRealTimers();
  setAppForeground(true);
});

const callCounts = () => ({
  bids: fakeServer.callsOf('GP2457').length,
  countdown: quotationCalls.filter((c) => c.path === 'countdown').length,
  sort: quotationCalls.filter((c) => c.path === 'sort').length,
});

describe('auction detail data loop', () => {
  it('asks countdown, bids and ranking once a second while open, none in the background or after closing', async () => {
    serve();
    const s = open();
    await settle();
    await ticks(2);
    // Three of each: the round on opening plus one for each of the two ticks.
    expect(callCounts()).toEqual({ bids: 3, countdown: 3, sort: 3 });
    expect(s.listing.nEWPRICE).toBe(4250.5);
    setAppForeground(false);
    // Going to the background also drops the live bids from the shared store, not just the
    // polling.
    expect(auctionBids.live).toEqual([]);
    await ticks(3);
    expect(callCounts()).toEqual({ bids: 3, countdown: 3, sort: 3 });
    s.life.dispose();
    setAppForeground(true);
    await ticks(3);
    // Coming back to the foreground after closing may add one bid request at most, 4 instead of 3.
    // The counts are then taken afresh and must not move any more.
    expect(callCounts().bids).toBeLessThanOrEqual(4);
    const after = callCounts();
    await ticks(3);
    expect(callCounts()).toEqual(after);
  });

  it('asks the ranking only once the clock is strictly past the start', async () => {
    // The clock stands exactly on the start, which does not count as past it; one tick later it
    // reads 10:00:01 and the ranking is asked.
    serve({ time: '2026-12-21 10:00:00' });
    open();
    await settle();
    expect(callCounts()).toEqual({ bids: 1, countdown: 1, sort: 0 });
    await ticks(1);
    expect(callCounts().sort).toBe(1);
  });

  // The columns are the title, the history flag, the request counts after three ticks, and the
  // number of GP0058 requests. Counts of 1 after three ticks show that a finished auction is not
  // polled.
  it.each([
    ['a finished current auction asks the ranking and the bids once', 0, { bids: 1, countdown: 0, sort: 1 }, 0],
    ['a finished history auction asks its history bids once', 1, { bids: 0, countdown: 0, sort: 0 }, 1],
  ])('%s', async (_, isHistory, counts, history) => {
    serve();
    const s = open({ status: 'C', isHistory });
    await settle();
    await ticks(3);
    expect(callCounts()).toEqual(counts);
    expect(fakeServer.callsOf('GP0058')).toHaveLength(history);
    if (history) expect([s.listing.bestBidPrice, s.listing.bestBidPriceText]).toEqual(['3900', '3,900.00']);
  });

  it('orders the live bids newest first, takes the best, and tells of a new bid only when the newest changed', async () => {
    let bids = [bidRow('2', '4200.00', '100100'), bidRow('1', '4300.00', '100200', 'F1001')];
    serve();
    // Replaces the handler from `serve`, so it must come after it. It reads `bids` at each
    // request, which lets the later assignment show up in the next round.
    fakeServer.on('GP2457', () => OK({ DATA: bids, QUEUE: '0' }));
    logIn();
    const replies: boolean[] = [];
    // Keeps the flag of each refresh event, so the list's length is the number of bid replies and
    // its true entries are the new bids.
    listening.push(eventBus.on((e) => void (e instanceof AuctionDetailSubPageDataTimerRefresh && replies.push(e.dataChanged))));
    const newBids = () => replies.filter((changed) => changed).length;
    const s = open({ attrib: { PUEXT: '万元' } });
    await settle();
    // The server sends bid 2 first, but bid 1 has the later time (100200 against 100100) and moves
    // to the front.
    expect(s.liveBids.map((b) => b.kEY)).toEqual(['1', '2']);
    // Bid 1 is also the highest. With the price unit 万元 its text is divided by 10,000, so 4300.00
    // reads 0.43, while `bestBidPrice` keeps the server's figure.
    expect([s.listing.bestBidFirmName, s.listing.bestBidPrice, s.listing.bestBidPriceText]).toEqual(['华东钢铁', '4300.00', '0.43']);
    expect(newBids()).toBe(1);
    await ticks(2);
    expect(newBids()).toBe(1);
    // Opening and two ticks give three events, of which only the first reported a change.
    expect(replies).toHaveLength(3);
    bids = [bidRow('3', '4400.00', '100300'), ...bids];
    await ticks(1);
    expect(newBids()).toBe(2);
    // The best bid now comes from F3003, a firm other than the user's, so its name is masked.
    expect(s.listing.bestBidFirmName).toBe('***');
  });

  it('re-anchors the countdown end on the server clock only after the regular end', async () => {
    serve({ time: '2026-12-21 10:20:00', secs: '45' });
    const s = open();
    await settle();
    // The 45 seconds are ignored before the regular end: they would give 10:20:45, yet the final
    // end stays at 10:31:00.
    expect(s.listing.auctionFinalEndTime).toEqual(serverTime('2026-12-21 10:31:00'));
    // New replies alone change nothing until the detail asks again; the trip to the background and
    // back makes it do so.
    serve({ time: '2026-12-21 10:30:10', secs: '45' });
    setAppForeground(false);
    setAppForeground(true);
    await settle();
    expect(s.countdownSeconds).toBe(45);
    // Server clock plus remaining seconds: 10:30:10 + 45 s = 10:30:55.
    expect(s.listing.auctionFinalEndTime).toEqual(serverTime('2026-12-21 10:30:55'));
  });

  it('shows one toast per streak of failed bid replies', async () => {
    const toasts = spyToasts();
    serve();
    fakeServer.on('GP2457', { result: 'E1', msg: '查询失败' });
    open();
    await settle();
    await ticks(3);
    // Four rounds fail, one on opening and three on ticks, yet the message appears once. Filtering
    // by text keeps other toasts out of the count.
    expect(toasts.texts().filter((t) => t === '查询失败')).toHaveLength(1);
    toasts.restore();
  });
});

describe('server clock', () => {
  it('two open details leave the clock at real speed', async () => {
    serve();
    const a = open();
    const b = open();
    await settle();
    await ticks(5);
    // Five ticks move the clock by five seconds. Were it advanced once per open detail, two
    // details would bring it to 10:10:10.
    expect([a.now, b.now]).toEqual(['2026-12-21 10:10:05', '2026-12-21 10:10:05']);
    expect(ServerClock.text()).toBe('2026-12-21 10:10:05');
  });
});

describe('sign-up record', () => {
  const record = { STATUS: 'Y', WAREID: 'W0102', FDATE: '20261221', SERIALNO: 'BM7', ORDDATE: '20261221', ORDERNO: 'A00001' };

  it('is cleared when a detail opens and with the login', async () => {
    runInAction(() => (auctionSignUp.record = Gp0057_2004ItemData.fromJson(jsonMap(record))));
    serve();
    open();
    // Checked without awaiting anything, so the old record must be gone by the time `mount`
    // returns.
    expect(auctionSignUp.record).toBeNull();
    runInAction(() => (auctionSignUp.record = Gp0057_2004ItemData.fromJson(jsonMap(record))));
    clearLoginState();
    expect(auctionSignUp.record).toBeNull();
  });

  it('asks again after a sign-up until the server lists it', async () => {
    logIn();
    serve();
    const s = open();
    await settle();
    const asked = () => fakeServer.callsOf('GP0057').length;
    expect(asked()).toBe(1);
    s.signedUp();
    // The opening asked once; in the 700 ms after the sign-up two more requests follow, since the
    // replies still list nothing.
    await vi.advanceTimersByTimeAsync(700);
    expect(asked()).toBe(3);
    fakeServer.on('GP0057', OK({ DATA: record, COUNT: 1 }));
    await vi.advanceTimersByTimeAsync(700);
    expect(auctionSignUp.record?.SERIALNO).toBe('BM7');
    // Counted once the record has arrived; two further seconds without a request show that the
    // repeating has stopped.
    const n = asked();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked()).toBe(n);
  });

  it('cancelling sends the record and turns the title into "报名结束" during the countdown', async () => {
    const toasts = spyToasts();
    logIn();
    // 10:30:10 lies past the regular end, which puts the auction in its countdown, and the valid
    // record makes the button offer a bid.
    serve({ time: '2026-12-21 10:30:10', signUp: record });
    const s = open({ attrib: { ISAPPLY: '2' } });
    await settle();
    expect(s.buttonTitle).toBe('出价');
    const confirm = await import('../../../../screen_kit/overlays/alerts');
    vi.spyOn(confirm, 'showConfirm').mockResolvedValue(true);
    // Both calls start before either is awaited. The second finds the first one running and ends
    // as 'skipped', so a single GP2469 goes out.
    const first = s.cancelSignUp();
    const second = s.cancelSignUp();
    await first;
    expect((await second).kind).toBe('skipped');
    const p = fakeServer.callsOf('GP2469');
    expect(p).toHaveLength(1);
    // ORDNO is filled from the record's SERIALNO (BM7), not from its ORDERNO (A00001).
    expect(['WAREID', 'ORDDATE', 'ORDNO'].map((k) => p[0]!.params.get(k))).toEqual(['W0102', '20261221', 'BM7']);
    expect(toasts.texts()).toContain('报名取消成功~');
    expect(s.buttonTitle).toBe('报名结束');
    toasts.restore();
  });
});

describe('favourite', () => {
  it('ignores presses while its request runs and flips the star on success', async () => {
    logIn();
    serve();
    // GP0057 serves both the sign-up lookup and the favourite, told apart by IFACECODE. The 100 ms
    // delay keeps the first press's request running while the second press comes.
    fakeServer.on('GP0057', (c) => (c.params.get('IFACECODE') === '1001' ? { fault: 'slow', ms: 100, then: OK() } : OK({ COUNT: 0 })));
    const s = open();
    await settle();
    const a = s.toggleFavourite();
    const b = s.toggleFavourite();
    await vi.advanceTimersByTimeAsync(200);
    await a;
    await b;
    const adds = fakeServer.callsOf('GP0057').filter((c) => c.params.get('IFACECODE') === '1001');
    expect(adds).toHaveLength(1);
    // IFACEPARA is JSON text inside the form, so it has to be decoded before its fields can be
    // compared.
    const para = jsonDecode(String(adds[0]!.params.get('IFACEPARA'))) as JsonMap;
    expect([para.get('FDATE'), para.get('SERIALNO')]).toEqual(['20261221', 'A00001']);
    expect(s.listing.isNotice).toBe(true);
  });
});
