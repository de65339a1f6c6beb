// The asks of the member services ("MT", "MO", "MA", "PA"): the firm record
// and its changes, the logins (account, phone, token, authorised) and their
// security checks, the registration, the captcha, the passwords, the pay
// phone, the account's cancellation and the platform's parameters and
// dictionaries; each service's request, reader and what its answer does,
// written once for every screen that asks it.
import { acceptCustomerInfo, acceptPlatformParams, appState } from '../config/app_data';
import { Auth, type Mt1301Fields, type Mt111eFields, type Mt1305Fields, type Mt1402Fields } from '../protocol/req/auth';
import { MO1000Resp } from '../protocol/resp/auth/mo1000_resp';
import { MO1002Resp } from '../protocol/resp/auth/mo1002_resp';
import { Mt1003Resp } from '../protocol/resp/auth/mt1003_resp';
import { MT1113ImgResp } from '../protocol/resp/auth/mt1113_img_resp';
import { MT1113Resp } from '../protocol/resp/auth/mt1113_resp';
import { MT111FResp } from '../protocol/resp/auth/mt111f_resp';
import { Mt111jData } from '../protocol/resp/auth/mt111j_resp';
import { MT1120Resp } from '../protocol/resp/auth/mt1120_resp';
import { Mt1301Resp } from '../protocol/resp/auth/mt1301_resp';
import {
  currentSession,
  dataReply,
  isSessionCurrent,
  type DataReply,
  type Outcome,
  type PageLife,
  bytesRequest,
  type BytesReply,
  type BytesRequestOptions,
} from '../screen_kit';
import { ask, applyBoth, type AskOptions } from './ask';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { Mo0040Resp } from '../protocol/resp/auth/mo0040_resp';
import { Mo0041Reply } from '../protocol/resp/auth/mo0041_resp';
import { Mo9000resp } from '../protocol/resp/auth/mo9000_resp';
import { MT111EResp } from '../protocol/resp/auth/mt111e_resp';
import type { MiddleServerRequest } from '../protocol/request';
import { readReply } from '../protocol/resp/base_middle_resp';
import { AckResp } from '../protocol/resp/envelope_forms';
import { LoginResp } from '../protocol/resp/auth/login_resp';
import { MA0030Resp } from '../protocol/resp/auth/ma0030_resp';
import { Mt1001Data } from '../protocol/resp/auth/mt1001_resp';
import { Mt1002Resp } from '../protocol/resp/auth/mt1002_resp';
import { Mt1104Resp } from '../protocol/resp/auth/mt1104_resp';
import { MT1123Resp } from '../protocol/resp/auth/mt1123_resp';
import { Mt1126Resp } from '../protocol/resp/auth/mt1126_resp';
import { Mt1305Resp } from '../protocol/resp/auth/mt1305_resp';
import { Op0065Data } from '../protocol/resp/auth/op0065_resp';
import { PA0082Resp } from '../protocol/resp/auth/pa0082_resp';
import { PA1000Resp } from '../protocol/resp/auth/pa1000_resp';
import { Gp2442Resp } from '../protocol/resp/gp/gp2442_resp';
import { Configs } from '../config/configs';
import { Mo1005ListResp } from '../protocol/resp/bank_sign/bank_lists_resp';

/**
 * MT1120, the member's firm record. Every answer goes through
 * `acceptCustomerInfo`, so no screen takes the record without it: a later
 * answer becomes the run's record only when it succeeded with member data
 * (before the caller's apply); the login's own answer (`at: 'login'`) is that
 * login's record whatever it holds, while the login it was asked under is
 * still the current one. A form that only fills its fields from the firm's
 * record (`at: 'form'`: the Huaxia signing) leaves the run's record as it is.
 */
export async function askMemberRecord(life: PageLife, opts: AskOptions<MT1120Resp> & { at?: 'login' | 'later' | 'form' } = {}): Promise<Outcome<MT1120Resp>> {
  const { at = 'later', ...rest } = opts;
  if (at === 'form') return ask(life, 'mt1120', { send: () => Auth.mt1120(), read: MT1120Resp }, rest);
  if (at === 'later')
    return ask(life, 'mt1120', { send: () => Auth.mt1120(), read: MT1120Resp }, { ...rest, apply: applyBoth((r) => void acceptCustomerInfo(r), rest.apply) });
  const session = currentSession();
  const o = await ask(life, 'mt1120', { send: () => Auth.mt1120(), read: MT1120Resp }, rest);
  if (o.kind !== 'skipped' && isSessionCurrent(session)) acceptCustomerInfo(o.reply, 'login');
  return o;
}

