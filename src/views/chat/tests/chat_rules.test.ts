/*
 * Checks the chat's plain functions on hand-written messages, with no screen and no socket. Each
 * case feeds a JSON literal through the same `MessageBean.fromJson` step, so the parsing of absent
 * keys is exercised along with the function under test. The cases then follow a message outwards:
 * picture geometry, content and preview, time text, its place in a conversation, its row in the
 * message centre, and the file name of a clip. The tests share no state that changes.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../../tests/support/fake_middle_server';
import type { JsonMap } from '../../../utils/json/json_value';
import { Configs } from '../../../config/configs';
import { MessageBean } from '../message_bean';
import { cropLayout } from '../crop_layout';
import { EmojiUitl } from '../emoji_uitl';
import { formatTime, messageContent, previewOf } from '../message_content';
import { isChatMessage, withMessage } from '../message_chat_detail_state';
import { counterpartOf, newerOf } from '../message_list_state';
import { videoFileName } from '../video_play_state';

/**
 * `rId` is set on the bean after parsing and not through the JSON, so a case can pair one body
 * with a request id or with none.
 */
const msg = (json: string, rId: string | null = null) => {
  const m = MessageBean.fromJson(raw(json) as JsonMap);
  m.rId = rId;
  return m;
};
/**
 * `M` carries its content as text, so the inner JSON is stringified once more: `{"type":"file"}`
 * becomes `"M":"{\"type\":\"file\"}"`. Text that is not JSON passes through the same way, which
 * the "not json" case relies on.
 */
const media = (json: string, mt = '1') => msg(`{"MT":"${mt}","M":${JSON.stringify(json)}}`);

describe('the picture tile', () => {
  // a 1080-wide screen: long side 400, short side 300
  it.each([
    ['tall', 1000, 1500, { width: 300, height: 400 }, { x: 0, y: 0, width: 1000, height: 4000 / 3 }, false],
    ['exactly 4/3 counts as tall', 300, 400, { width: 300, height: 400 }, { x: 0, y: 0, width: 300, height: 400 }, false],
    ['very long', 300, 1500, { width: 300, height: 400 }, { x: 0, y: 0, width: 300, height: 400 }, true],
    ['nearly square', 1200, 1000, { width: 400, height: 1000 / 3 }, { x: 0, y: 0, width: 1200, height: 1000 }, false],
    ['square', 500, 500, { width: 400, height: 400 }, { x: 0, y: 0, width: 500, height: 500 }, false],
    ['wide', 1600, 900, { width: 400, height: 300 }, { x: 200, y: 0, width: 1200, height: 900 }, false],
    ['exactly 3/4 counts as wide', 400, 300, { width: 400, height: 300 }, { x: 0, y: 0, width: 400, height: 300 }, false],
    ['very wide', 2000, 400, { width: 400, height: 300 }, { x: 2000 / 2 - 800 / 3, y: 0, width: 1600 / 3, height: 400 }, true],
  ])('%s (%i × %i)', (_what, w, h, box, source, longImage) => {
    // The source is the part of the picture that fills the box. For 1600 × 900 the box is 400 ×
    // 300, so the full height of 900 allows a width of 900 × 4/3 = 1200, centred at x = (1600 −
    // 1200) / 2 = 200. A tall picture keeps its top instead: 1000 × 1500 shows its first 1333.3
    // rows. The thirds are why the numbers are compared with `toBeCloseTo`.
    const l = cropLayout(w, h, 1080)!;
    expect(l.box.width).toBeCloseTo(box.width);
    expect(l.box.height).toBeCloseTo(box.height);
    expect(l.source.x).toBeCloseTo(source.x);
    expect(l.source.width).toBeCloseTo(source.width);
    expect(l.source.height).toBeCloseTo(source.height);
    // Both long cases have sides of 5 to 1. Cropping alone does not set the flag: 1600 × 900 is
    // cropped too and stays false.
    expect(l.longImage).toBe(longImage);
  });

  it('draws nothing for a picture without pixels', () => {
    // A picture of 0 × 0 has no ratio to choose a box by, so a caller must be ready for null
    // instead of a layout.
    expect(cropLayout(0, 0, 1080)).toBeNull();
  });
});

