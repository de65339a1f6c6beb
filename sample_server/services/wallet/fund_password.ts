// The fund password of the sample members: how a request's password is read
// (in clear or encrypted as the app sends it), the check every money service
// makes with it, and its change (MB1002, MF1903) and its reset by SMS code
// (BM0122, MF1713, MF1926). The passwords a run changed live in its world.
import { createDecipheriv, createCipheriv } from 'node:crypto';
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { DEV_SMS_CODE } from '../../sample_world';
import type { JsonMap, JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { checkCaptcha, memberDetail, userOf } from '../account/account';

/** The fund password of every sample member until it is changed (development only). */
export const DEV_FUND_PASSWORD = '123456';
const AES_KEY = process.env.VITE_FUND_PWD_AES_KEY ?? '1234567890123456';

/** The typed password from a request: the app may send it in clear or AES/ECB/Base64 under the configured key. */
function plainPassword(sent: string): string {
  if (/^[A-Za-z0-9+/]{22}==$|^[A-Za-z0-9+/]{43}=$/.test(sent)) {
    try {
      const d = createDecipheriv('aes-128-ecb', Buffer.from(AES_KEY, 'utf8'), null);
      return Buffer.concat([d.update(Buffer.from(sent, 'base64')), d.final()]).toString('utf8');
    } catch {
      return sent;
    }
  }
  return sent;
}

/** The encrypted form the app sends (for the tests). */
export function encryptFundPassword(plain: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(AES_KEY, 'utf8'), null);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

const state = () => world.of('wallet', () => ({ passwords: new Map<string, string>() }));

const passwordOf = (firmId: string) => state().passwords.get(firmId) ?? DEV_FUND_PASSWORD;

/** Whether the call carries the member's fund password (in clear or encrypted). */
export const checkPassword = (c: ServiceCall & { session: Session }, key = 'CUSTMONEYPWD') =>
  plainPassword(c.p(key)) === passwordOf(userOf(c.session).firm.FIRMID);

/** A fund-password change: the old password checked, the new one six digits (sent in clear or encrypted). */
function changePassword(c: ServiceCall & { session: Session }): JsonMap {
  if (!checkPassword(c)) return fail(c.api, c.api, '原资金密码错误');
  const next = plainPassword(c.p('NCUSTMONEYPWD'));
  if (!/^\d{6}$/.test(next)) return fail(c.api, c.api, '新资金密码须为6位数字');
  state().passwords.set(userOf(c.session).firm.FIRMID, next);
  return ok(c.api);
}

service('MB1002', loggedIn(changePassword));
service('MF1903', loggedIn(changePassword));

// The fund-password reset: BM0122 shows its bank-account row, MF1713 sends the
// SMS code to the registered number, MF1926 sets the new password once the
// certificate number, the bank account and the code match.
const RESET_PAGE_CODE = '3002_01_4091';

service('BM0122', (c) =>
  ok(c.api, {
    DATA:
      c.p('PAGECODE') === RESET_PAGE_CODE
        ? [
            new Map<string, JsonValue>([
              ['PAGECODE', RESET_PAGE_CODE],
              ['ISSHOW', '1'],
            ]),
          ]
        : [],
  }),
);

service(
  'MF1713',
  loggedIn((c) => {
    if (!checkCaptcha(c.p('CAPTCHA_TOKEN'), c.p('VERIFYCODE'))) return fail(c.api, 'MF1713', '图形验证码错误，请重新输入');
    if (c.p('BANKMOBILE') !== String(memberDetail(c.session).get('MOVETEL') ?? '')) return fail(c.api, 'MF1713', '手机号与注册手机号不一致');
    return ok(c.api, undefined, { msg: `验证码已发送（开发环境验证码 ${DEV_SMS_CODE}）` });
  }),
);

service(
  'MF1926',
  loggedIn((c) => {
    const detail = memberDetail(c.session);
    if (c.p('ORDERCODE') !== DEV_SMS_CODE) return fail(c.api, 'MF1926', '短信验证码错误');
    if (c.p('CARDID') !== String(detail.get('CARDID') ?? '')) return fail(c.api, 'MF1926', '证件号码不正确');
    if (c.p('CUSTBANKACCTNO') !== String(detail.get('BANKACCTNO') ?? '')) return fail(c.api, 'MF1926', '银行账号不正确');
    const next = c.p('NCUSTMONEYPWD');
    if (!/^\d{6}$/.test(next)) return fail(c.api, 'MF1926', '新资金密码须为6位数字');
    state().passwords.set(userOf(c.session).firm.FIRMID, next);
    return ok(c.api, undefined, { msg: '重置成功' });
  }),
);
