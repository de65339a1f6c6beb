/*
 * Exercises PageLife against a fake server: single requests, confirmations, lost logins, sessions,
 * superseded calls, batches, polling, failure display and connect time-outs. The cases that send
 * or run work build a fresh page through newLife(), start a call under a name, change something
 * while it is pending (dispose, log out, cancel, press again) and then check the outcome. An
 * outcome is 'success', 'refused', 'transport' or 'skipped', the last with a why. The login, the
 * app's foreground state and the HTTP transport are shared by the whole module, so changes to them
 * have to be considered across tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { act, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { closeOverlays } from '../../../../tests/support/overlay_close';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { PageLife, type RequestOptions } from '../page_life';
import { setAppForeground } from '../../start/app_foreground';
import { ErrorHandle } from '../../../common_widgets/error_handle/error_handle';
import { BaseMiddleResp } from '../../../protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import { middleRequest } from '../../../protocol/request';
import { NavigatorStore } from '../../../routers/navigator';
import { navContextOf } from '../../../routers/navigator_view';
import { appState, clearLoginState } from '../../../config/app_data';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { jsonMap } from '../../../utils/json/json_value';
import { LOGIN_GONE_TEXT } from '../../../utils/session_source';
import { fetchTransport } from '../../../platform/http_transport/browser';
import { setHttpTransport, type HttpRequest } from '../../../platform/http_transport';

/**
 * The result code '000000' is what makes a reply a success; the other codes answered in these
 * tests end as 'refused'.
 */
const ok = { result: '000000', msg: '' };
const req = () => middleRequest({ ADAPTER: 'GP2458' });
const slow = (ms: number, then: Answer = ok): Answer => ({ fault: 'slow', ms, then });

/**
 * The flag stands in for the page's overlay: operation drives it, so a test can read it without
 * rendering. The navigator starts with '/' on its stack, which makes length 1 mean "no login page"
 * and length 2 "login page open" in the tests below.
 */
function newLife() {
  const life = new PageLife();
  const flag = observable.box(false);
  life.operation.attach(flag);
  const nav = new NavigatorStore();
  void nav.push(createElement('div'), { name: '/' });
  life.context = navContextOf(nav);
  return { life, flag, nav };
}

/**
 * The userId is derived from the token, so logIn('A') and logIn('B') are two different members. A
 * renewed token for the same member therefore can't come from this helper and is built by hand
 * where needed.
 */
function logIn(token: string) {
  appState.currentUser = LoginInfoItemModel.fromJson(jsonMap({ userId: `u-${token}`, token }));
}

/**
 * extra is spread last, so a case can override any default, including send and read.
 */
const opts = (extra: Partial<RequestOptions<BaseMiddleResp>> = {}): RequestOptions<BaseMiddleResp> => ({ send: req, read: BaseMiddleResp, ...extra });

afterEach(() => vi.restoreAllMocks());

