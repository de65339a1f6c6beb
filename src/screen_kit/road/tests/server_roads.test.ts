/*
 * Checks that calls to the content server, the quotation server and a raw-bytes address follow the
 * same rules as PageLife's own requests. Each helper takes a PageLife and a call name, and the
 * name is what ties them together: busy marks, superseding and cancel() work across helpers
 * through the shared life. The cases start calls against delayed fake answers, act while these are
 * pending and compare the outcome, the overlay and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { PageLife } from '../page_life';
import { contentRequest } from '../content_request';
import { quotationRequest } from '../quotation_request';
import { bytesRequest } from '../raw_requests';
import { AdminReq } from '../../../protocol/admin/req/admin_req';
import { PictureListResp } from '../../../protocol/admin/resp/admin_models';
import { Configs } from '../../../config/configs';
import { appState } from '../../../config/app_data';
import { LoginInfoItemModel } from '../../../protocol/resp/auth/login_resp';
import { jsonMap } from '../../../utils/json/json_value';
import { middleRequest } from '../../../protocol/request';
import { BaseMiddleResp } from '../../../protocol/resp/base_middle_resp';
import { screenHooks } from '../../../../tests/support/logged_in_screens';

/**
 * The toast list is compared as a whole in the tests below, so each test relies on starting with
 * an empty one.
 */
const { toasts } = screenHooks();
// The hosts are set before the tests build any request: the paths given to fakeServer.onPath are
// matched below these addresses, and relative picture paths are completed with the admin host.
beforeEach(() => {
  Configs.adminHosts = ['http://content.test/admin'];
  Configs.cpParaUrl = 'http://quote.test/gp/';
});
afterEach(() => {
  Configs.reset();
});

/**
 * Only an overlay is attached and no navigator context, as no case here opens a page.
 */
function newLife() {
  const life = new PageLife();
  const overlay = observable.box(false);
  life.operation.attach(overlay);
  return { life, overlay };
}

/**
 * Unlike the read option of life.request(), read is a function that makes the reply object here.
 * extra comes last so that a case can override the defaults.
 */
const pictures = (extra: object = {}) => ({ path: AdminReq.pictureListApi, query: AdminReq.getPictureList('02'), read: () => new PictureListResp(), ...extra });
const slow = (ms: number, then: Answer): Answer => ({ fault: 'slow', ms, then });
/**
 * pic_url is relative on purpose, so the success case can show that reading the reply completes
 * it.
 */
const list = '{"code":"0","api":"picture/list","msg":"","data":{"items":[{"id":"m1","pic_url":"/a.png"}],"total":1}}';

