// The sample account family: the member record, platform parameters,
// registration, captcha, agreements, information changes, areas, banks and
// dictionaries (MT and MO codes), for the sample world's members.
import { randomInt } from 'node:crypto';
import { service, route, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { loadData, readData } from '../../data_files';
import { keptReply } from '../../list_reply';
import { USERS, DEV_SMS_CODE, type SampleUser } from '../../sample_world';
import { jsonMap, isJsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { tryJsonDecode } from '../../../src/utils/json/json_codec';
import { K, valueText } from '../../../src/utils/json/model';
import { Mo0040ResData } from '../../../src/protocol/resp/auth/mo0040_resp';
import type { Session } from '../../world';
import { captchaPng } from './account_png';
import { voucherPathOf, receiptFilePathOf } from '../system/upload';
import { valueText as paramText } from '../../sample_kit';

type User = SampleUser;

/** The sample user behind a session: a sample login or a member registered in this run (an unknown user counts as the company demo user). */
export function userOf(session: Session): User {
  return Object.values(USERS).find((u) => u.userId === session.userId) ?? applicantById(session.userId) ?? USERS.demo;
}

/** The user id of the member registered in this run under a phone number. */
const applicantId = (phone: string) => `R${phone}`;

/** A member registered in this run, as a login: its phone number is its account, its firm its own, awaiting the platform's approval. */
function applicantOf(phone: string, p: JsonMap): User {
  const text = (k: string) => paramText(p, k);
  const name = text('FIRMNAME');
  return {
    account: phone,
    password: text('password'),
    userId: applicantId(phone),
    name: text('CONNPERSON') || name,
    firm: { FIRMID: applicantId(phone), FIRMNAME: name, FIRMKIND: text('FIRMKIND') === '0' ? 0 : 1 },
    phone,
    loginType: '3',
  };
}

/** The members registered in this run, awaiting approval. */
export function applicants(): User[] {
  return [...state().registrations].map(([phone, p]) => applicantOf(phone, p));
}

function applicantById(userId: string): User | null {
  if (!userId.startsWith('R')) return null;
  const p = state().registrations.get(userId.slice(1));
  return p ? applicantOf(userId.slice(1), p) : null;
}

/** Whether the session's member is a person. */
export function isPerson(session: Session): boolean {
  return userOf(session).firm.FIRMKIND === 0;
}

interface Application {
  KEYID: number;
  userId: string;
  fields: JsonMap;
  at: number;
  /** Turned down by the platform: the member may apply again. */
  rejected?: boolean;
}

const state = () =>
  world.of('account', () => ({
    captchas: new Map<string, { text: string; at: number }>(),
    applications: seededApplications(),
    registrations: new Map<string, JsonMap>(),
    /** Phone numbers changed in this run (MT111E2), by user. */
    phones: new Map<string, string>(),
    nextKeyId: 5001,
  }));

/**
 * The grain firm's trader has a change of the address waiting for review from
 * the start; the copper firm's last change was turned down.
 */
function seededApplications(): Map<string, Application> {
  const grain = jsonMap({ ADDRESS: '广州市天河区珠江新城花城大道18号', AREAID: '440106', EMAIL: 'zhaoqiang@grain.example.cn' });
  const copper = jsonMap({ ADDRESS: '天津市滨海新区黄海路88号', AREAID: '120116', CONNPHONE: '022-23456789' });
  return new Map([
    [USERS.grain.userId, { KEYID: 4001, userId: USERS.grain.userId, fields: grain, at: Date.parse('2026-12-20T09:30:00Z') }],
    [USERS.copper.userId, { KEYID: 4002, userId: USERS.copper.userId, fields: copper, at: Date.parse('2026-12-18T14:10:00Z'), rejected: true }],
  ]);
}

const CAPTCHA_TTL_MS = 5 * 60 * 1000;

/** The captcha text kept under a token (for the tests of the login family). */
export function captchaTextOf(token: string): string | null {
  const c = state().captchas.get(token);
  return c && Date.now() - c.at < CAPTCHA_TTL_MS ? c.text : null;
}

/** Checks a typed captcha against its token; a token serves one check only. */
export function checkCaptcha(token: string, typed: string): boolean {
  const text = captchaTextOf(token);
  state().captchas.delete(token);
  return text != null && text === typed;
}

/** The user's phone number on record: the sample world's, or the one changed in this run. */
function phoneOf(u: User): string {
  return state().phones.get(u.userId) ?? u.phone;
}

/**
 * The member record of a session's user: its own firm's record (an
 * operator's is its firm's), with this run's phone number and review state.
 * A member registered in this run has only what it registered, under review.
 */
function memberRecord(session: Session): JsonMap {
  const u = userOf(session);
  const rec = (readData('account/members.json') as JsonMap).get(u.firm.FIRMID);
  const registered = state().registrations.get(u.phone);
  const detail = isJsonMap(rec) ? new Map(rec.get('detail') as JsonMap) : applicantDetail(u, registered);
  detail.set('uid', u.userId).set('userId', u.userId).set('MOVETEL', phoneOf(u));
  if (u.firm.FIRMKIND !== 0 && isJsonMap(rec)) detail.set('CONNPERSON', u.name);
  const info = new Map(isJsonMap(rec) ? (rec.get('essentialInfo') as JsonMap) : APPLICANT_INFO);
  // a pending change puts the information under review; a turned-down one asks for another
  const app = state().applications.get(u.userId);
  if (app) info.set('CHECKFLAG', app.rejected ? 3 : 1);
  const out = jsonMap();
  out.set('essentialInfo', new Map([['detail', detail] as const, ...info]));
  out.set('isActivated', isJsonMap(rec) ? (rec.get('isActivated') ?? null) : false);
  out.set('isSaleAccepted', isJsonMap(rec) ? (rec.get('isSaleAccepted') ?? null) : false);
  return out;
}

/** The review state of a member registered in this run: submitted, waiting for the platform. */
const APPLICANT_INFO: JsonMap = jsonMap({ isSubmitted: true, verifyStatus: '1', isPerfect: '0', CHECKFLAG: 1, rejectedReason: null, EDITCHECKFLAG: '1' });

/** The member data of a registration, as it was sent. */
function applicantDetail(u: User, p: JsonMap | undefined): JsonMap {
  const t = (k: string) => (p ? paramText(p, k) : '');
  const images = p ? tryJsonDecode(t('IMAGE')) : null;
  return jsonMap({
    uid: u.userId,
    userId: u.userId,
    memberName: u.firm.FIRMNAME,
    ID: u.firm.FIRMID,
    BFIRMID: u.firm.FIRMID,
    MFIRMID: u.firm.FIRMID,
    FIRMNAME: u.firm.FIRMNAME,
    name: u.firm.FIRMNAME,
    NAME: u.firm.FIRMNAME,
    FIRMKIND: u.firm.FIRMKIND,
    MOVETEL: u.phone,
    EMAIL: t('EMAIL'),
    CARDID: t('CARDID'),
    CARDIDTYPE: Number(t('CARDIDTYPE')) || null,
    ADDRESS: t('ADDRESS'),
    AREAID: t('AREAID'),
    CONNPERSON: t('CONNPERSON'),
    CONNPHONE: t('CONNPHONE'),
    RIGHTPERSON: t('RIGHTPERSON'),
    STATE: 0,
    CHECKSTATE: 1,
    IMAGE: Array.isArray(images) ? images : [],
    BANKNAME: '',
    BANKACCTNO: '',
    BANKID: '',
    SIGNBANKID: '',
    EDITCHECKFLAG: '1',
    idNumber: t('CARDID'),
  });
}

/** The member record's "detail" of a session's user (its certificate number, bank account, phone …). */
export function memberDetail(session: Session): JsonMap {
  return (memberRecord(session).get('essentialInfo') as JsonMap).get('detail') as JsonMap;
}

/**
 * A reference table's service, the same for every member: its data file is
 * shared and never changed, so its data is drawn once and its text written
 * once (`keptReply`) instead of a copy of the file per call.
 */
function tableService(api: string, data: () => JsonMap | JsonValue[]): void {
  let kept: JsonMap | JsonValue[] | undefined;
  service(api, (c) => keptReply(c.api, (kept ??= data())));
}

service(
  'MT1120',
  loggedIn((c) => ok(c.api, memberRecord(c.session))),
);

tableService('MT1113', () => readData('account/platform_params.json') as JsonMap);

service('MT1002', (c) => {
  const token = `CAP${Date.now().toString(36)}${randomInt(1e9).toString(36)}`;
  const text = String(randomInt(10000)).padStart(4, '0');
  const s = state();
  for (const [k, v] of s.captchas) if (Date.now() - v.at > CAPTCHA_TTL_MS) s.captchas.delete(k);
  s.captchas.set(token, { text, at: Date.now() });
  return ok(c.api, { CAPTCHA_TOKEN: token });
});

// The captcha picture of a token: a form post of "value" (or ?value= for a quick look).
route('*', '/midservice/captcha', (r) => {
  const token = r.form.get('value') ?? r.url.searchParams.get('value') ?? '';
  const text = captchaTextOf(token);
  if (text == null) return { status: 404, body: 'unknown captcha token' };
  return { status: 200, body: captchaPng(text), type: 'image/png' };
});

service('MT1301', (c) => {
  const phone = c.p('MOVETEL') || c.p('phoneNumber') || c.p('PHONE');
  if (!checkCaptcha(c.p('CAPTCHA_TOKEN'), c.p('CAPTCHA'))) return fail(c.api, 'MT1301', '图形验证码错误，请重新输入');
  if (phone !== '' && !/^1\d{10}$/.test(phone)) return fail(c.api, 'MT1302', '手机号格式不正确');
  return ok(c.api, undefined, { msg: `验证码已发送（开发环境验证码 ${DEV_SMS_CODE}）` });
});

const REJECTED_PHONE = '13600136000';

service('MT1123', (c) => {
  const phone = c.p('MOVETEL');
  if (c.p('verifyCode') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
  if (Object.values(USERS).some((u) => u.phone === phone)) return ok(c.api, { CHECKFLAG: '2', REASON: null });
  if (state().registrations.has(phone)) return ok(c.api, { CHECKFLAG: '1', REASON: null });
  if (phone === REJECTED_PHONE) {
    const detail: Record<string, JsonValue> = {
      MOVETEL: phone,
      APPLYID: 3001,
      FIRMNAME: '赵六',
      EMAIL: 'zhaoliu@mail.example.cn',
      FIRMKIND: 0,
      CARDIDTYPE: 1,
      CARDID: '320106199201010052',
      CHECKFLAG: 3,
      COUNTRY: 86,
      RIGHTPERSON: null,
      AREAID: '320106',
      ADDRESS: '南京市鼓楼区北京西路6号',
      REGMONEY: 0,
      name: '赵六',
      idNumber: null,
      IMAGE: [jsonMap({ INFOTYPE: '101', LINKURL: 'register/3001/id_front.png' })],
    };
    return ok(c.api, { CHECKFLAG: '3', REASON: '证件照片不清晰，请重新上传', detail: jsonMap(detail) });
  }
  return ok(c.api, { CHECKFLAG: '0', REASON: null });
});

service('MT1305', (c) => {
  const phone = c.p('phoneNumber');
  if (c.p('verifyCode') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
  if (!/^1\d{10}$/.test(phone)) return fail(c.api, 'MT1302', '手机号格式不正确');
  if (c.p('FIRMNAME') === '' || c.p('CARDID') === '') return fail(c.api, 'MT1306', '请完整填写注册信息');
  if (Object.values(USERS).some((u) => u.phone === phone) || state().registrations.has(phone)) return fail(c.api, 'MT1307', '该手机号已注册');
  const s = state();
  s.registrations.set(phone, c.params);
  // the registration is the member's first application: what 我的资料 shows while the platform reviews it
  s.applications.set(applicantId(phone), { KEYID: s.nextKeyId++, userId: applicantId(phone), fields: c.params, at: Date.now() });
  return ok(c.api, { USERID: `R${phone.slice(-6)}` });
});

service(
  'MT1003',
  loggedIn((c) => {
    const token = c.p('file_token');
    if (!/^[\w-]{1,80}$/.test(token)) return fail(c.api, 'MT1003', '文件不存在');
    const stored = voucherPathOf(token) ?? receiptFilePathOf(token);
    if (stored) return ok(c.api, { path: stored });
    const kind = c.p('type') === 'IM-VIDEO' ? 'video' : 'image';
    return ok(c.api, { path: `im/${kind}/${token}` });
  }),
);

service('MT1104', (c) => {
  const all = loadData('account/agreements.json') as JsonMap;
  const a = (all.get(c.p('EXLINKID')) ?? all.get('')) as JsonMap;
  return ok(c.api, a);
});

service(
  'MT111E',
  loggedIn((c) => {
    const s = state();
    const u = userOf(c.session);
    const pending = s.applications.get(u.userId);
    if (pending && !pending.rejected) return fail(c.api, 'MT111E', '您的资料正在审核，请勿重复提交');
    s.applications.set(u.userId, { KEYID: s.nextKeyId++, userId: u.userId, fields: c.params, at: Date.now() });
    return ok(c.api, undefined, { msg: '提交成功，请等待审核' });
  }),
);

// MT111E2: the phone number on record changes, proved by the SMS code sent to the old number.
service(
  'MT111E2',
  loggedIn((c) => {
    const u = userOf(c.session);
    const phone = c.p('MOVETEL');
    if (c.p('verifyCode') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
    if (c.p('phoneNumber') !== phoneOf(u)) return fail(c.api, 'MT111E2', '原手机号不正确');
    if (!/^1\d{10}$/.test(phone)) return fail(c.api, 'MT1302', '手机号格式不正确');
    if (phone === phoneOf(u)) return fail(c.api, 'MT111E2', '新手机号与原手机号相同');
    if (Object.values(USERS).some((o) => phoneOf(o) === phone)) return fail(c.api, 'MT1307', '该手机号已被使用');
    state().phones.set(u.userId, phone);
    return ok(c.api, undefined, { msg: '修改成功' });
  }),
);

/** The pending application as a row: the member's stored values with the changed ones, in their kinds. */
function applicationRow(session: Session, app: Application): JsonMap {
  const detail = (memberRecord(session).get('essentialInfo') as JsonMap).get('detail') as JsonMap;
  const row = jsonMap();
  for (const f of Mo0040ResData.fields) {
    const changed = app.fields.get(f.key);
    const v = changed !== undefined && f.kind !== K.any ? changed : (detail.get(f.key) ?? null);
    row.set(f.key, v === null ? null : f.kind === K.text ? valueText(v) : v);
  }
  row.set('KEYID', app.KEYID);
  row.set('CHECKFLAG', app.rejected ? 3 : 1);
  row.set('REGDATETIME', new Date(app.at).toISOString().slice(0, 19).replace('T', ' '));
  return row;
}

service(
  'MO0040',
  loggedIn((c) => {
    const app = state().applications.get(userOf(c.session).userId);
    return ok(c.api, app ? [applicationRow(c.session, app)] : []);
  }),
);

/** The pictures an "IMAGE" text of a change names ("[{LINKURL: \"…\", INFOTYPE: \"…\"}, …]"), in its order. */
function picturesOf(text: string): { LINKURL: string; INFOTYPE: string }[] {
  const q = String.raw`"((?:[^"\\]|\\.)*)"`;
  const unq = (v: string) => v.replace(/\\(.)/g, '$1');
  return [...text.matchAll(new RegExp(String.raw`\{\s*LINKURL:\s*${q},\s*INFOTYPE:\s*${q}\s*\}`, 'g'))].map((m) => ({
    LINKURL: unq(m[1]!),
    INFOTYPE: unq(m[2]!),
  }));
}

// MO0041: the pictures of a pending change are the ones the application sent; without any, the member's stored ones.
service(
  'MO0041',
  loggedIn((c) => {
    const app = state().applications.get(userOf(c.session).userId);
    if (!app || c.p('KEYID') !== String(app.KEYID)) return ok(c.api, []);
    const sent = picturesOf(paramText(app.fields, 'IMAGE'));
    const stored = ((memberRecord(c.session).get('essentialInfo') as JsonMap).get('detail') as JsonMap).get('IMAGE') as JsonValue[];
    const images =
      sent.length > 0 ? sent : stored.filter(isJsonMap).map((img) => ({ LINKURL: paramText(img, 'LINKURL'), INFOTYPE: paramText(img, 'INFOTYPE') }));
    return ok(
      c.api,
      images.map((img, i) =>
        jsonMap({
          RUID: 9000 + i,
          KEYID: app.KEYID,
          INFOTYPE: img.INFOTYPE,
          VALIDSDATE: '20260101',
          VALIDEDATE: '20361231',
          LINKURL: img.LINKURL,
          INFOFORMAT: 1,
        }),
      ),
    );
  }),
);

tableService('MO1000', () => new Map([['values', readData('account/areas.json')]]));

tableService('MO1002', () => new Map([['values', (readData('account/banks.json') as JsonMap).get('dictionary')!]]));

tableService('MO1005', () => (readData('account/banks.json') as JsonMap).get('signable') as JsonValue[]);

const SHANGHAI_DISTRICTS = [
  ['310101', '黄浦'],
  ['310104', '徐汇'],
  ['310105', '长宁'],
  ['310106', '静安'],
  ['310107', '普陀'],
  ['310109', '虹口'],
  ['310110', '杨浦'],
  ['310112', '闵行'],
  ['310113', '宝山'],
  ['310114', '嘉定'],
  ['310115', '浦东'],
  ['310116', '金山'],
  ['310117', '松江'],
  ['310118', '青浦'],
  ['310120', '奉贤'],
] as const;
const BRANCH_KINDS = ['支行', '营业部', '科技园支行'] as const;

/** 45 Huaxia branches in Shanghai: three pages of 20 and a short one for the branch search. */
const HUAXIA_SHANGHAI_BRANCHES: JsonMap[] = SHANGHAI_DISTRICTS.flatMap(([area, name], i) =>
  BRANCH_KINDS.map((kind, j) =>
    jsonMap({ BRANCHID: `304290${String(i * 3 + j + 1).padStart(6, '0')}`, PARENTBRANCHID: '304', BANKNAME: `华夏银行上海${name}${kind}`, AREAID: area }),
  ),
);

service('MO1004', (c: ServiceCall) => {
  const all = [...((readData('account/banks.json') as JsonMap).get('branches') as JsonMap[]), ...HUAXIA_SHANGHAI_BRANCHES].filter(
    (b) =>
      (c.p('BRANCHID') === '' || b.get('PARENTBRANCHID') === c.p('BRANCHID')) &&
      (c.p('AREAID') === '' || String(b.get('AREAID')).startsWith(c.p('AREAID').replace(/0+$/, ''))) &&
      String(b.get('BANKNAME')).includes(c.p('BANKNAME')),
  );
  const start = Math.max(0, Number(c.p('PAGESTART')) || 0);
  const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
  const page = all
    .slice(start, start + size)
    .map((b) => jsonMap({ BRANCHID: b.get('BRANCHID')!, PARENTBRANCHID: b.get('PARENTBRANCHID')!, BANKNAME: b.get('BANKNAME')! }));
  return ok(c.api, { DATA: page, COUNT: all.length });
});

service('MO9000', (c) => {
  const items = (readData('account/dictionaries.json') as JsonMap).get(c.p('LOOKUP_ITEM'));
  return ok(c.api, { DATA: items ?? [] });
});
