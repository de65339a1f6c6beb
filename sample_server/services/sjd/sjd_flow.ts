// The sample phone-key flows beyond the key record: the reset report
// (SD0008), the seal picture (SD0203), the QR login of a main account
// (SD0100 picture, SD0101 next step), the trader's authorised login (MA0031
// request, MA0030 answer) and the certificate application (PA0082, PA0055),
// with a stand-in of the certificate application site. The tokens issued by
// SD0101 and MA0030 are one-time tokens that PA1000 exchanges for a session
// (`redeemAuthToken`).
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { service, ok, fail, loggedIn, route, world } from '../../registry';
import { jsonMap, type JsonMap } from '../../../src/utils/json/json_value';
import { jsonEncode } from '../../../src/utils/json/json_codec';
import type { Session } from '../../world';
import { userOf } from '../account/account';
import { sealPng } from '../account/account_png';
import { UPLOAD_ROOT } from '../system/upload';

/** SD0101 says "N" (not yet confirmed) this long after the code was made. */
export const QR_CONFIRM_MS = 3_000;
/** A QR login code is valid this long. */
export const QR_VALID_MS = 5 * 60 * 1000;
/** The certificate holder answers a trader's request after this long. */
export const TRADER_ANSWER_MS = 6_000;
/** A trader's request lapses (STATUS 3) after this long. */
export const TRADER_REQUEST_VALID_MS = 5 * 60 * 1000;

/** A session's login code: its event, when it was made and its picture (Base64 PNG). */
interface QrCode {
  eventId: string;
  at: number;
  picture: string;
}

interface TraderRequest {
  session: string;
  at: number;
}

const state = () =>
  world.of('sjd_flow', () => ({
    /** The login code of each session (by token) until it is used or lapses. */
    codes: new Map<string, QrCode>(),
    traderRequests: new Map<string, TraderRequest>(),
    /** One-time tokens of a confirmed authorisation, by token: the session they stand for. */
    authTokens: new Map<string, string>(),
    /** Seals made for an account (user id → PNG). */
    seals: new Map<string, Buffer>(),
    /** The firms' pending login applications of their operators, by firm. */
    applications: new Map<string, JsonMap[]>(),
    /** Company signing events of a grant (SD0302): how often SD0303 still answers "N". */
    signings: new Map<string, { pending: number; empowerId: string }>(),
  }));

const two = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * The firm's pending applications: one applied a minute ago that lapses in
 * an hour and a half (by the server's clock, but before the day ends: the
 * app counts down to a time of day today), one that lapsed this morning.
 */
function applicationsOf(firmId: string): JsonMap[] {
  const s = state();
  let list = s.applications.get(firmId);
  if (!list) {
    const now = new Date();
    const at = (ms: number) => clock(new Date(now.getTime() + ms));
    const morning = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 1);
    const dayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    const lapse = clock(new Date(Math.min(now.getTime() + 90 * 60_000, dayEnd.getTime())));
    list = [
      jsonMap({
        EMPOWERID: `EP${firmId}01`,
        APPUSERNAME: '陈刚',
        APPBUSINESS: '交易员',
        APPDATE: at(-60_000),
        ABATEDATE: lapse,
        AHTHCODE: `AUTH-${firmId}-01`,
      }),
      jsonMap({
        EMPOWERID: `EP${firmId}02`,
        APPUSERNAME: '孙丽',
        APPBUSINESS: '结算员',
        APPDATE: clock(morning),
        ABATEDATE: clock(morning),
        AHTHCODE: `AUTH-${firmId}-02`,
      }),
    ];
    s.applications.set(firmId, list);
  }
  return list;
}

const oneTimeToken = (session: Session): string => {
  const t = `AUTH${randomBytes(12).toString('hex')}`;
  state().authTokens.set(t, session.token);
  return t;
};

/**
 * PA1000 with a "TOKEN" parameter: the session a one-time authorisation token
 * stands for (the token is used up), or null when it is unknown.
 */
export function redeemAuthToken(token: string): Session | null {
  const s = state();
  const sessionToken = s.authTokens.get(token);
  if (sessionToken === undefined) return null;
  s.authTokens.delete(token);
  return world.session(sessionToken);
}

