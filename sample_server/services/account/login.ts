// The sample login family: account login with image captcha (MT1100), the
// security verification (MT1402), the phone login (PA9998 → PA9999 →
// PA1000), the follow-up queries of a login (MT1126, CD9000, OP0065) and the
// login password reset and change (MT1001, MA1000, MT1103). Passwords, SMS
// codes, one-time login tickets and verification exemptions live in memory;
// wrong captchas, passwords and codes are refused, so every failure path of
// the login screens can be tried.
import { randomBytes } from 'node:crypto';
import { service, ok, fail, loggedIn, world } from '../../registry';
import { FIRMS, USERS, DEV_SMS_CODE, type LoginType } from '../../sample_world';
import { applicants, checkCaptcha } from './account';
import { redeemAuthToken } from '../sjd/sjd_flow';
import { paySwitchesOf } from '../wait_pay/wait_pay';
import type { Session } from '../../world';

interface LoginUser {
  account: string;
  password: string;
  userId: string;
  name: string;
  firm: { FIRMID: string; FIRMNAME: string; FIRMKIND: number };
  phone: string;
  loginType: LoginType;
}

/** A login-only account whose cancellation is pending: its login ends at the notice. */
export const CLOSING_USER: LoginUser = {
  account: 'closing',
  password: 'Close@123',
  userId: 'U1004',
  name: '赵强',
  firm: FIRMS.grain,
  phone: '13500135000',
  loginType: '1',
};

/** The steel firm's main account (its user id is the firm id): the phone-key QR login road of the certificate authorisation. */
export const MAIN_ACCOUNT_USER: LoginUser = {
  account: 'steeladmin',
  password: 'Admin@1234',
  userId: FIRMS.steel.FIRMID,
  name: '周建国',
  firm: FIRMS.steel,
  phone: '13800138001',
  loginType: '1',
};

const LOGIN_USERS: readonly LoginUser[] = [...Object.values(USERS), CLOSING_USER, MAIN_ACCOUNT_USER];

/** Accounts whose account login asks for the SMS security verification, with the days it may then be skipped. */
const SECURITY_CHECKED: ReadonlyMap<string, string> = new Map([[USERS.copper.userId, '7']]);

const CODE_TTL_MS = 5 * 60 * 1000;
const TICKET_TTL_MS = 2 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const state = () =>
  world.of('login', () => ({
    passwords: new Map(LOGIN_USERS.map((u) => [u.userId, u.password])),
    smsCodes: new Map<string, { code: string; at: number }>(),
    tickets: new Map<string, { userId: string; at: number }>(),
    exemptUntil: new Map<string, number>(),
  }));

/** Every login: the sample world's and the members registered in this run (awaiting approval, they log in with their phone number). */
const allUsers = (): readonly LoginUser[] => [...LOGIN_USERS, ...applicants()];

/** The user of an account text: the account name, the phone number or the user id. */
function userByAccount(account: string): LoginUser | null {
  return allUsers().find((u) => u.account === account || u.phone === account || u.userId === account) ?? null;
}

const userByPhone = (phone: string) => allUsers().find((u) => u.phone === phone) ?? null;
const userById = (id: string) => allUsers().find((u) => u.userId === id) ?? null;

function passwordMatches(u: LoginUser, pwd: string): boolean {
  return (state().passwords.get(u.userId) ?? u.password) === pwd;
}

/** Ends every session of a user (after a password reset or change). */
function endSessions(userId: string): void {
  for (const [token, s] of world.sessions) if (s.userId === userId) world.sessions.delete(token);
}

