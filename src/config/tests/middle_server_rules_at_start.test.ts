// The start installs the middle-server rules with the rest of the request
// road: the first requests of a run go out and are read by them as every
// later one. This file starts from modules of its own, as at start-up.
import { describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../tests/support/fake_middle_server';

async function freshClient() {
  vi.resetModules();
  await (await import('../../platform/install')).installPlatform();
  (await import('../sources')).installConfigSources();
  const { HttpManager } = await import('../../utils/http_manager');
  const { middleServerRules } = await import('../../utils/middle_server_rules_slot');
  const { middleRequest } = await import('../../protocol/request');
  const { Configs } = await import('../configs');
  const { eventBus } = await import('../../utils/event_bus');
  const { LoginFailureEvent } = await import('../../utils/events');
  const { jsonEncode } = await import('../../utils/json/json_codec');
  return { http: HttpManager(), middleServerRules, middleRequest, api: Configs.middleServerApi, eventBus, LoginFailureEvent, jsonEncode };
}

describe('the middle-server rules, installed at start', () => {
  it('apply to the first requests and replies of a run, and are there to read at once', async () => {
    const { http, middleServerRules, middleRequest, api, eventBus, LoginFailureEvent, jsonEncode } = await freshClient();
    expect(middleServerRules().lostLogin(new Map([['result', 'GB2006']]))).toBe(true);
    const lost: object[] = [];
    const off = eventBus.on(LoginFailureEvent, (e) => lost.push(e));
    fakeServer.on('MT1003', { result: '000000', msg: '' }).on('A1', { result: 'GB2006', msg: '未登录' });
    fakeServer.on('ZB0101', { body: '[{"result":"000000","msg":"","api":"ZB0101","data":{"EXTEND":"a\tb"}}]' });
    const [stripped, loginLost, controls] = await Promise.all([
      http.postMiddleServer(api, middleRequest({ ADAPTER: 'MT1003', V: 'a\\b' })),
      http.postMiddleServer(api, middleRequest({ ADAPTER: 'A1' })),
      http.postMiddleServer(api, middleRequest({ ADAPTER: 'ZB0101' })),
    ]);
    expect(jsonEncode(fakeServer.lastCall('MT1003')!.params)).toBe('{"V":"ab","COMPID":"E001"}');
    expect(jsonEncode(stripped)).toBe('[{"result":"000000","msg":""}]');
    expect((loginLost[0] as Map<string, unknown>).get('result')).toBe('GB2006');
    expect(jsonEncode(controls)).toBe('[{"result":"000000","msg":"","api":"ZB0101","data":{"EXTEND":"a|0x9|b"}}]');
    await Promise.resolve();
    off();
    expect(lost).toHaveLength(1);
    expect(middleServerRules().lostLogin(new Map([['result', 'GB2004']]))).toBe(true);
  });
});
