// The asks of the phone key ("SD"): the member's key account, its activation,
// its device and phone, the seal, the reset applications, and the key's
// signing of a login.
import { Sjd, type ApplyActiveFields, type ResetDeviceFields } from '../protocol/req/sjd';
import { AckResp } from '../protocol/resp/envelope_forms';
import { ResetDeviceOrNoneResp, ResetHistoryOrNoneResp, SetSealOrNoneResp } from '../protocol/resp/sjd/record_or_none_resp';
import { NotifyActiveResp } from '../protocol/resp/sjd/sd0001_resp';
import { ResetDeviceResp } from '../protocol/resp/sjd/sd0002_resp';
import { SealPathResp } from '../protocol/resp/sjd/sd0203_resp';
import { SjdAccountInfoResp } from '../protocol/resp/sjd/sd0600_resp';
import type { Outcome, PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { LoginCodeResp } from '../protocol/resp/sjd/sd0100_resp';
import { AuthNextResp } from '../protocol/resp/sjd/sd0101_resp';

/** SD0600, the member's phone-key account (its key id and state). A failure is shown. */
export function askKeyAccount(life: PageLife, opts: AskOptions<SjdAccountInfoResp> = {}): Promise<Outcome<SjdAccountInfoResp>> {
  return ask(life, 'sd0600', { send: () => Sjd.getAccountSjdInfo(), read: SjdAccountInfoResp }, opts);
}

/** SD0000, the phone key applied for with the login's phone, its SMS code, the certificate and the key's password. The screen takes its failure. */
export function askActivateKey(life: PageLife, fields: () => ApplyActiveFields, opts: AskOptions<ResetDeviceResp> = {}): Promise<Outcome<ResetDeviceResp>> {
  return ask(life, 'submit', { send: () => Sjd.applyActive(fields()), read: ResetDeviceResp, failure: 'own' }, opts);
}

/** SD0001, the key `keyId` told active. Quiet; a failure is shown. */
export function askKeyActive(life: PageLife, keyId: string, opts: AskOptions<NotifyActiveResp> = {}): Promise<Outcome<NotifyActiveResp>> {
  return ask(life, 'sd0001', { send: () => Sjd.notifyActive(keyId), read: NotifyActiveResp, overlay: false }, opts);
}

/** SD0002, the key moved to this device (its equipment), proved by the SMS code. Quiet; a failure is shown. */
export function askResetDevice(
  life: PageLife,
  fields: ResetDeviceFields,
  opts: AskOptions<ResetDeviceOrNoneResp> = {},
): Promise<Outcome<ResetDeviceOrNoneResp>> {
  return ask(life, 'sd0002', { send: () => Sjd.resetDevice(fields), read: ResetDeviceOrNoneResp, overlay: false }, opts);
}

/** SD0004, the key's phone changed, proved by the SMS code. Quiet; a failure is shown. */
export function askKeyPhone(
  life: PageLife,
  phone: string,
  smsCode: string,
  opts: AskOptions<ResetDeviceOrNoneResp> = {},
): Promise<Outcome<ResetDeviceOrNoneResp>> {
  return ask(life, 'submit', { send: () => Sjd.changePhone(phone, smsCode), read: ResetDeviceOrNoneResp, overlay: false }, opts);
}

/** SD0200, the seal of the firm's kind with its text. Quiet; a failure is shown. */
export function askSetSeal(life: PageLife, firmKind: string, text: string, opts: AskOptions<SetSealOrNoneResp> = {}): Promise<Outcome<SetSealOrNoneResp>> {
  return ask(life, 'sd0200', { send: () => Sjd.setSeal(firmKind, text), read: SetSealOrNoneResp, overlay: false }, opts);
}

/** SD0203, where the seal's picture is kept. A failure is shown. */
export function askSealPath(life: PageLife, opts: AskOptions<SealPathResp> = {}): Promise<Outcome<SealPathResp>> {
  return ask(life, 'sd0203', { send: () => Sjd.sd0203(), read: SealPathResp }, opts);
}

/** SD0602, the key's last reset application. Quiet; a failure is shown. */
export function askResetHistory(life: PageLife, opts: AskOptions<ResetHistoryOrNoneResp> = {}): Promise<Outcome<ResetHistoryOrNoneResp>> {
  return ask(life, 'history', { send: () => Sjd.getResetHistory(), read: ResetHistoryOrNoneResp, overlay: false }, opts);
}

/** SD0008, the reset application `id` told done. Quiet; the screen takes its failure. */
export function askResetDone(life: PageLife, id: string, opts: AskOptions<AckResp> = {}): Promise<Outcome<AckResp>> {
  return ask(life, 'sd0008', { send: () => Sjd.sd0008(id), read: AckResp, overlay: false, failure: 'own' }, opts);
}

/** SD0302, the company signature of the login application `empowerId` prepared (its QR picture and event id); the screen takes its failure. */
export function askLoginSigning(
  life: PageLife,
  authCode: string,
  empowerId: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'sd0302', { send: () => Sjd.sd0302(authCode, empowerId), read: CommMiddleResponseModel, failure: 'own' }, opts);
}

/** SD0303, the state of the signing event `eventId`, heard after the page has gone. Quiet; the screen takes its failure. */
export function askSigningEvent(life: PageLife, eventId: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    `sd0303:${eventId}`,
    { send: () => Sjd.sd0303(eventId), read: CommMiddleResponseModel, overlay: false, failure: 'own', hearAfterGone: true },
    opts,
  );
}

/** SD0100, the login code picture of the QR login through the phone key (with its event id). The screen takes its failure. */
export function askLoginCode(life: PageLife, opts: AskOptions<LoginCodeResp> = {}): Promise<Outcome<LoginCodeResp>> {
  return ask(life, 'sd0100', { send: () => Sjd.sd0100(), read: LoginCodeResp, failure: 'own' }, opts);
}

/** SD0101, whether the key holder has confirmed the QR login of the event `eventId` (with the authorised token once done). Quiet; its failure a toast. */
export function askLoginCodeConfirmed(life: PageLife, eventId: string, opts: AskOptions<AuthNextResp> = {}): Promise<Outcome<AuthNextResp>> {
  return ask(life, 'sd0101', { send: () => Sjd.sd0101(eventId), read: AuthNextResp, overlay: false, failure: 'toast' }, opts);
}
