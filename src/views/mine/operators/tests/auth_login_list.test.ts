/*
 * Checks the countdown text on its own, then drives the page state without rendering anything. The
 * server, clock, QR decoder and signing key are all replaced, so a grant runs through its whole
 * chain from the QR request to the recorded decision. Alerts are replaced through the state's
 * constructor and only their titles are kept. Each grant test starts from replies that let the
 * grant succeed and changes just the step it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../../tests/support/log_in';
import { spyToasts, type ToastSpy } from '../../../../../tests/support/toast_spies';
import { advance, replies, useFakeClock } from '../../../../../tests/support/auth_fixtures';
import { fakeQrDecoder } from '../../../../../tests/support/platform_fakes';
import { setQrDecoder } from '../../../../platform/qr_decode';
import { setSjdNative } from '../../../../sjd_plugin/sjd_plugin';
import { SjdStandIn } from '../../../../sjd_plugin/sjd_stand_in';
import { jsonMap } from '../../../../utils/json/json_value';
import { AuthLoginListPageState, LAPSED, SIGN_GIVE_UP_MS, remainingText } from '../auth_login_list_state';

// a 1×1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// A fake clock left running would carry over into the next test, so real timers come back after
// each one.
afterEach(() => vi.useRealTimers());

describe('the remaining time', () => {
  // Months count from 0, so this is 27 December. The table's texts are dated the 20th on purpose:
  // only their time of day is used, placed on today's date.
  const now = new Date(2026, 11, 27, 10, 0, 0);
  // First row: 11:05:09 less 10:00:00 is 3909 seconds, which is 1 hour, 5 minutes and 9 seconds.
  // Empty texts parse to no date, leaving no target to count to, hence the lapsed text.
  it.each([
    ['before the application time', '2026-12-20T11:05:09', '2026-12-20T12:00:00', '1时5分9秒'],
    ['between the two, to the lapse', '2026-12-20T09:00:00', '2026-12-20T10:00:01', '0时0分1秒'],
    ['after both', '2026-12-20T08:00:00', '2026-12-20T09:59:59', LAPSED],
    ['without times', '', '', LAPSED],
  ])('%s', (_, app, abate, shown) => {
    expect(remainingText(app, abate, now)).toBe(shown);
  });

  it('counts down each second on the page timer, with no request in between', async () => {
    useFakeClock(new Date(2026, 11, 27, 10, 0, 0));
    fakeServer.on('MA0030', {
      result: '000000',
      msg: '',
      data: { DATA: [{ EMPOWERID: 'E1', APPDATE: '2026-12-27T08:00:00', ABATEDATE: '2026-12-27T11:05:09' }] },
    });
    const s = new AuthLoginListPageState();
    s.mount();
    // `mount` does not hand back the promise of its load, so the reply must be let through before
    // `rows[0]` exists.
    await replies();
    expect(s.remaining(s.rows[0]!)).toBe('1时5分9秒');
    await advance(1000);
    // The tick moved the clock to 10:00:01. APPDATE has already passed, so the count runs to
    // ABATEDATE: 3908 seconds.
    expect(s.remaining(s.rows[0]!)).toBe('1时5分8秒');
    expect(fakeServer.callsOf('MA0030')).toHaveLength(1);
    // an empty answer clears the rows and stops the redraw
    fakeServer.on('MA0030', { result: '000000', msg: '', data: { DATA: [] } });
    await s.load();
    expect(s.rows).toEqual([]);
    // No page owns this state, so the test ends its life itself.
    s.life.dispose();
  });
});

describe('a grant', () => {
  let toasts: ToastSpy;
  let sdk: SjdStandIn;
  const alerts: string[] = [];
  // Empty dates make this row count as lapsed, yet `grant` and `refuse` do not look at the
  // remaining time; only the page hides the buttons.
  const row = jsonMap({ EMPOWERID: 'E1', AHTHCODE: 'A1', APPDATE: '', ABATEDATE: '' });

  beforeEach(() => {
    logIn();
    toasts = spyToasts();
    alerts.length = 0;
    sdk = new SjdStandIn();
    setSjdNative(sdk);
    setQrDecoder(fakeQrDecoder('{"qrData":"Q1"}'));
    useFakeClock();
    // Needed because a finished signature reloads the list before the decision is sent.
    fakeServer.on('MA0030', { result: '000000', msg: '', data: { DATA: [] } });
    fakeServer.on('SD0302', { result: '000000', msg: '', data: { EVENT_ID: 'EV1', EVENT_DATA: PNG } });
    fakeServer.on('SD0600', { result: '000000', msg: '', data: { KEYID: 'K1' } });
    fakeServer.on('MA0032', { result: '000000', msg: '' });
  });
  afterEach(() => setSjdNative(null));

  const page = () => new AuthLoginListPageState(async (title) => void alerts.push(title));

  it('signs with the key, polls SD0303 each second while "N", then grants with the stamp result; a second "授权" meanwhile is ignored', async () => {
    let polls = 0;
    // Polls 1 and 2 answer "N" and the third "Y", so there are two waits of a second, matched by
    // the two `advance(1000)` calls below.
    fakeServer.on('SD0303', () =>
      ++polls < 3 ? { result: '000000', msg: '', data: { STATUS: 'N' } } : { result: '000000', msg: '', data: { STATUS: 'Y', STAMP_RESULT: 'S1' } },
    );
    const s = page();
    const running = s.grant(row);
    await replies();
    void s.grant(row);
    await advance(1000);
    await advance(1000);
    await running;
    // The second press returned on the `granting` flag before it could ask for another signing
    // event.
    expect(fakeServer.callsOf('SD0302')).toHaveLength(1);
    expect(sdk.calls.find((c) => c.method === 'doCompanySign')?.args).toEqual({ keyId: 'K1', eventData: 'Q1' });
    expect(fakeServer.callsOf('SD0303').map((c) => c.params.get('EVENT_ID'))).toEqual(['EV1', 'EV1', 'EV1']);
    const p = fakeServer.lastCall('MA0032')!.params;
    expect([p.get('EMPOWERID'), p.get('EMPOWERTYPE'), p.get('SIGNRESULT')]).toEqual(['E1', '1', 'S1']);
    expect(alerts).toEqual(['保存并识别二维码图片', '授权认证成功!']);
    expect(s.granting).toBe(false);
  });

  it('gives up after two minutes of "N" with "授权失败" and decides nothing', async () => {
    fakeServer.on('SD0303', { result: '000000', msg: '', data: { STATUS: 'N' } });
    const s = page();
    const running = s.grant(row);
    // Thirteen steps of 10 seconds, 130 in all, carry the clock past the 120-second deadline.
    for (let t = 0; t <= SIGN_GIVE_UP_MS; t += 10_000) await advance(10_000);
    await running;
    expect(toasts.texts().at(-1)).toBe('授权失败');
    expect(fakeServer.callsOf('MA0032')).toHaveLength(0);
  });

  it('a key answering 811029 shows its message with ",请重置密钥" and the grant stops', async () => {
    sdk.script('doCompanySign', 811029).message(811029, '密钥异常');
    const s = page();
    await Promise.all([s.grant(row), advance(0)]);
    expect(alerts.at(-1)).toBe('密钥异常,请重置密钥');
    // A failed signature returns right after its alert, before the polling starts.
    expect(fakeServer.callsOf('SD0303')).toHaveLength(0);
  });

  it('"取消" refuses without a SIGNRESULT', async () => {
    const s = page();
    await s.refuse(row);
    // Comparing the whole parameter set makes an extra SIGNRESULT fail the test; COMPID only has
    // to be some text.
    expect(Object.fromEntries(fakeServer.lastCall('MA0032')!.params)).toEqual({ EMPOWERID: 'E1', EMPOWERTYPE: '2', COMPID: expect.any(String) });
    expect(toasts.texts().at(-1)).toBe('取消授权成功!');
  });
});