/** MO1000, the area tree. Quiet; a failure is shown. */
export function askAreas(life: PageLife, opts: AskOptions<MO1000Resp> = {}): Promise<Outcome<MO1000Resp>> {
  return ask(life, 'areas', { send: () => Auth.mo1000(), read: MO1000Resp, overlay: false }, opts);
}

/** MO1002, the banks. Quiet; a failure is shown. */
export function askBanks(life: PageLife, opts: AskOptions<MO1002Resp> = {}): Promise<Outcome<MO1002Resp>> {
  return ask(life, 'banks', { send: () => Auth.mo1002(), read: MO1002Resp, overlay: false }, opts);
}

/** MT1003, the stored path of an uploaded file by its token (and the upload's type, when it has one). Quiet; a failure is shown. */
export function askFilePath(life: PageLife, token: string | number | null, type?: string, opts: AskOptions<Mt1003Resp> = {}): Promise<Outcome<Mt1003Resp>> {
  return ask(life, 'mt1003', { send: () => Auth.mt1003(token, type === undefined ? {} : { type }), read: Mt1003Resp, overlay: false }, opts);
}

/** MT1003, the stored path of an uploaded payment voucher by its token. Quiet; a failure is shown. */
export function askVoucherPath(life: PageLife, token: string, opts: AskOptions<Mt1003Resp> = {}): Promise<Outcome<Mt1003Resp>> {
  return ask(life, 'voucherPath', { send: () => Auth.mt1003_voucher(token), read: Mt1003Resp, overlay: false }, opts);
}

/** MT111J, the logged-in member's pay phone ("T10007001"). Quiet; a failure is a toast. */
export function askPayPhone(life: PageLife, opts: AskOptions<DataReply<Mt111jData>> = {}): Promise<Outcome<DataReply<Mt111jData>>> {
  return ask(
    life,
    'payPhone',
    { send: () => Auth.mt111j(appState.currentUser?.userId ?? ''), read: dataReply(Mt111jData), overlay: false, failure: 'toast' },
    opts,
  );
}

/** MT111F, one system parameter of a system. Quiet; the screen takes its failure. */
export function askSystemParam(life: PageLife, sysId: string, paraId: string, opts: AskOptions<MT111FResp> = {}): Promise<Outcome<MT111FResp>> {
  return ask(life, 'MT111F', { send: () => Auth.mt111f(sysId, paraId), read: MT111FResp, overlay: false, failure: 'own' }, opts);
}

/**
 * MT1113, the platform parameters; a success that carries them becomes the
 * run's parameters (`acceptPlatformParams`) before the caller's apply. Quiet;
 * the screen takes its failure.
 */
export function askPlatformParams(life: PageLife, opts: AskOptions<MT1113Resp> = {}): Promise<Outcome<MT1113Resp>> {
  return ask(
    life,
    'MT1113',
    { send: () => Auth.mt1113(), read: MT1113Resp, overlay: false, failure: 'own' },
    { ...opts, apply: applyBoth((r) => void acceptPlatformParams(r), opts.apply) },
  );
}

/**
 * MT1113, the certificate picture types of a person ('0') or a company ('1').
 * With `takeParams` the platform parameters of the same answer become the
 * run's (`acceptPlatformParams`), also when its picture types cannot be read.
 * Quiet; a failure is shown.
 */
export async function askPictureTypes(
  life: PageLife,
  kind: '0' | '1',
  opts: AskOptions<MT1113ImgResp> & { takeParams?: boolean } = {},
): Promise<Outcome<MT1113ImgResp>> {
  const { takeParams = false, ...rest } = opts;
  if (!takeParams) return ask(life, 'pictureTypes', { send: () => Auth.mt1113(), read: (list) => MT1113ImgResp.readOfKind(list, kind), overlay: false }, rest);
  let params: MT1113Resp | null = null;
  const read = (list: Parameters<typeof MT1113ImgResp.readOfKind>[0]) => {
    params = readReply(MT1113Resp, list);
    return MT1113ImgResp.readOfKind(list, kind);
  };
  const o = await ask(life, 'pictureTypes', { send: () => Auth.mt1113(), read, overlay: false }, rest);
  // a failed answer keeps the platform parameters an earlier answer stored
  if (o.kind !== 'skipped' && params !== null) acceptPlatformParams(params);
  return o;
}

