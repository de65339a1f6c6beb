// What a chat message shows, worked out from its kind "MT" and content "M":
// plain text, or for the JSON kinds ("1", "22") an emoji, a picture, a
// video, a link card or a link's raw text. Shared by the conversation's
// bubbles and the message centre's previews.
import { format, isSameDay, isSameYear, isValid, parseISO } from 'date-fns';
import { jsonDecode } from '../../utils/json/json_codec';
import { isJsonMap, type JsonMap } from '../../utils/json/json_value';
import { Configs } from '../../config/configs';
import { EmojiUitl } from './emoji_uitl';
import type { MessageBean } from './message_bean';

export type MessageContent =
  | { kind: 'text'; text: string }
  | { kind: 'face'; asset: string }
  | { kind: 'linkText'; text: string }
  | { kind: 'card'; orderKey: string | null; pic: string; title: string; price: string }
  | { kind: 'pic'; url: string }
  | { kind: 'video'; url: string }
  | { kind: 'other' };

import { decodeHtmlEntities } from '../../utils/html_entities';

export { decodeHtmlEntities };

const isJsonKind = (mt: string | null) => mt === '1' || mt === '22';

const member = (o: JsonMap, k: string): string => {
  const v = o.get(k);
  return typeof v === 'string' ? v : v == null ? '' : String(v);
};

/** A read address: an "http(s)://" one as it is, a stored path after the read address. */
export function readAddress(value: string, readUrl: string): string {
  return /^https?:\/\//.test(value) ? value : `${readUrl}${value}`;
}

function jsonContent(m: string): { json: JsonMap; text: string } | null {
  const text = decodeHtmlEntities(m);
  try {
    const v = jsonDecode(text);
    return isJsonMap(v) ? { json: v, text } : null;
  } catch {
    return null;
  }
}

/** The kind of a JSON content: "type", or "TYPE" when "type" is missing. */
function typeOf(o: JsonMap): string {
  return o.has('type') ? member(o, 'type') : member(o, 'TYPE');
}

export function messageContent(m: MessageBean): MessageContent {
  const raw = m.M ?? '';
  if (!isJsonKind(m.MT)) return { kind: 'text', text: raw };
  const c = jsonContent(raw);
  if (!c) return { kind: 'other' };
  const o = c.json;
  switch (typeOf(o)) {
    case 'face':
      return { kind: 'face', asset: EmojiUitl.instance.getEmojiAssetString(member(o, 'face')) };
    case 'link':
      if (!o.has('stype')) return { kind: 'linkText', text: c.text };
      return {
        kind: 'card',
        orderKey: member(o, 'stype') === 'ORD' ? member(o, 'key') : null,
        pic: member(o, 'pic') === '' ? '' : readAddress(member(o, 'pic'), Configs.imgReadUrl),
        title: member(o, 'title'),
        price: member(o, 'price'),
      };
    case 'pic':
      return { kind: 'pic', url: readAddress(member(o, 'pic'), Configs.imgReadUrl) };
    case 'video':
      return { kind: 'video', url: readAddress(member(o, 'video'), Configs.videoReadUrl) };
    default:
      return { kind: 'other' };
  }
}

/** The message centre's one-line preview: a text, or an emoji picture. */
export function previewOf(m: MessageBean): { text: string } | { emoji: string } {
  const c = messageContent(m);
  switch (c.kind) {
    case 'text':
      return { text: c.text };
    case 'face':
      return { emoji: c.asset };
    case 'linkText':
    case 'card':
      return { text: '[链接消息]' };
    case 'pic':
      return { text: '[图片消息]' };
    case 'video':
      return { text: '[视频消息]' };
    default:
      return { text: '其他类型消息' };
  }
}

/** A message time ("yyyy-MM-dd HH:mm:ss", also ISO 8601 with "T"); null when it is none. */
export function parseMessageTime(rt: string | null | undefined): Date | null {
  if (!rt) return null;
  const d = parseISO(rt.trim());
  return isValid(d) ? d : null;
}

/** The message centre's time: "HH:mm" today, "MM/dd HH:mm" this year, else "yyyy/MM/dd HH:mm". */
export function formatTime(rt: string | null | undefined, now: Date = new Date()): string {
  const d = parseMessageTime(rt);
  if (!d) return '';
  if (isSameDay(d, now)) return format(d, 'HH:mm');
  if (isSameYear(d, now)) return format(d, 'MM/dd HH:mm');
  return format(d, 'yyyy/MM/dd HH:mm');
}
