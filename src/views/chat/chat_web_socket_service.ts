// The one chat client of the run: a websocket to the chat server, its login
// with the user's chat token, requests matched to their answers by R_ID,
// a 1-second sweep of unanswered requests, a 15-second heartbeat that also
// reconnects, and the unread counts per sending firm. Everything it hears is
// published on the chat bus `webSocEventBus`, and so is every message sent
// that will get no answer (`ChatSendLost`): a socket can take a frame while
// the network is gone, so only the server's answer tells that it arrived (and
// a message told as not sent that is answered later on the same connection
// is published as the answer it is).
//
// A connection is the member's whose chat token logged it in, and a frame the
// member's who was logged in when it was built: a frame goes only on a
// connection of the member logged in now, and only while the member it was
// built for is that one. What a connection of an earlier member still hears
// is not heard, and the next `connectServer` replaces that connection with
// one of the member logged in now.
import { observable, runInAction } from 'mobx';
import { LogUtil } from '../../utils/log_util';
import { appState } from '../../config/app_data';
import { showToast } from '../../common_widgets/toast/toast';
import { EventBus } from '../../utils/event_bus';
import { jsonEncode, tryJsonDecode } from '../../utils/json/json_codec';
import { isJsonMap, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import { ModelParseError } from '../../utils/json/model';
import { socketConnector, type SocketChannel } from '../../platform/websocket';
import { mayGoNow, type SessionUser } from '../../utils/session_source';
import { ChatConnectChangeBean, ChatLoginBean, ChatSendLost, MessageBean, Session, unreadNumber, type LostReason } from './message_bean';

export const SWEEP_PERIOD_MS = 1000;
/** A request unanswered this long is forgotten; a later answer to it is ignored. */
export const REQUEST_TTL_MS = 6000;
export const HEARTBEAT_PERIOD_MS = 15000;
/** How many messages told as not sent a connection keeps for their late answers. */
const MAX_LATE_SENDS = 100;
/** The "RECEIVE" firm that tells the server no conversation is on screen. */
export const NO_CONVERSATION = 'X123456789X';

let chatReqSeq = 0;

/** A fresh request id of the run: "req_id_" and the next number. */
export function buildReqSeq(): string {
  chatReqSeq += 1;
  return `req_id_${chatReqSeq}`;
}

/** The chat bus: everything the chat service hears, for the chat screens. */
export const webSocEventBus = new EventBus();

/** One sent request. */
export class Req {
  /** Whether an answer to it came (a history request is answered once per message). */
  answered = false;

  constructor(
    readonly request: string,
    readonly createdAt: number,
    readonly command: string,
    readonly reqId: string,
    /** The login the frame was built for (null: nobody was logged in). */
    readonly builtFor: SessionUser | null = appState.currentUser,
  ) {}

  toString(): string {
    return `request: ${this.request}`;
  }
}

/** Whether a request is a message that no answer has reached. */
const unansweredSend = (r: Req): boolean => r.command === 'SEND' && !r.answered;

/** Percent-encoding of every character but the unreserved ones (letters, digits, - _ . ! ~ * ' ( )). */
export const percentEncode = (s: string): string => encodeURIComponent(s);

/** The compact JSON content of an emoji, picture or video message: "type" first, then the member named after it. */
export function mediaContent(type: 'face' | 'pic' | 'video', value: string): string {
  return jsonEncode(
    new Map([
      ['type', type],
      [type, value],
    ]),
  );
}

function frame(command: string, data: [string, string | null][]): string {
  return jsonEncode(
    new Map<string, JsonValue>([
      ['CD', command],
      ['DATA', new Map(data)],
    ]),
  );
}

export class ChatWebSocketService {
  /** Per sending firm, the last message from it that carried an unread count. */
  readonly unreadMessages = observable.map<string, MessageBean>(new Map(), { deep: false });
  /** The connection flags, observable so that the screens' banners follow them. */
  private readonly flags = observable({ connected: false, loggedIn: false });
  channel: SocketChannel | null = null;
  /** The login whose chat token the open connection was opened with. */
  private channelMember: SessionUser | null = null;
  readonly pendingRequests = new Map<string, Req>();
  /**
   * Messages told as not sent when their answer was late, kept while their
   * connection lasts: the network may bring the frame to the server after
   * all, and its answer then says the message went.
   */
  private readonly lateSends = new Map<string, Req>();
  private sweepTimer: ReturnType<typeof setInterval> | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;

  /** `now`: the clock the sweep measures ages by (tests give their own). */
  constructor(private readonly now: () => number = () => Date.now()) {}

  get isConnected(): boolean {
    return this.flags.connected;
  }

  get isLoggedIn(): boolean {
    return this.flags.loggedIn;
  }

  /** Whether the sweep and the heartbeat run (for tests and the debug console). */
  get timers(): { sweep: boolean; heartbeat: boolean } {
    return { sweep: this.sweepTimer !== null, heartbeat: this.heartbeatTimer !== null };
  }

  private setFlags(connected: boolean, loggedIn: boolean): void {
    runInAction(() => {
      this.flags.connected = connected;
      this.flags.loggedIn = loggedIn;
    });
  }

  /** Opens the connection and logs in; true when a connection is open or being opened. */
  connectServer(): boolean {
    if (this.flags.connected && !this.isOwnConnection()) {
      // An earlier member's connection: it and its unread counts go with that login.
      this.logout();
      this.clearUnread();
    }
    if (this.flags.connected) {
      if (!this.flags.loggedIn) this.sendLogin();
      return true;
    }
    const user = appState.currentUser;
    if (!user) return this.openFailed(new Error('no login record'));
    let channel: SocketChannel;
    try {
      channel = socketConnector().connect(appState.appSocketAddress, {
        onMessage: (t) => {
          if (this.channel === channel && this.isOwnConnection()) this._onReceiveData(t);
        },
        onError: () => {
          if (this.channel === channel) this.streamError();
        },
        onDone: () => {
          if (this.channel !== channel) return;
          this.channel = null;
          this.setFlags(false, false);
          this.dropPending('closed');
        },
      });
    } catch (e) {
      return this.openFailed(e);
    }
    this.channel = channel;
    this.channelMember = user;
    this.setFlags(true, false);
    this.sendLogin();
    return true;
  }

  /** Whether the open connection was opened for the member logged in now. */
  private isOwnConnection(): boolean {
    return this.channelMember !== null && mayGoNow(this.channelMember);
  }

  private openFailed(e: unknown): false {
    this.channel = null;
    this.setFlags(false, false);
    LogUtil.d(e instanceof Error && /socket/i.test(e.name) ? `SocketException: ${String(e)}` : `Socket Server error: ${String(e)}`);
    webSocEventBus.fire(new ChatConnectChangeBean());
    return false;
  }

  private streamError(): void {
    this.channel = null;
    this.setFlags(false, false);
    showToast('网络连接失败');
    this.dropPending('closed');
    webSocEventBus.fire(new ChatConnectChangeBean());
  }

  /** Closes the connection and stops the heartbeat; the unread table is the caller's to empty. */
  logout(): void {
    const c = this.channel;
    this.channel = null;
    this.channelMember = null;
    c?.close();
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    this.setFlags(false, false);
    this.dropPending('closed');
  }

  /** The connection the requests went on is gone: none of them can be answered now. */
  private dropPending(why: LostReason): void {
    const lost = [...this.pendingRequests.values()].filter(unansweredSend);
    this.pendingRequests.clear();
    this.lateSends.clear();
    this.stopSweep();
    for (const r of lost) webSocEventBus.fire(new ChatSendLost(r.reqId, why));
  }

  private stopSweep(): void {
    if (this.sweepTimer !== null) clearInterval(this.sweepTimer);
    this.sweepTimer = null;
  }

  clearUnread(): void {
    runInAction(() => this.unreadMessages.clear());
  }

  getUnreadCount(): number {
    let sum = 0;
    for (const m of this.unreadMessages.values()) sum += unreadNumber(m.N);
    return sum;
  }

  removeUnreadCount(firmId: string): void {
    runInAction(() => this.unreadMessages.delete(firmId));
  }

  getSessionList(): string | null {
    return this.send('LAST_CONTACTS', (id) => [
      ['NUM', '500'],
      ['R_ID', id],
      ['RETALL', '1'],
    ]);
  }

  getHistoryMessages(firmId: string, count: number, startId?: string | null): string | null {
    return this.send('HISTORY', (id) => [
      ['R_ID', id],
      ['NUM', String(count)],
      ['FIRM', firmId],
      ['TID', startId ?? ''],
    ]);
  }

  startReceiveMessage(firmId: string): string | null {
    return this.send('RECEIVE', (id) => [
      ['R_ID', id],
      ['FIRMS', firmId],
    ]);
  }

  cancelReceiveMessage(): string | null {
    return this.startReceiveMessage(NO_CONVERSATION);
  }

  sendMessage(firmId: string, text: string): string | null {
    return this.send('SEND', (id) => [
      ['R_ID', id],
      ['MSG', percentEncode(text)],
      ['RE_FIRM', firmId],
    ]);
  }

  sendEmojiMessage(firmId: string, code: string): string | null {
    return this.sendMedia(firmId, 'face', code);
  }

  sendPicMessage(firmId: string, address: string): string | null {
    return this.sendMedia(firmId, 'pic', address);
  }

  sendVideoMessage(firmId: string, address: string): string | null {
    return this.sendMedia(firmId, 'video', address);
  }

  private sendMedia(firmId: string, type: 'face' | 'pic' | 'video', value: string): string | null {
    return this.send('SEND', (id) => [
      ['R_ID', id],
      ['MSG', percentEncode(mediaContent(type, value))],
      ['RE_FIRM', firmId],
      ['MSG_TYPE', '1'],
    ]);
  }

  private send(command: string, data: (reqId: string) => [string, string | null][]): string | null {
    const reqId = buildReqSeq();
    return this._sendReq(new Req(frame(command, data(reqId)), this.now(), command, reqId)) ? reqId : null;
  }

  private sendLogin(): void {
    const user = appState.currentUser;
    if (!user) return;
    const reqId = buildReqSeq();
    this._sendReq(
      new Req(
        frame('LOGIN', [
          ['TK', user.AUTH_TOKEN],
          ['R_ID', reqId],
        ]),
        this.now(),
        'LOGIN',
        reqId,
      ),
    );
  }

  private _sendReq(req: Req): boolean {
    const c = this.channel;
    if (!this.flags.connected || !c) return false;
    // Nothing of one member goes out on, or to, another member's login.
    if (!this.isOwnConnection() || !mayGoNow(req.builtFor)) return false;
    this.pendingRequests.set(req.reqId, req);
    c.send(req.request);
    this.sweepTimer ??= setInterval(() => this.sweep(), SWEEP_PERIOD_MS);
    return true;
  }

  private sweep(): void {
    const now = this.now();
    const lost: Req[] = [];
    for (const [id, r] of this.pendingRequests) {
      if (now - r.createdAt < REQUEST_TTL_MS) continue;
      this.pendingRequests.delete(id);
      if (unansweredSend(r)) lost.push(r);
    }
    for (const r of lost) this.keepLate(r);
    if (this.pendingRequests.size === 0) this.stopSweep();
    for (const r of lost) webSocEventBus.fire(new ChatSendLost(r.reqId, 'timeout'));
  }

  private keepLate(r: Req): void {
    this.lateSends.set(r.reqId, r);
    // a connection that loses many keeps only the latest
    if (this.lateSends.size > MAX_LATE_SENDS) this.lateSends.delete(this.lateSends.keys().next().value!);
  }

  private _startHearTimer(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => {
      if (this.flags.loggedIn && this.flags.connected) {
        if (this.send('PING', (id) => [['R_ID', id]]) === null) this.connectServer();
      } else {
        this.connectServer();
      }
    }, HEARTBEAT_PERIOD_MS);
  }

  /** One frame from the server: an answer to a pending request, or a push. */
  _onReceiveData(text: string): void {
    const f = tryJsonDecode(text);
    if (!isJsonMap(f)) return;
    const reqId = f.get('R_ID');
    const data = f.get('DATA');
    if (reqId === undefined || reqId === null) {
      const intent = f.get('INTENT') ?? '';
      if (intent === 'M' || intent === 'S' || intent === 'H') this.publishMessage(data, null);
      return;
    }
    const late = typeof reqId === 'string' ? this.lateSends.get(reqId) : undefined;
    if (late) this.lateSends.delete(late.reqId);
    const req = typeof reqId === 'string' ? (this.pendingRequests.get(reqId) ?? late) : undefined;
    if (!req) return;
    const first = !req.answered;
    req.answered = true;
    if (f.get('FLAG') === '0') {
      const em = f.get('EM');
      showToast(typeof em === 'string' ? em : '');
      if (first && req.command === 'SEND') webSocEventBus.fire(new ChatSendLost(req.reqId, 'refused'));
      return;
    }
    switch (req.command) {
      case 'LOGIN':
        this.setFlags(this.flags.connected, true);
        this._startHearTimer();
        webSocEventBus.fire(new ChatLoginBean());
        return;
      case 'LAST_CONTACTS': {
        const sessions = readSessions(data);
        if (sessions) webSocEventBus.fire(sessions);
        return;
      }
      case 'HISTORY':
      case 'SEND':
        this.publishMessage(data, req.reqId);
        return;
      default:
        return;
    }
  }

  private publishMessage(data: JsonValue | undefined, reqId: string | null): void {
    const m = readMessage(data);
    if (!m) return;
    m.rId = reqId;
    webSocEventBus.fire(m);
    this.updateUnreadSessions(m);
  }

  updateUnreadSessions(m: MessageBean): void {
    if (m.N == null || m.S == null) return;
    const sender = m.S;
    runInAction(() => this.unreadMessages.set(sender, m));
  }
}

/** A message of a frame's "DATA"; null when it is no object or a member has the wrong kind. */
export function readMessage(data: JsonValue | undefined): MessageBean | null {
  if (!isJsonMap(data)) return null;
  try {
    return MessageBean.fromJson(data);
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}

function readSessions(data: JsonValue | undefined): Session[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  try {
    return data.map((d) => Session.fromJson(isJsonMap(d) ? d : (new Map() as JsonMap)));
  } catch (e) {
    if (e instanceof ModelParseError) return null;
    throw e;
  }
}

let instance: ChatWebSocketService | null = null;

/** The one chat service of the run, made on first use. */
export function chatService(): ChatWebSocketService {
  instance ??= new ChatWebSocketService();
  return instance;
}
