// The asks of the member's messages ("UCS"): the message list and its unread
// count, and the SMS codes of a payment, of the pay phone and of an invitation.
import { appState } from '../config/app_data';
import { Sms } from '../protocol/req/sms';
import type { MiddleServerRequest } from '../protocol/request';
import { Ucs0501Resp } from '../protocol/resp/ucs/ucs0501_resp';
import { Ucs0504Resp } from '../protocol/resp/ucs/ucs0504_resp';
import type { Outcome, PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';

/** UCS0504, one page of the firm's messages from the row `offset` on (a paged list sends it). */
export function messagePage(firmId: string, offset: number): MiddleServerRequest {
  return Sms.ucs0504(true, firmId, { pageStart: offset });
}

/** UCS0504, the logged-in firm's unread messages, for their count. Quiet; the screen takes its failure. */
export function askUnreadMessages(life: PageLife, opts: AskOptions<Ucs0504Resp> = {}): Promise<Outcome<Ucs0504Resp>> {
  const send = () => Sms.ucs0504(false, appState.currentUser?.FIRMID ?? '', { isRead: false, queryType: '1', pageStart: 0 });
  return ask(life, 'unread', { send, read: Ucs0504Resp, overlay: false, failure: 'own' }, opts);
}

/** UCS0501, the message `id` of the firm marked read. A failure is a toast. */
export function askMarkRead(life: PageLife, id: string, firmId: string, opts: AskOptions<Ucs0501Resp> = {}): Promise<Outcome<Ucs0501Resp>> {
  return ask(life, `read:${id}`, { send: () => Sms.ucs0501(id, firmId), read: Ucs0501Resp, failure: 'toast' }, opts);
}

/** The payment an SMS code is asked for: a deal's ("2007075") or a contract's ("1033027"). */
export type PayCodeOf = 'deal' | 'contract';

/**
 * UCS0601, the SMS code of a payment sent to the pay phone `phone` with the
 * typed captcha, `content` the JSON text naming the payment. Quiet; the
 * screen takes its failure; the answer is heard after the page has gone.
 */
export function askPayCode(
  life: PageLife,
  of: PayCodeOf,
  phone: string,
  captcha: { CAPTCHA: string; CAPTCHA_TOKEN: string },
  content: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () =>
    of === 'deal'
      ? Sms.ucs0601(phone, captcha.CAPTCHA, captcha.CAPTCHA_TOKEN, content)
      : Sms.ucs0601_contract(phone, captcha.CAPTCHA, captcha.CAPTCHA_TOKEN, content);
  return ask(life, 'sms', { send, read: CommMiddleResponseModel, overlay: false, failure: 'own', hearAfterGone: true }, opts);
}

/**
 * UCS0601 "2007010", the invitation to register sent to `phone` after the
 * image captcha, naming the platform and the logged-in firm; its failure a toast.
 */
export function askInvitation(
  life: PageLife,
  phone: string,
  captcha: string,
  captchaToken: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () => Sms.ucs0601_invite(phone, captcha, captchaToken, { REP2: appState.projectTitle, REP1: appState.currentUser?.FIRMNAME ?? '' });
  return ask(life, 'invite', { send, read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** UCS0601 "3002006", the SMS code to the new pay phone `phone` after the image captcha; the newest wins. Quiet, its failure a toast. */
export function askPayPhoneCode(
  life: PageLife,
  phone: string,
  captcha: string,
  captchaToken: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(
    life,
    'sms',
    { send: () => Sms.ucs0601_payPhone(phone, captcha, captchaToken), read: CommMiddleResponseModel, overlay: false, latest: true, failure: 'toast' },
    opts,
  );
}
