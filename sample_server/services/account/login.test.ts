/*
 * Runs the login services in process and checks both the accepted path and the refusals, using
 * reply texts, result codes and the fields of the login record. A request goes through
 * answerService, and the helpers unwrap the decoded reply. Login state outlives a test: copper
 * stays exempt from the verification after its test, and demo's password is changed and then put
 * back in the last one. Tests that log demo in with its sample password therefore rely on that
 * final reset.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../../src/utils/json/json_codec';
import type { JsonMap } from '../../../src/utils/json/json_value';
import { answerService } from '../../server';
import { USERS, DEV_SMS_CODE } from '../../sample_world';
import { captchaTextOf } from './account';
import { CLOSING_USER, MAIN_ACCOUNT_USER } from './login';

// Static imports are evaluated before this assignment, so it reaches code that reads the variable
// at call time, not at module load.
process.env.SAMPLE_QUIET = '1';

async function call(api: string, params: Record<string, string> = {}, token: string | null = null): Promise<JsonMap> {
  const body = await answerService(api, new Map(Object.entries(params)), token);
  return (jsonDecode(body) as JsonMap[])[0]!;
}
/**
 * Fits accepted replies; refusals are checked through result or msg on the record itself.
 */
const data = (r: JsonMap) => r.get('data') as JsonMap;

/**
 * The text comes straight from the service's own memory, which works because the test and the
 * services share one process.
 */
async function captcha(): Promise<{ token: string; text: string }> {
  const token = data(await call('MT1002')).get('CAPTCHA_TOKEN') as string;
  return { token, text: captchaTextOf(token)! };
}

/**
 * Takes a fresh captcha per attempt because a check uses up its token. The full reply is returned
 * so that callers can also assert on refusals.
 */
async function login(account: string, pwd: string): Promise<JsonMap> {
  const c = await captcha();
  return call('MT1100', { account, pwd, VERIFYCODE: c.text, USERFLAG: '3', CAPTCHA_TOKEN: c.token, SOURCE: 'IOS' });
}

