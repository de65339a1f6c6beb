/*
 * Follows a request to the middle server from its fields to the reply a caller reads. `getParams`
 * turns the fields into a form, `postMiddleServer` sends it and returns a list of records, and
 * `readReply` makes a model of that list. A failed send comes back as a one-record list of the
 * same shape, so callers read it like any reply. The market switch and the login record in
 * `appState` decide the company code and the token, and the fake server answers by adapter name
 * and keeps the calls it received.
 */
import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../utils/http_manager';
import { middleRequest } from '../../protocol/request';
import { fakeServer, raw } from '../../../tests/support/fake_middle_server';
import { Configs } from '../configs';
import { appState } from '../app_data';
import { eventBus } from '../../utils/event_bus';
import { LoginFailureEvent } from '../../utils/events';
import { jsonEncode, jsonDecode } from '../../utils/json/json_codec';
import { LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import { BaseMiddleResp, readReply } from '../../protocol/resp/base_middle_resp';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import type { JsonMap } from '../../utils/json/json_value';
import { REPLY_CAP } from '../../platform/http_transport';
import { replaceSpecialChar } from '../../utils/replace_special_char';

/**
 * A function, so the address is read at the moment of each call: the host list can be replaced
 * during a run.
 */
const api = () => Configs.middleServerApi;

/**
 * Logs in a member with the given token; an empty token gives a record that exists but has nothing
 * to send.
 */
function login(token: string | null) {
  const u = new LoginInfoItemModel();
  u.userId = 'u1';
  u.token = token;
  appState.currentUser = u;
}

describe('getParams', () => {
  // The expected texts are compared whole, so key order and the spaces around the first colon
  // count. ADAPTER leaves the fields and becomes `api`. A key that is already there keeps its
  // place when its value is replaced, while a new one goes last: `COMPID: ''` before B gives E002
  // first, but a request without COMPID gets it at the end. TOKEN2 without TOKEN is removed and
  // its value added as TOKEN after COMPID. For the gateway, IFACEPARA is opened, given the code
  // and written back as text, and the outer COMPID 'x' is dropped.
  it.each([
    ['main market, member query', true, { ADAPTER: 'MT1120' }, '[{"api" : "MT1120", "params" : {"COMPID":"E001"}}]'],
    ['sub market appends COMPID last', false, { ADAPTER: 'GP0055', A: '1' }, '[{"api" : "GP0055", "params" : {"A":"1","COMPID":"E002"}}]'],
    ['an existing COMPID keeps its place', false, { ADAPTER: 'X1', COMPID: '', B: 'b' }, '[{"api" : "X1", "params" : {"COMPID":"E002","B":"b"}}]'],
    ['TOKEN2 becomes TOKEN in place', true, { ADAPTER: 'X1', TOKEN: 'a', TOKEN2: 't2' }, '[{"api" : "X1", "params" : {"TOKEN":"t2","COMPID":"E001"}}]'],
    ['TOKEN2 without TOKEN goes last', true, { ADAPTER: 'X1', TOKEN2: 't2' }, '[{"api" : "X1", "params" : {"COMPID":"E001","TOKEN":"t2"}}]'],
    ['an empty TOKEN2 stays', true, { ADAPTER: 'X1', TOKEN2: '' }, '[{"api" : "X1", "params" : {"TOKEN2":"","COMPID":"E001"}}]'],
    [
      'gateway: COMPID only inside IFACEPARA',
      true,
      { ADAPTER: 'GP0057', IFACECODE: '2004', IFACEPARA: '{"PAGESTART":"1"}', COMPID: 'x' },
      '[{"api" : "GP0057", "params" : {"IFACECODE":"2004","IFACEPARA":"{\\"PAGESTART\\":\\"1\\",\\"COMPID\\":\\"E001\\"}"}}]',
    ],
    [
      'MT1003 loses backslashes but keeps quotes escaped',
      true,
      { ADAPTER: 'MT1003', V: 'a\\b"c' },
      '[{"api" : "MT1003", "params" : {"V":"ab\\"c","COMPID":"E001"}}]',
    ],
    ['other services keep escapes', true, { ADAPTER: 'MT1004', V: 'a\\b"c' }, '[{"api" : "MT1004", "params" : {"V":"a\\\\b\\"c","COMPID":"E001"}}]'],
    ['non-ASCII as it is', true, { ADAPTER: 'X1', N: '螺纹钢' }, '[{"api" : "X1", "params" : {"N":"螺纹钢","COMPID":"E001"}}]'],
  ])('%s', (_name, main, fields, directives) => {
    appState.isMainMarket = main;
    const r = middleRequest(fields);
    // The entries are copied before the call, since comparing the map with itself afterwards would
    // prove nothing. `getParams` drops and renames keys, so it has to do that on a map of its own.
    const before = [...r];
    const form = HttpManager().getParams(r);
    expect(form.get('directives')).toBe(directives);
    // the caller's map is never written to
    expect([...r]).toEqual(before);
  });

  it('sends TOKEN only with a non-empty token of a login record', () => {
    // Three steps: no login record, a record with an empty token, a record with a token. Only the
    // last may add the TOKEN field; in the others it is absent altogether, not sent empty.
    expect([
      ...HttpManager()
        .getParams(middleRequest({ ADAPTER: 'A1' }))
        .keys(),
    ]).toEqual(['directives']);
    login('');
    expect([
      ...HttpManager()
        .getParams(middleRequest({ ADAPTER: 'A1' }))
        .keys(),
    ]).toEqual(['directives']);
    login('tk');
    expect(
      HttpManager()
        .getParams(middleRequest({ ADAPTER: 'A1' }))
        .get('TOKEN'),
    ).toBe('tk');
  });
});

describe('postMiddleServer', () => {
  it('posts the form and returns the reply list; the fake server sees params and token', async () => {
    login('tk');
    // The 12.0 must come back as 12.0. A plain `JSON.parse` would make it 12 and lose the decimal
    // place, so this also checks that the reply goes through the app's own codec.
    fakeServer.on('MT1120', raw('{"result":"000000","msg":"","data":{"A":12.0}}'));
    const list = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'MT1120', X: '1' }));
    expect(jsonEncode(list)).toBe('[{"result":"000000","msg":"","data":{"A":12.0}}]');
    const call = fakeServer.lastCall('MT1120')!;
    expect(call.token).toBe('tk');
    expect(jsonEncode(call.params)).toBe('{"X":"1","COMPID":"E001"}');
  });

  it('fires one LoginFailureEvent on GB2004 and still returns the reply', async () => {
    const seen: object[] = [];
    const off = eventBus.on(LoginFailureEvent, (e) => seen.push(e));
    // A1 reports the lost login and A2 succeeds, so a length of 1 also shows that an ordinary
    // reply fires nothing.
    fakeServer.on('A1', { result: 'GB2004', msg: '未登录' }).on('A2', { result: '000000' });
    const list = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'A1' }));
    await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'A2' }));
    // The bus delivers after the firing step, so the listener must stay on for one more turn
    // before it is taken off.
    await Promise.resolve();
    off();
    expect(seen).toHaveLength(1);
    expect((list[0] as JsonMap).get('result')).toBe('GB2004');
  });

  // Two codes part the failures: 1000404 when the exchange itself fails (an error status, a
  // refused connection, a body over the cap), 1000406 when a body arrived but is no readable list
  // of records. 1e400 is beyond what a double can hold, and 200,000 nested lists must end in a
  // record too, not in an exception reaching the caller. In the last row the message alone is as
  // long as the cap, so the envelope around it takes the body over.
  it.each([
    ['HTTP 500', { fault: 'status', status: 500 } as const, '1000404', '网络超时,请稍后重试'],
    // every failure the client reports has the one text, a refused connection included
    ['refused connection', { fault: 'refused' } as const, '1000404', '网络超时,请稍后重试'],
    ['a bare object body', { body: '{"result":"000000"}' }, '1000406', '网络响应数据解析异常'],
    ['an empty list', { body: '[]' }, '1000406', '网络响应数据解析异常'],
    ['an empty body', { body: '' }, '1000406', '网络响应数据解析异常'],
    ['an HTML page', { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }, '1000406', '网络响应数据解析异常'],
    ['a number beyond the double range', { body: '[{"result":"000000","data":{"AMOUNT":1e400}}]' }, '1000406', '网络响应数据解析异常'],
    [
      'a reply nested 200,000 levels deep',
      { body: `[{"result":"000000","data":${'['.repeat(200000)}${']'.repeat(200000)}}]` },
      '1000406',
      '网络响应数据解析异常',
    ],
    ['a reply over the 20 MB cap', { body: `[{"result":"000000","msg":"${'x'.repeat(REPLY_CAP)}"}]` }, '1000404', '网络超时,请稍后重试'],
  ])('%s becomes a transport error record', async (_n, answer, result, msg) => {
    fakeServer.on('A1', answer);
    const list = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'A1' }));
    expect(list).toHaveLength(1);
    const rec = list[0] as JsonMap;
    // The record's own keys are pinned in order; `api` stays null although the request named A1.
    expect([...rec.keys()]).toEqual(['url', 'api', 'msg', 'success', 'result', 'errorStack']);
    expect(rec.get('result')).toBe(result);
    expect(rec.get('msg')).toBe(msg);
    expect(rec.get('api')).toBeNull();
    // Read like any server reply, which is what lets callers handle transport failures and
    // refusals in one way.
    const resp = readReply(BaseMiddleResp, list);
    expect(resp.success).toBe(false);
    expect(resp.msg).toBe(rec.get('msg'));
  });

  it('a connect time-out gives 1000404 with the time-out text', async () => {
    // The answer is held for 400 ms against a limit of 50 ms, so the time-out comes first by a
    // wide margin.
    fakeServer.on('A1', { fault: 'slow', ms: 400 });
    const list = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'A1' }), false, { connectTimeout: 50 });
    const rec = list[0] as JsonMap;
    expect(rec.get('result')).toBe('1000404');
    expect(rec.get('msg')).toBe('网络超时,请稍后重试');
    // The cause goes to `errorStack`, while `msg` keeps the general text for the user.
    expect(String(rec.get('errorStack'))).toMatch(/timed out/);
  });

  it('an IFACEPARA that is not an object is 1000406 with the exception text', async () => {
    // `[1]` is valid JSON but a list, so there is no object to put the company code into. Here the
    // exception's text is in `msg` and `errorStack` is empty, the other way round from the
    // time-out.
    const list = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'GP0057', IFACEPARA: '[1]' }));
    const rec = list[0] as JsonMap;
    expect(rec.get('result')).toBe('1000406');
    expect(rec.get('errorStack')).toBe('');
    expect(String(rec.get('msg'))).toMatch(/IFACEPARA/);
  });

  // Each row gives the member the request was built for, the login at sending, and the token
  // expected at the server. The user has to match, not just the firm: A2 of firm F1 may not send
  // what was built for A1 of F1. A changed token is no obstacle, as the same member may have
  // logged in again.
  it.each([
    ['built for nobody goes out under the login of now', null, { userId: 'B1', FIRMID: 'F2', token: 'TB' }, 'TB'],
    [
      'built for the member, who logged in again, goes out with the new token',
      { userId: 'A1', FIRMID: 'F1' },
      { userId: 'A1', FIRMID: 'F1', token: 'TA2' },
      'TA2',
    ],
    ['built for a member, with nobody logged in, is not sent without a token', { userId: 'A1', FIRMID: 'F1' }, null, 'refused'],
    ['built for a member, with another member logged in, is not sent', { userId: 'A1', FIRMID: 'F1' }, { userId: 'B1', FIRMID: 'F2', token: 'TB' }, 'refused'],
    [
      'built for a member, with another user of the firm logged in, is not sent',
      { userId: 'A1', FIRMID: 'F1' },
      { userId: 'A2', FIRMID: 'F1', token: 'TB' },
      'refused',
    ],
  ] as const)('a request %s', async (_n, builtFor, now, sentWith) => {
    fakeServer.on('GP2402', { result: '000000', msg: '' });
    appState.currentUser = now === null ? null : Object.assign(new LoginInfoItemModel(), now);
    // The builder's token is TA in every row that names a member, and no row expects it at the
    // server: what goes out is the token of the login at sending.
    const forWhom = builtFor === null ? null : { ...builtFor, token: 'TA', marketDate: null };
    const list = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'GP2402', TRADERID: 'A1' }), false, { builtFor: forWhom });
    const reply = readReply(BaseMiddleResp, list);
    if (sentWith === 'refused') {
      expect(fakeServer.callsOf('GP2402')).toHaveLength(0);
      // the caller learns of a failure, never of a success
      expect([reply.success, reply.result]).toEqual([false, '1000406']);
    } else {
      expect(fakeServer.lastCall('GP2402')!.token).toBe(sentWith);
      expect(reply.success).toBe(true);
    }
  });

  it('rewrites control characters of ZB0108 replies with EXTEND only', async () => {
    // The tab here is a real control character inside the JSON string, not an escape. For ZB0108
    // it is rewritten to `|0x9|`; in the ZB0109 reply it survives decoding, and the encoder writes
    // it as `\t`.
    fakeServer.on('ZB0108', { body: '[{"result":"000000","api":"ZB0108","data":{"EXTEND":"a\tb"}}]' });
    fakeServer.on('ZB0109', { body: '[{"result":"000000","api":"ZB0109","data":{"X":"a\tb"}}]' });
    const a = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'ZB0108' }));
    const b = await HttpManager().postMiddleServer(api(), middleRequest({ ADAPTER: 'ZB0109' }));
    expect(jsonEncode(a)).toContain('"EXTEND":"a|0x9|b"');
    expect(jsonEncode(b)).toContain('"X":"a\\tb"');
  });

  it('raw mode posts plain fields and returns the body bytes', async () => {
    fakeServer.onPath('/captcha', (form) => ({ body: `img:${form.get('value')}`, contentType: 'image/png' }));
    // With `true` the fields go out as plain form fields and not inside `directives`; the server
    // echoes `value`, so `img:abc` proves it arrived. The result is then the body's bytes, not a
    // list.
    const bytes = await HttpManager().postMiddleServer(Configs.middleServerCaptchaUrl, middleRequest({ value: 'abc' }), true);
    expect(new TextDecoder().decode(bytes as Uint8Array)).toBe('img:abc');
  });

  it('the text sender returns the body as text', async () => {
    // A raw control character that strict JSON forbids within a string; it must reach the caller
    // untouched, because this sender does not decode the body.
    fakeServer.on('GP2409', { body: '[{"result":"000000","x":"\u0006"}]' });
    const t = await HttpManager().postMiddleServerText(api(), middleRequest({ ADAPTER: 'GP2409' }));
    expect(typeof t).toBe('string');
    expect(t).toContain('\u0006');
  });
});

