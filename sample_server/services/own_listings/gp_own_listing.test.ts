// The own-listing family over the wire: the listing firm reviews a sign-up
// once, the sign-up list shows the decision, and the coil auction's files
// are where its tabs read them.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, passthrough } from 'msw';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { Configs } from '../../../src/config/configs';
import { appState } from '../../../src/config/app_data';
import { LoginInfoItemModel } from '../../../src/protocol/resp/auth/login_resp';
import { HttpManager } from '../../../src/utils/http_manager';
import { GpOwnListing } from '../../../src/protocol/req/gp_own_listing';
import { CommMiddleResponseModel } from '../../../src/protocol/resp/comm_middle_response_model';
import { readRecord } from '../../../src/protocol/resp/envelope_forms';
import { Gp0057_2004Resp } from '../../../src/protocol/resp/gp/gp0057_2004_resp';
import { Gp00582006Resp } from '../../../src/protocol/resp/gp/gp0058_2006_resp';
import { gpReadDownloadUrl, gpReadDownUrl, gpReadViewUrl } from '../../../src/utils/read_url';
import { world } from '../../registry';
import { USERS, MARKET_DATE, FIRMS } from '../../sample_world';
import { useSampleServer } from '../../testing';

const sample = useSampleServer('sample-own-listing-test');

/**
 * Opens a session straight in the world the sample server answers from, then makes it the app's
 * current user. Requests after this call count as coming from that user's firm until the next
 * call.
 */
function logIn(user: (typeof USERS)[keyof typeof USERS]) {
  const s = world.newSession(user.userId, user.firm.FIRMID);
  const u = new LoginInfoItemModel();
  u.userId = user.userId;
  u.token = s.token;
  u.marketDate = MARKET_DATE;
  appState.currentUser = u;
}

// Logging in again before each test matters because the first one switches to the copper user
// midway.
beforeEach(() => {
  Configs.updateMiddleServerHosts([sample.base]);
  fakeServer.server.use(http.post(/\/api$/, () => passthrough())); // this test talks to the sample server itself
  logIn(USERS.demo);
});

/**
 * HttpManager is called as a function, so the request type is taken from the method of what it
 * returns.
 */
const post = (req: Parameters<ReturnType<typeof HttpManager>['postMiddleServer']>[1]) => HttpManager().postMiddleServer(Configs.middleServerApi, req);
const signUps = async () => {
  const list = await post(GpOwnListing.gp0057_2005('20261221', '000004', 0));
  return readRecord(Gp0057_2004Resp, CommMiddleResponseModel.read(list).data)!.dATA!;
};
/**
 * ORDNO carries the sign-up's serial number, not the auction's order number, since the service
 * compares it with SERIALNO. CHECK "Y" approves and "C" refuses.
 */
const decide = async (serial: string, check: 'Y' | 'C', memo = '') =>
  CommMiddleResponseModel.read(await post(GpOwnListing.gp2475({ WAREID: 'W0102', ORDDATE: '20261221', ORDNO: serial, CHECK: check, MEMO: memo })));

describe('sample own-listing services', () => {
  it('a waiting sign-up is refused once with its reason; deciding it again, or another firm deciding, is refused', async () => {
    const waiting = (await signUps()).find((s) => s.CHKSTATUS === 'B')!;
    const other = USERS.copper;
    // The wrong firm tries first, while the sign-up still waits. That refusal stores no review, so
    // the demo user's decision can still succeed.
    logIn(other);
    expect((await decide(waiting.SERIALNO!, 'Y')).msg).toBe('只能审核本交易商的竞价报名');
    logIn(USERS.demo);
    expect((await decide(waiting.SERIALNO!, 'C', '资料不全')).success).toBe(true);
    const after = (await signUps()).find((s) => s.SERIALNO === waiting.SERIALNO)!;
    // The codes differ between request and row: CHECK "C" is stored as CHKSTATUS "D", while "C" in
    // the row would mean approved.
    expect([after.CHKSTATUS, after.MEMO]).toEqual(['D', '资料不全']);
    // The stored review is merged into the row before its state is checked, so "D" is seen instead
    // of the waiting "B" and even the opposite decision is refused.
    expect((await decide(waiting.SERIALNO!, 'Y')).msg).toBe('该报名当前不可审核');
  });

  it("the coil auction's notice, attachments, template, pictures, sign-up files and a dealt lot are served", async () => {
    const firm = FIRMS.steel.FIRMID;
    const status = async (url: string) => (await fetch(url)).status;
    expect(await status(gpReadViewUrl('BP000004', firm, MARKET_DATE, '2007'))).toBe(200);
    expect(await status(gpReadViewUrl('jj121_contract.pdf', firm, MARKET_DATE, '2007'))).toBe(200);
    expect(await status(gpReadViewUrl('coil_1.jpg', firm, MARKET_DATE, '2007'))).toBe(200);
    // The last argument is the name to save under. It comes back percent-encoded in the header,
    // which keeps the Chinese characters out of the raw header value.
    const download = await fetch(gpReadDownloadUrl('jj121_form.docx', firm, MARKET_DATE, '2007', '报名表.docx'));
    expect([download.status, download.headers.get('content-disposition')]).toEqual([200, `attachment; filename="${encodeURIComponent('报名表.docx')}"`]);
    const s = (await signUps())[0]!;
    // FILEURL is a comma-separated list of names. These files lie under the signed-up firm's
    // folder, not the lister's, so the row's own FIRMID is passed.
    expect(await status(gpReadDownUrl(s.FILEURL!.split(',')[0], s.FIRMID))).toBe(200);
    // Unlike the sign-up list, this record is read from the reply itself, without unwrapping the
    // envelope's data first.
    const lots = readRecord(Gp00582006Resp, await post(GpOwnListing.gp0058_2006('BP000004', '', '')))!.dATA!;
    expect(lots.some((l) => (l.CONLIST?.length ?? 0) > 0)).toBe(true);
  });
});
