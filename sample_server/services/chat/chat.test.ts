/*
 * These tests drive the sample chat server over real websockets, going through the same upgrade
 * path, hub and session lookup as a client. Each test opens its own connections, logs in with a
 * token cut from a fresh session, then sends requests and waits for the frames that answer or
 * follow them. Requests carry an R_ID which comes back in the answers, so a test picks its answer
 * out of the recorded frames by that id. The second test ends by dropping both firms' connections
 * on the server and checking the close codes.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { jsonDecode, jsonEncode } from '../../../src/utils/json/json_codec';
import { jsonMap, type JsonMap } from '../../../src/utils/json/json_value';
import { useSampleServer } from '../../testing';
import { answerService } from '../../server';
import { world } from '../../registry';
import { FIRMS } from '../../sample_world';
import { dropChatConnections } from './chat';

const running = useSampleServer('chat');

/** A chat client on the sample server's websocket: its frames as they come. */
async function client(): Promise<{
  ws: WebSocket;
  frames: JsonMap[];
  send: (cd: string, data: Record<string, string>) => void;
  next: (test: (f: JsonMap) => boolean) => Promise<JsonMap>;
  closed: Promise<number>;
}> {
  const ws = new WebSocket(`${running.base.replace(/^http/, 'ws')}/chat`);
  const frames: JsonMap[] = [];
  const waiters: { test: (f: JsonMap) => boolean; done: (f: JsonMap) => void }[] = [];
  ws.on('message', (d) => {
    const f = jsonDecode(d.toString()) as JsonMap;
    frames.push(f);
    // Iterates over a copy because a satisfied waiter is spliced out of the array inside the loop,
    // which would otherwise skip its neighbour.
    for (const w of [...waiters]) {
      if (!w.test(f)) continue;
      waiters.splice(waiters.indexOf(w), 1);
      w.done(f);
    }
  });
  // Listening starts before the connection opens, so a close that happens before a test awaits
  // this promise is still recorded.
  const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)));
  // An "error" event without a listener is thrown by Node's emitter and would end the test run.
  ws.on('error', () => {});
  await new Promise((r) => ws.on('open', r));
  return {
    ws,
    frames,
    closed,
    send: (cd, data) => ws.send(jsonEncode(jsonMap({ CD: cd, DATA: jsonMap(data) }))),
    // Searches the recorded frames first, so an answer that came before the call is not missed.
    // The oldest match wins, which is why each request on a connection needs an R_ID of its own.
    next: (test) =>
      new Promise((done) => {
        const seen = frames.find(test);
        if (seen) return done(seen);
        waiters.push({ test, done });
      }),
  };
}

/**
 * Must cut the session token exactly as firmOfToken does, at 12 characters, or the login is
 * refused.
 */
const chatToken = (userId: string, firmId: string) => `chat-${world.newSession(userId, firmId).token.slice(0, 12)}`;
const rid = (id: string) => (f: JsonMap) => f.get('R_ID') === id;