describe('request action', () => {
  // Columns: title, server answer, expected kind, and how often the failure display is called. A
  // reply that can be read but carries another result code is 'refused'; a bad status, a refused
  // connection and a body that can't be parsed all end as 'transport'.
  it.each([
    ['success', ok, 'success', 0],
    ['server refusal', { result: 'GP0001', msg: '价格不能为空' }, 'refused', 1],
    ['bad status', { fault: 'status', status: 500 }, 'transport', 1],
    ['refused connection', { fault: 'refused' }, 'transport', 1],
    ['unreadable body', { body: '<html>' }, 'transport', 1],
  ] as const)('%s gives %s and is shown %i time(s)', async (_, answer, kind, shown) => {
    // The display is replaced by an empty function: only the number of calls matters here, and no
    // dialog is left open for the next case.
    const show = vi.spyOn(ErrorHandle, 'errorHandle').mockImplementation(() => {});
    fakeServer.on('GP2458', answer as never);
    const { life, flag } = newLife();
    const apply = vi.fn();
    // Not awaited on purpose: the overlay and the busy mark must be set before request() first
    // yields, or a quick second press would slip through.
    const p = life.request('q', opts({ apply }));
    expect(flag.get()).toBe(true);
    expect(life.isBusy('q')).toBe(true);
    const o = await p;
    expect(o.kind).toBe(kind);
    expect(flag.get()).toBe(false);
    expect(life.isBusy('q')).toBe(false);
    expect(apply).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    expect(show).toHaveBeenCalledTimes(shown);
  });

  it('ignores presses while it runs and sends once', async () => {
    fakeServer.on('GP2458', slow(30));
    const { life } = newLife();
    // Both calls start in the same turn, so the second meets the busy mark of the first and ends
    // as skipped without reaching the server.
    const [a, b] = await Promise.all([life.request('q', opts()), life.request('q', opts())]);
    expect([a.kind, b]).toEqual(['success', { kind: 'skipped', why: 'busy' }]);
    expect(fakeServer.callsOf('GP2458')).toHaveLength(1);
  });

  it('a screen that takes the failure itself gets it without a display', async () => {
    const show = vi.spyOn(ErrorHandle, 'errorHandle');
    fakeServer.on('GP2458', { result: 'E1', msg: 'x' });
    const o = await newLife().life.request('q', opts({ failure: 'own' }));
    // The kind check narrows the type; for any other kind the expression is false and the
    // comparison with 'x' fails.
    expect(o.kind === 'refused' && o.reply.msg).toBe('x');
    expect(show).not.toHaveBeenCalled();
  });

  it("'toast' shows the reply's message (its result code without one) as a toast instead of the display, and nothing after the page has gone", async () => {
    const show = vi.spyOn(ErrorHandle, 'errorHandle');
    const toasts = spyToasts();
    fakeServer.on('GP2458', { result: 'E1', msg: '订单不存在' });
    const o = await newLife().life.request('q', opts({ failure: 'toast' }));
    expect(o.kind).toBe('refused');
    expect(toasts.texts()).toEqual(['订单不存在']);
    // An empty msg and an absent msg both fall back to the result code, giving 'E2' and 'E3'.
    fakeServer.on('GP2458', { result: 'E2', msg: '' });
    await newLife().life.request('q', opts({ failure: 'toast' }));
    fakeServer.on('GP2458', { result: 'E3' });
    await newLife().life.request('q', opts({ failure: 'toast' }));
    expect(toasts.texts()).toEqual(['订单不存在', 'E2', 'E3']);
    const { life } = newLife();
    fakeServer.on('GP2458', slow(30, { result: 'E1', msg: '晚了' }));
    // hearAfterGone keeps the late refusal from being dropped as 'gone', so this checks that the
    // toast itself is held back once the page is disposed. The count stays at the three toasts
    // from before.
    const late = life.request('q', opts({ failure: 'toast', hearAfterGone: true }));
    life.dispose();
    await late;
    expect(toasts.spy).toHaveBeenCalledTimes(3);
    expect(show).not.toHaveBeenCalled();
  });

  // want holds either a skip reason or an outcome kind, so the assertion flattens the outcome to
  // whichever applies. The page is disposed while the 20 ms answer is still pending.
  it.each([
    ['drops the reply when the page has gone', false, 'gone', 0],
    ['delivers it when the caller asks to hear it', true, 'success', 1],
  ])('%s', async (_, hearAfterGone, want, applied) => {
    fakeServer.on('GP2458', slow(20));
    const { life } = newLife();
    const apply = vi.fn();
    const p = life.request('pay', opts({ apply, hearAfterGone }));
    life.dispose();
    const o = await p;
    expect(o.kind === 'skipped' ? o.why : o.kind).toBe(want);
    expect(apply).toHaveBeenCalledTimes(applied);
  });

  it('a confirmation counts as running: two taps open one alert, a decline sends nothing', async () => {
    const { life } = newLife();
    let answer!: (yes: boolean) => void;
    // The promise's resolver is kept in answer, so the test decides when the alert is answered.
    // The busy mark already covers this waiting time, hence one confirm call for two taps.
    const confirm = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = life.request('del', opts({ confirm }));
    const second = await life.request('del', opts({ confirm }));
    expect(second).toEqual({ kind: 'skipped', why: 'busy' });
    answer(false);
    expect(await first).toEqual({ kind: 'skipped', why: 'cancelled' });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(fakeServer.calls).toHaveLength(0);
  });

  // The login is compared by member, not by token: u-A with token A2 may still send what u-A
  // confirmed with token A, while u-B may not. Only a login lost with nobody in its place leads to
  // the toast and the login page.
  it.each([
    ['lost', () => clearLoginState(), 'session', true],
    ['replaced by another member', () => logIn('B'), 'session', false],
    ['renewed by the same member', () => (appState.currentUser = LoginInfoItemModel.fromJson(jsonMap({ userId: 'u-A', token: 'A2' }))), 'success', false],
  ] as const)('a write confirmed after its login was %s', async (_, meanwhile, want, toldAndLogin) => {
    fakeServer.on('GP2458', ok);
    logIn('A');
    const toasts = spyToasts();
    const { life, nav } = newLife();
    let answer!: (yes: boolean) => void;
    // answer(true) follows below with no await in between, so request() has to call confirm
    // synchronously; otherwise answer would still be unset.
    const p = life.request('pay', opts({ confirm: () => new Promise<boolean>((r) => (answer = r)) }));
    meanwhile();
    answer(true);
    const o = await p;
    expect(o.kind === 'skipped' ? o.why : o.kind).toBe(want);
    // The token is the one valid at sending, not at the press: the renewed case goes out with
    // 'A2'. The two refused cases never reach the server.
    expect(fakeServer.calls.map((c) => c.token)).toEqual(want === 'success' ? ['A2'] : []);
    // refused at send with nobody logged in: told at once, and the login page opens
    expect(toasts.texts().includes(LOGIN_GONE_TEXT)).toBe(toldAndLogin);
    await waitFor(() => expect(nav.stack).toHaveLength(toldAndLogin ? 2 : 1));
    act(() => nav.pop());
    toasts.restore();
    await closeOverlays();
  });

  it('on lost login opens the login page and sends again after a login; the request asked again gives the outcome', async () => {
    // The first call is answered with the lost-login code GB2006, later ones with success.
    let n = 0;
    fakeServer.on('GP2458', () => (n++ === 0 ? { result: 'GB2006', msg: '请重新登录' } : ok));
    const { life, nav } = newLife();
    const apply = vi.fn();
    let outcome = '';
    // Awaiting here would hang: the request settles only after the login page is popped further
    // down. The outcome is collected through then() instead.
    void act(() => life.request('q', opts({ apply }))).then((o) => (outcome = o.kind));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // the press waits for the login: a second one is ignored
    expect(await life.request('q', opts())).toEqual({ kind: 'skipped', why: 'busy' });
    expect(outcome).toBe('');
    // Popping with true reports a finished login and triggers the second send. apply runs once
    // although the server was called twice, because the first reply was a refusal.
    act(() => nav.pop(true));
    await waitFor(() => expect(outcome).toBe('success'));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(fakeServer.callsOf('GP2458')).toHaveLength(2);
    await closeOverlays();
  });

  it('on lost login left without a login, the outcome is the refusal', async () => {
    fakeServer.on('GP2458', { result: 'GB2006', msg: '请重新登录' });
    const { life, nav } = newLife();
    let outcome: unknown = null;
    void act(() => life.request('q', opts())).then((o) => (outcome = o));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // Popping without a value means the user left without logging in, so nothing is sent again and
    // the first refusal becomes the outcome.
    act(() => nav.pop());
    await waitFor(() => expect(outcome).toMatchObject({ kind: 'refused' }));
    expect(fakeServer.callsOf('GP2458')).toHaveLength(1);
    await closeOverlays();
  });

  it('reads an untyped reply with CommMiddleResponseModel', async () => {
    fakeServer.on('GP2458', { result: '000000', data: { A: '1' } });
    const o = await newLife().life.request('q', { send: req, read: CommMiddleResponseModel });
    expect(o.kind === 'success' && o.reply.data.get('A')).toBe('1');
  });
});

