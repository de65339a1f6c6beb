// Requests of the login, its follow-up queries and the password pages.
// One literal per request, keys in the server's order, every key on every
// call. Passwords and codes go out as typed.
import { middleRequest, type MiddleServerRequest } from '../../protocol/request';
import { appInfo } from '../../platform/app_info';

/** "SOURCE" of the logins: the platform the app runs on. */
export function loginSource(): string {
  return appInfo().platform() === 'android' ? 'ANDROID' : 'IOS';
}

export const LoginReq = {
  /** Account login with password and image captcha. */
  mt1100(account: string, pwd: string, verifyCode: string, captchaToken: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1100', account, pwd, VERIFYCODE: verifyCode, USERFLAG: '3', CAPTCHA_TOKEN: captchaToken, SOURCE: loginSource() });
  },
  /** SMS code for the phone login. */
  pa9998(phone: string, captcha: string, captchaToken: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA9998', USERNAME: phone, USERFLAG: '3', VERIFYCODE: captcha, CAPTCHA_TOKEN: captchaToken });
  },
  /** Phone login with the SMS code; answers a one-time token for PA1000. */
  pa9999(phone: string, code: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA9999', USERNAME: phone, USERFLAG: '3', VERI_CODE: code, SOURCE: loginSource(), LOGINIP: '' });
  },
  /** Token login after PA9999 (the client sends "TOKEN2" as "TOKEN"). */
  pa1000(token: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA1000', TOKEN2: token });
  },
  /** SMS code to the registered phone for the login security verification. */
  mt1301Security(phoneNumber: string, captcha: string, captchaToken: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1301', phoneNumber, CAPTCHA: captcha, CAPTCHA_TOKEN: captchaToken, TPLID: '000002' });
  },
  /** SMS code for the login password reset. */
  mt1301Reset(phoneNumber: string, captcha: string, captchaToken: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1301', phoneNumber, CAPTCHA: captcha, CAPTCHA_TOKEN: captchaToken });
  },
  /** The security verification with the SMS code; "SAFETIME" the days without it ("0" none). */
  mt1402(userName: string, password: string, moveTel: string, safeTime: string, verifyCode: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1402', USERNAME: userName, USERPWSD: password, MOVETEL: moveTel, SAFETIME: safeTime, USERFLAG: '3', VERIFYCODE: verifyCode });
  },
  /** Whether a cancellation of the account is pending. */
  mt1126(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1126' });
  },
  /** Warehouse login. */
  cd9000(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD9000' });
  },
  /** Client version check and market date. */
  gp2442(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2442', CLIVER: '10000.0.0.0' });
  },
  /** The member's personal payment switches. */
  op0065(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'OP0065' });
  },
  /** Platform switches of the account pages (whether the reset asks for the name). */
  mt1001(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1001' });
  },
  /** Login password reset with phone and SMS code. */
  ma1000(name: string, phoneNumber: string, verifyCode: string, pwd: string): MiddleServerRequest {
    return middleRequest({ userId: '', ADAPTER: 'MA1000', name, phoneNumber, VERIFYCODE: verifyCode, pwd, operType: 'P', USERFLAG: '3' });
  },
  /** Login password change. */
  mt1103(traderId: string, pwd: string, newPwd: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1103', TRADERID: traderId, pwd, newPwd });
  },
};