describe('message content', () => {
  // The beans in this table are built while the tests are being collected, before any of them
  // runs, so they cannot depend on something a `beforeEach` sets up.
  it.each([
    ['plain text', msg('{"MT":"0","M":"你好"}'), { text: '你好' }],
    ['an emoji', media('{"type":"face","face":"emo_07.gif"}'), { emoji: 'assets/emoji/emo_07.gif' }],
    ['a picture given only by "TYPE"', media('{"TYPE":"pic","pic":"a.png"}'), { text: '[图片消息]' }],
    ['a video', media('{"type":"video","video":"v.mp4"}', '22'), { text: '[视频消息]' }],
    ['a link card', media('{"type":"link","stype":"ORD","key":"K1","title":"t","price":"1","pic":"p.png"}', '22'), { text: '[链接消息]' }],
    ['a link with character references', media('{&quot;type&quot;:&quot;link&quot;,&quot;url&quot;:&quot;x&quot;}'), { text: '[链接消息]' }],
    ['another kind', media('{"type":"file"}'), { text: '其他类型消息' }],
    ['content that is no object', media('not json'), { text: '其他类型消息' }],
  ])('previews %s', (_what, m, preview) => {
    expect(previewOf(m)).toEqual(preview);
  });

  // Pictures and videos have separate read addresses, so the prefix depends on the kind:
  // `im/image/T1` follows `imgReadUrl`, `im/video/T2` follows `videoReadUrl`.
  it('keeps an http(s) address and puts a stored path after the read address', () => {
    expect(messageContent(media('{"type":"pic","pic":"https://cdn.example/a.png"}'))).toEqual({ kind: 'pic', url: 'https://cdn.example/a.png' });
    expect(messageContent(media('{"type":"pic","pic":"im/image/T1"}'))).toEqual({ kind: 'pic', url: `${Configs.imgReadUrl}im/image/T1` });
    expect(messageContent(media('{"TYPE":"video","video":"im/video/T2"}'))).toEqual({ kind: 'video', url: `${Configs.videoReadUrl}im/video/T2` });
  });

  // The presence of `stype` decides between text and card, and its value decides only the order
  // number: "GOODS" with the key K1 is still a card, but its `orderKey` is null.
  it('shows a link without "stype" as its decoded text, a card with its order number for "ORD" only', () => {
    expect(messageContent(media('{&quot;type&quot;:&quot;link&quot;}'))).toEqual({ kind: 'linkText', text: '{"type":"link"}' });
    expect(messageContent(media('{"type":"link","stype":"ORD","key":"K1","title":"t","price":"p"}'))).toMatchObject({ kind: 'card', orderKey: 'K1' });
    expect(messageContent(media('{"type":"link","stype":"GOODS","key":"K1","title":"t","price":"p"}'))).toMatchObject({ kind: 'card', orderKey: null });
  });

  it('finds the seventh emoji and nothing for a code outside the table', () => {
    const e = EmojiUitl.instance;
    expect(e.emojiMap.size).toBe(48);
    // A Map iterates in insertion order, so index 6 is the seventh entry put in. Reordering the
    // table would break this even with the same 48 names.
    expect([...e.emojiMap.keys()][6]).toBe('emo_07.gif');
    expect(e.getEmojiAssetString('emo_07.gif')).toBe('assets/emoji/emo_07.gif');
    expect(e.getEmojiAssetString('emo_49.gif')).toBe('');
    expect(e.getEmojiAssetString(null)).toBe('');
  });

  it.each([
    ['today', '2026-12-27 00:05:00', '00:05'],
    ['this year', '2026-03-04 18:30:00', '03/04 18:30'],
    ['an earlier year', '2025-12-31 23:59:00', '2025/12/31 23:59'],
    ['an ISO time', '2026-12-27T09:01:00', '09:01'],
    ['no time', 'soon', ''],
  ])('times a message of %s', (_what, rt, shown) => {
    // Months count from 0 in this constructor, so 11 is December and "now" is noon on 27 December
    // 2026, local time. Fixing it keeps the today and this-year cases true on whatever day the
    // tests run.
    expect(formatTime(rt, new Date(2026, 11, 27, 12, 0))).toBe(shown);
  });
});