describe('sample chat websocket', () => {
  it('gives its address in BM0106, refuses a bad chat token and serves the history of a logged-in firm', async () => {
    const params = jsonDecode(await answerService('BM0106', new Map([['PARACODE', 'x-app-socket-address']]), null, 'http://127.0.0.1:9')) as JsonMap[];
    expect(jsonEncode(params[0]!.get('data'))).toContain('"PARAVALUE":"ws://127.0.0.1:9/midservice/chat"');

    const c = await client();
    c.send('LOGIN', { TK: 'chat-nobody', R_ID: 'r1' });
    expect((await c.next(rid('r1'))).get('FLAG')).toBe('0');
    c.send('LOGIN', { TK: chatToken('U1001', FIRMS.steel.FIRMID), R_ID: 'r2' });
    expect((await c.next(rid('r2'))).get('FLAG')).toBe('1');
    c.send('HISTORY', { R_ID: 'r3', NUM: '3', FIRM: FIRMS.person.FIRMID, TID: '' });
    // History arrives as one frame per message. A frame is recorded before the waiters are tested,
    // so the third one already counts itself and ends the wait.
    await c.next((f) => f.get('R_ID') === 'r3' && c.frames.filter(rid('r3')).length === 3);
    const tids = c.frames.filter(rid('r3')).map((f) => Number((f.get('DATA') as JsonMap).get('TID')));
    c.send('HISTORY', { R_ID: 'r4', NUM: '20', FIRM: FIRMS.person.FIRMID, TID: String(tids[0]) });
    c.send('LAST_CONTACTS', { NUM: '500', R_ID: 'r5', RETALL: '1' });
    const contacts = (await c.next(rid('r5'))).get('DATA') as JsonMap[];
    expect(contacts.map((s) => s.get('R'))).toEqual([FIRMS.person.FIRMID, FIRMS.grain.FIRMID]);
    // The r4 frames are never awaited by themselves: having the r5 answer implies they are in, as
    // long as requests on one connection are answered in order.
    const older = c.frames.filter(rid('r4')).map((f) => Number((f.get('DATA') as JsonMap).get('TID')));
    expect(older.length).toBeGreaterThan(0);
    expect(older.every((t) => t < tids[0]!)).toBe(true);
    c.ws.close();
  });

  it('stores a sent message, answers with it and pushes it to the receiver with the unread count; a test switch drops a firm', async () => {
    const steel = await client();
    const copper = await client();
    steel.send('LOGIN', { TK: chatToken('U1001', FIRMS.steel.FIRMID), R_ID: 'a1' });
    copper.send('LOGIN', { TK: chatToken('U1002', FIRMS.copper.FIRMID), R_ID: 'b1' });
    await steel.next(rid('a1'));
    await copper.next(rid('b1'));
    copper.send('SEND', { R_ID: 'b2', MSG: encodeURIComponent('价格可以再谈'), RE_FIRM: FIRMS.steel.FIRMID });
    const answer = (await copper.next(rid('b2'))).get('DATA') as JsonMap;
    expect(answer.get('TID')).toMatch(/^\d+$/);
    const push = await steel.next((f) => f.get('INTENT') === 'M');
    expect((push.get('DATA') as JsonMap).get('TID')).toBe(answer.get('TID'));
    expect((push.get('DATA') as JsonMap).get('N')).toBe(1);
    // with the conversation on screen a push carries no count
    steel.send('RECEIVE', { R_ID: 'a2', FIRMS: FIRMS.copper.FIRMID });
    // The two sockets have no order between them, so copper may send only once the server has
    // confirmed that steel has the conversation open.
    await steel.next(rid('a2'));
    copper.send('SEND', {
      R_ID: 'b3',
      MSG: encodeURIComponent(jsonEncode(jsonMap({ type: 'face', face: 'emo_01.gif' }))),
      RE_FIRM: FIRMS.steel.FIRMID,
      MSG_TYPE: '1',
    });
    // Asking for INTENT "M" alone would return the first push again, since next() looks at old
    // frames first.
    await steel.next((f) => f.get('INTENT') === 'M' && (f.get('DATA') as JsonMap).get('MT') === '1');
    expect(steel.frames.filter((f) => f.get('INTENT') === 'M').map((f) => (f.get('DATA') as JsonMap).has('N'))).toEqual([true, false]);
    copper.send('SEND', { R_ID: 'b4', MSG: '', RE_FIRM: FIRMS.steel.FIRMID });
    expect((await copper.next(rid('b4'))).get('FLAG')).toBe('0');

    expect(dropChatConnections(FIRMS.steel.FIRMID, 'break')).toBe(1);
    // 1006 is what a websocket reports when the connection ends without a close frame, as
    // terminate() does; the normal close below sends 1000.
    expect(await steel.closed).toBe(1006);
    expect(dropChatConnections(FIRMS.copper.FIRMID, 'close')).toBe(1);
    expect(await copper.closed).toBe(1000);
  });
});