/** MT1301, an SMS code to the phone, after the picture captcha. Quiet; a failure is a toast. */
export function askSmsCode(life: PageLife, fields: Mt1301Fields, opts: AskOptions<Mt1301Resp> = {}): Promise<Outcome<Mt1301Resp>> {
  return ask(life, 'smsCode', { send: () => Auth.mt1301(fields), read: Mt1301Resp, overlay: false, failure: 'toast' }, opts);
}

export { certificateImageText, isSafeImageValue, type Mt111eFields } from '../protocol/req/auth';

/** MO9000 "DICT_141019", the client types a member may choose. Quiet; the screen takes its failure. */
export function askClientTypes(life: PageLife, opts: AskOptions<Mo9000resp> = {}): Promise<Outcome<Mo9000resp>> {
  return ask(life, 'clientTypes', { send: () => Auth.mo9000('DICT_141019'), read: Mo9000resp, overlay: false, failure: 'own' }, opts);
}

/** MT1301 of the phone-number change, the SMS code to the number on record; the newest wins. Quiet, its failure a toast. */
export function askPhoneChangeCode(
  life: PageLife,
  fields: Mt1301Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'sms', { send: () => Auth.mt1301_phoneChange(fields), read: CommMiddleResponseModel, overlay: false, latest: true, failure: 'toast' }, opts);
}

