/*
 * Uploads pictures with the app's own upload helpers to a running sample server and reads them
 * back through the addresses the app builds. Listing pictures, chat pictures, vouchers and
 * certificates each get a different kind of handle: a file name, a token or a path. The remaining
 * tests cover refusals, for a missing login and for names or paths that lead outside the upload
 * folders. Each test begins logged in as the demo user, and those that need no login clear
 * `appState.currentUser` themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, passthrough } from 'msw';
import { ImageUploadUtils } from '../../../src/utils/image_upload_utils';
import { certificateUploadUrl, chatImageReadUrl, gpReadViewUrl, gpUploadUrl, readGpFile, voucherReadUrl, voucherUploadUrl } from '../../../src/utils/read_url';
import { Configs } from '../../../src/config/configs';
import { appState } from '../../../src/config/app_data';
import { LoginInfoItemModel } from '../../../src/protocol/resp/auth/login_resp';
import { HttpManager } from '../../../src/utils/http_manager';
import { Auth } from '../../../src/protocol/req/auth';
import { readReply } from '../../../src/protocol/resp/base_middle_resp';
import { Mt1003Resp } from '../../../src/protocol/resp/auth/mt1003_resp';
import { FAKE_JPEG_PREFIX } from '../../../tests/support/platform_fakes';
import { world } from '../../registry';
import { fakeServer } from '../../../tests/support/fake_middle_server';
import { USERS, MARKET_DATE } from '../../sample_world';
import { useSampleServer } from '../../testing';
import { answerUploadsWithoutName } from './upload';

const sample = useSampleServer('sample-uploads-test');
beforeEach(() => {
  Configs.updateMiddleServerHosts([sample.base]);
  // The session must exist in the server's world, as the listing upload is refused without a live
  // login; user and token are then copied to the app's side.
  const s = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
  const u = new LoginInfoItemModel();
  u.userId = USERS.demo.userId;
  u.token = s.token;
  u.marketDate = MARKET_DATE;
  appState.currentUser = u;
});

/**
 * Returns raw bytes despite its name, so that callers can compare a binary prefix or decode the
 * text themselves.
 */
const text = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
};
/**
 * The content is plain text, not a real image, which lets a test recognise its own upload when it
 * is read back.
 */
const picture = (s: string) => new File([new TextEncoder().encode(s)], 'photo.png');