describe('sample login family', () => {
  it('refuses a wrong captcha (a token serves once) and a wrong password', async () => {
    const c = await captcha();
    // The password is right here, yet the captcha message comes back because MT1100 checks the
    // captcha before it looks up the account.
    const wrongCaptcha = await call('MT1100', { account: 'demo', pwd: USERS.demo.password, VERIFYCODE: 'x', CAPTCHA_TOKEN: c.token });
    expect(wrongCaptcha.get('msg')).toBe('图形验证码错误，请重新输入');
    // The text is now correct, but the failed attempt above already spent the token.
    const reused = await call('MT1100', { account: 'demo', pwd: USERS.demo.password, VERIFYCODE: c.text, CAPTCHA_TOKEN: c.token });
    expect(reused.get('result')).not.toBe('000000');
    expect((await login('demo', 'nope')).get('msg')).toBe('用户名或密码错误');
  });

  it('an accepted login gives a live token for the follow-up queries; the phone number works as account', async () => {
    const r = await login(USERS.demo.phone, USERS.demo.password);
    const token = data(r).get('token') as string;
    expect([r.get('result'), data(r).get('userId'), data(r).get('safe_enable')]).toEqual(['000000', USERS.demo.userId, 'N']);
    expect(data(await call('MT1126', {}, token)).get('NUM')).toBe(0);
    expect(data(await call('OP0065', {}, token)).get('is1001BankPwd')).toBe('Y');
    // No session has this token, so the loggedIn wrapper answers before the handler runs.
    expect((await call('MT1126', {}, 'expired')).get('result')).toBe('GB2006');
  });

  it('the security verification: no token before MT1402, then exempt for the days granted', async () => {
    const first = await login('copper', USERS.copper.password);
    // The password was accepted, but copper has no exemption yet, so the record is built without a
    // session and its token is empty.
    expect([data(first).get('safe_enable'), data(first).get('safe_time'), data(first).get('token')]).toEqual(['Y', '7', '']);
    const v = { USERNAME: 'copper', USERPWSD: USERS.copper.password, MOVETEL: USERS.copper.phone, USERFLAG: '3' };
    // The code is compared before SAFETIME is parsed, so this refusal grants no exemption.
    expect((await call('MT1402', { ...v, SAFETIME: '0', VERIFYCODE: '000000' })).get('msg')).toBe('短信验证码错误');
    // Seven days are stored as an end time of now plus 7 × 86,400,000 = 604,800,000 ms, which
    // MT1100 compares with the clock at the next login.
    const ok = await call('MT1402', { ...v, SAFETIME: '7', VERIFYCODE: DEV_SMS_CODE });
    expect(data(ok).get('token')).not.toBe('');
    expect(data(await login('copper', USERS.copper.password)).get('safe_enable')).toBe('N');
  });

  it('phone login: PA9998 issues the code, PA9999 a one-time ticket, PA1000 the login', async () => {
    const phone = USERS.person.phone;
    // Even the right code is refused while PA9998 has stored none for this phone.
    expect((await call('PA9999', { USERNAME: phone, VERI_CODE: DEV_SMS_CODE })).get('msg')).toBe('请先获取短信验证码');
    const c = await captcha();
    expect(data(await call('PA9998', { USERNAME: phone, USERFLAG: '3', VERIFYCODE: c.text, CAPTCHA_TOKEN: c.token })).get('FLAG')).toBe('1');
    // A wrong code leaves the stored one in place, so the next line can still succeed without a
    // new PA9998.
    expect((await call('PA9999', { USERNAME: phone, VERI_CODE: '111111' })).get('msg')).toBe('短信验证码错误');
    const ticket = data(await call('PA9999', { USERNAME: phone, VERI_CODE: DEV_SMS_CODE })).get('TOKEN') as string;
    const r = await call('PA1000', { TOKEN: ticket });
    expect(data(r).get('userId')).toBe(USERS.person.userId);
    // PA1000 deletes the ticket on first use, so the repeat finds neither a ticket nor an
    // authorisation token.
    expect((await call('PA1000', { TOKEN: ticket })).get('result')).toBe('PA1001');
  });

  // What decides the certificate authorisation after a login: a login of type
  // "3" goes straight on; otherwise an operator (user id other than the firm
  // id) asks the certificate holder, a main account confirms with its phone key.
  it.each([
    ['demo', USERS.demo, 'direct'],
    ['zhangsan', USERS.person, 'direct'],
    ['trader', USERS.trader, 'certificate holder'],
    ['steeladmin', MAIN_ACCOUNT_USER, 'phone key'],
  ] as const)('the login record of %s leads to the %s road', async (_n, u, road) => {
    const rec = data(await login(u.account, u.password));
    // The type is tested first, so differing ids do not matter for type "3". For steeladmin the
    // type is "1" and the user id equals the firm id, which gives the phone key.
    const taken = rec.get('LOGINTYPE') === '3' ? 'direct' : rec.get('FIRMID') !== rec.get('userId') ? 'certificate holder' : 'phone key';
    expect(taken).toBe(road);
  });

  it('the pending-cancellation account answers NUM 1', async () => {
    const token = data(await login(CLOSING_USER.account, CLOSING_USER.password)).get('token') as string;
    expect(data(await call('MT1126', {}, token)).get('NUM')).toBe(1);
  });

  it('a password change ends the sessions and takes the new password; a reset checks code and name', async () => {
    const token = data(await login('demo', USERS.demo.password)).get('token') as string;
    // The new password 'N1' breaks the shape rule too, but the current password is checked first
    // and decides the message. The refusal keeps the session alive for the next call.
    expect((await call('MT1103', { TRADERID: USERS.demo.userId, pwd: 'bad', newPwd: 'N1' }, token)).get('msg')).toBe('当前登录密码错误');
    // 'New@1234' has 8 characters with a digit, both letter cases and '@', so it meets the rule.
    expect((await call('MT1103', { TRADERID: USERS.demo.userId, pwd: USERS.demo.password, newPwd: 'New@1234' }, token)).get('result')).toBe('000000');
    expect((await call('MT1126', {}, token)).get('result')).toBe('GB2006');
    expect((await login('demo', 'New@1234')).get('result')).toBe('000000');
    const reset = { userId: '', phoneNumber: USERS.demo.phone, VERIFYCODE: DEV_SMS_CODE, pwd: USERS.demo.password, operType: 'P', USERFLAG: '3' };
    // The code is checked before the name, so the name error needs the right code and the code
    // error below shows up despite a right name.
    expect((await call('MA1000', { ...reset, name: '' })).get('msg')).toBe('姓名与账户不符');
    expect((await call('MA1000', { ...reset, name: USERS.demo.name, VERIFYCODE: '1' })).get('msg')).toBe('短信验证码错误');
    // Sets demo back to its sample password, without a session, as the change above ended the old
    // one.
    expect((await call('MA1000', { ...reset, name: USERS.demo.name })).get('result')).toBe('000000');
    expect((await login('demo', USERS.demo.password)).get('result')).toBe('000000');
  });
});
