// The middle server's road comes with a page's first request: what is asked
// for before its code is in must not be lost, nor get past the press guard.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { createElement } from 'react';
import { waitFor } from '@testing-library/react';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { PageLife, showFailure } from '../page_life';
import { ErrorHandle } from '../../common_widgets/error_handle';
import { BaseMiddleResp } from '../../protocol/resp/base_middle_resp';
import { middleRequest } from '../../protocol/request';
import { NavigatorStore } from '../../routers/navigator';
import { navContextOf } from '../../routers/navigator_view';

function newLife() {
  const life = new PageLife();
  const flag = observable.box(false);
  life.operation.attach(flag);
  const nav = new NavigatorStore();
  void nav.push(createElement('div'), { name: '/' });
  life.context = navContextOf(nav);
  return { life, flag };
}

afterEach(() => vi.restoreAllMocks());

describe('the first requests, while the road’s code is still coming', () => {
  it('are each sent and answered; a second press of the same name is ignored; a failure shown meanwhile is shown', async () => {
    const show = vi.spyOn(ErrorHandle, 'errorHandle').mockImplementation(() => {});
    const { life, flag } = newLife();
    // before any request: the failure display still gets it once the code is in
    const refusal = Object.assign(new BaseMiddleResp(), { result: 'GP0001', msg: '价格不能为空' });
    showFailure(life.context, refusal, () => {});
    fakeServer.on('GP2458', { result: '000000', msg: '' });
    fakeServer.on('GP2459', { result: 'GP0002', msg: '数量不能为空' });
    const a = life.request('a', { send: () => middleRequest({ ADAPTER: 'GP2458' }), read: BaseMiddleResp });
    const b = life.request('b', { send: () => middleRequest({ ADAPTER: 'GP2459' }), read: BaseMiddleResp, failure: 'own' });
    const again = life.request('a', { send: () => middleRequest({ ADAPTER: 'GP2458' }), read: BaseMiddleResp });
    // the guard and the overlay hold from the call, not from the code's arrival
    expect(life.isBusy('a')).toBe(true);
    expect(flag.get()).toBe(true);
    expect(await again).toEqual({ kind: 'skipped', why: 'busy' });
    expect((await a).kind).toBe('success');
    const ob = await b;
    expect(ob.kind).toBe('refused');
    expect(ob.kind !== 'skipped' && ob.reply.msg).toBe('数量不能为空');
    expect(fakeServer.callsOf('GP2458')).toHaveLength(1);
    expect(fakeServer.callsOf('GP2459')).toHaveLength(1);
    expect(flag.get()).toBe(false);
    await waitFor(() => expect(show).toHaveBeenCalledWith(life.context, refusal, expect.any(Function)));
  });
});