describe('reply envelopes', () => {
  // Both envelope readers get the same list and differ in one point: on a failed reply with an
  // empty `msg`, `BaseMiddleResp` falls back to `MSG` and gives 错, while `CommMiddleResponseModel`
  // leaves the message empty. After a success neither looks at `MSG`.
  it.each([
    ['failed: empty msg takes MSG', '{"result":"E1","msg":"","MSG":"错"}', '错', '', false, false],
    ['success keeps an empty msg', '{"result":"000000","msg":"","MSG":"x"}', '', '', true, false],
    ['GB2006 needs login', '{"result":"GB2006","msg":"失效"}', '失效', '失效', false, true],
  ])('%s', (_n, text, baseMsg, commMsg, success, needLogin) => {
    const list = jsonDecode(`[${text}]`) as never;
    const b = readReply(BaseMiddleResp, list);
    const c = CommMiddleResponseModel.read(list);
    expect([b.msg, b.success, b.needLogin]).toEqual([baseMsg, success, needLogin]);
    expect([c.msg, c.success, c.needLogin]).toEqual([commMsg, success, needLogin]);
  });

  // An empty string, a missing key and null all read as an empty map, so callers can look up keys
  // without a null check first.
  it.each([['{"result":"000000","data":""}'], ['{"result":"000000"}'], ['{"result":"000000","data":null}']])('data of %s is an empty map', (t) => {
    expect(CommMiddleResponseModel.read(jsonDecode(`[${t}]`) as never).data.size).toBe(0);
  });

  it('a wrong kind in the envelope makes the reply unreadable', () => {
    // The code is the number 0 where text is expected; it is not converted, and the whole reply
    // counts as a parse failure.
    const r = readReply(BaseMiddleResp, jsonDecode('[{"result":0}]') as never);
    expect(r.success).toBe(false);
    expect(r.msg).toBe('网络响应数据解析异常');
  });
});

describe('replaceSpecialChar', () => {
  // Control characters become their code in lower-case hex without padding, between pipes: a line
  // feed is 10, so `|0xa|`. U+007F is covered as well, and a pipe already in the text stays as it
  // is. `%j` prints the inputs escaped, which keeps the test names readable.
  it.each([
    ['plain', 'plain'],
    ['a\tb', 'a|0x9|b'],
    ['a\nb\r', 'a|0xa|b|0xd|'],
    ['\u001f\u007f', '|0x1f||0x7f|'],
    ['a|b', 'a|b'],
  ])('%j', (input, out) => expect(replaceSpecialChar(input)).toBe(out));
});
