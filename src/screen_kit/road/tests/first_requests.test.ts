// The first requests of a run behave as every later one: the middle server's
// road is part of the start's code. This file starts from modules of its
// own, as at start-up, in which nothing has sent a request yet.
import { describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { createElement } from 'react';
import { waitFor } from '@testing-library/react';
import { fakeServer } from '../../../../tests/support/fake_middle_server';

/**
 * Builds a page life on newly loaded modules. Everything that shares state with the road is
 * imported here, after the reset, because a static import would give another copy of the module
 * than the one the road uses. The platform is installed first, then the kit, and only then is the
 * life made.
 */
async function freshModules() {
  vi.resetModules();
  await (await import('../../../platform/install')).installPlatform();
  (await import('../../start/install_kit')).installKit();
  const { PageLife, showFailure } = await import('../page_life');
  const { ErrorHandle } = await import('../../../common_widgets/error_handle/error_handle');
  const { BaseMiddleResp } = await import('../../../protocol/resp/base_middle_resp');
  const { middleRequest } = await import('../../../protocol/request');
  const { NavigatorStore } = await import('../../../routers/navigator');
  const { setAppForeground } = await import('../../start/app_foreground');
  const life = new PageLife();
  const flag = observable.box(false);
  // The overlay writes into this box, so a test can read from `flag` whether it is on.
  life.operation.attach(flag);
  const nav = new NavigatorStore();
  // The second push puts a page over the root, which gives `pop` something to take away. The
  // promises are dropped because nothing here waits for the pages to close.
  void nav.push(createElement('div'), { name: '/' });
  void nav.push(createElement('div'));
  life.context = { navigator: nav, route: nav.top };
  return { life, flag, nav, showFailure, ErrorHandle, BaseMiddleResp, middleRequest, setAppForeground };
}

describe('the first requests of a fresh start', () => {
  it.each([
    ['a write', 'MF1904', true],
    ['a read', 'GP2458', false],
  ])('%s holds its page while it is out only if it is a write, from the call on', async (_, code, held) => {
    const { life, nav, flag, BaseMiddleResp, middleRequest } = await freshModules();
    // The answer takes 200 ms, which leaves time to try a pop while the request is out.
    fakeServer.on(code, { fault: 'slow', ms: 200, then: { result: '000000', msg: '' } });
    const sent = life.request('ask', { send: () => middleRequest({ ADAPTER: code }), read: BaseMiddleResp });
    // Read with no `await` after the call: the hold and the overlay must both be set before
    // `request` returns its promise.
    expect([nav.holdsBack, flag.get()]).toEqual([held, true]);
    await waitFor(() => expect(fakeServer.callsOf(code)).toHaveLength(1));
    // a pop while it is out waits for a write's answer only
    expect(nav.pop()).toBe(!held);
    expect((await sent).kind).toBe('success');
    // Once the answer is in, both are off again, for the write as for the read.
    expect([nav.holdsBack, flag.get()]).toEqual([false, false]);
  });

  it('a confirmed write asks at once, on its own page, and a second press meanwhile is ignored', async () => {
    const { life, nav, BaseMiddleResp, middleRequest } = await freshModules();
    fakeServer.on('MF1904', { result: '000000', msg: '' });
    // Replaced when `confirm` is called; until the test calls it, the question stays open and the
    // action counts as running.
    let answer: (yes: boolean) => void = () => {};
    const confirm = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const page = nav.top;
    const pay = life.request('pay', { send: () => middleRequest({ ADAPTER: 'MF1904' }), read: BaseMiddleResp, confirm });
    // Also checked with no `await` in between: the question opens within the call itself.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(await life.request('pay', { send: () => middleRequest({ ADAPTER: 'MF1904' }), read: BaseMiddleResp, confirm })).toEqual({
      kind: 'skipped',
      why: 'busy',
    });
    answer(true);
    expect((await pay).kind).toBe('success');
    // Asking opened no page, one request was posted, and the ignored press did not ask a second
    // time.
    expect([nav.top, fakeServer.callsOf('MF1904').length, confirm.mock.calls.length]).toEqual([page, 1, 1]);
  });

  it('a failure is shown, and a poll ticks, the moment they are asked for', async () => {
    const { life, showFailure, ErrorHandle, BaseMiddleResp, setAppForeground } = await freshModules();
    // Replaced by an empty function, so the test sees what `showFailure` hands over and no display
    // opens.
    const show = vi.spyOn(ErrorHandle, 'errorHandle').mockImplementation(() => {});
    const refusal = Object.assign(new BaseMiddleResp(), { result: 'GP0001', msg: '价格不能为空' });
    showFailure(life.context, refusal, () => {});
    expect(show).toHaveBeenCalledWith(life.context, refusal, expect.any(Function), undefined);
    setAppForeground(true);
    const ticks: string[] = [];
    // With `immediate` the first tick runs inside this call, so the next line finds it without
    // waiting for the 20 ms period.
    life.poll('kept', 20, async () => void ticks.push('kept'), { immediate: true });
    expect(ticks).toEqual(['kept']);
    life.dispose();
    vi.restoreAllMocks();
  });

  it('a refused connection is answered as a failed connection, toasted, and never thrown', async () => {
    const { life, BaseMiddleResp, middleRequest } = await freshModules();
    // Imported after `freshModules`, so this is the toast class the new road uses; a spy on a
    // statically imported one would hear nothing.
    const { AppToast: Toast } = await import('../../../common_widgets/toast/toast_view');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    fakeServer.on('GP2458', { fault: 'refused' });
    // Awaited without a catch, so a rejected promise would fail the test: the refused connection
    // has to arrive as an outcome.
    const o = await life.request('ask', { send: () => middleRequest({ ADAPTER: 'GP2458' }), read: BaseMiddleResp });
    expect(o.kind === 'transport' && o.reply.msg).toBe('网络超时,请稍后重试');
    expect(toast.mock.calls.map(([t]) => (t as { content: string }).content)).toEqual(['网络超时,请稍后重试']);
    toast.mockRestore();
  });
});