describe('sample upload paths', () => {
  it('stores a listing picture and serves it back by its read address and raw read', async () => {
    const data = await ImageUploadUtils.uploadImgFileToTempServer('photo.png', picture('listing picture'), gpUploadUrl());
    const name = data!.get('file_name') as string;
    // The server names the file itself: the market date, 12 hex digits and the extension of the
    // uploaded file.
    expect(name).toMatch(new RegExp(`^${MARKET_DATE}[0-9a-f]{12}\\.png$`));
    const got = await text(gpReadViewUrl(name, USERS.demo.userId, MARKET_DATE, '2007'));
    expect(got.status).toBe(200);
    // The stored bytes start with the prefix from the platform fakes, so the upload went through
    // the faked picture step; the original text follows it.
    expect(got.body.subarray(0, FAKE_JPEG_PREFIX.length)).toEqual(FAKE_JPEG_PREFIX);
    const raw = (await readGpFile(name, USERS.demo.userId, MARKET_DATE)) as Uint8Array;
    expect(new TextDecoder().decode(raw.subarray(FAKE_JPEG_PREFIX.length))).toBe('listing picture');
  });

  it('on demand a listing upload is stored but answered with an empty file name', async () => {
    answerUploadsWithoutName();
    try {
      const data = await ImageUploadUtils.uploadImgFileToTempServer('photo.png', picture('listing picture'), gpUploadUrl());
      expect(data!.get('file_name')).toBe('');
    } finally {
      // The switch outlasts the call, so it is turned off even when the expectation fails;
      // otherwise later uploads would get an empty name too.
      answerUploadsWithoutName(false);
    }
  });

  it('a chat picture gets a token whose path MT1003 gives and the read address serves', async () => {
    fakeServer.server.use(http.post(/\/api$/, () => passthrough())); // this test talks to the sample server itself
    const token = await ImageUploadUtils.uploadMsgImageToServer('m.jpg', picture('chat picture'), null, Configs.invoiceIMgUrlAddress);
    // The upload gives only a token; the path to read from has to be asked for with MT1003.
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1003(token));
    const path = readReply(Mt1003Resp, list).path!;
    expect(path).toBe(`im/image/${token}`);
    const got = await text(chatImageReadUrl(path));
    // The whole body equals the text: unlike a listing picture, this one has no prefix before it.
    expect(new TextDecoder().decode(got.body)).toBe('chat picture');
  });

  it('vouchers and certificates are stored too', async () => {
    const voucher = await ImageUploadUtils.uploadImgFileToTempServerCXGP('v.png', picture('v'), voucherUploadUrl('CXGP_APPEND'));
    expect(voucher!.get('file_token')).toMatch(/^[0-9a-f]{32}$/);
    // The certificate upload has to work with nobody logged in. The 2 given to
    // `certificateUploadUrl` comes back as the folder in "open/2/".
    appState.currentUser = null;
    const path = await ImageUploadUtils.upLoadCerImageToServer(picture('id card'), null, certificateUploadUrl(2));
    expect(path).toMatch(/^open\/2\/\w+\.png$/);
  });

  it('an upload without a live login is refused', async () => {
    appState.currentUser = null;
    // A refusal reaches the caller in two forms: the picture helper gives null, while the video
    // helper hands over the reply with its result code.
    expect(await ImageUploadUtils.uploadImgFileToTempServer('photo.png', picture('x'), gpUploadUrl())).toBeNull();
    const video = await ImageUploadUtils.upLoadVideoToServer('v.mp4', picture('x'), null, Configs.invoiceIMgUrlAddress);
    expect(video!.get('result')).toBe('GB2006');
  });

  it.each([
    ['a file name climbing out', `/upload/gp_read?action=view&file_name=..%2F..%2Fetc%2Fpasswd&ORDERKEY=U1001&DATE=20261221&MODULE=2007`],
    ['an order key climbing out', `/upload/gp_read?action=view&file_name=passwd&ORDERKEY=..&DATE=20261221&MODULE=2007`],
    ['a read path climbing out', `/upload/common_read?path=common/../../x`],
    ['an absolute read path', `/upload/common_read?path=/etc/passwd`],
    ['a full-width dot segment', `/upload/common_read?path=${encodeURIComponent('common/\uFF0E\uFF0E/x')}`],
  ])('%s is not served', async (_n, path) => {
    // The dots sit in the query, where `fetch` leaves them as written, so the server itself has to
    // turn them down. `%2F` arrives decoded as a slash, and the full-width dots of the last case
    // become ordinary ones under compatibility normalisation.
    expect((await text(sample.base + path)).status).toBe(404);
  });

  it('the vouchers the sample payment records name are served, Chinese names included', async () => {
    for (const path of ['upload/CXGP_APPEND/20261220/付款回单.jpg', 'upload/CXGP_APPEND/20261204/回单2.png', '回执.pdf']) {
      const res = await text(voucherReadUrl(path));
      // The path is part of the compared array so that a failure shows which voucher it was.
      expect([path, res.status, res.body.length > 0]).toEqual([path, 200, true]);
    }
  });

  it('an order key that would climb out is refused at upload', async () => {
    // Here the order key, not the file name, carries the "../" steps; null is how the helper
    // reports the refusal.
    const data = await ImageUploadUtils.uploadImgFileToTempServerCommon('a.png', picture('x'), '../../evil', gpUploadUrl());
    expect(data).toBeNull();
  });
});
