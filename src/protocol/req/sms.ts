// Request builders of the message services ("UCS0501", "UCS0504", "UCS0601"). One
// literal per builder, keys in the server's order, every key on every call.
import { middleRequest, type MiddleServerRequest } from '../request';
import { textOf } from './gp';
import { jsonEncode } from '../../utils/json/json_codec';
import type { JsonValue } from '../../utils/json/json_value';

export interface Ucs0504Options {
  /** true "1", false "0", missing the empty text. */
  isRead?: boolean | null;
  /** Offset of the first row; 0 when not given. */
  pageStart?: number;
  queryType?: string | null;
}

export class Sms {
  private constructor() {}

  /** Marks a message read. */
  static ucs0501(MESSAGID: string, USERCODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'UCS0501', MESSAGID, USERCODE });
  }

  /**
   * Sends the SMS code of a payment to the pay phone; `CONTENT` is the JSON
   * text naming the payment. "ISSENDCODE" is a JSON number.
   */
  static ucs0601(PHONE: string, CAPTCHA: string, CAPTCHA_TOKEN: string, CONTENT: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'UCS0601', PHONE, CONTENTID: '2007075', CAPTCHA, CAPTCHA_TOKEN, CAPTCHA_ACTION: 'RANDOMCODE', ISSENDCODE: 1, CONTENT });
  }

  /** The invitation to register ("2007010") sent to a firm the white list did not find; CONTENT names the platform and the inviting firm. */
  static ucs0601_invite(PHONE: string, CAPTCHA: string, CAPTCHA_TOKEN: string, content: { REP2: string; REP1: string }): MiddleServerRequest {
    const CONTENT = new Map<string, JsonValue>([
      ['REP2', content.REP2],
      ['REP1', content.REP1],
    ]);
    return middleRequest({ ADAPTER: 'UCS0601', PHONE, CONTENTID: '2007010', CAPTCHA, CAPTCHA_TOKEN, CONTENT });
  }

  /**
   * The SMS code to a new pay phone ("3002006"); "ISSENDCODE" is a JSON
   * number, CONTENT a compact JSON text naming the phone.
   */
  static ucs0601_payPhone(PHONE: string, CAPTCHA: string, CAPTCHA_TOKEN: string): MiddleServerRequest {
    const CONTENT = jsonEncode(
      new Map<string, JsonValue>([
        ['TPLID', '3002006'],
        ['moveTel', PHONE],
        ['isMustAcceptPhone', 'Y'],
      ]),
    );
    return middleRequest({ ADAPTER: 'UCS0601', PHONE, CONTENTID: '3002006', CAPTCHA, CAPTCHA_TOKEN, CAPTCHA_ACTION: 'RANDOMCODE', ISSENDCODE: 1, CONTENT });
  }

  /** The SMS code of a contract payment, sent to the pay phone. */
  static ucs0601_contract(PHONE: string, CAPTCHA: string, CAPTCHA_TOKEN: string, CONTENT: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'UCS0601', PHONE, CONTENTID: '1033027', CAPTCHA, CAPTCHA_TOKEN, CAPTCHA_ACTION: 'RANDOMCODE', ISSENDCODE: 1, CONTENT });
  }

  /** The message list (paged) or, with the flag false, the unread count. */
  static ucs0504(paged: boolean, USERCODE: string, o: Ucs0504Options = {}): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'UCS0504',
      USERCODE,
      MARKETID: '',
      MSGTYPE: '',
      DSWBTYPE: '',
      STATUS: '',
      DATAFROM: '',
      EXTSTR1: '',
      EXTSTR2: '',
      EXTSTR3: '',
      EXTSTR4: '',
      EXTSTR5: '',
      EXTSTR6: '',
      EXTSTR7: '',
      EXTSTR8: '',
      PAGEFLAG: paged ? '1' : '0',
      PAGESTART: textOf(o.pageStart ?? 0),
      PAGESIZE: '20',
      QUERYTYPE: o.queryType ?? '',
      ISREADED: o.isRead == null ? '' : o.isRead ? '1' : '0',
      OBJCTYPE: '',
      MSGTYPEARRAY: '',
      DATAFROMARRAY: '',
    });
  }
}
