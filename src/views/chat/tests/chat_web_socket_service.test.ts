import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import type { JsonMap } from '../../../utils/json/json_value';
import { ChatWebSocketService, HEARTBEAT_PERIOD_MS, webSocEventBus } from '../chat_web_socket_service';
import { ChatConnectChangeBean, ChatLoginBean, ChatSendLost, MessageBean, type Session } from '../message_bean';
import { installChatStandIn, type ChatStandIn } from '../../../../tests/support/chat_stand_in';
import { logIn } from '../../../../tests/support/log_in';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';

const STEEL = { firmId: 'F1001', firmName: '华东钢铁' };
const COPPER = { firmId: 'F1002', firmName: '北方铜业' };

let standIn: ChatStandIn;
let toasts: ToastSpy;
let events: object[];
let stopListening: () => void;
/**
 * The service's time source, in milliseconds. Faked timers do not move it, so a test about request
 * expiry adds to it as well.
 */
let clock: number;
let service: ChatWebSocketService;

/** Lets the stand-in's frames and the bus's deliveries run. */
const settle = async () => {
  // Ten turns of the microtask queue and no timer, so this also works while setTimeout and
  // setInterval are faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  standIn = installChatStandIn({ 'chat-steel': STEEL, 'chat-copper': COPPER });
  toasts = spyToasts();
  events = [];
  // The bus returns the function that unsubscribes; afterEach calls it so that a later test's
  // events do not land in this listener too.
  stopListening = webSocEventBus.on((e) => events.push(e));
  clock = 1_000_000;
  service = new ChatWebSocketService(() => clock);
  // The login record and the socket address must both be in place before connectServer, which
  // returns false when either is missing.
  logIn({ AUTH_TOKEN: 'chat-steel' });
  runInAction(() => (appState.appSocketAddress = 'ws://chat.test/midservice/chat'));
});

afterEach(() => {
  // Logging out comes before the real timers return, so intervals started under the fakes are
  // cleared by the same fakes.
  service.logout();
  stopListening();
  toasts.restore();
  vi.useRealTimers();
});

async function loggedIn(): Promise<void> {
  // A true result means only that the login is under way; isLoggedIn turns true after the
  // acknowledgement has been delivered by settle.
  expect(service.connectServer()).toBe(true);
  await settle();
  expect(service.isLoggedIn).toBe(true);
}

/**
 * After loggedIn has run, index 0 is the LOGIN frame and a test's own first request is index 1.
 */
const sentData = (i: number) => standIn.sent[i]!.get('DATA') as JsonMap;

describe('frames', () => {
  it('writes every request as compact JSON, "CD" first, with fresh consecutive request ids', async () => {
    await loggedIn();
    // The counter's starting number is not assumed. It is read from the LOGIN frame and the other
    // ids are checked relative to it: if LOGIN has req_id_7, the first SEND must have req_id_8 and
    // LAST_CONTACTS req_id_15.
    const first = Number(/\d+$/.exec(String(sentData(0).get('R_ID')))![0]);
    service.sendMessage('F1002', '你好');
    service.sendEmojiMessage('F1002', 'emo_07.gif');
    service.sendPicMessage('F1002', 'http://x/a.png');
    service.getHistoryMessages('F1002', 20);
    service.getHistoryMessages('F1002', 20, '100005');
    service.startReceiveMessage('F1002');
    // Cancelling has no command of its own: it is another RECEIVE, with the fixed X123456789X
    // where the firm would be.
    service.cancelReceiveMessage();
    service.getSessionList();
    const id = (n: number) => `req_id_${first + n}`;
    // The raw texts are compared, so key order and blanks count too. Emoji and picture messages
    // are small JSON objects, percent-encoded like plain text, and they alone carry MSG_TYPE.
    expect(standIn.sentTexts).toEqual([
      `{"CD":"LOGIN","DATA":{"TK":"chat-steel","R_ID":"${id(0)}"}}`,
      `{"CD":"SEND","DATA":{"R_ID":"${id(1)}","MSG":"%E4%BD%A0%E5%A5%BD","RE_FIRM":"F1002"}}`,
      `{"CD":"SEND","DATA":{"R_ID":"${id(2)}","MSG":"%7B%22type%22%3A%22face%22%2C%22face%22%3A%22emo_07.gif%22%7D","RE_FIRM":"F1002","MSG_TYPE":"1"}}`,
      `{"CD":"SEND","DATA":{"R_ID":"${id(3)}","MSG":"%7B%22type%22%3A%22pic%22%2C%22pic%22%3A%22http%3A%2F%2Fx%2Fa.png%22%7D","RE_FIRM":"F1002","MSG_TYPE":"1"}}`,
      `{"CD":"HISTORY","DATA":{"R_ID":"${id(4)}","NUM":"20","FIRM":"F1002","TID":""}}`,
      `{"CD":"HISTORY","DATA":{"R_ID":"${id(5)}","NUM":"20","FIRM":"F1002","TID":"100005"}}`,
      `{"CD":"RECEIVE","DATA":{"R_ID":"${id(6)}","FIRMS":"F1002"}}`,
      `{"CD":"RECEIVE","DATA":{"R_ID":"${id(7)}","FIRMS":"X123456789X"}}`,
      `{"CD":"LAST_CONTACTS","DATA":{"NUM":"500","R_ID":"${id(8)}","RETALL":"1"}}`,
    ]);
  });

  it('percent-encodes an emoji character and keeps the unreserved characters', async () => {
    await loggedIn();
    // A space must become %20 and not a plus sign, and the emoji, one character of four UTF-8
    // bytes, becomes four escapes.
    service.sendMessage('F1002', "a-b_c.d!e~f*g'h(i)j 😀");
    expect(sentData(1).get('MSG')).toBe("a-b_c.d!e~f*g'h(i)j%20%F0%9F%98%80");
  });

  it('sends nothing and gives no request id without a connection', () => {
    expect(service.sendMessage('F1002', 'x')).toBeNull();
    expect(service.getSessionList()).toBeNull();
    expect(standIn.sent).toEqual([]);
    // A request that was never sent must not be left waiting for an answer either.
    expect(service.pendingRequests.size).toBe(0);
  });
});

