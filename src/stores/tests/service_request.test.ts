/*
 * Sends requests through serviceRequest to the fake middle server, which is told beforehand what
 * to answer for an ADAPTER, and checks which outcome each answer becomes. The reply reader varies
 * as well: a response class or a plain function.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer, raw, type Answer } from '../../../tests/support/fake_middle_server';
import { serviceRequest } from '../service_request';
import { BaseMiddleResp } from '../../protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { middleRequest } from '../../protocol/request';

const req = () => middleRequest({ ADAPTER: 'GP0072' });

describe('serviceRequest', () => {
  it.each<[string, Answer, string, string]>([
    ['a success', { result: '000000', msg: '' }, 'success', ''],
    ['a refusal, with the message shown by MSG', { result: 'E1', msg: '', MSG: '无权限' }, 'refused', '无权限'],
    ['a transport failure', { fault: 'status', status: 500 }, 'transport', '网络超时,请稍后重试'],
    ['a body that is no reply', raw('[1]'), 'transport', '网络响应数据解析异常'],
  ])('reads %s with the reply class', async (_, answer, kind, msg) => {
    fakeServer.on('GP0072', answer);
    const o = await serviceRequest(req(), BaseMiddleResp);
    // The skipped outcome has no reply, so it must be ruled out before o.reply is read; a success
    // counts as ''. The refusal row yields ['refused', '无权限'] although its msg is empty.
    expect([o.kind, o.kind === 'skipped' || o.reply.success ? '' : o.reply.msg]).toEqual([kind, msg]);
    // Exactly one logged call: a failed request is not sent again.
    expect(fakeServer.calls.map((c) => c.api)).toEqual(['GP0072']);
  });

  it('reads with a reader function or the untyped envelope', async () => {
    fakeServer.on('GP0072', { result: '000000', msg: '', data: { COUNT: 2 } });
    const typed = await serviceRequest(req(), CommMiddleResponseModel);
    // Testing kind first narrows the union; any other outcome makes the expression false, which is
    // not 2.
    expect(typed.kind === 'success' && typed.reply.data.get('COUNT')).toBe(2);
    const own = await serviceRequest(req(), (list) => CommMiddleResponseModel.read(list));
    expect(own.kind).toBe('success');
  });
});
