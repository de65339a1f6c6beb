/*
 * Checks the values one run of the app shares: the middle-server addresses, the login record with
 * its clearing, the event bus and the key-value store. The cases work on the module-wide instances
 * themselves, so each sets up the state it reads before it asserts. Replies are decoded from JSON
 * text and read through the real models, while storage is an in-memory backend whose `data` shows
 * what was written.
 */
import { describe, expect, it } from 'vitest';
import { Configs } from '../configs';
import { appState, clearLoginState, onLoginCleared, resetAppState, isLoggedIn } from '../app_data';
import { LoginInfoItemModel, LoginResp } from '../../protocol/resp/auth/login_resp';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { eventBus } from '../../utils/event_bus';
import { LoginFailureEvent } from '../../utils/events';
import { jsonDecode, jsonEncode } from '../../utils/json/json_codec';
import type { JsonMap } from '../../utils/json/json_value';
import { kvStore } from '../../platform/kv_store';
import { readStringList, writeStringList } from '../../utils/kv_lists';
import { memoryBackend } from '../../../tests/support/platform_fakes';
import { maskSecrets } from '../../utils/log_util';

/** An event with data, as the screens' events are. */
class ChangeTabPageEvent {
  constructor(readonly index: number) {}
}

describe('Configs', () => {
  it('builds every middle-server URL on the first address, before and after an update', () => {
    // Taken from the running configuration and not written out, because the built-in address
    // depends on the build's settings.
    const builtIn = Configs.middleServerHosts[0]!;
    expect(Configs.middleServerApi).toBe(`${builtIn}/api`);
    // Two addresses, so that a URL built on anything but the first entry would show.
    Configs.updateMiddleServerHosts(['http://a.example/mid', 'http://b.example/mid']);
    expect(Configs.middleServerApi).toBe('http://a.example/mid/api');
    expect(Configs.middleServerCaptchaUrl).toBe('http://a.example/mid/captcha');
    expect(Configs.videoReadUrl).toBe('http://a.example/mid/upload/common_read?action=download&down_file_name=111.mp4&path=');
    // An empty list returns early and leaves both addresses in place. Were it stored, the first
    // entry would be missing and `middleServerApi` would shrink to `/api`.
    Configs.updateMiddleServerHosts([]);
    expect(Configs.middleServerHosts).toEqual(['http://a.example/mid', 'http://b.example/mid']);
  });
});

