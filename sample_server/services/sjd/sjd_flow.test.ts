/*
 * Runs the login-code, trader-authorisation and seal services through the app's own HTTP client
 * against a running sample server. Each test starts with a new session, which is both created in
 * the server's world and set as the app's current user. Waiting times are passed by moving a faked
 * `Date` forward, never by sleeping, and the real clock is put back in a `finally`. The tests also
 * call `redeemAuthToken` directly, which works because server and tests share one world.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, passthrough } from 'msw';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { Configs } from '../../../src/config/configs';
import { appState } from '../../../src/config/app_data';
import { LoginInfoItemModel } from '../../../src/protocol/resp/auth/login_resp';
import { HttpManager } from '../../../src/utils/http_manager';
import { middleRequest } from '../../../src/protocol/request';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { world } from '../../registry';
import { USERS } from '../../sample_world';
import { QR_CONFIRM_MS, QR_VALID_MS, TRADER_ANSWER_MS, redeemAuthToken } from './sjd_flow';
import { useSampleServer } from '../../testing';

const sample = useSampleServer('sample-sjd-test');
let token = '';
beforeEach(() => {
  // these tests talk to the sample server itself
  fakeServer.server.use(http.post(/\/api$/, () => passthrough()));
  // Codes and trader requests are kept by session token, so the new session below begins with
  // neither.
  Configs.updateMiddleServerHosts([sample.base]);
  const s = world.newSession(USERS.person.userId, USERS.person.firm.FIRMID);
  // Kept for the check that a one-time token leads back to this very session.
  token = s.token;
  appState.currentUser = Object.assign(new LoginInfoItemModel(), { userId: USERS.person.userId, token: s.token });
});

/**
 * Sends one request with the given fields and reads the reply, so each test sees what the app
 * would see.
 */
const call = async (fields: Record<string, string>) =>
  CommMiddleResponseModel.read(await HttpManager().postMiddleServer(Configs.middleServerApi, middleRequest(fields)));

describe('the sample phone-key flows', () => {
  it('SD0100 gives a login code picture; SD0101 answers "N", then a one-time token for the session', async () => {
    const r = await call({ ADAPTER: 'SD0100', MODULE: '', SOURCE: 'MOBILE', LOAD_AUTH: '0' });
    expect(r.success).toBe(true);
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter and is skipped.
    expect([...Buffer.from(String(r.data.get('EVENT_DATA')), 'base64').subarray(1, 4)]).toEqual([...Buffer.from('PNG')]);
    const id = String(r.data.get('EVENT_ID'));
    expect((await call({ ADAPTER: 'SD0101', EVENT_ID: id })).data.get('STATUS')).toBe('N');
    // Only `Date` is faked, so the timers that network calls may need keep running. The code is
    // now at least 3,000 ms old, which SD0101 no longer counts as pending.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + QR_CONFIRM_MS });
    try {
      const next = await call({ ADAPTER: 'SD0101', EVENT_ID: id });
      expect(next.data.get('STATUS')).toBe('Y');
      const oneTime = String((next.data.get('DATA') as JsonMap).get('TOKEN'));
      expect(redeemAuthToken(oneTime)?.token).toBe(token);
      // The first redemption deleted the token, so the second finds nothing.
      expect(redeemAuthToken(oneTime)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("SD0100 asked again answers the session's code until it is used or lapses", async () => {
    const ask = async () => (await call({ ADAPTER: 'SD0100', MODULE: '', SOURCE: 'MOBILE', LOAD_AUTH: '0' })).data;
    const first = await ask();
    const again = await ask();
    // The picture is compared as well, since a redrawn code would carry other random data.
    expect([again.get('EVENT_ID'), again.get('EVENT_DATA')]).toEqual([first.get('EVENT_ID'), first.get('EVENT_DATA')]);
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + QR_CONFIRM_MS });
    try {
      expect((await call({ ADAPTER: 'SD0101', EVENT_ID: String(first.get('EVENT_ID')) })).data.get('STATUS')).toBe('Y');
      const used = await ask();
      expect(used.get('EVENT_ID')).not.toBe(first.get('EVENT_ID'));
      // `Date.now()` is the faked time at which `used` was made, so its age becomes 300,001 ms,
      // just past the 300,000 that still count as valid.
      vi.setSystemTime(Date.now() + QR_VALID_MS + 1);
      const lapsed = await ask();
      expect(lapsed.get('EVENT_ID')).not.toBe(used.get('EVENT_ID'));
      // Asking for `lapsed` has already replaced the session's code, so the old event is unknown
      // (SD0101) rather than expired (SD0102).
      expect((await call({ ADAPTER: 'SD0101', EVENT_ID: String(used.get('EVENT_ID')) })).result).toBe('SD0101');
    } finally {
      vi.useRealTimers();
    }
  });

  it('MA0030 has no row until the holder answers a trader request, then STATUS 1 with a token', async () => {
    expect((await call({ ADAPTER: 'MA0030' })).data.get('DATA')).toEqual([]);
    await call({ ADAPTER: 'MA0031', APPUSERID: 'U1003', APPUSERNAME: '张三', CHKFIRMID: 'F1003' });
    // The request is filed now but younger than 6,000 ms, so the list is still empty.
    expect((await call({ ADAPTER: 'MA0030' })).data.get('DATA')).toEqual([]);
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TRADER_ANSWER_MS });
    try {
      const row = ((await call({ ADAPTER: 'MA0030' })).data.get('DATA') as JsonMap[])[0]!;
      expect(row.get('STATUS')).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('SD0203 shows the stored seal through the read path; PA0082 answers an application key', async () => {
    const r = await call({ ADAPTER: 'SD0203' });
    const path = String(r.data.get('IMGPATH'));
    // The path holds a slash and travels as a query value, hence the encoding.
    const res = await fetch(`${sample.base}/upload/common_read?path=${encodeURIComponent(path)}`);
    expect(res.status).toBe(200);
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([...Buffer.from('PNG')]);
    expect(String((await call({ ADAPTER: 'PA0082', CONTENT: 'F1003' })).data.get('DATA'))).not.toBe('');
  });
});
