// The sample chat server: the websocket endpoint "/midservice/chat" on the
// hub of ../chat_hub.ts, logged in with the chat token ("AUTH_TOKEN") of a
// live sample login, and the pictures its history shows. The steel firm and the
// trader 张三 have talked before (texts, an emoji, pictures, a video, a link card);
// the grain firm wrote to steel last year. `dropChatConnections` is the test
// switch that ends a firm's connections, normally or as a broken socket.
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocketServer, type WebSocket } from 'ws';
import { format, subDays, subMinutes, subYears } from 'date-fns';
import { route, upgrade, world } from '../../registry';
import { FIRMS, firmNameOf } from '../../sample_world';
import { ChatHub, storedText, type ChatFirm, type StoredMessage } from '../../chat_hub';
import { Bitmap } from '../account/account_png';
import { UPLOAD_ROOT } from '../system/upload';
import { jsonMap } from '../../../src/utils/json/json_value';
import { jsonEncode } from '../../../src/utils/json/json_codec';

export const CHAT_PATH = '/midservice/chat';
const HERE = dirname(fileURLToPath(import.meta.url));
const PICTURE_DIR = 'common/IM-IMAGE/20261201';
const VIDEO_DIR = 'common/IM-VIDEO/20261201';

export const CHAT_PICTURES = { tall: `${PICTURE_DIR}/chat_tall.png`, wide: `${PICTURE_DIR}/chat_wide.png`, goods: `${PICTURE_DIR}/chat_goods.png` };
export const CHAT_VIDEO = `${VIDEO_DIR}/chat_clip.webm`;

function picture(w: number, h: number, bg: [number, number, number], stripe: [number, number, number]): Buffer {
  const b = new Bitmap(w, h, bg);
  for (let y = 0; y < h; y += 80) b.fill(0, y, w, 30, stripe);
  b.fill(Math.floor(w / 4), Math.floor(h / 4), Math.floor(w / 2), Math.floor(h / 2), [250, 250, 245]);
  return b.png();
}

/** Lays the history's pictures and clip into the upload folder, where "/upload/common_read" reads them. */
function layFiles(): void {
  const put = (rel: string, bytes: () => Buffer) => {
    const full = resolve(UPLOAD_ROOT, rel);
    if (existsSync(full)) return;
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, bytes());
  };
  put(CHAT_PICTURES.tall, () => picture(480, 800, [96, 140, 190], [70, 110, 160]));
  put(CHAT_PICTURES.wide, () => picture(800, 450, [200, 150, 90], [170, 120, 70]));
  put(CHAT_PICTURES.goods, () => picture(200, 200, [120, 120, 130], [90, 90, 100]));
  const clip = resolve(UPLOAD_ROOT, CHAT_VIDEO);
  if (!existsSync(clip)) {
    mkdirSync(dirname(clip), { recursive: true });
    copyFileSync(join(HERE, '..', '..', 'data', 'chat', 'chat_clip.webm'), clip);
  }
}

interface Party {
  id: string;
  name: string;
}
const steel: Party = { id: FIRMS.steel.FIRMID, name: FIRMS.steel.FIRMNAME };
const person: Party = { id: FIRMS.person.FIRMID, name: FIRMS.person.FIRMNAME };
const grain: Party = { id: FIRMS.grain.FIRMID, name: FIRMS.grain.FIRMNAME };

