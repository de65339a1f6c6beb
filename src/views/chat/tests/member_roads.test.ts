// Every road by which something of a member leaves the app, in one table:
// made while member A is logged in, and sent once the login has changed.
// It sits with the chat because the chat socket is the highest of the roads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import { PageLife, bytesRequest, upload } from '../../../screen_kit';
import { serviceRequest } from '../../../stores/service_request';
import { postFeeTrial } from '../../../listing_kit';
import { Auth } from '../../../protocol/req/auth';
import { Gp } from '../../../protocol/req/gp';
import { BaseMiddleResp } from '../../../protocol/resp/base_middle_resp';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { certificateUploadUrl, commonReadForm, commonReadUrl, commonUploadUrl, gpUploadUrl, voucherUploadUrl } from '../../../utils/read_url';
import { OtherMemberError } from '../../../utils/session_source';
import { setSjdNative, SjdPlugin } from '../../../sjd_plugin/sjd_plugin';
import { SjdStandIn } from '../../../sjd_plugin/sjd_stand_in';
import { ChatWebSocketService } from '../chat_web_socket_service';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { installChatStandIn, type ChatStandIn } from '../../../../tests/support/chat_stand_in';
import { logIn } from '../../../../tests/support/log_in';

const A = { userId: 'A1', FIRMID: 'F1', token: 'TA', AUTH_TOKEN: 'chat-a' };
/**
 * The third case keeps the user, the firm and the chat token and changes only token, from TA to
 * TA2. That must still count as the same member, so a road may not decide by comparing this token.
 */
const LOGINS = {
  'another member': () => void logIn({ userId: 'B1', FIRMID: 'F2', token: 'TB', AUTH_TOKEN: 'chat-b' }),
  'nobody, the login lost': () => void runInAction(() => (appState.currentUser = null)),
  'the same member, logged in again': () => void logIn({ ...A, token: 'TA2' }),
};

/** What a road said: 'skipped' when it refused for the member, 'sent' when its answer came back. */
type Said = 'skipped' | 'sent' | string;

/** One road: starts something for the member logged in now, lets `relogin` run, and ends it. */
type Road = (relogin: () => void) => Promise<Said>;

/**
 * Only a skip for the reason "session" becomes plain "skipped". A skip for another reason keeps
 * that reason in its text, so it cannot pass for a refusal because of the member.
 */
const outcomeSaid = (o: { kind: string; why?: string }): Said =>
  o.kind === 'skipped' ? (o.why === 'session' ? 'skipped' : `skipped:${o.why}`) : o.kind === 'success' ? 'sent' : o.kind;

const picture = () => new File([new Uint8Array([1, 2, 3])], 'a.png');

/** An upload begun on the upload road; the login changes while its form is made. */
const uploadRoad =
  (send: () => Promise<unknown>): Road =>
  async (relogin) => {
    // The upload is started but not awaited before relogin runs, so its later steps meet the
    // changed login. Awaiting it first would let it finish under A and test nothing.
    const o = upload(new PageLife(), 'up', send as () => Promise<object | null>, { failure: 'own' });
    relogin();
    return outcomeSaid(await o);
  };

/** Whatever reached a server, the chat server or the key. */
let reached: string[];
let chat: ChatStandIn;
let service: ChatWebSocketService;
let sdk: SjdStandIn;

/**
 * Each road does its member-bound step first, then calls relogin, then finishes and reports. That
 * order is the whole point of the table, and a new road has to keep it.
 */