/** MT111E2, the number on record changed to `phone`, proved by the SMS code sent to the old one; its failure a toast. */
export function askPhoneChange(
  life: PageLife,
  oldPhone: string,
  phone: string,
  smsCode: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'save', { send: () => Auth.mt111e2(oldPhone, phone, smsCode), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** MT111E, the member information changed to the fields as they stand when it is sent; its failure is shown. */
export function askMemberChange(life: PageLife, fields: () => Mt111eFields, opts: AskOptions<MT111EResp> = {}): Promise<Outcome<MT111EResp>> {
  return ask(life, 'submit', { send: () => Auth.mt111e(fields()), read: MT111EResp }, opts);
}

/** MO0040, the member's change applications waiting for review. Quiet; the screen takes its failure. */
export function askChangeApplications(life: PageLife, opts: AskOptions<Mo0040Resp> = {}): Promise<Outcome<Mo0040Resp>> {
  return ask(life, 'application', { send: () => Auth.mo0040(), read: Mo0040Resp, overlay: false, failure: 'own' }, opts);
}

/** MO0041, the pictures of the change application `keyId`. Quiet; the screen takes its failure. */
export function askApplicationPictures(life: PageLife, keyId: string, opts: AskOptions<Mo0041Reply> = {}): Promise<Outcome<Mo0041Reply>> {
  return ask(life, 'applicationPictures', { send: () => Auth.mo0041(keyId), read: Mo0041Reply, overlay: false, failure: 'own' }, opts);
}

/** MT111H, the pay-phone check of payments turned on or off; its failure a toast. */
export function askPayPhoneCheck(life: PageLife, on: boolean, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'switch', { send: () => Auth.mt111h(on ? 'Y' : 'N'), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** MT111G, the pay phone set to `phone`, proved by the SMS code sent to it; its failure a toast. */
export function askSetPayPhone(
  life: PageLife,
  phone: string,
  smsCode: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'save', { send: () => Auth.mt111g(phone, smsCode), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** MT1125, the account's cancellation applied for with the reason's text; its failure a toast. */
export function askCancelAccount(life: PageLife, reason: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'cancel', { send: () => Auth.mt1125(reason), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** The four texts of a feedback, as typed. */
export type FeedbackFields = Record<'SUGGMESS' | 'COMPANYNAME' | 'LINKMAN' | 'MOBILE', string>;

/** BP0230, the user's feedback with its texts as typed; its failure a toast. */
export function askFeedback(life: PageLife, fields: FeedbackFields, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'submit', { send: () => Auth.bp0230(fields), read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** MA0030 "0", the firm's pending login applications of its operators; the newest wins. Quiet, its failure a toast. */
export function askPendingLogins(life: PageLife, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'list', { send: () => Auth.ma0030_pending(), read: CommMiddleResponseModel, overlay: false, failure: 'toast', latest: true }, opts);
}

/**
 * MA0032, the firm's answer to the login application `empowerId`: granted
 * with the key's signing result (`grant`, heard after the page has gone) or
 * refused (null). Quiet; the screen takes its failure.
 */
export function askLoginAnswer(
  life: PageLife,
  empowerId: string,
  grant: { stamp: string } | null,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  if (grant === null)
    return ask(life, `refuse:${empowerId}`, { send: () => Auth.ma0032_refuse(empowerId), read: CommMiddleResponseModel, overlay: false, failure: 'own' }, opts);
  return ask(
    life,
    `grant:${empowerId}`,
    { send: () => Auth.ma0032_grant(empowerId, grant.stamp), read: CommMiddleResponseModel, overlay: false, failure: 'own', hearAfterGone: true },
    opts,
  );
}

/** MT1002, a new image captcha token. Quiet, the newest call counts; the screen takes its failure. */
export function askCaptcha(life: PageLife, opts: AskOptions<Mt1002Resp> = {}): Promise<Outcome<Mt1002Resp>> {
  return ask(life, 'captcha', { send: () => Auth.mt1002(), read: Mt1002Resp, overlay: false, failure: 'own', latest: true }, opts);
}

/** The picture of the captcha token `token`, as bytes from the captcha address. Quiet, the newest call counts; the screen takes its failure. */
export function askCaptchaPicture(
  life: PageLife,
  token: string,
  opts: Omit<Partial<BytesRequestOptions>, 'url' | 'form'> & { name?: string } = {},
): Promise<Outcome<BytesReply>> {
  const { name = 'captcha-picture', ...rest } = opts;
  return bytesRequest(life, name, {
    url: Configs.middleServerCaptchaUrl,
    form: Auth.captchaPicture(token),
    overlay: false,
    failure: 'own',
    latest: true,
    ...rest,
  });
}

/** MT1301, the SMS code of the login security verification to the registered phone, after the picture captcha. Quiet; a failure is shown. */
export function askSecuritySmsCode(
  life: PageLife,
  fields: Mt1301Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'sms', { send: () => Auth.mt1301_safe(fields), read: CommMiddleResponseModel, overlay: false }, opts);
}

/** MT1402, the login security verification with the SMS code; a success carries the login record. Its failure a toast. */
export function askSecurityVerification(life: PageLife, fields: Mt1402Fields, opts: AskOptions<LoginResp> = {}): Promise<Outcome<LoginResp>> {
  return ask(life, 'verify', { send: () => Auth.mt1402(fields), read: LoginResp, failure: 'toast' }, opts);
}

/** MT1301, the SMS code of the password reset and of the registration to the phone typed, after the picture captcha. Quiet; a failure is shown. */
export function askPhoneSmsCode(
  life: PageLife,
  fields: Mt1301Fields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'sms', { send: () => Auth.mt1301_plain(fields), read: CommMiddleResponseModel, overlay: false }, opts);
}

/** MT1123, whether the phone proved by its SMS code has a registration already; a success carries its record. Its failure a toast. */
export function askRegistrationCheck(life: PageLife, phone: string, smsCode: string, opts: AskOptions<MT1123Resp> = {}): Promise<Outcome<MT1123Resp>> {
  return ask(life, 'next', { send: () => Auth.mt1123(phone, smsCode), read: MT1123Resp, failure: 'toast' }, opts);
}

/** MT1104, an agreement or content text (the content `exlinkid`, the registration agreement without one). Quiet; the screen takes its failure. */
export function askContentText(life: PageLife, exlinkid?: string, opts: AskOptions<Mt1104Resp> = {}): Promise<Outcome<Mt1104Resp>> {
  return ask(life, 'content', { send: () => Auth.mt1104(exlinkid === undefined ? {} : { exlinkid }), read: Mt1104Resp, overlay: false, failure: 'own' }, opts);
}

/** MT1305, the registration request of the form's fields, as the review page shows it and the agreement step sends it. */
export function registrationRequest(fields: Mt1305Fields): MiddleServerRequest {
  return Auth.mt1305(fields);
}

/** MT1305, the registration `request` sent with the agreement's value ("XIEYI") in its place. Its failure a toast. */
export function submitRegistration(
  life: PageLife,
  request: MiddleServerRequest,
  agreement: string,
  opts: AskOptions<Mt1305Resp> = {},
): Promise<Outcome<Mt1305Resp>> {
  const send = () => {
    request.set('XIEYI', agreement);
    return request;
  };
  return ask(life, 'submit', { send, read: Mt1305Resp, failure: 'toast' }, opts);
}

/** MT1103, the logged-in member's login password changed from `current` to `next`. Quiet; a failure is shown. */
export function changeLoginPassword(
  life: PageLife,
  current: string,
  next: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'submit',
    { send: () => Auth.mt1103(appState.currentUser?.userId ?? '', current, next), read: CommMiddleResponseModel, overlay: false },
    opts,
  );
}

/** MT1001, the account pages' switches (whether the password reset asks for the holder's name). Quiet; a failure is shown. */
export function askAccountSwitches(life: PageLife, opts: AskOptions<DataReply<Mt1001Data>> = {}): Promise<Outcome<DataReply<Mt1001Data>>> {
  return ask(life, 'checkName', { send: () => Auth.mt1001(), read: dataReply(Mt1001Data), overlay: false }, opts);
}

/** The fields of a login password reset: the holder's name ("" when not asked), the phone, its SMS code and the new password. */
export interface PasswordResetFields {
  name: string;
  phone: string;
  smsCode: string;
  password: string;
}

/** MA1000, the login password reset with the phone and its SMS code, the fields read as it is sent. Quiet; a failure is shown. */
export function resetLoginPassword(
  life: PageLife,
  fields: () => PasswordResetFields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () => {
    const f = fields();
    return Auth.ma1000(f.name, f.phone, f.smsCode, f.password);
  };
  return ask(life, 'reset', { send, read: CommMiddleResponseModel, overlay: false }, opts);
}

/** The fields of an account login: the account, its password, the captcha typed and its token. */
export interface AccountLoginFields {
  account: string;
  password: string;
  captcha: string;
  captchaToken: string;
}

/** MT1100, the login with account, password and image captcha, the fields read as it is sent; a success carries the login record. Its failure a toast. */
export function askAccountLogin(life: PageLife, fields: () => AccountLoginFields, opts: AskOptions<LoginResp> = {}): Promise<Outcome<LoginResp>> {
  const send = () => {
    const f = fields();
    return Auth.mt1100(f.account, f.password, f.captcha, f.captchaToken);
  };
  return ask(life, 'mt1100', { send, read: LoginResp, failure: 'toast' }, opts);
}

/**
 * PA9998, the SMS code of the phone login, after the picture captcha. Quiet, the newest call counts,
 * heard after the screen has gone; the screen takes its failure.
 */
export function askPhoneLoginCode(
  life: PageLife,
  phone: string,
  captcha: string,
  captchaToken: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'sms',
    { send: () => Auth.pa9998(phone, captcha, captchaToken), read: CommMiddleResponseModel, overlay: false, failure: 'own', latest: true, hearAfterGone: true },
    opts,
  );
}

/** PA9999, the phone login with its SMS code; a success carries the one-time token of PA1000. Heard after the screen has gone; the screen takes its failure. */
export function askPhoneLogin(
  life: PageLife,
  phone: string,
  smsCode: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'pa9999', { send: () => Auth.pa9999(phone, smsCode), read: CommMiddleResponseModel, failure: 'own', hearAfterGone: true }, opts);
}

/** PA1000, the login with the phone login's one-time token; a success carries the login record. Its failure a toast. */
export function askTokenLogin(life: PageLife, token: string, opts: AskOptions<LoginResp> = {}): Promise<Outcome<LoginResp>> {
  return ask(life, 'pa1000', { send: () => Auth.pa1000(token), read: LoginResp, failure: 'toast' }, opts);
}

/** MT1126, whether a cancellation of the account is pending (the post-login chain). Quiet, the newest call counts; its failure a toast. */
export function askPendingCancellation(life: PageLife, opts: AskOptions<Mt1126Resp> = {}): Promise<Outcome<Mt1126Resp>> {
  return ask(life, 'chain.mt1126', { send: () => Auth.mt1126(), read: Mt1126Resp, overlay: false, failure: 'toast', latest: true }, opts);
}

/**
 * What the post-login chain's follow-up queries share: quiet, the newest call counts, heard after the
 * login screen has gone; the chain takes their failures.
 */
const afterLogin = { overlay: false, failure: 'own', latest: true, hearAfterGone: true } as const;

/** CD9000, the warehouse login that follows a login (its answer is not read). Quiet, heard after the screen has gone; the chain takes its failure. */
export function askWarehouseLogin(life: PageLife, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'chain.cd9000', { send: () => Auth.cd9000(), read: CommMiddleResponseModel, ...afterLogin }, opts);
}

/** GP2442, the client version check with the market date. Quiet, heard after the screen has gone; the chain takes its failure. */
export function askMarketDate(life: PageLife, opts: AskOptions<DataReply<Gp2442Resp>> = {}): Promise<Outcome<DataReply<Gp2442Resp>>> {
  return ask(life, 'chain.gp2442', { send: () => Auth.gp2442(), read: dataReply(Gp2442Resp), ...afterLogin }, opts);
}

/** OP0065, the member's personal payment switches. Quiet, heard after the screen has gone; the chain takes its failure. */
export function askPaymentSwitches(life: PageLife, opts: AskOptions<DataReply<Op0065Data>> = {}): Promise<Outcome<DataReply<Op0065Data>>> {
  return ask(life, 'chain.op0065', { send: () => Auth.op0065(), read: dataReply(Op0065Data), ...afterLogin }, opts);
}

/** MA0031, a trader's request to the firm's certificate holder for the authorised login (its answer is not read). Quiet; the screen takes its failure. */
export function askLoginAuthorisation(
  life: PageLife,
  userId: string,
  userName: string,
  firmId: string,
  opts: AskOptions<AckResp> = {},
): Promise<Outcome<AckResp>> {
  return ask(life, 'ma0031', { send: () => Auth.ma0031(userId, userName, firmId), read: AckResp, overlay: false, failure: 'own' }, opts);
}

/** MA0030, the state of the trader's authorised-login request (with the authorised token once granted). Quiet; the screen takes its failure. */
export function askLoginAuthorisationState(life: PageLife, opts: AskOptions<MA0030Resp> = {}): Promise<Outcome<MA0030Resp>> {
  return ask(life, 'ma0030', { send: () => Auth.ma0030(), read: MA0030Resp, overlay: false, failure: 'own' }, opts);
}

/** PA1000, the login token exchanged for the authorised one `token`. Quiet; the screen takes its failure. */
export function askAuthorisedToken(life: PageLife, token: string, opts: AskOptions<PA1000Resp> = {}): Promise<Outcome<PA1000Resp>> {
  return ask(life, 'pa1000', { send: () => Auth.pa1000_auth(token), read: PA1000Resp, overlay: false, failure: 'own' }, opts);
}

/** PA0082, the key of the firm `firmId` for its certificate application. Quiet; the screen takes its failure. */
export function askCertificateKey(life: PageLife, firmId: string, opts: AskOptions<PA0082Resp> = {}): Promise<Outcome<PA0082Resp>> {
  return ask(life, 'pa0082', { send: () => Auth.pa0082(firmId), read: PA0082Resp, overlay: false, failure: 'own' }, opts);
}

/** PA0055, the firm's certificate application registered in the market `marketId` under its key. Quiet; the screen takes its failure. */
export function askCertificateApplication(
  life: PageLife,
  firmId: string,
  marketId: string,
  key: string,
  opts: AskOptions<AckResp> = {},
): Promise<Outcome<AckResp>> {
  return ask(life, 'pa0055', { send: () => Auth.pa0055(firmId, marketId, key), read: AckResp, overlay: false, failure: 'own' }, opts);
}

/** MO1005, the banks a card can be signed at, with their head-office numbers. Quiet; the screen takes its failure. */
export function askSigningHeadBanks(life: PageLife, opts: AskOptions<Mo1005ListResp> = {}): Promise<Outcome<Mo1005ListResp>> {
  return ask(life, 'banks', { send: () => Auth.mo1005(), read: Mo1005ListResp, overlay: false, failure: 'own' }, opts);
}
