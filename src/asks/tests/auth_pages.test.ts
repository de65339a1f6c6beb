// The asks of the account screens (login, its security verification and the
// chain after it, the password pages, the registration, the certificate
// authorisation) and of the image captcha, each held to its builder.
import { describe, expect, it } from 'vitest';
import { fakeServer, raw } from '../../../tests/support/fake_middle_server';
import { logIn } from '../../../tests/support/log_in';
import { appState } from '../../config/app_data';
import { Auth, type Mt1305Fields } from '../../protocol/req/auth';
import { Sjd } from '../../protocol/req/sjd';
import { PageLife } from '../../screen_kit';
import { itGoesOutAsBuilt, type BuiltRow } from './ask_table';
import * as auth from '../auth';
import * as sjd from '../sjd';

const captcha = { phoneNumber: '13800138000', CAPTCHA: '4821', CAPTCHA_TOKEN: 'T1' };
const verification = { USERNAME: 'copper', USERPWSD: 'Cu@123456', MOVETEL: '13700137000', SAFETIME: '7', VERIFYCODE: '123456' };
const registration: Mt1305Fields = {
  ADDRESS: '中山路1号',
  AREAID: '320102',
  CARDID: '11010519491231002X',
  CARDIDTYPE: '1',
  EMAIL: 'a@b.cn',
  FIRMKIND: '1',
  FIRMNAME: '华东钢铁',
  FUNDPAWD: '123456',
  IMAGE: '[{LINKURL: "open/201/p.jpg", INFOTYPE: "201"}]',
  password: 'Ww@12345',
  phoneNumber: '13912345678',
  TJFIRMID: 'E0001',
  verifyCode: '123456',
  connPerson: '王五',
  connPhone: '13600136000',
  rightPerson: '张三',
  company: { CONNCARDID: '110105194912310021', REGAREAID: '320102', REGADDRESS: '中山路2号' },
};
const agreed = () => {
  const req = Auth.mt1305(registration);
  req.set('XIEYI', 'XY2026');
  return req;
};

// Each ask with a screen's values, beside the builder it must send them with.
const BUILT: BuiltRow[] = [
  ['an image captcha', (l) => auth.askCaptcha(l), () => Auth.mt1002()],
  ["the security verification's SMS code", (l) => auth.askSecuritySmsCode(l, captcha), () => Auth.mt1301_safe(captcha)],
  ['the security verification', (l) => auth.askSecurityVerification(l, verification), () => Auth.mt1402(verification)],
  ["a reset's or a registration's SMS code", (l) => auth.askPhoneSmsCode(l, captcha), () => Auth.mt1301_plain(captcha)],
  ['the registration check', (l) => auth.askRegistrationCheck(l, '13912345678', '123456'), () => Auth.mt1123('13912345678', '123456')],
  ['the risk notice', (l) => auth.askContentText(l, '106'), () => Auth.mt1104({ exlinkid: '106' })],
  ['the registration agreement', (l) => auth.askContentText(l), () => Auth.mt1104()],
  ['a registration with its agreement', (l) => auth.submitRegistration(l, auth.registrationRequest(registration), 'XY2026'), agreed],
  ['the platform parameters with the picture types', (l) => auth.askPictureTypes(l, '1', { takeParams: true }), () => Auth.mt1113()],
  ['a login password change', (l) => auth.changeLoginPassword(l, 'old', 'New@1'), () => Auth.mt1103('U1001', 'old', 'New@1')],
  ["the account pages' switches", (l) => auth.askAccountSwitches(l), () => Auth.mt1001()],
  [
    'a login password reset',
    (l) => auth.resetLoginPassword(l, () => ({ name: '李明', phone: '13800138000', smsCode: '123456', password: 'New@1234' })),
    () => Auth.ma1000('李明', '13800138000', '123456', 'New@1234'),
  ],
  [
    'an account login',
    (l) => auth.askAccountLogin(l, () => ({ account: ' demo', password: 'Demo@1234', captcha: '0042', captchaToken: 'T1' })),
    () => Auth.mt1100(' demo', 'Demo@1234', '0042', 'T1'),
  ],
  ["the phone login's SMS code", (l) => auth.askPhoneLoginCode(l, '13800138000', '77', 'T2'), () => Auth.pa9998('13800138000', '77', 'T2')],
  ['a phone login', (l) => auth.askPhoneLogin(l, '13800138000', '123456'), () => Auth.pa9999('13800138000', '123456')],
  ["the phone login's token login", (l) => auth.askTokenLogin(l, 'TICKET-9'), () => Auth.pa1000('TICKET-9')],
  ['a pending cancellation', (l) => auth.askPendingCancellation(l), () => Auth.mt1126()],
  ['the warehouse login', (l) => auth.askWarehouseLogin(l), () => Auth.cd9000()],
  ['the market date', (l) => auth.askMarketDate(l), () => Auth.gp2442()],
  ['the payment switches', (l) => auth.askPaymentSwitches(l), () => Auth.op0065()],
  ['an authorised-login request', (l) => auth.askLoginAuthorisation(l, 'U1002', '王五', 'F1001'), () => Auth.ma0031('U1002', '王五', 'F1001')],
  ["the authorised-login request's state", (l) => auth.askLoginAuthorisationState(l), () => Auth.ma0030()],
  ['the authorised token', (l) => auth.askAuthorisedToken(l, 'ONE-TIME'), () => Auth.pa1000_auth('ONE-TIME')],
  ["the firm's certificate key", (l) => auth.askCertificateKey(l, 'F1001'), () => Auth.pa0082('F1001')],
  ['the certificate application', (l) => auth.askCertificateApplication(l, 'F1001', 'M1', 'K1'), () => Auth.pa0055('F1001', 'M1', 'K1')],
  ['the QR login code', (l) => sjd.askLoginCode(l), () => Sjd.sd0100()],
  ["the QR login's confirmation", (l) => sjd.askLoginCodeConfirmed(l, 'EV-1'), () => Sjd.sd0101('EV-1')],
];