/** Records the seal the server made for an account (SD0200), so SD0203 shows it from then on. */
export function rememberSeal(userId: string, png: Buffer): void {
  state().seals.set(userId, png);
}

// The person of the sample world has had a seal for a long time.
const SEALED_FROM_START = new Set(['U1003']);

/** SD0008: the key was set up again on the new device; the reset application is done. */
service(
  'SD0008',
  loggedIn((c) => {
    const userId = userOf(c.session).userId;
    const sjd = world.state.get('sjd') as { resets?: Map<string, { row: Map<string, unknown> }> } | undefined;
    const pending = sjd?.resets?.get(userId);
    if (!pending || pending.row.get('RESET_APPLY_ID') !== c.p('RESET_APPLY_ID')) return fail(c.api, 'SD0008', '重置申请不存在');
    sjd!.resets!.delete(userId);
    return ok(c.api);
  }),
);

/** SD0203: the stored seal picture, as a path under "/upload/common_read". */
service(
  'SD0203',
  loggedIn((c) => {
    const userId = userOf(c.session).userId;
    let png = state().seals.get(userId);
    if (!png && SEALED_FROM_START.has(userId)) {
      png = sealPng();
      rememberSeal(userId, png);
    }
    if (!png) return ok(c.api, jsonMap({ IMGPATH: null }));
    const dir = join(UPLOAD_ROOT, 'sjd');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `seal_${userId}.png`), png);
    return ok(c.api, jsonMap({ IMGPATH: `sjd/seal_${userId}.png` }));
  }),
);

/**
 * SD0100: a login QR code for the key, as a Base64 PNG holding {"qrData": …}.
 * A session has one code at a time: asked again before it is used or lapses,
 * SD0100 answers the same code (its picture drawn once), so a page that asks
 * again neither draws a picture anew nor leaves a code behind.
 */
service(
  'SD0100',
  loggedIn(async (c) => {
    const codes = state().codes;
    let code = codes.get(c.session.token);
    if (!code || Date.now() - code.at > QR_VALID_MS) {
      const eventId = `EV${Date.now().toString(36)}${randomBytes(4).toString('hex')}`;
      const qrData = randomBytes(18).toString('base64');
      const png = await QRCode.toBuffer(jsonEncode(jsonMap({ qrData, EVENT_ID: eventId })), { type: 'png', margin: 2, width: 240 });
      code = { eventId, at: Date.now(), picture: png.toString('base64') };
      codes.set(c.session.token, code);
    }
    return ok(c.api, jsonMap({ EVENT_ID: code.eventId, EVENT_DATA: code.picture }));
  }),
);

/** SD0302: the company signing event of a login application, as a Base64 PNG QR code holding {"qrData": …}. */
service(
  'SD0302',
  loggedIn(async (c) => {
    const app = applicationsOf(c.session.firmId).find((a) => a.get('EMPOWERID') === c.p('BUSSINESSNUM'));
    if (!app || app.get('AHTHCODE') !== c.p('ORIGINALDATA')) return fail(c.api, 'SD0302', '授权申请不存在');
    const eventId = `SG${Date.now().toString(36)}${randomBytes(4).toString('hex')}`;
    const png = await QRCode.toBuffer(jsonEncode(jsonMap({ qrData: randomBytes(18).toString('base64'), EVENT_ID: eventId })), {
      type: 'png',
      margin: 2,
      width: 240,
    });
    state().signings.set(eventId, { pending: 2, empowerId: c.p('BUSSINESSNUM') });
    return ok(c.api, jsonMap({ EVENT_ID: eventId, EVENT_DATA: png.toString('base64') }));
  }),
);

/** SD0303: "N" twice, then the signature's stamp result. */
service(
  'SD0303',
  loggedIn((c) => {
    const e = state().signings.get(c.p('EVENT_ID'));
    if (!e) return fail(c.api, 'SD0303', '签名事件不存在');
    if (e.pending > 0) {
      e.pending -= 1;
      return ok(c.api, jsonMap({ STATUS: 'N', STAMP_RESULT: '' }));
    }
    return ok(c.api, jsonMap({ STATUS: 'Y', STAMP_RESULT: `STAMP-${e.empowerId}` }));
  }),
);