/** The login record; with a session it carries the token, without one it only asks for the verification. */
function loginRecord(u: LoginUser, session: Session | null, safeEnable = 'N', safeTime = ''): Map<string, string | number> {
  return new Map<string, string | number>([
    ['name', u.name],
    ['uid', u.userId],
    ['userId', u.userId],
    ['MOVETEL', u.phone],
    ['EMAIL', `${u.account}@mail.example.cn`],
    ['OPENWAY', '1'],
    ['type', 'T'],
    ['token', session?.token ?? ''],
    ['memberId', u.firm.FIRMID],
    ['memberName', u.firm.FIRMNAME],
    ['USERFLAG', '3'],
    ['USERTYPE', 0],
    ['STATUS_DESC', '正常'],
    ['AUTH_TOKEN', session ? `chat-${session.token.slice(0, 12)}` : ''],
    ['FIRMID', u.firm.FIRMID],
    ['FIRMNAME', u.firm.FIRMNAME],
    ['FIRMKIND', String(u.firm.FIRMKIND)],
    ['NICKNAME', u.name],
    ['TJFIRMID', ''],
    ['LOGINTYPE', u.loginType],
    ['safe_enable', safeEnable],
    ['safe_time', safeTime],
  ]);
}

function newLogin(u: LoginUser): Map<string, string | number> {
  return loginRecord(u, world.newSession(u.userId, u.firm.FIRMID));
}

service('MT1100', (c) => {
  if (!checkCaptcha(c.p('CAPTCHA_TOKEN'), c.p('VERIFYCODE'))) return fail(c.api, 'MT1101', '图形验证码错误，请重新输入');
  const u = userByAccount(c.p('account'));
  if (!u || !passwordMatches(u, c.p('pwd'))) return fail(c.api, 'MT1102', '用户名或密码错误');
  const days = SECURITY_CHECKED.get(u.userId);
  const exempt = (state().exemptUntil.get(u.userId) ?? 0) > Date.now();
  if (days !== undefined && !exempt) return ok(c.api, loginRecord(u, null, 'Y', days));
  return ok(c.api, newLogin(u));
});