describe('the content server on the kit road', () => {
  // Columns: title, answer, expected kind, toast text (null for none), and the reply's unreadable
  // mark. A bad status and an unparseable body are both 'transport'; the mark and the text tell
  // them apart.
  it.each<[string, Answer, string, string | null, boolean]>([
    ['a list', { body: list }, 'success', null, false],
    ['a refusal', { body: '{"code":"1","msg":"栏目不存在"}' }, 'refused', '栏目不存在', false],
    ['no answer', { fault: 'status', status: 502 }, 'transport', '网络超时,请稍后重试', false],
    ['a body that is no reply', { body: '<html>' }, 'transport', '网络响应数据解析异常', true],
  ])('%s: %s, the failure toasted', async (_name, answer, kind, toast, unreadable) => {
    fakeServer.onPath('/picture/list', answer);
    const { life } = newLife();
    let applied = 0;
    const o = await contentRequest(life, 'load', pictures({ apply: () => applied++ }));
    expect(o.kind).toBe(kind);
    expect(applied).toBe(kind === 'success' ? 1 : 0);
    expect(toasts.texts()).toEqual(toast === null ? [] : [toast]);
    // A skipped outcome has no reply, so the kind is checked first to narrow the type.
    if (o.kind !== 'skipped') expect(o.reply.unreadable).toBe(unreadable);
    if (o.kind === 'success') expect(o.reply.items[0]!.pic_url).toBe('http://content.test/admin/a.png');
  });

  it('ignores a press while it runs, owns the overlay, and drops the reply of a gone page unless told to hear it', async () => {
    fakeServer.onPath('/picture/list', slow(60, { body: list }));
    const { life, overlay } = newLife();
    const first = contentRequest(life, 'load', pictures());
    // Read without an await after the call: overlay and busy mark must be set synchronously, as
    // for a middle server request.
    expect(overlay.get()).toBe(true);
    expect(life.isBusy('load')).toBe(true);
    expect(await contentRequest(life, 'load', pictures())).toEqual({ kind: 'skipped', why: 'busy' });
    expect((await first).kind).toBe('success');
    expect([overlay.get(), life.isBusy('load')]).toEqual([false, false]);

    // Two different names let both calls run at once, so a single dispose() shows both rules: one
    // reply is dropped as 'gone', the other is delivered.
    const gone = contentRequest(life, 'gone', pictures({ failure: 'own' }));
    const heard = contentRequest(life, 'heard', pictures({ hearAfterGone: true }));
    life.dispose();
    expect(await gone).toEqual({ kind: 'skipped', why: 'gone' });
    expect((await heard).kind).toBe('success');
  });
});

describe('the quotation server on the kit road', () => {
  it('gives the JSON value; the newest call of a name wins; no answer is a transport failure, silent when the screen takes it', async () => {
    let n = 0;
    // The first call gets 80 ms and key K1, the second 5 ms and K2, so the older answer would
    // arrive last. n is raised in the first argument, before the body text is built.
    fakeServer.onPath('/gp/countdown', () => slow(n++ === 0 ? 80 : 5, { body: `[{"KEY":"K${n}","SECS":"30"}]` }));
    const { life } = newLife();
    const form = new Map([['KEY', 'K']]);
    const older = quotationRequest(life, 'countdown', { path: 'countdown', form, latest: true, overlay: false, failure: 'own' });
    const newer = quotationRequest(life, 'countdown', { path: 'countdown', form, latest: true, overlay: false, failure: 'own' });
    expect(await older).toEqual({ kind: 'skipped', why: 'superseded' });
    const o = await newer;
    expect(o.kind).toBe('success');
    // The reply is the parsed JSON value itself, here an array, with no reply model around it.
    expect(o.kind === 'success' && Array.isArray(o.reply)).toBe(true);
    expect(life.isBusy('countdown')).toBe(false);

    fakeServer.onPath('/gp/sort', { fault: 'refused' });
    expect((await quotationRequest(life, 'sort', { path: 'sort', form, overlay: false, failure: 'own' })).kind).toBe('transport');
    // The same failure as the line before but without failure: 'own', so this call alone accounts
    // for the single toast expected below.
    expect((await quotationRequest(life, 'sort', { path: 'sort', form, overlay: false })).kind).toBe('transport');
    expect(toasts.texts()).toEqual(['网络超时,请稍后重试']);
  });

  it('drops a reply that comes after the login it was sent under has gone', async () => {
    appState.currentUser = LoginInfoItemModel.fromJson(jsonMap({ userId: 'u1', token: 't1' }));
    fakeServer.onPath('/gp/countdown', slow(40, { body: '[]' }));
    const { life } = newLife();
    const o = quotationRequest(life, 'countdown', { path: 'countdown', form: new Map(), overlay: false });
    // The login is removed while the 40 ms answer is pending. The call was tied to u1 when it
    // started, so its reply is skipped even though the page is still there.
    appState.currentUser = null;
    expect(await o).toEqual({ kind: 'skipped', why: 'session' });
  });
});

