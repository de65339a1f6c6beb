// The chat's records: a message as the chat server sends it, an entry of the
// conversation list, and the objects the chat bus carries besides them.
import { field, ModelParseError, model, num, renamed, text, type Kind } from '../../utils/json/model';
import { jsonEncode } from '../../utils/json/json_codec';
import { isJsonMap, numValue, type JsonValue } from '../../utils/json/json_value';
import { strictBase64ToBytes } from '../../platform/base64';

/** True when any UTF-16 code unit of `s` is a CJK ideograph (U+4E00 to U+9FA5). */
export function isChinese(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0x4e00 && c <= 0x9fa5) return true;
  }
  return false;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The content "M" as the screens read it: an object as its compact JSON
 * text, a text with CJK characters as it is, any other text percent-decoded
 * and then, when that is Base64 of UTF-8, the decoded text. Numbers, truth
 * values and lists are no content. A text that does not percent-decode
 * refuses the message.
 */
export const messageContent: Kind<string | null> = {
  name: 'chat content',
  read(v: JsonValue, key: string) {
    if (isJsonMap(v)) return jsonEncode(v);
    if (typeof v !== 'string') return null;
    if (isChinese(v)) return v;
    let plain: string;
    try {
      plain = decodeURIComponent(v);
    } catch {
      throw new ModelParseError(key, 'percent-encoded text', v);
    }
    const bytes = strictBase64ToBytes(plain);
    if (bytes === null) return plain;
    try {
      return utf8.decode(bytes);
    } catch {
      return plain;
    }
  },
  write: (v) => v,
};

export class MessageBean extends model(
  ...renamed('key', text('S'), text('R'), text('SN'), text('RN'), text('ST'), text('RT'), field('M', messageContent), text('TID'), num('N'), text('MT')),
) {
  /** The R_ID of the request whose answer carried the message; null for a pushed one. */
  rId: string | null = null;
}

/** One entry of the conversation list. */
export class Session extends model(text('R', 'R'), text('RN', 'RN')) {
  /** The form the screens log: the counterpart as "receiverId" and "receiverName". */
  describe(): string {
    return jsonEncode(
      new Map([
        ['receiverId', this.R],
        ['receiverName', this.RN],
      ]),
    );
  }
}

/** The chat server acknowledged the login. */
export class ChatLoginBean {}
/** The chat connection failed. */
export class ChatConnectChangeBean {}

/** Why a sent message will get no answer: unanswered too long, its connection gone, or the server's refusal. */
export type LostReason = 'timeout' | 'closed' | 'refused';

/** A "SEND" the server will not answer (any more): the message did not reach it, or it refused the message. */
export class ChatSendLost {
  constructor(
    readonly reqId: string,
    readonly why: LostReason,
  ) {}
}

/** The whole number an unread count `N` stands for. */
export function unreadNumber(n: MessageBean['N']): number {
  if (n == null) return 0;
  const v = Math.trunc(numValue(n));
  return Number.isFinite(v) ? v : 0;
}