function history(now: Date): Omit<StoredMessage, 'TID'>[] {
  const at = (d: Date, hh: number, mm: number) => format(new Date(d.getFullYear(), d.getMonth(), d.getDate(), hh, mm), 'yyyy-MM-dd HH:mm:ss');
  const msg = (from: Party, to: Party, time: string, M: StoredMessage['M'], MT = '0') => ({
    S: from.id,
    R: to.id,
    SN: from.name,
    RN: to.name,
    ST: time,
    RT: time,
    M,
    MT,
  });
  const media = (o: Record<string, string>) => storedText(jsonEncode(jsonMap(o)));
  const yesterday = subDays(now, 1);
  // The day's messages lie a while before the world starts, not at fixed hours:
  // one stamped later than now would stay the newest of its conversation and
  // hide every message sent after it.
  const ago = (minutes: number) => format(subMinutes(now, minutes), 'yyyy-MM-dd HH:mm:ss');
  return [
    msg(grain, steel, at(subYears(now, 1), 16, 20), storedText('去年的玉米合同已经结清，谢谢合作。')),
    // a text with CJK characters travels as it is
    msg(person, steel, at(yesterday, 9, 5), '您好，请问螺纹钢HRB400现货还有吗？'),
    msg(steel, person, at(yesterday, 9, 8), storedText('有的，上海库存约500吨，可以随时看货。')),
    msg(steel, person, at(yesterday, 9, 9), media({ type: 'pic', pic: CHAT_PICTURES.tall }), '1'),
    msg(person, steel, at(yesterday, 9, 12), media({ type: 'face', face: 'emo_07.gif' }), '1'),
    msg(person, steel, at(yesterday, 9, 15), jsonMap({ type: 'pic', pic: CHAT_PICTURES.wide }), '1'),
    msg(steel, person, ago(130), media({ type: 'video', video: CHAT_VIDEO }), '1'),
    msg(
      person,
      steel,
      ago(12),
      media({ type: 'link', stype: 'ORD', key: 'GP20261201000123', title: '螺纹钢 HRB400 Φ20 上海库', price: '3,860.00元/吨', pic: CHAT_PICTURES.goods }),
      '22',
    ),
    msg(
      person,
      steel,
      ago(10),
      storedText('这批货如果我们要300吨，价格还能再优惠一些吗？另外交收仓库能否改到上海宝山的库，运输费用我们可以分担一部分，麻烦尽快回复。'),
    ),
  ];
}

/** The firm whose live sample login carries this chat token. */
function firmOfToken(token: string): ChatFirm | null {
  for (const s of world.sessions.values()) {
    if (`chat-${s.token.slice(0, 12)}` === token && world.session(s.token)) return { firmId: s.firmId, firmName: firmNameOf(s.firmId) };
  }
  return null;
}

export const chatHub = (): ChatHub => world.of('chat', () => new ChatHub({ firmOfToken, history: history(new Date()) }));

/** Ends every chat connection of a firm: 'close' normally, 'break' as a broken socket. */
export function dropChatConnections(firmId: string, how: 'close' | 'break'): number {
  return chatHub().dropConnectionsOf(firmId, how);
}

/** A firm's chat picture: a coloured square with a lighter head, the colour taken from its id. */
export function firmPicture(firmId: string): Buffer {
  let h = 0;
  for (const ch of firmId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const base: [number, number, number] = [80 + (h % 120), 80 + ((h >> 8) % 120), 80 + ((h >> 16) % 120)];
  const b = new Bitmap(60, 60, base);
  b.fill(22, 12, 16, 16, [240, 236, 226]);
  b.fill(12, 34, 36, 26, [240, 236, 226]);
  return b.png();
}

// The firms' pictures the chat screens show ("/upload/getImg?USERID=<firm id>").
route('GET', '/midservice/upload/getImg', (r) => {
  const id = r.url.searchParams.get('USERID') ?? '';
  if (!/^[A-Za-z0-9_-]{1,32}$/.test(id)) return { status: 404, body: '文件不存在', type: 'text/plain;charset=utf-8' };
  return { status: 200, body: firmPicture(id), type: 'image/png' };
});

const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });

upgrade(CHAT_PATH, (req, socket, head) => {
  wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
    const conn = chatHub().connect({
      send: (t) => ws.send(t),
      drop: (how) => (how === 'close' ? ws.close(1000, 'bye') : ws.terminate()),
    });
    ws.on('message', (data, isBinary) => {
      if (!isBinary) conn.receive(data.toString());
    });
    ws.on('close', () => conn.ended());
    ws.on('error', () => conn.ended());
  });
});

layFiles();
