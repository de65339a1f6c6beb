// The start installs the loader of the middle-server rules, not the rules: the
// HTTP client's first request fetches them. A request made before they are in
// must still go out and be read by them. (The test set-up loads them up
// front; this file starts from modules of its own, in which they are not.)
import { describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../tests/support/fake_middle_server';

/**
 * Clears the module cache and then imports everything a test needs, so that the client, the event
 * bus and the rules all belong to one new set of modules. Whatever shares state with the client
 * has to come from here or from an import made after this call. A class imported at the top of the
 * file would belong to the earlier set.
 */
async function freshClient() {
  vi.resetModules();
  // Both installs come before the HTTP client is imported or created, in the order the
  // application's platform and settings are put in place.
  await (await import('../../platform/install')).installPlatform();
  (await import('../sources')).installConfigSources();
  const { HttpManager } = await import('../../utils/http_manager');
  const { middleServerRules } = await import('../../utils/middle_server_rules');
  const { middleRequest } = await import('../../protocol/request');
  const { Configs } = await import('../configs');
  const { eventBus } = await import('../../utils/event_bus');
  const { LoginFailureEvent } = await import('../../utils/events');
  const { jsonEncode } = await import('../../utils/json/json_codec');
  return { http: HttpManager(), middleServerRules, middleRequest, api: Configs.middleServerApi, eventBus, LoginFailureEvent, jsonEncode };
}

describe('the middle-server rules, fetched with the first request', () => {
  it('apply to the requests and replies sent before they were in', async () => {
    const { http, middleServerRules, middleRequest, api, eventBus, LoginFailureEvent, jsonEncode } = await freshClient();
    // not in yet: a sync read says so instead of sending plainly
    expect(() => middleServerRules()).toThrow(/loadMiddleServerRules/);
    const lost: object[] = [];
    // Listening starts before the requests go out, because the lost login is announced while they
    // run.
    const off = eventBus.on(LoginFailureEvent, (e) => lost.push(e));
    fakeServer.on('MT1003', { result: '000000', msg: '' }).on('A1', { result: 'GB2006', msg: '未登录' });
    // The \t here is a real tab inside the JSON text, which strict JSON forbids. The reply is
    // therefore given as raw body text.
    fakeServer.on('ZB0101', { body: '[{"result":"000000","msg":"","api":"ZB0101","data":{"EXTEND":"a\tb"}}]' });
    // The three calls start without waiting for one another, so none of them finds the rules
    // already loaded.
    const [stripped, loginLost, controls] = await Promise.all([
      http.postMiddleServer(api, middleRequest({ ADAPTER: 'MT1003', V: 'a\\b' })),
      http.postMiddleServer(api, middleRequest({ ADAPTER: 'A1' })),
      http.postMiddleServer(api, middleRequest({ ADAPTER: 'ZB0101' })),
    ]);
    // The source text 'a\\b' is the three characters a\b, and the backslash is gone from what was
    // sent. ADAPTER is not among the parameters, and COMPID has been added.
    expect(jsonEncode(fakeServer.lastCall('MT1003')!.params)).toBe('{"V":"ab","COMPID":"E001"}');
    expect(jsonEncode(stripped)).toBe('[{"result":"000000","msg":""}]');
    expect((loginLost[0] as Map<string, unknown>).get('result')).toBe('GB2006');
    // The tab has character code 9, so it comes out as |0x9|.
    expect(jsonEncode(controls)).toBe('[{"result":"000000","msg":"","api":"ZB0101","data":{"EXTEND":"a|0x9|b"}}]');
    // Gives callbacks already queued one turn to run before the listener is removed.
    await Promise.resolve();
    off();
    expect(lost).toHaveLength(1);
    // The read that threw at the start of the test now returns the rules.
    expect(middleServerRules().lostLogin(new Map([['result', 'GB2004']]))).toBe(true);
  });

  it('a failed fetch of them fails like a connection that failed, and the next request fetches them again', async () => {
    const { http, middleRequest, api } = await freshClient();
    // Imported after freshClient, so it sets the loader in the same modules the client uses.
    const { setMiddleServerRules } = await import('../../utils/middle_server_rules');
    const { NETWORK_TIMEOUT_MSG } = await import('../../utils/transport_error');
    const { MIDDLE_SERVER_RULES } = await import('../../protocol/middle_server_rules');
    let fetches = 0;
    // The first call rejects and later ones resolve, so the counter also shows whether a failed
    // fetch was kept.
    setMiddleServerRules(() => (++fetches === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(MIDDLE_SERVER_RULES)));
    fakeServer.on('MT1003', { result: '000000', msg: '' });
    // The call does not reject: the failure arrives as an ordinary reply map with success false.
    const failed = (await http.postMiddleServer(api, middleRequest({ ADAPTER: 'MT1003', V: 'a\\b' })))[0] as Map<string, unknown>;
    expect([failed.get('success'), failed.get('msg')]).toEqual([false, NETWORK_TIMEOUT_MSG]);
    // Without the rules the request must not leave at all, not even with its backslash unstripped.
    expect(fakeServer.callsOf('MT1003')).toHaveLength(0);
    const ok = (await http.postMiddleServer(api, middleRequest({ ADAPTER: 'MT1003', V: 'a\\b' })))[0] as Map<string, unknown>;
    expect(ok.get('result')).toBe('000000');
    expect(fakeServer.lastCall('MT1003')!.params.get('V')).toBe('ab');
    expect(fetches).toBe(2);
  });
});