const ROADS: [string, Road][] = [
  [
    'the screen road',
    async (relogin) => {
      // The request object is made under A, and send merely hands it over after the change.
      const req = Auth.mt1120();
      relogin();
      return outcomeSaid(await new PageLife().request('r', { send: () => req, read: BaseMiddleResp, failure: 'own' }));
    },
  ],
  [
    'an app-wide loader',
    async (relogin) => {
      const req = Gp.gp0072();
      relogin();
      return outcomeSaid(await serviceRequest(req, BaseMiddleResp));
    },
  ],
  [
    'the fee trial',
    async (relogin) => {
      // The trial's fields are made under A; postFeeTrial runs inside send, after the change.
      const req = Gp.gp2409({ BUYORSAL: 'B', HANGNUM: '1', HANGPRICE: '1', ORDVOLUME: '1', PICK: 'Y', PRICE: '1', PUTMODE: '', SETMODE: '', WAREID: 'W1' });
      relogin();
      return outcomeSaid(await new PageLife().request('trial', { send: () => postFeeTrial(req), read: BaseMiddleResp, failure: 'own' }));
    },
  ],
  ['a listing picture', uploadRoad(() => ImageUploadUtils.uploadImgFileToTempServer('a.png', picture(), gpUploadUrl()))],
  ['an auction sign-up picture', uploadRoad(() => ImageUploadUtils.uploadImgFileToTempServerCommon('a.png', picture(), 'A1', gpUploadUrl()))],
  [
    'a contract attachment',
    uploadRoad(() => ImageUploadUtils.uploadImgFileToTempServerDirectionalContrat('20261221', 'a.png', picture(), 'W1', gpUploadUrl())),
  ],
  ['a payment voucher', uploadRoad(() => ImageUploadUtils.uploadImgFileToTempServerCXGP('a.png', picture(), voucherUploadUrl('CXGP_APPEND')))],
  ['a receipt document', uploadRoad(() => ImageUploadUtils.uploadCdImgFileToTempServer('a.png', picture(), 'DZCT-DEPOT-APPLY', commonUploadUrl()))],
  ['a listing contract PDF', uploadRoad(() => ImageUploadUtils.uploadPdfFileContrat('20261221', 'c.pdf', 'A1', new File(['%PDF'], 'c.pdf'), gpUploadUrl()))],
  ['a certificate picture', uploadRoad(() => ImageUploadUtils.upLoadCerImageToServer(picture(), null, certificateUploadUrl(1)))],
  ['a chat picture', uploadRoad(() => ImageUploadUtils.uploadMsgImageToServer('a.jpg', picture(), null, commonUploadUrl()))],
  ['a chat video', uploadRoad(() => ImageUploadUtils.upLoadVideoToServer('/v.mp4', new File(['v'], 'v.mp4'), null, commonUploadUrl()))],
  [
    'a raw file read',
    async (relogin) => {
      // Only the form is made under A. The address is built after the change, so the form alone
      // ties this read to the member.
      const form = commonReadForm('DZCT-DEPOT-APPLY', 'p/1.jpg');
      relogin();
      return outcomeSaid(await bytesRequest(new PageLife(), 'read', { url: commonReadUrl(), form, overlay: false, failure: 'own' }));
    },
  ],
  [
    'the chat socket',
    async (relogin) => {
      service.connectServer();
      // Lets the LOGIN be sent and answered before the frames are counted, so that it is not taken
      // for the message.
      await settle();
      const before = chat.sent.length;
      relogin();
      // The message itself is made after the change; what belongs to A here is the open connection
      // it would travel on.
      const id = service.sendMessage('F9', '你好');
      await settle();
      // A refusal needs both signs, no request id and no new frame. Either one missing is reported
      // as sent.
      return id === null && chat.sent.length === before ? 'skipped' : 'sent';
    },
  ],
  [
    'the phone key',
    async (relogin) => {
      // Signing begins under A and the login changes before its promise is looked at.
      const signed = SjdPlugin.doCompanySign('K1', 'E1');
      relogin();
      // Any error other than OtherMemberError is returned as its text, which matches neither
      // expected word and so shows up in the failure.
      return signed.then(
        () => 'sent',
        (e: unknown) => (e instanceof OtherMemberError ? 'skipped' : String(e)),
      );
    },
  ],
];

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // the chat's sweep and heartbeat run on intervals, which end with the test
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  reached = [];
  // One answer serves all three upload paths, with the file name, the token and the stored path
  // together.
  const ok = '{"result":"000000","data":{"file_name":"s.jpg","file_token":"t1","values":[{"path":"open/1.jpg"}]}}';
  for (const api of ['MT1120', 'GP0072', 'GP2409']) {
    fakeServer.on(api, () => {
      // Noted on arrival, before any answer, so a request counts even if its road later reports a
      // failure.
      reached.push(api);
      return { result: '000000', msg: '' };
    });
  }
  for (const path of ['/upload/gp', '/upload/common', '/upload/open', '/upload/common_read']) {
    fakeServer.onPath(path, () => {
      reached.push(path);
      return path === '/upload/common_read' ? { body: 'bytes', contentType: 'image/jpeg' } : { body: ok };
    });
  }
  chat = installChatStandIn({ 'chat-a': { firmId: 'F1', firmName: '甲' }, 'chat-b': { firmId: 'F2', firmName: '乙' } });
  runInAction(() => (appState.appSocketAddress = 'ws://chat.test/chat'));
  service = new ChatWebSocketService();
  sdk = new SjdStandIn();
  setSjdNative(sdk);
  // Each test therefore starts with A logged in, and the road itself makes the change.
  logIn(A);
});

afterEach(() => {
  service.logout();
  setSjdNative(null);
  vi.useRealTimers();
});

describe('something made for one member', () => {
  // Every road is paired with every login change: 15 roads and 3 changes give 45 tests.
  const rows = ROADS.flatMap(([road, run]) => Object.entries(LOGINS).map(([now, relogin]) => [road, now, run, relogin] as const));

  it.each(rows)('on %s, sent with %s logged in', async (_road, now, run, relogin) => {
    const said = await run(relogin);
    // The only change after which the thing may still go out.
    const goes = now === 'the same member, logged in again';
    expect(said).toBe(goes ? 'sent' : 'skipped');
    // The chat road's own LOGIN goes out under A in all three cases, so it is left out of the
    // count.
    const chatFrames = chat.commands().filter((c) => c !== 'LOGIN');
    // A road uses one of these three channels, so the sum is 1 when it went out once. A road that
    // sent twice would give 2 and fail, and one that reported a skip but sent anyway would give 1
    // instead of 0.
    const heard = reached.length + chatFrames.length + sdk.calls.length;
    // nothing of A's reaches a server, the chat or the key under another login, or none
    expect(heard).toBe(goes ? 1 : 0);
  });
});
