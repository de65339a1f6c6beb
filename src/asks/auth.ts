// The asks of the member services ("MT", "MO"): each service's request,
// reader and what its answer does, written once for every screen that asks it.
import { acceptCustomerInfo, acceptPlatformParams, appState } from '../config/app_data';
import { Auth, type Mt1301Fields } from '../protocol/req/auth';
import { MO1000Resp } from '../protocol/resp/auth/mo1000_resp';
import { MO1002Resp } from '../protocol/resp/auth/mo1002_resp';
import { Mt1003Resp } from '../protocol/resp/auth/mt1003_resp';
import { MT1113ImgResp } from '../protocol/resp/auth/mt1113_img_resp';
import { MT1113Resp } from '../protocol/resp/auth/mt1113_resp';
import { MT111FResp } from '../protocol/resp/auth/mt111f_resp';
import { Mt111jData } from '../protocol/resp/auth/mt111j_resp';
import { MT1120Resp } from '../protocol/resp/auth/mt1120_resp';
import { Mt1301Resp } from '../protocol/resp/auth/mt1301_resp';
import { currentSession, dataReply, isSessionCurrent, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, applyBoth, type AskOptions } from './ask';
import type { Mt111eFields } from '../protocol/req/auth';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { Mo0040Resp } from '../protocol/resp/auth/mo0040_resp';
import { Mo0041Reply } from '../protocol/resp/auth/mo0041_resp';
import { Mo9000resp } from '../protocol/resp/auth/mo9000_resp';
import { MT111EResp } from '../protocol/resp/auth/mt111e_resp';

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
  if (at === 'later') return ask(life, 'mt1120', { send: () => Auth.mt1120(), read: MT1120Resp }, { ...rest, apply: applyBoth((r) => void acceptCustomerInfo(r), rest.apply) });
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
  return ask(life, 'payPhone', { send: () => Auth.mt111j(appState.currentUser?.userId ?? ''), read: dataReply(Mt111jData), overlay: false, failure: 'toast' }, opts);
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
  return ask(life, 'MT1113', { send: () => Auth.mt1113(), read: MT1113Resp, overlay: false, failure: 'own' }, { ...opts, apply: applyBoth((r) => void acceptPlatformParams(r), opts.apply) });
}

/** MT1113, the certificate picture types of a person ('0') or a company ('1'). Quiet; a failure is shown. */
export function askPictureTypes(life: PageLife, kind: '0' | '1', opts: AskOptions<MT1113ImgResp> = {}): Promise<Outcome<MT1113ImgResp>> {
  return ask(life, 'pictureTypes', { send: () => Auth.mt1113(), read: (list) => MT1113ImgResp.readOfKind(list, kind), overlay: false }, opts);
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
export function askPhoneChangeCode(life: PageLife, fields: Mt1301Fields, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'sms', { send: () => Auth.mt1301_phoneChange(fields), read: CommMiddleResponseModel, overlay: false, latest: true, failure: 'toast' }, opts);
}

/** MT111E2, the number on record changed to `phone`, proved by the SMS code sent to the old one; its failure a toast. */
export function askPhoneChange(life: PageLife, oldPhone: string, phone: string, smsCode: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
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
export function askSetPayPhone(life: PageLife, phone: string, smsCode: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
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
export function askLoginAnswer(life: PageLife, empowerId: string, grant: { stamp: string } | null, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  if (grant === null) return ask(life, `refuse:${empowerId}`, { send: () => Auth.ma0032_refuse(empowerId), read: CommMiddleResponseModel, overlay: false, failure: 'own' }, opts);
  return ask(life, `grant:${empowerId}`, { send: () => Auth.ma0032_grant(empowerId, grant.stamp), read: CommMiddleResponseModel, overlay: false, failure: 'own', hearAfterGone: true }, opts);
}