/** MA0032: grants ("1", with the stamp result) or refuses ("2") an application, which then leaves the list. */
service(
  'MA0032',
  loggedIn((c) => {
    const list = applicationsOf(c.session.firmId);
    const at = list.findIndex((a) => a.get('EMPOWERID') === c.p('EMPOWERID'));
    if (at < 0) return fail(c.api, 'MA0032', '授权申请不存在');
    const type = c.p('EMPOWERTYPE');
    if (type === '1' && c.p('SIGNRESULT') !== `STAMP-${c.p('EMPOWERID')}`) return fail(c.api, 'MA0032', '签名结果不正确');
    if (type !== '1' && type !== '2') return fail(c.api, 'MA0032', '授权类型不正确');
    list.splice(at, 1);
    return ok(c.api);
  }),
);

/** SD0101: "N" until the key holder has confirmed, then the one-time token of the login. */
service(
  'SD0101',
  loggedIn((c) => {
    const codes = state().codes;
    const code = codes.get(c.session.token);
    if (!code || code.eventId !== c.p('EVENT_ID')) return fail(c.api, 'SD0101', '二维码不存在');
    const age = Date.now() - code.at;
    if (age > QR_VALID_MS) {
      codes.delete(c.session.token);
      return fail(c.api, 'SD0102', '二维码已过期,请重新获取');
    }
    if (age < QR_CONFIRM_MS) return ok(c.api, jsonMap({ STATUS: 'N', DATA: null }));
    codes.delete(c.session.token);
    return ok(c.api, jsonMap({ STATUS: 'Y', DATA: jsonMap({ TOKEN: oneTimeToken(c.session) }) }));
  }),
);

/** MA0031: a trader asks the firm's certificate holder to authorise this login. */
service(
  'MA0031',
  loggedIn((c) => {
    state().traderRequests.set(c.session.token, { session: c.session.token, at: Date.now() });
    return ok(c.api);
  }),
);

/** MA0030: the certificate holder's answer; no row while it is pending ("STATUS" "0": the firm's pending applications). */
service(
  'MA0030',
  loggedIn((c) => {
    if (c.p('STATUS') === '0') return ok(c.api, jsonMap({ DATA: applicationsOf(c.session.firmId) }));
    const s = state();
    const req = s.traderRequests.get(c.session.token);
    if (!req) return ok(c.api, jsonMap({ DATA: [] }));
    const age = Date.now() - req.at;
    if (age > TRADER_REQUEST_VALID_MS) {
      s.traderRequests.delete(c.session.token);
      return ok(c.api, jsonMap({ DATA: [jsonMap({ STATUS: 3, TOKEN: null })] }));
    }
    if (age < TRADER_ANSWER_MS) return ok(c.api, jsonMap({ DATA: [] }));
    s.traderRequests.delete(c.session.token);
    return ok(c.api, jsonMap({ DATA: [jsonMap({ STATUS: 1, TOKEN: oneTimeToken(c.session) })] }));
  }),
);

/** PA0082: the application key of a firm for the certificate application site. */
service(
  'PA0082',
  loggedIn((c) => {
    const firmId = c.p('CONTENT');
    if (firmId === '') return fail(c.api, 'PA0082', '会员编号不能为空');
    // Base64 of the firm and the hour: carries "+", "/" and "=", which the link must encode.
    const key = Buffer.from(`${firmId}|${Math.floor(Date.now() / 3_600_000)}|${randomBytes(3).toString('hex')}`).toString('base64');
    return ok(c.api, jsonMap({ DATA: key }));
  }),
);

/** PA0055: registers the certificate application; nothing to answer. */
service(
  'PA0055',
  loggedIn((c) => (c.p('FIRMID') === '' ? fail(c.api, 'PA0055', '会员编号不能为空') : ok(c.api))),
);

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The certificate application site's first page (a stand-in of the CA's site).
route('GET', '/shield-ca/regCom/index', (r) => {
  const market = escapeHtml(r.url.searchParams.get('MARKETID') ?? '');
  const key = escapeHtml(r.url.searchParams.get('CKEYID') ?? '');
  const body = `<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>证书申请</title>
<body style="font-family:sans-serif;padding:16px"><h3>数字证书申请(示例)</h3><p>市场: ${market}</p><p>申请码: <code style="word-break:break-all">${key}</code></p></body></html>`;
  return { status: 200, body, type: 'text/html;charset=utf-8' };
});
