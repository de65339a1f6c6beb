// The sample chat server's logic, apart from any socket: logins by chat
// token, stored messages with their ids and times, history pages going
// backwards from an id, the conversation list, unread counts per sender and
// the conversation each connection has on screen. The sample server's
// websocket endpoint and the unit tests' stand-in both drive it.
import { format } from 'date-fns';
import { jsonDecode, jsonEncode, tryJsonDecode } from '../src/utils/json/json_codec';
import { isJsonMap, jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';

export interface ChatFirm {
  firmId: string;
  firmName: string;
}

/** A message as stored; "M" is what the server sends back (Base64 of the text, or a JSON object). */
export interface StoredMessage {
  TID: string;
  S: string;
  R: string;
  SN: string;
  RN: string;
  ST: string;
  RT: string;
  M: JsonValue;
  MT: string;
}

/** What the hub needs of one connection. */
export interface HubPeer {
  send(text: string): void;
  /** Ends the connection: a normal close or a broken socket. */
  drop(how: 'close' | 'break'): void;
}

export interface HubConnection {
  /** One text frame from the client. */
  receive(text: string): void;
  /** The connection has ended. */
  ended(): void;
}

const utf8ToBase64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

/** The stored form of a typed text: Base64 of its UTF-8 bytes. */
export const storedText = utf8ToBase64;

interface Conn {
  peer: HubPeer;
  firm: ChatFirm | null;
  /** The firm whose conversation is on screen ("X123456789X": none). */
  viewing: string;
}

export interface ChatHubOptions {
  firmOfToken: (token: string) => ChatFirm | null;
  history?: readonly Omit<StoredMessage, 'TID'>[];
  now?: () => Date;
}

export class ChatHub {
  readonly messages: StoredMessage[] = [];
  private readonly conns = new Set<Conn>();
  /** Unread counts by receiver, then sender. */
  private readonly unread = new Map<string, Map<string, number>>();
  private nextTid = 100001;
  private readonly now: () => Date;

  constructor(private readonly opts: ChatHubOptions) {
    this.now = opts.now ?? (() => new Date());
    for (const m of opts.history ?? []) this.messages.push({ ...m, TID: String(this.nextTid++) });
  }

  connect(peer: HubPeer): HubConnection {
    const c: Conn = { peer, firm: null, viewing: 'X123456789X' };
    this.conns.add(c);
    return {
      receive: (t) => this.receive(c, t),
      ended: () => void this.conns.delete(c),
    };
  }

  /** Drops every connection of a firm (a test switch): a normal close or a broken socket. */
  dropConnectionsOf(firmId: string, how: 'close' | 'break'): number {
    let n = 0;
    for (const c of [...this.conns]) {
      if (c.firm?.firmId !== firmId) continue;
      this.conns.delete(c);
      c.peer.drop(how);
      n++;
    }
    return n;
  }

  /** The logged-in connections of a firm. */
  connectionsOf(firmId: string): number {
    return [...this.conns].filter((c) => c.firm?.firmId === firmId).length;
  }

  private answer(c: Conn, rId: string, data: JsonValue = null, flag = '1', em = ''): void {
    c.peer.send(jsonEncode(jsonMap({ FLAG: flag, EM: em, DATA: data, R_ID: rId })));
  }

  private receive(c: Conn, text: string): void {
    const f = tryJsonDecode(text);
    if (!isJsonMap(f)) return;
    const cd = f.get('CD');
    const data = f.get('DATA');
    if (!isJsonMap(data)) return;
    const p = (k: string) => {
      const v = data.get(k);
      return typeof v === 'string' ? v : '';
    };
    const rId = p('R_ID');
    if (cd === 'LOGIN') {
      const firm = this.opts.firmOfToken(p('TK'));
      if (!firm) return this.answer(c, rId, null, '0', '聊天登录失败,令牌无效');
      c.firm = firm;
      return this.answer(c, rId);
    }
    if (cd === 'PING') return this.answer(c, rId);
    const firm = c.firm;
    if (!firm) return this.answer(c, rId, null, '0', '请先登录聊天服务');
    switch (cd) {
      case 'SEND':
        return this.send(c, firm, rId, p('RE_FIRM'), p('MSG'), p('MSG_TYPE'));
      case 'HISTORY':
        return this.history(c, firm, rId, p('FIRM'), p('NUM'), p('TID'));
      case 'LAST_CONTACTS':
        return this.answer(c, rId, this.contacts(firm, Number(p('NUM')) || 500));
      case 'RECEIVE':
        c.viewing = p('FIRMS');
        this.unreadOf(firm.firmId).delete(c.viewing);
        return this.answer(c, rId);
      default:
        return this.answer(c, rId, null, '0', '不支持的请求');
    }
  }

  private unreadOf(receiver: string): Map<string, number> {
    let m = this.unread.get(receiver);
    if (!m) this.unread.set(receiver, (m = new Map()));
    return m;
  }

  private firmName(firmId: string): string {
    for (const m of this.messages) {
      if (m.S === firmId) return m.SN;
      if (m.R === firmId) return m.RN;
    }
    for (const c of this.conns) if (c.firm?.firmId === firmId) return c.firm.firmName;
    return firmId;
  }

  private send(c: Conn, from: ChatFirm, rId: string, to: string, msg: string, msgType: string): void {
    let plain: string;
    try {
      plain = decodeURIComponent(msg);
    } catch {
      return this.answer(c, rId, null, '0', '消息内容格式错误');
    }
    if (to === '' || to === from.firmId) return this.answer(c, rId, null, '0', '接收方不正确');
    if (plain.trim() === '') return this.answer(c, rId, null, '0', '消息内容不能为空');
    if (plain.length > 2000) return this.answer(c, rId, null, '0', '消息内容过长');
    const media = msgType === '1';
    if (media) {
      let content: JsonValue;
      try {
        content = jsonDecode(plain);
      } catch {
        return this.answer(c, rId, null, '0', '消息内容格式错误');
      }
      if (!isJsonMap(content) || !['face', 'pic', 'video'].includes(String(content.get('type')))) return this.answer(c, rId, null, '0', '消息内容格式错误');
    }
    const at = format(this.now(), 'yyyy-MM-dd HH:mm:ss');
    const stored: StoredMessage = {
      TID: String(this.nextTid++),
      S: from.firmId,
      R: to,
      SN: from.firmName,
      RN: this.firmName(to),
      ST: at,
      RT: at,
      M: utf8ToBase64(plain),
      MT: media ? '1' : '0',
    };
    this.messages.push(stored);
    this.answer(c, rId, messageMap(stored));
    for (const r of this.conns) {
      if (r.firm?.firmId !== to) continue;
      const counts = this.unreadOf(to);
      if (r.viewing === from.firmId) {
        counts.delete(from.firmId);
        r.peer.send(jsonEncode(jsonMap({ INTENT: 'M', DATA: messageMap(stored) })));
      } else {
        counts.set(from.firmId, (counts.get(from.firmId) ?? 0) + 1);
        r.peer.send(jsonEncode(jsonMap({ INTENT: 'M', DATA: messageMap(stored, counts.get(from.firmId)) })));
      }
    }
    if (![...this.conns].some((r) => r.firm?.firmId === to)) {
      const counts = this.unreadOf(to);
      counts.set(from.firmId, (counts.get(from.firmId) ?? 0) + 1);
    }
  }

  private between(a: string, b: string): StoredMessage[] {
    return this.messages.filter((m) => (m.S === a && m.R === b) || (m.S === b && m.R === a));
  }

  private history(c: Conn, firm: ChatFirm, rId: string, peer: string, num: string, tid: string): void {
    const n = Math.min(Math.max(Number.parseInt(num, 10) || 0, 0), 100);
    let list = this.between(firm.firmId, peer);
    if (tid !== '') list = list.filter((m) => Number(m.TID) < Number(tid));
    for (const m of list.slice(Math.max(0, list.length - n))) this.answer(c, rId, messageMap(m));
  }

  private contacts(firm: ChatFirm, num: number): JsonMap[] {
    const seen = new Map<string, string>();
    for (const m of [...this.messages].reverse()) {
      const [id, name] = m.S === firm.firmId ? [m.R, m.RN] : m.R === firm.firmId ? [m.S, m.SN] : [null, ''];
      if (id && !seen.has(id)) seen.set(id, name);
    }
    return [...seen].slice(0, num).map(([R, RN]) => jsonMap({ R, RN }));
  }
}

function messageMap(m: StoredMessage, unread?: number): JsonMap {
  const out = jsonMap({ S: m.S, R: m.R, SN: m.SN, RN: m.RN, ST: m.ST, RT: m.RT, M: m.M, TID: m.TID, MT: m.MT });
  if (unread !== undefined) out.set('N', unread);
  return out;
}