describe('sessions', () => {
  // A reply belongs to the login it was sent under, and is skipped with 'session' when that login
  // is gone or another member's. A request sent with no login has nothing to lose, so a login made
  // meanwhile does not void it.
  it.each([
    ['logged out meanwhile', 'A', () => clearLoginState(), 'session'],
    ['another user meanwhile', 'A', () => logIn('B'), 'session'],
    ['same login', 'A', () => {}, 'success'],
    ['sent without a login, logged in meanwhile', null, () => logIn('B'), 'success'],
  ] as const)('a reply sent under %s: %s', async (_, sentUnder, meanwhile, want) => {
    if (sentUnder) logIn(sentUnder);
    fakeServer.on('GP2458', slow(20));
    const { life } = newLife();
    const apply = vi.fn();
    const p = life.request('q', opts({ apply }));
    // Runs directly after request() returns, while the 20 ms answer is pending, so the login must
    // already have been noted by then.
    meanwhile();
    const o = await p;
    expect(o.kind === 'skipped' ? o.why : o.kind).toBe(want);
    expect(apply).toHaveBeenCalledTimes(want === 'success' ? 1 : 0);
  });
});

describe('latest reply wins', () => {
  it('a newer call of the same name voids the older reply', async () => {
    // Query 'a' takes 40 ms and 'b' 5 ms, so the older reply arrives last, the order in which it
    // would overwrite the newer result. The msg echoes the query to show whose reply was applied.
    fakeServer.on('GP2458', (c) => slow(c.params.get('Q') === 'a' ? 40 : 5, { result: '000000', msg: String(c.params.get('Q')) }));
    const { life, flag } = newLife();
    const seen: string[] = [];
    // latest: true lets the second call of the name through instead of skipping it as busy, and
    // voids the first.
    const search = (q: string) =>
      life.request('search', { send: () => middleRequest({ ADAPTER: 'GP2458', Q: q }), read: BaseMiddleResp, latest: true, apply: (r) => seen.push(r.msg!) });
    const [a, b] = await Promise.all([search('a'), search('b')]);
    expect(a).toEqual({ kind: 'skipped', why: 'superseded' });
    expect(b.kind).toBe('success');
    expect(seen).toEqual(['b']);
    // Both calls held the overlay and the name; after the two have settled neither may be left
    // marked.
    expect(flag.get()).toBe(false);
    expect(life.isBusy('search')).toBe(false);
  });

  it('latest() gives undefined to the older of two calls', async () => {
    const { life } = newLife();
    const wait = (v: string, ms: number) => new Promise<string>((r) => setTimeout(() => r(v), ms));
    // 'B' is ready after 5 ms and 'A' after 30 ms, yet the result depends on the order of the
    // calls: the older one yields undefined.
    expect(await Promise.all([life.latest('pick', () => wait('A', 30)), life.latest('pick', () => wait('B', 5))])).toEqual([undefined, 'B']);
  });

  it('cancel() voids the running call without sending anything: no reply lands, the overlay and busy mark end', async () => {
    fakeServer.on('GP2458', slow(30));
    const { life, flag } = newLife();
    const seen: string[] = [];
    const running = life.request('side', { send: req, read: BaseMiddleResp, apply: () => seen.push('side') });
    const picked = life.latest('pick', () => new Promise<string>((r) => setTimeout(() => r('A'), 10)));
    await vi.waitFor(() => expect(life.isBusy('side')).toBe(true));
    life.cancel('side');
    life.cancel('pick');
    // Cancelling a name that has no running call must do nothing and not throw.
    life.cancel('never-ran');
    expect(life.isBusy('side')).toBe(false);
    expect([await running, await picked]).toEqual([{ kind: 'skipped', why: 'superseded' }, undefined]);
    expect(seen).toEqual([]);
    expect(flag.get()).toBe(false);
    // The one call is the request itself: cancel() neither adds one nor takes back what was sent.
    expect(fakeServer.callsOf('GP2458')).toHaveLength(1);
  });
});

