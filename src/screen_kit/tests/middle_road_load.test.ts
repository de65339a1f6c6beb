// The middle server's road comes with a page's first request: what is asked
// for before its code is in must not be lost, nor get past the press guard.
// (The test set-up loads the road up front; this file starts from modules of
// its own, in which it is not loaded yet.)
import { describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { createElement } from 'react';
import { waitFor } from '@testing-library/react';
import { fakeServer } from '../../../tests/support/fake_middle_server';

/**
 * Empties the module registry and imports the app's modules again, so each test starts with the
 * road's code not loaded. The app's classes and functions must be taken from this one result: a
 * top-level import would be another copy with its own state and class identity, and a spy on it
 * would go unnoticed by this life. The life gets an overlay flag and a navigator with a home page.
 */
async function freshModules() {
  vi.resetModules();
  await (await import('../../platform/install')).installPlatform();
  (await import('../../config/sources')).installConfigSources();
  const { PageLife, showFailure } = await import('../page_life');
  const { ErrorHandle } = await import('../../common_widgets/error_handle');
  const { BaseMiddleResp } = await import('../../protocol/resp/base_middle_resp');
  const { middleRequest } = await import('../../protocol/request');
  const { NavigatorStore } = await import('../../routers/navigator');
  const { navContextOf } = await import('../../routers/navigator_view');
  const { setAppForeground } = await import('../app_foreground');
  const life = new PageLife();
  const flag = observable.box(false);
  life.operation.attach(flag);
  const nav = new NavigatorStore();
  void nav.push(createElement('div'), { name: '/' });
  life.context = navContextOf(nav);
  return { life, flag, nav, showFailure, ErrorHandle, BaseMiddleResp, middleRequest, setAppForeground };
}

describe('the first requests, while the road’s code is still coming', () => {
  it('are each sent and answered; a second press of the same name is ignored; a failure shown meanwhile is shown', async () => {
    const { life, flag, showFailure, ErrorHandle, BaseMiddleResp, middleRequest } = await freshModules();
    const show = vi.spyOn(ErrorHandle, 'errorHandle').mockImplementation(() => {});
    // before any request: the failure display still gets it once the code is in
    const refusal = Object.assign(new BaseMiddleResp(), { result: 'GP0001', msg: '价格不能为空' });
    showFailure(life.context, refusal, () => {});
    fakeServer.on('GP2458', { result: '000000', msg: '' });
    fakeServer.on('GP2459', { result: 'GP0002', msg: '数量不能为空' });
    const a = life.request('a', { send: () => middleRequest({ ADAPTER: 'GP2458' }), read: BaseMiddleResp });
    const b = life.request('b', { send: () => middleRequest({ ADAPTER: 'GP2459' }), read: BaseMiddleResp, failure: 'own' });
    // Same name as the first request, which is still out, so this press is to be dropped, whereas
    // `b` goes through under its own name.
    const again = life.request('a', { send: () => middleRequest({ ADAPTER: 'GP2458' }), read: BaseMiddleResp });
    // the guard and the overlay hold from the call, not from the code's arrival
    expect(life.isBusy('a')).toBe(true);
    expect(flag.get()).toBe(true);
    expect(show).not.toHaveBeenCalled();
    expect(await again).toEqual({ kind: 'skipped', why: 'busy' });
    expect((await a).kind).toBe('success');
    const ob = await b;
    expect(ob.kind).toBe('refused');
    // The test of the kind narrows the type, since a skipped outcome carries no reply.
    expect(ob.kind !== 'skipped' && ob.reply.msg).toBe('数量不能为空');
    // One call although GP2458 was asked for twice: the skipped press never reached the server.
    expect(fakeServer.callsOf('GP2458')).toHaveLength(1);
    expect(fakeServer.callsOf('GP2459')).toHaveLength(1);
    expect(flag.get()).toBe(false);
    await waitFor(() => expect(show).toHaveBeenCalledWith(life.context, refusal, expect.any(Function), undefined));
    vi.restoreAllMocks();
  });
});

describe('what waits for the road’s code: the table of writes and the polls’ loop', () => {
  it.each([
    ['a write', 'MF1904', true],
    ['a read', 'GP2458', false],
  ])('%s as the first request holds its page from the call on, and while it is out only if it is a write', async (_, code, heldWhileOut) => {
    const { life, nav, flag, BaseMiddleResp, middleRequest } = await freshModules();
    // A second page, because the test pops. The life's context is then moved to this top route,
    // which makes it the page the request holds.
    void nav.push(createElement('div'));
    life.context = { navigator: nav, route: nav.top };
    fakeServer.on(code, { fault: 'slow', ms: 200, then: { result: '000000', msg: '' } });
    const sent = life.request('ask', { send: () => middleRequest({ ADAPTER: code }), read: BaseMiddleResp });
    // Read in the same turn as the call, before the code can have come: whether the request is a
    // write cannot be looked up yet, so the read holds the page as well.
    expect([nav.holdsBack, flag.get()]).toEqual([true, true]);
    // Once the server has the call, the road's code is in, and a read has let go of the page.
    await waitFor(() => expect(fakeServer.callsOf(code)).toHaveLength(1));
    expect(nav.holdsBack).toBe(heldWhileOut);
    // a pop while it is out waits for a write's answer only
    expect(nav.pop()).toBe(!heldWhileOut);
    // The read's page has been popped by now, yet its life was not disposed, so the answer still
    // counts as a success.
    expect((await sent).kind).toBe('success');
    expect([nav.holdsBack, flag.get()]).toEqual([false, false]);
  });

  it('a poll started before the code is in ticks once it is, and one stopped meanwhile never does', async () => {
    const { life, setAppForeground } = await freshModules();
    setAppForeground(true);
    const ticks: string[] = [];
    const stop = life.poll('stopped', 20, async () => void ticks.push('stopped'), { immediate: true });
    // Stopped in the same turn it was started, so not even its immediate tick may run.
    stop();
    life.poll('kept', 20, async () => void ticks.push('kept'), { immediate: true });
    // Two ticks show that the loop repeats; a single one could be the immediate tick alone.
    await waitFor(() => expect(ticks.filter((t) => t === 'kept').length).toBeGreaterThanOrEqual(2));
    expect(ticks).not.toContain('stopped');
    life.dispose();
    const seen = ticks.length;
    // 60 ms is three periods of 20 ms, so a loop that outlived the dispose would have added ticks.
    await new Promise((r) => setTimeout(r, 60));
    expect(ticks).toHaveLength(seen);
  });
});