describe('decoding "M"', () => {
  // btoa accepts only characters up to code 255, so the text is turned into UTF-8 bytes first and
  // each byte into one character.
  const b64 = (s: string) => btoa(String.fromCharCode(...new TextEncoder().encode(s)));
  // The middle column is raw JSON pasted into the frame, which is why the strings carry their own
  // quotes.
  it.each([
    ['a text with CJK characters stays', '"价格%可谈"', '价格%可谈'],
    ['Base64 of a UTF-8 text becomes that text', `"${b64('hello 世界')}"`, 'hello 世界'],
    ['percent-encoded Base64 is decoded twice', `"${encodeURIComponent(b64('报价'))}"`, '报价'],
    ['a percent-encoded text that is no Base64 is the decoded text', '"see%20you%20soon"', 'see you soon'],
    ['an object becomes its compact JSON', '{"type": "pic", "pic": "a.png"}', '{"type":"pic","pic":"a.png"}'],
    ['a number is no content', '12', null],
    ['a list is no content', '["a"]', null],
  ])('%s', async (_what, m, expected) => {
    await loggedIn();
    standIn.push('F1001', `{"INTENT":"M","DATA":{"S":"F1002","R":"F1001","M":${m},"TID":"1"}}`);
    await settle();
    const got = events.filter((e) => e instanceof MessageBean);
    // One event is expected in the null rows as well: content of an unusable type empties M but
    // does not drop the message.
    expect(got).toHaveLength(1);
    expect(got[0]!.M).toBe(expected);
  });

  it('drops frames that do not fit and keeps the connection', async () => {
    await loggedIn();
    // Each frame has its own reason to be dropped, such as a sender that is a number, a count that
    // is a string, an unknown or absent INTENT, or an answer to a request nobody made. The broken
    // escape in "%E4%ZZ" drops its frame, whereas the stray percent sign in the CJK text above is
    // kept.
    for (const f of [
      'not json',
      '[1]',
      '{"INTENT":"M","DATA":"text"}',
      '{"INTENT":"M","DATA":{"S":12}}',
      '{"INTENT":"M","DATA":{"S":"F1002","N":"3"}}',
      '{"INTENT":"M","DATA":{"S":"F1002","M":"%E4%ZZ"}}',
      '{"INTENT":"X","DATA":{"S":"F1002","M":"x"}}',
      '{"DATA":{"S":"F1002","M":"x"}}',
      '{"R_ID":"req_id_999999","FLAG":"0","EM":"never sent"}',
    ])
      standIn.push('F1001', f);
    await settle();
    expect(events.filter((e) => e instanceof MessageBean)).toEqual([]);
    // The last frame carries an error text, yet no toast appears, because its request id is not a
    // pending one.
    expect(toasts.texts()).toEqual([]);
    expect(service.isConnected).toBe(true);
  });

  it('publishes every frame of a history answer with its request id', async () => {
    standIn.hub.messages.length = 0;
    for (let i = 0; i < 25; i++) {
      standIn.hub.messages.push({
        TID: String(500 + i),
        S: 'F1002',
        R: 'F1001',
        SN: '',
        RN: '',
        ST: '',
        RT: `2026-12-01 10:${String(i).padStart(2, '0')}:00`,
        M: btoa(`m${i}`),
        MT: '0',
      });
    }
    await loggedIn();
    const id = service.getHistoryMessages('F1002', 20);
    await settle();
    const got = events.filter((e): e is MessageBean => e instanceof MessageBean);
    // Asking for 20 of 25 gives the newest 20, oldest first: m5 up to m24. The stored M is Base64,
    // so this also passes through the decoding.
    expect(got.map((m) => m.M)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 5}`));
    expect(new Set(got.map((m) => m.rId))).toEqual(new Set([id]));
  });

  it('publishes the conversation list as sessions', async () => {
    await loggedIn();
    const id = service.getSessionList();
    // A second answer under the same request id. Both lists are expected below, so the first
    // answer does not shut out the next.
    standIn.push('F1001', `{"FLAG":"1","R_ID":"${id}","DATA":[{"R":"F1002","RN":"北方铜业"},{"R":"F1004"}]}`);
    await settle();
    // the stand-in's own answer (no history: an empty list) and the test's
    const lists = events.filter((e): e is Session[] => Array.isArray(e)).map((l) => l.map((s) => [s.R, s.RN]));
    expect(lists).toContainEqual([
      ['F1002', '北方铜业'],
      ['F1004', null],
    ]);
    expect(lists).toContainEqual([]);
  });
});

describe('unread counts', () => {
  // For a null sender the S key is left out altogether, not sent as null.
  const push = (s: string | null, n: number) => standIn.push('F1001', `{"INTENT":"M","DATA":{${s ? `"S":"${s}",` : ''}"M":"x","N":${n}}}`);

  it('keeps the last count per sender, sums over senders and forgets one on request', async () => {
    await loggedIn();
    push('F1002', 3);
    push('F1002', 1);
    push('F1004', 5);
    push(null, 9);
    await settle();
    // F1002 counts 1, since its later count replaces the 3, and F1004 counts 5, which makes 6. The
    // 9 without a sender is not added.
    expect(service.getUnreadCount()).toBe(6);
    service.removeUnreadCount('F1004');
    expect(service.getUnreadCount()).toBe(1);
    // a message without a sender is published all the same
    expect(events.filter((e) => e instanceof MessageBean)).toHaveLength(4);
    service.clearUnread();
    expect(service.getUnreadCount()).toBe(0);
  });
});

describe('login', () => {
  it('sends one more LOGIN on an open connection without an acknowledged login, and nothing once logged in', async () => {
    logIn({ AUTH_TOKEN: 'wrong' });
    service.connectServer();
    await settle();
    expect(toasts.texts()).toEqual(['聊天登录失败,令牌无效']);
    expect(service.isLoggedIn).toBe(false);
    expect(events).toEqual([]);
    logIn({ AUTH_TOKEN: 'chat-steel' });
    // The open socket is used again: opened stays 1 while a second LOGIN goes out with the new
    // token.
    expect(service.connectServer()).toBe(true);
    await settle();
    expect(service.isLoggedIn).toBe(true);
    expect(standIn.opened).toBe(1);
    expect(standIn.commands()).toEqual(['LOGIN', 'LOGIN']);
    expect(events.filter((e) => e instanceof ChatLoginBean)).toHaveLength(1);
    // Once logged in, the call still returns true but sends no third LOGIN.
    expect(service.connectServer()).toBe(true);
    expect(standIn.commands()).toEqual(['LOGIN', 'LOGIN']);
  });

  it('hears nothing more on an earlier member’s connection, and the next connect replaces it and its unread counts', async () => {
    await loggedIn();
    standIn.push('F1001', '{"INTENT":"M","DATA":{"S":"F1002","M":"x","N":2}}');
    await settle();
    expect(service.getUnreadCount()).toBe(2);
    logIn({ userId: 'U2001', FIRMID: 'F1002', AUTH_TOKEN: 'chat-copper' });
    standIn.push('F1001', '{"INTENT":"M","DATA":{"S":"F1004","M":"y","N":5}}');
    await settle();
    expect(events.filter((e) => e instanceof MessageBean)).toHaveLength(1);
    expect(service.connectServer()).toBe(true);
    await settle();
    expect(service.getUnreadCount()).toBe(0);
    expect(standIn.opened).toBe(2);
    // The newest frame is the LOGIN on the second socket, and it must carry the new member's
    // token.
    expect(sentData(standIn.sent.length - 1).get('TK')).toBe('chat-copper');
    expect(service.isLoggedIn).toBe(true);
  });

  it('fails at once without a login record or with an address that is none', async () => {
    runInAction(() => (appState.currentUser = null));
    expect(service.connectServer()).toBe(false);
    logIn({ AUTH_TOKEN: 'chat-steel' });
    runInAction(() => (appState.appSocketAddress = ''));
    expect(service.connectServer()).toBe(false);
    await settle();
    // Each of the two failed attempts publishes one change event, although no socket was ever
    // opened.
    expect(events.filter((e) => e instanceof ChatConnectChangeBean)).toHaveLength(2);
    expect([service.isConnected, service.isLoggedIn]).toEqual([false, false]);
    expect(standIn.opened).toBe(0);
  });
});

describe('timers', () => {
  // Runs after the outer setup but before any connectServer, so the service's intervals are
  // created on the fakes. Microtasks stay real, which settle depends on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));

  it('forgets a request after 6 seconds, ignores its late answer and then stops the sweep', async () => {
    await loggedIn();
    const id = service.getHistoryMessages('F1002', 1);
    // The clock moves first, so that sweeps firing during the advance already read the later time.
    // At 5000 ms the request is inside its 6 seconds; at 7000 ms it is past them.
    clock += 5000;
    vi.advanceTimersByTime(5000);
    expect(service.pendingRequests.has(id!)).toBe(true);
    clock += 2000;
    vi.advanceTimersByTime(2000);
    expect(service.pendingRequests.size).toBe(0);
    expect(service.timers.sweep).toBe(false);
    standIn.push('F1001', `{"FLAG":"1","R_ID":"${id}","DATA":{"S":"F1002","M":"late","TID":"9"}}`);
    await settle();
    expect(events.filter((e) => e instanceof MessageBean)).toEqual([]);
  });

  it('tells each unanswered message as lost once: on time-out (its late answer still published), refusal or a closed socket; other requests never', async () => {
    await loggedIn();
    const lost = () => events.filter((e) => e instanceof ChatSendLost).map((e) => [(e as ChatSendLost).reqId, (e as ChatSendLost).why]);
    // Answers are held back until restoreNetwork, long enough for both requests below to time out.
    standIn.cutNetwork();
    const late = service.sendMessage('F1002', '迟到');
    service.getHistoryMessages('F1002', 1);
    clock += 7000;
    vi.advanceTimersByTime(7000);
    await settle();
    // The history request has expired as well, but only a sent message is reported as lost.
    expect(lost()).toEqual([[late, 'timeout']]);
    standIn.restoreNetwork();
    await settle();
    // After a time-out the message's own answer is still published, while the history answer is
    // not.
    expect(events.filter((e) => e instanceof MessageBean).map((e) => (e as MessageBean).rId)).toEqual([late]);

    const refused = service.sendMessage('F1002', ' ');
    await settle();
    const closed = service.sendMessage('F1002', '断开');
    // The socket closes before settle runs, so the message is still unanswered at that moment.
    standIn.drop('F1001', 'close');
    await settle();
    // Passes the 6 seconds once more to show that the refused and the closed message are not
    // reported again as timed out.
    clock += 7000;
    vi.advanceTimersByTime(7000);
    await settle();
    expect(lost()).toEqual([
      [late, 'timeout'],
      [refused, 'refused'],
      [closed, 'closed'],
    ]);
  });

  it('tells a broken socket, keeps quiet on a normal close, and reconnects at the next heartbeat with one heartbeat only', async () => {
    await loggedIn();
    standIn.drop('F1001', 'break');
    await settle();
    expect([service.isConnected, service.isLoggedIn]).toEqual([false, false]);
    expect(toasts.texts()).toEqual(['网络连接失败']);
    expect(events.filter((e) => e instanceof ChatConnectChangeBean)).toHaveLength(1);

    // The heartbeat outlives the lost socket, and its next beat connects and logs in again.
    vi.advanceTimersByTime(HEARTBEAT_PERIOD_MS);
    await settle();
    expect(service.isLoggedIn).toBe(true);
    expect(standIn.opened).toBe(2);

    standIn.drop('F1001', 'close');
    await settle();
    expect([service.isConnected, service.isLoggedIn]).toEqual([false, false]);
    // Still the one event from the break; the normal close adds neither an event nor a toast.
    expect(events.filter((e) => e instanceof ChatConnectChangeBean)).toHaveLength(1);
    expect(toasts.texts()).toEqual(['网络连接失败']);

    vi.advanceTimersByTime(HEARTBEAT_PERIOD_MS);
    await settle();
    expect(service.isLoggedIn).toBe(true);
    expect(standIn.opened).toBe(3);

    // one heartbeat: a period sends one PING and opens nothing
    const before = standIn.commands().length;
    // After two reconnections, a heartbeat started anew by each of them would show here as more
    // than one PING.
    vi.advanceTimersByTime(HEARTBEAT_PERIOD_MS);
    await settle();
    expect(standIn.commands().slice(before)).toEqual(['PING']);
    expect(standIn.opened).toBe(3);

    service.logout();
    // Three periods without a new socket show that logging out ends the reconnecting too.
    vi.advanceTimersByTime(HEARTBEAT_PERIOD_MS * 3);
    await settle();
    expect(standIn.opened).toBe(3);
    expect(service.timers.heartbeat).toBe(false);
    expect(standIn.hub.connectionsOf('F1001')).toBe(0);
  });
});
