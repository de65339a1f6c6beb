import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { advance, ok, refused, replies, useFakeClock } from '../../../../tests/support/auth_fixtures';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { appState } from '../../../config/app_data';
import { eventBus } from '../../../utils/event_bus';
import { BankSignOrBindCardEvent } from '../auth_events';
import { fakeQrDecoder, type FakeQrDecoder } from '../../../../tests/support/platform_fakes';
import { browserQrDecoder } from '../../../platform/qr_decode/browser';
import { setQrDecoder } from '../../../platform/qr_decode';
import { webView, setWebView } from '../../../platform/web_view';
import { fakeWebView } from '../../../../tests/support/platform_fakes';
import { browserWebView } from '../../../platform/web_view/browser';
import { SJD_FAILED_MSG } from '../../../sjd_plugin/sjd_plugin';
import { AUTH_TEXTS, AuthorizationCerPage, authorizationCerPage, isAuthMainAccount, replaceLoginByCertificateAuthorisation } from '../authorization_cer_page';
import { alertTexts, KEY_ID, keyRecord, pressInAlert, storeLocalKey, until, useStandIn } from '../../../../tests/support/sjd_fixtures';
import { logIn } from '../../../../tests/support/log_in';
import { browserDocumentStorage } from '../../../platform/document_storage/browser';
import { memoryDocumentStorage, type MemoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { setDocumentStorage } from '../../../platform/document_storage';
import { isLoginStandInOpen } from '../../../routers/login_page_opener';

/**
 * Served as EVENT_DATA. The login text does not come from this picture but from the fake decoder's
 * answer, so the picture matters only for its bytes.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let toasts: ReturnType<typeof spyToasts>;
let env: ReturnType<typeof useStandIn>;
let decoder: FakeQrDecoder;
/**
 * Counts the reminder events of one test: 1 when the page leaves by its own flow, 0 after a back
 * press or when the application page takes its place.
 */
let events: number;
let stopEvents: () => void;
beforeEach(() => {
  toasts = spyToasts();
  env = useStandIn();
  decoder = fakeQrDecoder('{"qrData":"LOGIN-EVT"}');
  setQrDecoder(decoder);
  events = 0;
  // The subscription outlives the page, so the function returned here has to be called in
  // afterEach, or old listeners would pile up on the shared bus.
  stopEvents = eventBus.on(BankSignOrBindCardEvent, () => events++);
});
// The browser implementations are set again even if a test did not replace them, so no test has to
// tidy up after itself.
afterEach(() => {
  vi.useRealTimers();
  toasts.restore();
  env.done();
  stopEvents();
  setQrDecoder(browserQrDecoder);
  setWebView(browserWebView);
  setDocumentStorage(browserDocumentStorage);
});

/**
 * Answers MT111F by PARAID: 40223 is the switch, 40224 the address of the application site, and
 * 40218 the value sent as BOURSEID and MARKETID. `over` replaces single answers; an id not listed
 * is refused like an unknown parameter.
 */
function params(over: Record<string, Answer> = {}) {
  const values: Record<string, Answer> = {
    '40223': ok('1'),
    '40224': ok('https://ca.example/site'),
    '40218': ok('M 01'),
    ...over,
  };
  fakeServer.on('MT111F', (c) => values[String(c.params.get('PARAID'))] ?? refused('MT1110', '系统参数不存在'));
}

/**
 * A main account has a userId equal to its FIRMID; the trader tests use U1001 with F1001 instead.
 * `idNumber` then picks the road: a filled one leads to the QR login, an empty one to the
 * certificate application.
 */
function mainAccount(idNumber: string | null) {
  logIn({ userId: 'F1001', FIRMID: 'F1001' });
  // only the member record's "idNumber" is read here
  appState.customerInfo = { data: { idNumber } } as unknown as typeof appState.customerInfo;
}

/**
 * Returns while the page is still waiting for its first answer, since the promise of push settles
 * only on closing.
 */
function open() {
  const h = renderNavigator(<div>首页</div>);
  act(() => void h.navigator.push(<AuthorizationCerPage />));
  return h;
}

/**
 * The extra settle lets updates that follow the awaited state finish before the next assertions.
 */
async function until2(check: () => void) {
  await until(check);
  await settle();
}

describe('whether an authorisation is needed', () => {
  // In the last row the switch is on, so the login type alone makes the page leave. The two rows
  // without a usable switch value count as "off".
  it.each([
    ['the switch off', ok('0'), {}],
    ['no switch value', { result: '000000', msg: '' } as Answer, {}],
    ['a transport failure', { fault: 'refused' } as Answer, {}],
    ['a phone-key login (LOGINTYPE "3")', ok('1'), { LOGINTYPE: '3' }],
  ])('%s: the page leaves at once and the reminder event still comes', async (_n, answer, user) => {
    logIn(user);
    params({ '40223': answer });
    const h = open();
    // Read right after the push, before the switch answer can arrive: the flag must already be up
    // while the page is still deciding.
    expect(isLoginStandInOpen()).toBe(true);
    await until2(() => expect(h.navigator.stack).toHaveLength(1));
    expect(events).toBe(1);
    expect(isAuthMainAccount()).toBe(false);
    expect(isLoginStandInOpen()).toBe(false);
    expect(Object.fromEntries(fakeServer.lastCall('MT111F')!.params)).toEqual({ SYSID: '000', PARAID: '40223', COMPID: 'E001' });
  });

  it('replacing the login page sets the open flag before the login route completes without a result', async () => {
    const h = renderNavigator(<div>首页</div>);
    let login: Promise<unknown> | null = null;
    act(() => void (login = h.navigator.push(<div>登录</div>)));
    let flagWhenDone: boolean | null = null;
    // Records the flag at the moment the login route completes; reading it after the await could
    // miss a short gap.
    void login!.then(() => (flagWhenDone = isLoginStandInOpen()));
    // The switch is off, so a quick answer would make the page leave; the 200 ms keep it on top
    // for the last check.
    params({ '40223': { fault: 'slow', ms: 200, then: ok('0') } });
    act(() => void replaceLoginByCertificateAuthorisation(h.navigator, h.navigator.top));
    // Whoever waits on the login route gets undefined, as if the login page had been left without
    // a result.
    expect(await login!).toBeUndefined();
    expect(flagWhenDone).toBe(true);
    expect(authorizationCerPage.isElementType(h.navigator.top!.element.type)).toBe(true);
  });
});

describe('the trader road', () => {
  beforeEach(() => {
    // Installed before the page opens, so the polling timer is started on the fake clock and moves
    // only with `advance`.
    useFakeClock();
    // userId and FIRMID differ, which puts this login on the trader road.
    logIn({ userId: 'U1001', FIRMID: 'F1001', name: '李明' });
    params();
    fakeServer.on('MA0031', ok());
    fakeServer.on('PA1000', ok({ token: 'NEW-TOKEN' }));
  });

  // Ends with the waiting alert on screen and the first poll still a full interval away, so tests
  // can count time from here.
  async function sendRequest() {
    const h = open();
    await replies();
    await pressInAlert(AUTH_TEXTS.traderContent, '发送请求');
    await replies();
    return h;
  }

  it('sends MA0031, waits, polls MA0030 every 2 seconds and, on STATUS 1, changes the token', async () => {
    let n = 0;
    // Two empty answers, then the approval: the polls at 2, 4 and 6 seconds make exactly three
    // calls.
    fakeServer.on('MA0030', () => (++n < 3 ? ok({ DATA: [] }) : ok({ DATA: [{ STATUS: 1, TOKEN: 'ONE-TIME' }] })));
    const h = await sendRequest();
    expect(Object.fromEntries(fakeServer.lastCall('MA0031')!.params)).toEqual({ APPUSERID: 'U1001', APPUSERNAME: '李明', CHKFIRMID: 'F1001', COMPID: 'E001' });
    expect(alertTexts()).toEqual([AUTH_TEXTS.waitingContent]);
    // One millisecond short of the interval, to show that the first poll is not sent at once.
    await advance(1999);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(0);
    await advance(1);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(1);
    await advance(4000);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(3);
    // The token in the poll's answer is only exchanged: PA1000 takes it and returns the one that
    // is stored for the user.
    expect(fakeServer.lastCall('PA1000')!.params.get('TOKEN')).toBe('ONE-TIME');
    expect(appState.currentUser!.token).toBe('NEW-TOKEN');
    expect(alertTexts()).toEqual([AUTH_TEXTS.authorised]);
    // Five more intervals pass without a call, so the approval has ended the polling.
    await advance(10_000);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(3);
    await pressInAlert(AUTH_TEXTS.authorised, '确定');
    await settle();
    expect(h.navigator.stack).toHaveLength(1);
    expect(events).toBe(1);
  });

  it('a STATUS given as the text "1" is no answer; a failed poll shows its message and polling goes on', async () => {
    let n = 0;
    // The first answer has the text "1", which a numeric comparison must not accept; the two later
    // ones are refused. Three polls in six seconds therefore give two toasts and no token change.
    fakeServer.on('MA0030', () => (++n === 1 ? ok({ DATA: [{ STATUS: '1', TOKEN: 'X' }] }) : refused('MA9', '查询失败')));
    await sendRequest();
    await advance(6000);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(3);
    expect(fakeServer.callsOf('PA1000')).toHaveLength(0);
    expect(toasts.texts()).toEqual(['查询失败', '查询失败']);
    expect(alertTexts()).toEqual([AUTH_TEXTS.waitingContent]);
  });

  it('STATUS 2 stops the poll with the void alert; its "确定" sends a new request and waits again', async () => {
    let n = 0;
    fakeServer.on('MA0030', () => (++n === 1 ? ok({ DATA: [{ STATUS: 2 }] }) : ok({ DATA: [] })));
    await sendRequest();
    await advance(2000);
    expect(alertTexts()).toEqual([AUTH_TEXTS.voidTitle]);
    // Long enough for three more polls, had the void answer not stopped them.
    await advance(6000);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(1);
    await pressInAlert(AUTH_TEXTS.voidTitle, '确定');
    await replies();
    expect(fakeServer.callsOf('MA0031')).toHaveLength(2);
    expect(alertTexts()).toEqual([AUTH_TEXTS.waitingContent]);
    // The new wait starts with a full interval of its own.
    await advance(2000);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(2);
  });

  it('"取消授权" leaves; no MA0030 goes out after the page is gone', async () => {
    fakeServer.on('MA0030', ok({ DATA: [] }));
    const h = await sendRequest();
    await advance(2000);
    await pressInAlert(AUTH_TEXTS.waitingContent, '取消授权');
    await settle();
    expect(h.navigator.stack).toHaveLength(1);
    await advance(10_000);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(1);
    // Leaving by the alert's button raises the reminder event, unlike the back press in the next
    // test.
    expect(events).toBe(1);
  });

  it('a back press while waiting closes the page and stops the poll, without the reminder event', async () => {
    fakeServer.on('MA0030', ok({ DATA: [] }));
    const h = await sendRequest();
    // Pressed before the first interval is over, hence no poll at all is expected.
    h.pressBack();
    await advance(10_000);
    expect(fakeServer.callsOf('MA0030')).toHaveLength(0);
    expect(alertTexts()).toEqual([]);
    expect(events).toBe(0);
  });
});

describe('the QR road of a main account', () => {
  let storage: MemoryDocumentStorage;
  // Describes the state in which the road works: a member with an id number, a key stored locally
  // for F1001 and a key record that agrees with it. Tests then change the one part they are about.
  beforeEach(() => {
    storage = memoryDocumentStorage();
    setDocumentStorage(storage);
    mainAccount('320102199005050035');
    params();
    storeLocalKey(KEY_ID, 'F1001');
    fakeServer.on('SD0100', ok({ EVENT_DATA: PNG, EVENT_ID: 'EV-1' }));
    fakeServer.on('SD0600', keyRecord());
    fakeServer.on('PA1000', ok({ token: 'QR-TOKEN' }));
  });

  // Runs in real time, because `until` waits for the alert. Tests that count seconds install the
  // fake clock after this helper and before pressing "确定", which starts the polling.
  async function toQrAlert() {
    const h = open();
    await pressInAlert(AUTH_TEXTS.mainContent, '授权');
    await until(() => expect(alertTexts()).toEqual([AUTH_TEXTS.qrTitle]));
    expect(isAuthMainAccount()).toBe(true);
    return h;
  }

  it('reads the login code, hands "qrData" to the key, then SD0101 every second until the token', async () => {
    let n = 0;
    // Three "N" answers and then "Y": one call right away and three more at one-second steps make
    // the four EVENT_IDs below.
    fakeServer.on('SD0101', () => (++n <= 3 ? ok({ STATUS: 'N' }) : ok({ STATUS: 'Y', DATA: { TOKEN: 'QR-ONE-TIME' } })));
    const h = await toQrAlert();
    expect(Object.fromEntries(fakeServer.lastCall('SD0100')!.params)).toEqual({ MODULE: '', SOURCE: 'MOBILE', LOAD_AUTH: '0', COMPID: 'E001' });
    useFakeClock();
    await pressInAlert(AUTH_TEXTS.qrTitle, '确定');
    await replies();
    // These four bytes are the PNG signature, so the decoder was given the decoded picture and not
    // its base64 text.
    expect(decoder.pictures[0]!.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // the picture is kept as the last login code, under its fixed name
    const kept = storage.files.get('qrcode.png')!.blob;
    expect(kept.type).toBe('image/png');
    expect(new Uint8Array(await kept.arrayBuffer())).toEqual(Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0)));
    expect(env.sdk.calls.map((c) => c.method)).toEqual(['init', 'doUserLogin']);
    // The key receives the `qrData` value from the decoded text; EVENT_ID is used for polling
    // only.
    expect(env.sdk.callsOf('doUserLogin')[0]!.args).toEqual({ keyId: KEY_ID, eventData: 'LOGIN-EVT' });
    // No time has been advanced yet, so the first SD0101 goes out without a delay.
    expect(fakeServer.callsOf('SD0101')).toHaveLength(1);
    await advance(1000);
    await advance(1000);
    await advance(1000);
    expect(fakeServer.callsOf('SD0101').map((c) => c.params.get('EVENT_ID'))).toEqual(['EV-1', 'EV-1', 'EV-1', 'EV-1']);
    expect(fakeServer.lastCall('PA1000')!.params.get('TOKEN')).toBe('QR-ONE-TIME');
    expect(appState.currentUser!.token).toBe('QR-TOKEN');
    await pressInAlert(AUTH_TEXTS.certified, '确定');
    await settle();
    expect(h.navigator.stack).toHaveLength(1);
    expect(events).toBe(1);
  });

  it('a picture that cannot be stored is still read and the login goes on', async () => {
    // Keeping the picture is a side task: its failure must neither stop the login nor show a
    // toast.
    storage.writeFile = () => Promise.reject(new Error('disk full'));
    fakeServer.on('SD0101', ok({ STATUS: 'Y', DATA: { TOKEN: 'QR-ONE-TIME' } }));
    await toQrAlert();
    await pressInAlert(AUTH_TEXTS.qrTitle, '确定');
    await until2(() => expect(alertTexts()).toEqual([AUTH_TEXTS.certified]));
    expect(storage.files.has('qrcode.png')).toBe(false);
    expect(decoder.pictures).toHaveLength(1);
    expect(env.sdk.callsOf('doUserLogin')[0]!.args).toEqual({ keyId: KEY_ID, eventData: 'LOGIN-EVT' });
    expect(toasts.texts()).toEqual([]);
  });

  it('gives up SD0101 after 2 minutes with a message and leaves', async () => {
    fakeServer.on('SD0101', ok({ STATUS: 'N' }));
    const h = await toQrAlert();
    useFakeClock();
    await pressInAlert(AUTH_TEXTS.qrTitle, '确定');
    await replies();
    // 125 seconds carry the clock past the limit of two minutes.
    for (let i = 0; i < 125; i++) await advance(1000);
    expect(toasts.texts()).toEqual([AUTH_TEXTS.qrTimeout]);
    expect(h.navigator.stack).toHaveLength(1);
    const sent = fakeServer.callsOf('SD0101').length;
    // One call at once and one per second for 120 seconds give 121 at most. The lower bound leaves
    // some slack but still shows that polling went on for most of the time.
    expect(sent).toBeGreaterThan(100);
    expect(sent).toBeLessThanOrEqual(121);
    await advance(5000);
    expect(fakeServer.callsOf('SD0101')).toHaveLength(sent);
  });

  it('stops SD0101 when the page closes', async () => {
    fakeServer.on('SD0101', ok({ STATUS: 'N' }));
    const h = await toQrAlert();
    useFakeClock();
    await pressInAlert(AUTH_TEXTS.qrTitle, '确定');
    await replies();
    await advance(2000);
    h.pressBack();
    // Counted after the page has closed, so one more request from a leftover timer would break the
    // equality below.
    const sent = fakeServer.callsOf('SD0101').length;
    await advance(10_000);
    expect(fakeServer.callsOf('SD0101')).toHaveLength(sent);
    expect(events).toBe(0);
  });

  // A number is an SDK error code, told with its registered message and advice to reset the key.
  // Null gives the general failure text, and a `fail` text is shown as it is.
  it.each([
    [811029, '密钥异常,请重置密钥'],
    [null, SJD_FAILED_MSG],
    [{ fail: '用户取消操作' }, '用户取消操作'],
  ] as const)('doUserLogin answering %j shows "%s" and nothing follows', async (answer, toast) => {
    env.sdk.message(811029, '密钥异常').script('doUserLogin', answer as never);
    const h = await toQrAlert();
    await pressInAlert(AUTH_TEXTS.qrTitle, '确定');
    await until2(() => expect(toasts.texts()).toEqual([toast]));
    expect(fakeServer.callsOf('SD0101')).toHaveLength(0);
    // The page stays open after a failed key login.
    expect(h.navigator.stack).toHaveLength(2);
  });

  it('a picture without a key request stops without a message', async () => {
    // Not JSON with "qrData", so there is nothing to hand over and the SDK is not even
    // initialised.
    decoder.answer = 'https://not-a-key-request';
    await toQrAlert();
    await pressInAlert(AUTH_TEXTS.qrTitle, '确定');
    await settle();
    expect(env.sdk.calls).toEqual([]);
    expect(toasts.texts()).toEqual([]);
  });

  // Each row breaks one condition and keeps the other: a foreign key id with status "C", or the
  // right id with a status other than "C".
  it.each([
    ['another key id stored here', 'OTHER', 'C'],
    ['a key that is not active', KEY_ID, 'B1'],
  ])('%s: "当前设备还未激活手机盾或手机盾已重置", whose "确定" leaves', async (_n, stored, status) => {
    // Replaces the matching key stored by beforeEach.
    storeLocalKey(stored, 'F1001');
    fakeServer.on('SD0600', keyRecord({ STATUS: status }));
    const h = open();
    await pressInAlert(AUTH_TEXTS.mainContent, '授权');
    await pressInAlert(AUTH_TEXTS.keyNotHere, '确定');
    await settle();
    expect(h.navigator.stack).toHaveLength(1);
    expect(events).toBe(1);
  });

  it('a failed SD0100 offers a new try', async () => {
    let n = 0;
    // Only the first request is refused, so the retry button has to send a second SD0100 to reach
    // the QR alert.
    fakeServer.on('SD0100', () => (++n === 1 ? refused('SD1', '失败') : ok({ EVENT_DATA: PNG, EVENT_ID: 'EV-2' })));
    open();
    await pressInAlert(AUTH_TEXTS.mainContent, '授权');
    await pressInAlert(AUTH_TEXTS.qrFailed, '重新获取');
    await until(() => expect(alertTexts()).toEqual([AUTH_TEXTS.qrTitle]));
  });
});

