// The asks of the member's messages ("UCS"): the message list and its unread count.
import { appState } from '../config/app_data';
import { Sms } from '../protocol/req/sms';
import type { MiddleServerRequest } from '../protocol/request';
import { Ucs0501Resp } from '../protocol/resp/ucs/ucs0501_resp';
import { Ucs0504Resp } from '../protocol/resp/ucs/ucs0504_resp';
import type { Outcome, PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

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

/** UCS0601, the SMS code of a contract payment sent to the pay phone, `content` the JSON text naming the payment (the pay kit's road sends it). */
export function contractPayCode(phone: string, captcha: string, captchaToken: string, content: string): MiddleServerRequest {
  return Sms.ucs0601_contract(phone, captcha, captchaToken, content);
}