service('MT1402', (c) => {
  const u = userByAccount(c.p('USERNAME'));
  if (!u || !passwordMatches(u, c.p('USERPWSD'))) return fail(c.api, 'MT1102', '用户名或密码错误');
  if (c.p('MOVETEL') !== u.phone) return fail(c.api, 'MT1403', '手机号与账户不符');
  if (c.p('VERIFYCODE') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
  const days = Number.parseInt(c.p('SAFETIME'), 10);
  if (days > 0) state().exemptUntil.set(u.userId, Date.now() + days * DAY_MS);
  return ok(c.api, newLogin(u));
});

service('PA9998', (c) => {
  if (!checkCaptcha(c.p('CAPTCHA_TOKEN'), c.p('VERIFYCODE'))) return fail(c.api, 'MT1301', '图形验证码错误，请重新输入');
  const phone = c.p('USERNAME');
  if (!userByPhone(phone)) return ok(c.api, { FLAG: '0', MSG: '该手机号未注册' });
  state().smsCodes.set(phone, { code: DEV_SMS_CODE, at: Date.now() });
  return ok(c.api, { FLAG: '1', MSG: `验证码已发送（开发环境验证码 ${DEV_SMS_CODE}）` });
});

service('PA9999', (c) => {
  const phone = c.p('USERNAME');
  const u = userByPhone(phone);
  if (!u) return ok(c.api, { FLAG: '0', MSG: '该手机号未注册' });
  const sent = state().smsCodes.get(phone);
  if (!sent || Date.now() - sent.at > CODE_TTL_MS) return fail(c.api, 'PA9901', '请先获取短信验证码');
  if (c.p('VERI_CODE') !== sent.code) return fail(c.api, 'MT1124', '短信验证码错误');
  state().smsCodes.delete(phone);
  const ticket = randomBytes(12).toString('hex');
  state().tickets.set(ticket, { userId: u.userId, at: Date.now() });
  return ok(c.api, { FLAG: '1', MSG: '', TOKEN: ticket });
});

// The one-time ticket of PA9999 arrives as the "TOKEN" parameter.
service('PA1000', (c) => {
  const ticket = state().tickets.get(c.p('TOKEN'));
  state().tickets.delete(c.p('TOKEN'));
  // A ticket of the SMS login, or a one-time token of the phone-key authorisation (SD0101, MA0030).
  const u = ticket && Date.now() - ticket.at <= TICKET_TTL_MS ? userById(ticket.userId) : userById(redeemAuthToken(c.p('TOKEN'))?.userId ?? '');
  if (!u) return fail(c.api, 'PA1001', '登录凭证已失效，请重新登录');
  return ok(c.api, newLogin(u));
});

/** Users who applied for their account's cancellation during this run (MT1125). */
const pendingCancellations = () => world.of<Set<string>>('account_cancellations', () => new Set());

service(
  'MT1126',
  loggedIn((c) => ok(c.api, { NUM: c.session.userId === CLOSING_USER.userId || pendingCancellations().has(c.session.userId) ? 1 : 0 })),
);

// The cancellation application: reviewed on the platform; the next login hears it is pending.
service(
  'MT1125',
  loggedIn((c) => {
    const reason = c.p('REASON');
    if (reason === '') return fail(c.api, 'MT11251', '请选择注销原因');
    if (reason.length > 50) return fail(c.api, 'MT11252', '注销原因不能超过50个字符');
    pendingCancellations().add(c.session.userId);
    return ok(c.api, undefined, { msg: '注销申请已提交' });
  }),
);

/** The feedback received during this run, newest last. */
export const feedbackReceived = () =>
  world.of<{ suggestion: string; company: string; contact: string; phone: string; userId: string | null }[]>('feedback', () => []);

service('BP0230', (c) => {
  if (c.p('SUGGMESS') === '') return fail(c.api, 'BP02301', '意见内容不能为空');
  feedbackReceived().push({
    suggestion: c.p('SUGGMESS'),
    company: c.p('COMPANYNAME'),
    contact: c.p('LINKMAN'),
    phone: c.p('MOBILE'),
    userId: c.session?.userId ?? null,
  });
  return ok(c.api);
});

service(
  'CD9000',
  loggedIn((c) => ok(c.api, { WAREHOUSELOGIN: 'Y' })),
);

service(
  'OP0065',
  loggedIn((c) => ok(c.api, paySwitchesOf(c.session))),
);

service('MT1001', (c) => ok(c.api, { auth: { resetPwd_checkName: true } }));

service('MA1000', (c) => {
  const u = userByPhone(c.p('phoneNumber'));
  if (!u) return fail(c.api, 'MA1001', '该手机号未注册');
  if (c.p('VERIFYCODE') !== DEV_SMS_CODE) return fail(c.api, 'MT1124', '短信验证码错误');
  if (c.p('name') !== u.name) return fail(c.api, 'MA1002', '姓名与账户不符');
  if (c.p('pwd') === '') return fail(c.api, 'MA1003', '新密码不能为空');
  state().passwords.set(u.userId, c.p('pwd'));
  endSessions(u.userId);
  return ok(c.api, undefined, { msg: '密码重置成功' });
});

/** The login password's rule, as the registration states it. */
const LOGIN_PASSWORD_RULE = '数字+大小写字母+特殊字符，长度：8-10位';

/**
 * Whether a new login password keeps the registration's rule: 8 to 10 characters with a digit, a
 * lower- and an upper-case letter and a character that is none of these.
 */
export function isLoginPasswordShape(pwd: string): boolean {
  const n = [...pwd].length;
  return n >= 8 && n <= 10 && /\d/.test(pwd) && /[a-z]/.test(pwd) && /[A-Z]/.test(pwd) && /[^A-Za-z\d]/.test(pwd);
}

service(
  'MT1103',
  loggedIn((c) => {
    const u = userById(c.session.userId);
    if (!u || c.p('TRADERID') !== u.userId) return fail(c.api, 'MT1104', '交易员信息不符');
    if (!passwordMatches(u, c.p('pwd'))) return fail(c.api, 'MT1105', '当前登录密码错误');
    if (c.p('newPwd') === '') return fail(c.api, 'MA1003', '新密码不能为空');
    if (!isLoginPasswordShape(c.p('newPwd'))) return fail(c.api, 'MT1106', `新密码格式不正确：${LOGIN_PASSWORD_RULE}`);
    state().passwords.set(u.userId, c.p('newPwd'));
    endSessions(u.userId);
    return ok(c.api, undefined, { msg: '密码修改成功' });
  }),
);