describe('the certificate application road', () => {
  beforeEach(() => {
    // The empty id number selects this road.
    mainAccount('');
    // The value has "+", "/" and "=", which change or gain a meaning in a query string unless they
    // are encoded.
    fakeServer.on('PA0082', ok({ DATA: 'a+b/c=' }));
    fakeServer.on('PA0055', ok());
  });

  it('opens the application page in place of this page, its values encoded', async () => {
    const view = fakeWebView();
    setWebView(view);
    params({ '40218': ok('M&1') });
    const h = open();
    await pressInAlert(AUTH_TEXTS.applyContent, '确认');
    await settle();
    expect(Object.fromEntries(fakeServer.lastCall('PA0082')!.params)).toEqual({ CONTENT: 'F1001', COMPID: 'E001' });
    expect(Object.fromEntries(fakeServer.lastCall('PA0055')!.params)).toEqual({ FIRMID: 'F1001', BOURSEID: 'M&1', EN_CONTNET: 'a+b/c=', COMPID: 'E001' });
    // Still two entries: the application page has replaced this one, not been laid over it.
    expect(h.navigator.stack).toHaveLength(2);
    // "M&1" becomes M%261, as a bare "&" would end MARKETID after "M". In CKEYID "+" becomes %2B,
    // "/" %2F and "=" %3D.
    await until(() => expect(view.loaded).toEqual(['https://ca.example/site/regCom/index?MARKETID=M%261&CKEYID=a%2Bb%2Fc%3D']));
    expect(webView()).toBe(view);
    expect(events).toBe(0);
  });

  // An empty address, one with a script scheme, one without a scheme and a refused parameter all
  // count as no address to open.
  it.each([[ok('')], [ok('javascript:alert(1)')], [ok('ca.example/site')], [refused('MT1110', '系统参数不存在')]])(
    'an address of %j shows no alert and the page stays',
    async (answer) => {
      params({ '40224': answer });
      const h = open();
      // Waits until PA0055 has gone out, so the missing alert is not merely one that has had no
      // time to appear.
      await until2(() => expect(fakeServer.callsOf('PA0055')).toHaveLength(1));
      expect(alertTexts()).toEqual([]);
      expect(h.navigator.stack).toHaveLength(2);
    },
  );
});