describe('the conversation list', () => {
  // A null id or time leaves its key out of the JSON altogether, and the bean then reads null for
  // it.
  const at = (tid: string | null, rt: string | null) => msg(`{"S":"F2","R":"F1","M":"x"${tid ? `,"TID":"${tid}"` : ''}${rt ? `,"RT":"${rt}"` : ''}}`);

  it('keeps the first copy of an id, keeps every message without one, and orders by time', () => {
    let list: MessageBean[] = [];
    const first = at('7', '2026-12-01 10:02:00');
    for (const m of [
      first,
      at('5', '2026-12-01 10:00:00'),
      at('7', '2026-12-01 10:02:00'),
      at(null, '2026-12-01 10:01:00'),
      at(null, '2026-12-01 10:03:00'),
      at('8', null),
    ])
      list = withMessage(list, m);
    // Six messages go in and five come out, because the second "7" is dropped. The two without an
    // id both stay, and the one without a time goes last.
    expect(list.map((m) => [m.TID, m.RT])).toEqual([
      ['5', '2026-12-01 10:00:00'],
      [null, '2026-12-01 10:01:00'],
      ['7', '2026-12-01 10:02:00'],
      [null, '2026-12-01 10:03:00'],
      ['8', null],
    ]);
    // The two copies of "7" have equal fields, so only object identity shows that the first one
    // was kept.
    expect(list[2]).toBe(first);
  });

  it.each([
    ['a message of the counterpart', '{"S":"F2","R":"F1","M":"x"}', 'F2', null, true],
    ['an own message to the counterpart', '{"S":"F1","R":"F2","M":"x"}', 'F2', null, true],
    ['a message of a third firm', '{"S":"F3","R":"F1","M":"x"}', 'F2', null, false],
    ['the answer to an own send', '{"S":"F1","R":"F9","M":"x"}', 'F2', 'req_id_4', true],
    ['a third firm in the service conversation', '{"S":"F3","R":"F1","M":"x"}', 'XXX0001', null, true],
    ['a message without content', '{"S":"F2","R":"F1"}', 'F2', 'req_id_4', false],
  ])('takes %s: %s', (_what, json, peer, rId, taken) => {
    // The set holds the ids of own requests. "req_id_4" lets an answer in although its receiver F9
    // is not the peer F2, but it does not rescue a message without content.
    expect(isChatMessage(msg(json, rId), peer, new Set(['req_id_4']))).toBe(taken);
  });
});

describe('the message centre rows', () => {
  const m = (rt: string | null, text = 'x') => msg(`{"S":"F2","R":"F1","SN":"铜业","M":"${text}"${rt ? `,"RT":"${rt}"` : ''}}`);

  it('replaces the shown message by one not older; an unreadable time changes nothing', () => {
    const stored = m('2026-12-01 10:00:00', 'a');
    expect(newerOf(undefined, stored)).toBe(stored);
    const same = m('2026-12-01 10:00:00', 'b');
    // Equal times let the newcomer win, so of two messages in the same second the one that came
    // later is shown.
    expect(newerOf(stored, same)).toBe(same);
    expect(newerOf(stored, m('2026-12-01 09:00:00'))).toBe(stored);
    expect(newerOf(stored, m(null))).toBe(stored);
    // Here the shown message is the one with the unreadable time. It stays, which its text "x"
    // proves, as the newcomer carries "a".
    expect(newerOf(m('later'), stored).M).toBe('x');
  });

  // The second argument is the own firm. If it is the sender, `R` and `RN` are taken, otherwise
  // `S` and `SN`; a message without a sender gives a null id and an empty name.
  it('takes the receiver as the counterpart of an own message', () => {
    expect(counterpartOf(msg('{"S":"F1","R":"F2","RN":"铜业"}'), 'F1')).toEqual({ id: 'F2', name: '铜业' });
    expect(counterpartOf(msg('{"S":"F2","R":"F1","SN":"铜业"}'), 'F1')).toEqual({ id: 'F2', name: '铜业' });
    expect(counterpartOf(msg('{"R":"F1"}'), 'F1')).toEqual({ id: null, name: '' });
  });
});

describe('the video tile', () => {
  it('names a clip by the MD5 of its exact address', () => {
    expect(videoFileName('')).toBe('d41d8cd98f00b204e9800998ecf8427e.mp4');
    // The two addresses differ only in the case of one letter. Folding the case would give two
    // clips one file name.
    expect(videoFileName('http://a/V.mp4')).not.toBe(videoFileName('http://a/v.mp4'));
  });
});