const PARAMS = `{"result":"000000","msg":"","data":{"OPEN":{"ZRR":[{"NAME":"身份证正面","ID":"101"}]},"OOO":{"141020":"E0001"}}}`;
const PARAMS_WITHOUT_TYPES = `{"result":"000000","msg":"","data":{"OPEN":{},"OOO":{"141020":"E0002"}}}`;

describe('the asks of the account screens', () => {
  itGoesOutAsBuilt(BUILT);

  it('the captcha picture posts the token as its one form field to the captcha address and gives the bytes', async () => {
    logIn();
    const posted: [string, string][][] = [];
    fakeServer.onPath('/captcha', (form) => {
      posted.push([...form.entries()]);
      return { body: 'GIF89a;T1', contentType: 'image/gif' };
    });
    const life = new PageLife();
    const o = await auth.askCaptchaPicture(life, 'T1');
    expect(posted).toEqual([[...Auth.captchaPicture('T1').entries()].map(([k, v]) => [k, String(v)])]);
    expect(o.kind).toBe('success');
    expect(o.kind === 'success' && new TextDecoder().decode(o.reply.bytes!)).toBe('GIF89a;T1');
    life.dispose();
  });

  it.each([
    ['with takeParams an answer without picture types still gives the run its parameters', true, PARAMS_WITHOUT_TYPES, 'transport', 'E0002'],
    ['with takeParams a refusal keeps the parameters an earlier answer stored', true, '{"result":"MT9999","msg":"参数查询失败"}', 'refused', 'E0001'],
    ['without it the picture types leave the run parameters as they are', false, PARAMS_WITHOUT_TYPES, 'transport', 'E0001'],
    ['with takeParams a full answer gives both', true, PARAMS, 'success', 'E0001'],
  ])('the picture types: %s', async (_n, takeParams, reply, kind, referral) => {
    logIn();
    const life = new PageLife();
    fakeServer.on('MT1113', raw(PARAMS));
    await auth.askPlatformParams(life);
    expect(appState.platformParams?.OOO?.S141020).toBe('E0001');
    fakeServer.on('MT1113', raw(reply));
    const o = await auth.askPictureTypes(life, '0', { takeParams, failure: 'own' });
    expect(o.kind).toBe(kind);
    expect(appState.platformParams?.OOO?.S141020).toBe(referral);
    life.dispose();
  });
});