describe('the login record', () => {
  // Holds 22 keys and leaves out USERTYPE, which the written record must still carry as the 23rd.
  // The text is also spliced into whole replies further down, so it has to stay valid JSON.
  const record =
    '{"name":"李明","uid":"9","userId":"U1","MOVETEL":"138","MOVEMOVETELCODETEL":"86138","EMAIL":"e","OPENWAY":"1","type":"t","token":"tk","memberId":"m","memberName":"mn","USERFLAG":"f","STATUS_DESC":"s","AUTH_TOKEN":"at","FIRMID":"F1","FIRMNAME":"fn","FIRMKIND":"1","NICKNAME":"n","TJFIRMID":"tj","LOGINTYPE":2,"safe_enable":"1","safe_time":"7"}';

  it('writes back the keys in order, without the two app-side fields and with a missing USERTYPE as null', () => {
    const u = LoginInfoItemModel.fromJson(jsonDecode(record) as JsonMap);
    u.marketDate = '20261221';
    u.tradePassword = 'secret';
    expect(u.USERTYPE).toBeNull();
    // `toJson` gives a map, whose keys come in insertion order, and comparing arrays checks that
    // order as well as the names.
    const keys = [...u.toJson().keys()];
    expect(keys).toEqual([
      'name',
      'uid',
      'userId',
      'MOVETEL',
      'MOVEMOVETELCODETEL',
      'EMAIL',
      'OPENWAY',
      'type',
      'token',
      'memberId',
      'memberName',
      'USERFLAG',
      'USERTYPE',
      'STATUS_DESC',
      'AUTH_TOKEN',
      'FIRMID',
      'FIRMNAME',
      'FIRMKIND',
      'NICKNAME',
      'TJFIRMID',
      'LOGINTYPE',
      'safe_enable',
      'safe_time',
    ]);
    // The typed password never leaves memory: not in toJson, not enumerable, not in logs.
    expect(jsonEncode(u.toJson())).not.toContain('secret');
    expect(Object.keys(u)).not.toContain('tradePassword');
    // `Object.assign` copies own enumerable properties only, so the password is gone from the
    // plain copy before `maskSecrets` sees it.
    expect(JSON.stringify(maskSecrets({ u: Object.assign({}, u) }))).not.toContain('secret');
  });

  it('LoginResp reads data only on success', () => {
    const ok = readReply(LoginResp, jsonDecode(`[{"result":"000000","data":${record}}]`) as never);
    expect(ok.data?.userId).toBe('U1');
    // The same data as in the successful reply; only the result code differs, so the null comes
    // from the code and not from a missing record.
    const bad = readReply(LoginResp, jsonDecode(`[{"result":"MT1100","msg":"密码错误","data":${record}}]`) as never);
    expect([bad.data, bad.msg]).toEqual([null, '密码错误']);
  });

  it.each([
    ['no record', null, false],
    ['a record without user id but with a token', { userId: null, token: 't' }, false],
    ['an empty user id', { userId: '', token: 't' }, false],
    ['a user id', { userId: 'U1', token: '' }, true],
  ])('isLoggedIn with %s', (_n, fields, expected) => {
    // The fields go onto a real model instance, and the first row leaves null, the logged-out
    // state.
    appState.currentUser = fields ? Object.assign(new LoginInfoItemModel(), fields) : null;
    expect(isLoggedIn()).toBe(expected);
  });

  it('clearing the login drops the record and the member record', () => {
    appState.currentUser = Object.assign(new LoginInfoItemModel(), { userId: 'U1' });
    appState.customerInfo = {} as never;
    clearLoginState();
    expect([appState.currentUser, appState.customerInfo]).toEqual([null, null]);
  });

  it('a store that joined is cleared at the end of every login and by the reset of the tests', () => {
    // `why` is read when the clearing runs, not when it joins, so the list tells which of the two
    // calls ran it and that each ran it once.
    const cleared: string[] = [];
    let why = '';
    onLoginCleared(() => cleared.push(why));
    why = 'login';
    clearLoginState();
    why = 'reset';
    resetAppState();
    expect(cleared).toEqual(['login', 'reset']);
  });
});

describe('event bus', () => {
  it('delivers after the firing step, to the listeners present when fired', async () => {
    const seen: string[] = [];
    // Fired before any listener joins; an event kept for later would appear in `seen` as
    // `all:LoginFailureEvent`.
    eventBus.fire(new LoginFailureEvent()); // nobody listens: dropped
    const offAll = eventBus.on((e) => seen.push(`all:${e.constructor.name}`));
    const offTab = eventBus.on(ChangeTabPageEvent, (e) => seen.push(`tab:${e.index}`));
    eventBus.fire(new ChangeTabPageEvent(1));
    expect(seen).toEqual([]);
    const late = eventBus.on(() => seen.push('late'));
    // The tab listener was present at the firing but leaves before delivery, so it must hear
    // nothing. `late` joined after the firing and misses the event too.
    offTab();
    // One microtask turn is enough for the delivery.
    await Promise.resolve();
    offAll();
    late();
    expect(seen).toEqual(['all:ChangeTabPageEvent']);
  });
});

describe('key-value store', () => {
  it('reads synchronously after opening and writes through to storage', async () => {
    const backend = memoryBackend({ app_theme_color: 'red', key_font_size: '2' });
    await kvStore.open(backend);
    // The backend holds text only, so `getInt` has to turn '2' into the number 2.
    expect(kvStore.getString('app_theme_color')).toBe('red');
    expect(kvStore.getInt('key_font_size')).toBe(2);
    await writeStringList('latest_used_module', ['a', '"b"']);
    await kvStore.setBool('neverAlertFundsInfo', true);
    expect(readStringList('latest_used_module')).toEqual(['a', '"b"']);
    expect(backend.data.get('neverAlertFundsInfo')).toBe('true');
    await kvStore.remove('app_theme_color');
    expect([kvStore.getString('app_theme_color'), backend.data.has('app_theme_color')]).toEqual([null, false]);
  });
});
