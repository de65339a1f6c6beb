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

/** MO1005, the banks a card can be signed at, with their head-office numbers. Quiet; the screen takes its failure. */
export function askSigningHeadBanks(life: PageLife, opts: AskOptions<Mo1005ListResp> = {}): Promise<Outcome<Mo1005ListResp>> {
  return ask(life, 'banks', { send: () => Auth.mo1005(), read: Mo1005ListResp, overlay: false, failure: 'own' }, opts);
}