describe('requests together', () => {
  it('keeps the overlay until the slowest of its requests has answered and ignores a second press meanwhile', async () => {
    fakeServer.on('GP2458', (call) => slow(call.params.get('N') === 'slow' ? 40 : 5));
    const { life, flag } = newLife();
    // Each request gets its own name, so they don't block one another, and overlay: false leaves
    // the batch as the only holder of the overlay.
    const one = (n: string) => life.request(`one:${n}`, { send: () => middleRequest({ ADAPTER: 'GP2458', N: n }), read: BaseMiddleResp, overlay: false });
    const overlayAtFast: boolean[] = [];
    // The comma expression records the overlay at the moment the fast request has answered and
    // then passes its outcome on. The slow one is still running, so the recorded value must be
    // true.
    const batch = life.together('batch', () => Promise.all([one('slow'), one('fast').then((o) => (overlayAtFast.push(flag.get()), o))]));
    // A skipped batch yields undefined and its function is not run, which is why the server sees 2
    // calls in the end and not 3.
    expect(await life.together('batch', () => Promise.all([one('again')]))).toBeUndefined();
    expect(flag.get()).toBe(true);
    expect((await batch)!.map((o) => o.kind)).toEqual(['success', 'success']);
    expect([overlayAtFast, flag.get(), life.isBusy('batch'), fakeServer.callsOf('GP2458').length]).toEqual([[true], false, false, 2]);
  });
});

