// @vitest-environment node
// Malformed and abandoned requests against a sample server in a process of its
// own: none of them may end it, and every later request is still answered.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_FORM_BYTES, MAX_UPLOAD_BYTES } from './server';
import { jsonDecode } from '../src/utils/json/json_codec';
import type { JsonMap } from '../src/utils/json/json_value';

/**
 * The hook's own timeout is this plus 10 s, so the timer below rejects first and its message
 * carries the output gathered so far.
 */
const START_LIMIT_MS = 110_000;
let child: ChildProcess;
/**
 * 0 until beforeAll has read the real port; the helpers read it at each call, so none may connect
 * before then.
 */
let port = 0;
/**
 * Standard output and standard error of the child in one text, searched for the address and quoted
 * when the start fails.
 */
let output = '';
const uploads = mkdtempSync(join(tmpdir(), 'sample-fuzz-'));

beforeAll(async () => {
  // The script paths are relative, so the tests must run from the project's root. Port 0 lets the
  // system pick a free one, which is why the port has to be read back from the printed address.
  child = spawn(process.execPath, ['node_modules/vite-node/vite-node.mjs', 'sample_server/main.ts'], {
    env: { ...process.env, SAMPLE_PORT: '0', SAMPLE_QUIET: '1', SAMPLE_UPLOAD_DIR: uploads },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The server's start (its code compiled on the way) waits as long as the
  // hook may: on a machine busy with other work that is far beyond a quiet start.
  port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sample server did not print its address within ${START_LIMIT_MS / 1000} s: ${output}`)), START_LIMIT_MS);
    const take = (b: Buffer) => {
      // The whole text is searched again on each chunk, because the address line may arrive split
      // over two.
      output += b.toString();
      const m = /platform server on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    };
    child.stdout!.on('data', take);
    child.stderr!.on('data', take);
    // Reports an early end at once instead of after the full wait. Once the port is known the
    // promise is settled, so the kill in afterAll changes nothing here.
    child.once('exit', (code) => reject(new Error(`sample server ended with ${code}: ${output}`)));
  });
}, START_LIMIT_MS + 10_000);

afterAll(() => {
  // The child may be unset when spawn itself threw, and the folder must still be removed then.
  child?.kill('SIGKILL');
  rmSync(uploads, { recursive: true, force: true });
});

interface Exchange {
  /** The bytes to send. */
  send: Buffer | string;
  /** Drop the connection right after sending (a client that goes away mid-body). */
  abandon?: boolean;
}

/** Sends raw bytes on loopback; resolves with what came back before the server closed or the wait passed. */
function exchange({ send, abandon }: Exchange, waitMs = 2_000): Promise<string> {
  // There is no reject path: a refused or reset connection resolves with whatever came, perhaps
  // "", so callers judge by the text alone.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let got = '';
    // May run more than once, as destroying the socket brings a "close" that calls it again; the
    // repeated clear and resolve have no effect.
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(got);
    };
    const timer = setTimeout(done, waitMs);
    socket.on('data', (b) => {
      // One character per byte, so a chunk that ends inside a UTF-8 character does no harm; the
      // checks only look at ASCII header text.
      got += b.toString('latin1');
      // A blank line ends the reply's headers, which is enough here and saves waiting on a
      // connection kept alive. An interim "100" reply is not the answer, so reading goes on after
      // it.
      if (/\r\n\r\n/.test(got) && !/^HTTP\/1\.1 100/.test(got)) done();
    });
    socket.on('error', done);
    socket.on('close', done);
    socket.write(send, () => {
      if (abandon) done();
    });
  });
}

/** The body of the answer to a request sent with "Connection: close" (read until the server closes). */
function replyBody(send: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (b) => chunks.push(b));
    socket.on('error', reject);
    socket.on('close', () => {
      // Joined before decoding, since the Chinese messages may be split between chunks. The server
      // ends each service reply with one buffer, so what follows the blank line is the plain body
      // without chunk sizes.
      const text = Buffer.concat(chunks).toString('utf8');
      resolve(text.slice(text.indexOf('\r\n\r\n') + 4));
    });
    socket.write(send);
  });
}

/**
 * Needs both halves: exitCode stays null for a process ended by a signal, and then the missing
 * reply gives false.
 */
const alive = async () => {
  const reply = await exchange({ send: 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n' });
  return child.exitCode === null && reply.startsWith('HTTP/1.1 200');
};

/**
 * The length counts bytes, not characters. Extra headers must each bring their own "\r\n", as the
 * blank line follows them directly.
 */
const formPost = (path: string, body: string, headers = '') =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${headers}\r\n${body}`;

const api = (directives: string) => formPost('/midservice/api', `directives=${encodeURIComponent(directives)}&TOKEN=`);

const MALFORMED: [string, Exchange][] = [
  ['a Host that is no host', { send: 'GET /health HTTP/1.1\r\nHost: [\r\n\r\n' }],
  ['a Host that is no host on a form post', { send: formPost('/midservice/api', 'directives=[]', 'Host: [\r\n').replace('Host: 127.0.0.1\r\n', '') }],
  ['an absolute address that is no address', { send: 'GET http://[/x HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n' }],
  [
    'a body cut off by the client',
    {
      send: 'POST /midservice/api HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 5000\r\n\r\ndirectives=',
      abandon: true,
    },
  ],
  [
    'a chunked upload cut off by the client',
    {
      send: 'POST /midservice/upload/common HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\nContent-Type: multipart/form-data; boundary=b\r\n\r\n10\r\n--b\r\nContent-Dispo',
      abandon: true,
    },
  ],
  ['headers cut off by the client', { send: 'POST /midservice/api HTTP/1.1\r\nHost: 127.', abandon: true }],
  ['bytes that are no request', { send: Buffer.from([0, 255, 13, 10, 13, 10, 1, 2, 3]) }],
  ['a broken percent escape in the path', { send: 'GET /admin/cms/static/%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n' }],
  ['a NUL in a static name', { send: 'GET /admin/cms/static/a%00.svg HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n' }],
  ['directives that are no JSON', { send: api('[{"api":') }],
  ['params that are a list', { send: api('[{"api":"MT1100","params":[1,2]}]') }],
  ['params that are a text', { send: api('[{"api":"MT1120","params":"x"}]') }],
  ['a bad percent escape in the form', { send: formPost('/midservice/api', 'directives=%E0%A4%A&TOKEN=%') }],
  [
    'a multipart body with a broken boundary',
    {
      send: 'POST /midservice/upload/open?index=1 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=\r\nContent-Length: 7\r\n\r\n--\r\n--\r\n',
    },
  ],
  ['a negative length', { send: 'POST /midservice/api HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: -1\r\n\r\n' }],
  ['two lengths', { send: 'POST /midservice/api HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\nab' }],
  ['a header of 20 kB', { send: `GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n` }],
  [
    'an Origin with bytes beyond ASCII',
    { send: Buffer.concat([Buffer.from('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: http://'), Buffer.from([0xff, 0xfe]), Buffer.from('\r\n\r\n')]) },
  ],
];

/** A small seeded generator, so a failure is the same on every run. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (2^32 × 1664525 is about 7.1e15), so it is exact before the cut
    // to 32 bits; a multiplier above 2^21 could lose low bits. State 0 steps to 1013904223,
    // returned as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Valid requests cut at a random byte, given random header values, or sprinkled with random bytes. */
function mutations(count: number): Exchange[] {
  // All choices draw from this one sequence, so adding a draw or changing a list's length alters
  // the requests that follow.
  const next = rng(20261221);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)]!;
  // The upload declares 120 bytes but carries 81, so the server waits for the rest until the
  // client goes.
  const bases = [
    api('[{"api":"MT1100","params":{"account":"demo","pwd":"x"}}]'),
    formPost('/midservice/captcha', 'value=abc'),
    'GET /admin/cms/picture/list?pcno=02 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    'POST /midservice/upload/common HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 120\r\n\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nxx\r\n--b--\r\n',
  ];
  const nasty = [
    '[',
    ']',
    '',
    ' ',
    '%',
    '::::',
    'a'.repeat(300),
    'http://[::1',
    '\u00ff\u00fe',
    'multipart/form-data',
    'application/x-www-form-urlencoded; charset=bogus',
  ];
  const out: Exchange[] = [];
  for (let i = 0; i < count; i++) {
    const base = pick(bases);
    // 0 cuts the request short, 1 replaces the value of its first Host or Content-Type line and
    // keeps the line ending, 2 overwrites bytes.
    const kind = Math.floor(next() * 3);
    // The cut is always shorter than the request and may be empty.
    if (kind === 0) out.push({ send: base.slice(0, Math.floor(next() * base.length)), abandon: true });
    else if (kind === 1) out.push({ send: base.replace(/^(Host|Content-Type): .*$/m, (_m, h: string) => `${h}: ${pick(nasty)}`) });
    else {
      // The bases are ASCII, so each character is one byte and the length stays the same; two of
      // the three writes may hit the same place.
      const bytes = Buffer.from(base, 'latin1');
      for (let j = 0; j < 3; j++) bytes[Math.floor(next() * bytes.length)] = Math.floor(next() * 256);
      out.push({ send: bytes, abandon: next() < 0.5 });
    }
  }
  return out;
}

describe('the sample server under malformed requests', () => {
  it.each(MALFORMED)('survives %s', async (_name, ex) => {
    await exchange(ex);
    expect(await alive()).toBe(true);
  });

  it('survives 120 mutated requests', async () => {
    const all = mutations(120);
    // Ten rounds of 12 at 300 ms each take about 3 s at most, well inside the test's limit.
    for (let i = 0; i < all.length; i += 12) await Promise.all(all.slice(i, i + 12).map((ex) => exchange(ex, 300)));
    expect(await alive()).toBe(true);
  }, 30_000);

  it.each([
    [
      'a form post above its cap',
      `POST /midservice/api HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${MAX_FORM_BYTES + 1}\r\n\r\n`,
    ],
    [
      'an upload above its cap',
      `POST /midservice/upload/common HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${MAX_UPLOAD_BYTES + 1}\r\n\r\n--b\r\n`,
    ],
  ])('refuses %s with 413', async (_name, head) => {
    // The declared length alone, one byte above the cap, brings the refusal; the body is never
    // sent.
    expect(await exchange({ send: head })).toMatch(/^HTTP\/1\.1 413/);
    expect(await alive()).toBe(true);
  });

  it('refuses a chunked form post once it passes its cap', async () => {
    const chunk = 'a'.repeat(64 * 1024);
    // 2 MiB is 32 chunks of 64 KiB, and one more passes the cap. No closing zero chunk is sent, so
    // only the server's running count can end the wait.
    const body = `${chunk.length.toString(16)}\r\n${chunk}\r\n`.repeat(Math.ceil(MAX_FORM_BYTES / chunk.length) + 1);
    const head = 'POST /midservice/api HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n';
    expect(await exchange({ send: head + body })).toMatch(/^HTTP\/1\.1 413/);
    expect(await alive()).toBe(true);
  });

  it.each([
    ['a name that is a list', '[{"api":["MT1120"],"params":{}}]', 'GB9999', '样例服务器未提供服务 ["MT1120"]'],
    ['a name that is an object', '[{"api":{"a":1},"params":{}}]', 'GB9999', '样例服务器未提供服务 {"a":1}'],
    ['parameters that are a list', '[{"api":"MT1120","params":[1,2]}]', 'GB2006', '登录已失效，请重新登录'],
    ['parameters that are a text', '[{"api":"MT1120","params":"x"}]', 'GB2006', '登录已失效，请重新登录'],
  ])('refuses a call with %s as any bad call is refused', async (_name, directives, result, msg) => {
    // Only the first blank line is replaced, the one ending the headers, so that the server closes
    // and replyBody can finish. The reply record is the single element of a list.
    const first = (jsonDecode(await replyBody(api(directives).replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'))) as JsonMap[])[0]!;
    expect([first.get('result'), first.get('msg')]).toEqual([result, msg]);
  });

  it('answers a service call as before', async () => {
    // MT1113 is sent with an empty parameter object, and only the HTTP status is compared, not the
    // record's result code.
    const reply = await exchange({ send: api('[{"api":"MT1113","params":{}}]').replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n') });
    expect(reply).toMatch(/^HTTP\/1\.1 200/);
  });
});