describe('raw bytes on the kit road', () => {
  it('gives the body bytes, or a transport failure with its text', async () => {
    // The fake echoes the form's value, so 'abc' must come back as 'img:abc'. This covers both the
    // form being sent and the body arriving unchanged as bytes.
    fakeServer.onPath('/captcha', (form) => ({ body: `img:${form.get('value')}`, contentType: 'image/png' }));
    const { life } = newLife();
    const o = await bytesRequest(life, 'captcha', { url: Configs.middleServerCaptchaUrl, form: new Map([['value', 'abc']]), overlay: false });
    expect(o.kind === 'success' && new TextDecoder().decode(o.reply.bytes!)).toBe('img:abc');
    fakeServer.onPath('/captcha', { fault: 'refused' });
    const failed = await bytesRequest(life, 'captcha', { url: Configs.middleServerCaptchaUrl, form: new Map(), overlay: false, failure: 'own' });
    // A failure keeps the shape of the reply, with bytes null and the text in msg, so a screen
    // that takes the failure itself still has something to show.
    expect(failed).toEqual({ kind: 'transport', reply: { bytes: null, msg: '网络超时,请稍后重试' } });
    expect(toasts.texts()).toEqual([]);
  });
});

describe('one press guard for both roads', () => {
  // failure: 'own' and overlay: false keep the middle server call out of the toasts and the
  // overlay, so what is seen there comes from the other helper.
  const middle = (extra: object = {}) => ({
    send: () => middleRequest({ ADAPTER: 'GP2458' }),
    read: BaseMiddleResp,
    overlay: false,
    failure: 'own' as const,
    ...extra,
  });

  it('a press on either road is ignored while the same-named call of the other runs', async () => {
    fakeServer.onPath('/picture/list', slow(40, { body: list }));
    fakeServer.on('GP2458', slow(40, { result: '000000', msg: '' }));
    const { life } = newLife();
    const content = contentRequest(life, 'load', pictures());
    // Both calls use the name 'load' on the same life. The mark left by the content request is
    // enough to skip this one before it is sent.
    expect(await life.request('load', middle())).toEqual({ kind: 'skipped', why: 'busy' });
    expect((await content).kind).toBe('success');
    // The same check in the other direction, possible only now that the first call has ended and
    // freed the name.
    const request = life.request('load', middle());
    expect(await contentRequest(life, 'load', pictures())).toEqual({ kind: 'skipped', why: 'busy' });
    expect((await request).kind).toBe('success');
    // One call in total: the press skipped above never reached the server.
    expect(fakeServer.callsOf('GP2458')).toHaveLength(1);
    expect(life.isBusy('load')).toBe(false);
  });

  it('a newer call on one road voids the older on the other, and cancel() reaches a call of either road', async () => {
    fakeServer.on('GP2458', slow(40, { result: '000000', msg: '' }));
    fakeServer.onPath('/gp/countdown', slow(5, { body: '[]' }));
    fakeServer.onPath('/picture/list', slow(40, { body: list }));
    const { life, overlay } = newLife();
    const older = life.request('countdown', middle({ latest: true }));
    // This answer needs 5 ms against 40 ms for the older call, so the older one is still running
    // when it is voided by a call to a different server.
    const newer = quotationRequest(life, 'countdown', { path: 'countdown', form: new Map(), latest: true, overlay: false, failure: 'own' });
    expect((await newer).kind).toBe('success');
    expect(await older).toEqual({ kind: 'skipped', why: 'superseded' });

    let applied = 0;
    // pictures() leaves the overlay on, so this call does open it, and the final check shows that
    // cancel() also releases it.
    const content = contentRequest(life, 'load', pictures({ apply: () => applied++ }));
    // Cancelled before the 40 ms answer: the name is free at once, and the late reply ends as
    // 'superseded' without running apply.
    life.cancel('load');
    expect(life.isBusy('load')).toBe(false);
    expect(await content).toEqual({ kind: 'skipped', why: 'superseded' });
    expect([applied, overlay.get()]).toEqual([0, false]);
  });
});