describe('poll', () => {
  // Fake timers and the foreground state outlive a test, so both are put back here; a poll in a
  // later test would otherwise start paused.
  afterEach(() => {
    vi.useRealTimers();
    setAppForeground(true);
  });

  // Advances one interval at a time with the async variant, so promises started by a tick can
  // settle before the next one is due.
  async function ticks(n: number, ms = 1000) {
    for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(ms);
  }

  it('skips a tick while the previous query runs', async () => {
    vi.useFakeTimers();
    const { life } = newLife();
    let release!: () => void;
    const tick = vi.fn(() => new Promise<void>((r) => (release = r)));
    life.poll('p', 1000, tick);
    // Three intervals pass while the first query is pending, so two ticks are skipped. They are
    // not made up for: after release() the next interval brings one call.
    await ticks(3);
    expect(tick).toHaveBeenCalledTimes(1);
    release();
    await ticks(1);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  // The answers run fail, fail, fail, success, fail, fail. That is two streaks in six calls, so
  // the display is called twice; a success ends a streak.
  it.each([
    ['shows one failure per streak', false, 2],
    ['stays silent', true, 0],
  ])('%s', async (_, silent, shown) => {
    vi.useFakeTimers();
    const show = vi.spyOn(ErrorHandle, 'errorHandle').mockImplementation(() => {});
    let fail = true;
    fakeServer.on('GP2458', () => (fail ? { result: 'E1', msg: '查询失败' } : ok));
    const { life } = newLife();
    // poll() accepts request options as well as a plain function.
    life.poll('p', 1000, opts(), { silent });
    await ticks(3);
    // The server handler reads fail when it is called, so all three queries must have arrived
    // before it is flipped.
    await vi.waitFor(() => expect(fakeServer.callsOf('GP2458')).toHaveLength(3));
    fail = false;
    await ticks(1);
    fail = true;
    await ticks(2);
    await vi.waitFor(() => expect(fakeServer.callsOf('GP2458')).toHaveLength(6));
    expect(show).toHaveBeenCalledTimes(shown);
  });

  it('stops with the page, pauses in the background and runs at once on resume', async () => {
    vi.useFakeTimers();
    const { life } = newLife();
    const tick = vi.fn(async () => {});
    life.poll('p', 1000, tick);
    await ticks(2);
    expect(tick).toHaveBeenCalledTimes(2);
    setAppForeground(false);
    await ticks(5);
    expect(tick).toHaveBeenCalledTimes(2);
    setAppForeground(true);
    // No time is advanced between the resume and this check: the third call must come from the
    // resume itself, not from the next interval.
    expect(tick).toHaveBeenCalledTimes(3);
    await ticks(1);
    expect(tick).toHaveBeenCalledTimes(4);
    life.dispose();
    await ticks(3);
    // Going to the background and back after dispose() must not wake the poll, so the resume
    // handling has to end with the page too.
    setAppForeground(false);
    setAppForeground(true);
    expect(tick).toHaveBeenCalledTimes(4);
  });
});

describe('failure display', () => {
  it('a failed reply without any message toasts its result code', async () => {
    fakeServer.on('GP2458', { result: 'E9001' });
    const { life } = newLife();
    // ErrorHandle is not mocked here, so the text is looked for in the real display.
    await act(() => life.request('q', opts()));
    expect(await screen.findByText('E9001')).toBeInTheDocument();
    await closeOverlays();
  });
});

describe('the connect time-out of a request', () => {
  // Columns: title, the time-out given, and the one the transport receives. With none given the
  // request already carries 15,000 when send() gets it.
  it.each<[string, number | undefined, number]>([
    ['a request of its own', 120_000, 120_000],
    ['the transport default otherwise', undefined, 15_000],
  ])('%s', async (_n, given, used) => {
    const seen: HttpRequest[] = [];
    // Records each request and hands it on to the fetch transport, so the fake server still
    // answers as usual.
    setHttpTransport({ send: (r) => (seen.push(r), fetchTransport.send(r)) });
    try {
      fakeServer.on('GP2458', ok);
      const { life } = newLife();
      await life.request('a', opts(given === undefined ? {} : { connectTimeout: given }));
      expect(seen.map((r) => r.connectTimeout)).toEqual([used]);
    } finally {
      // The transport is set for the whole module, so it is put back even when an expectation
      // above throws.
      setHttpTransport(fetchTransport);
    }
  });
});
