// The sample platform server: a small loopback server speaking the middle
// server's form protocol ("/midservice/api" and its file paths), the content
// server's GET paths ("/admin/…"), the quotation posts and the chat's
// websocket, from sample data.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Duplex } from 'node:stream';
import { jsonDecode, jsonEncode } from '../src/utils/json/json_codec';
import { isJsonMap, type JsonMap } from '../src/utils/json/json_value';
import { fail, RawReply, routes, services, upgrades, world, type ServiceCall } from './registry';
export { loadFamilies };

const HERE = dirname(fileURLToPath(import.meta.url));
export const MIDDLE_PREFIX = '/midservice';

async function loadFamilies(): Promise<void> {
  // every family file of every area folder, in path order
  const dir = join(HERE, 'services');
  for (const f of (readdirSync(dir, { recursive: true }) as string[]).sort()) {
    if (/\.ts$/.test(f) && !f.endsWith('.test.ts')) await import(pathToFileURL(join(dir, f)).href);
  }
}

/** Upload bodies (pictures, documents) may be this large; anything bigger is refused. */
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;
/** Service calls and other form posts are small; this is far above the largest real one. */
export const MAX_FORM_BYTES = 2 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** The body of a request, refused once it passes `limit`; rejects when the client goes away first. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (f: () => void) => {
      if (done) return;
      done = true;
      f();
    };
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        finish(() => reject(new BodyTooLarge()));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => finish(() => resolve(Buffer.concat(chunks))));
    req.on('error', (e) => finish(() => reject(e)));
    req.on('close', () => finish(() => reject(new Error('request closed before its body ended'))));
  });
}

const bodyLimit = (pathname: string) => (pathname.startsWith(`${MIDDLE_PREFIX}/upload/`) ? MAX_UPLOAD_BYTES : MAX_FORM_BYTES);

function cors(res: ServerResponse, origin: string | undefined): void {
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Type, Content-Disposition');
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'text/plain;charset=utf-8'): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  // as bytes: a text body would be measured for its length and then encoded, two passes over a large list reply
  res.end(typeof body === 'string' ? Buffer.from(body) : body);
}

export const log = (...a: unknown[]) => {
  if (process.env.SAMPLE_QUIET !== '1') console.log('[sample]', ...a);
};

/** The call a service handler sees, built exactly as for a request that came over the wire. */
export function buildCall(api: string, params: JsonMap, token: string | null, origin = `http://127.0.0.1:${process.env.SAMPLE_PORT ?? 18080}`): ServiceCall {
  const paramToken = params.get('TOKEN');
  const session = world.session(token) ?? world.session(typeof paramToken === 'string' ? paramToken : null);
  return {
    api,
    params,
    token,
    session,
    origin,
    p: (k) => {
      const v = params.get(k);
      return v === undefined || v === null ? '' : typeof v === 'string' ? v : jsonEncode(v);
    },
  };
}

/** Runs one service: its reply record, or the raw body it wrote. */
async function runService(api: string, params: JsonMap, token: string | null, origin?: string): Promise<JsonMap | RawReply> {
  const h = services.get(api);
  const reply = h ? await h(buildCall(api, params, token, origin)) : fail(api, 'GB9999', `样例服务器未提供服务 ${api}`);
  log(api, '→', reply instanceof RawReply ? 'raw' : reply.get('result'));
  return reply;
}

/** Runs one service and gives the reply body as the server sends it. */
export async function answerService(api: string, params: JsonMap, token: string | null, origin?: string): Promise<string> {
  const reply = await runService(api, params, token, origin);
  return reply instanceof RawReply ? reply.body : jsonEncode([reply]);
}

/**
 * The service name and parameters of a "directives" text. A name that is no
 * text names no service (its JSON goes into the refusal); parameters that
 * are no object count as none, so the service refuses what it misses the way
 * it refuses any other call.
 */
export function readDirectives(text: string): { api: string; params: JsonMap } {
  const d = jsonDecode(text);
  const first = Array.isArray(d) ? d[0] : null;
  if (!isJsonMap(first)) throw new Error('bad directives');
  const name = first.get('api') ?? '';
  const api = typeof name === 'string' ? name : jsonEncode(name);
  const params = first.get('params');
  return { api, params: isJsonMap(params) ? params : new Map() };
}

async function handleApi(form: Map<string, string>, res: ServerResponse, origin: string): Promise<void> {
  let api = '';
  try {
    const read = readDirectives(form.get('directives') ?? '');
    api = read.api;
    const reply = await runService(api, read.params, form.get('TOKEN') ?? null, origin);
    send(res, 200, reply instanceof RawReply ? reply.bytes : jsonEncode([reply]));
  } catch (e) {
    log('api error', api, e);
    send(res, 200, jsonEncode([fail(api, 'GB9998', `样例服务器处理失败: ${(e as Error).message}`)]));
  }
}

/** What the server's own address answers: what it is and the addresses it serves the app. */
const ROOT_PAGE = `<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>示例平台服务器</title>
<body style="font-family:sans-serif;padding:16px"><h3>示例平台服务器 (sample platform server)</h3>
<p>The server the app talks to in development and in the browser tests; open the app itself at the address <code>npm start</code> prints. Accounts, passwords and codes: see the README.</p>
<ul><li><code>${MIDDLE_PREFIX}/api</code>: the middle server (service calls, form posts); <code>${MIDDLE_PREFIX}/upload/…</code> its uploads and reads; <code>${MIDDLE_PREFIX}/chat</code> the chat websocket</li>
<li><code>/admin/…</code>: the content server (addresses, pictures, news, agreements, app update)</li>
<li><code>/innovate-service/gp/</code>: the auctions' countdown and quotation ranking</li><li><code>/shield-ca/</code>: the phone key's certificate pages (the key itself is answered in the browser)</li>
<li><code>/pingan/</code>: a stand-in of the Ping An bank's pages</li></ul></body></html>`;

export async function startSampleServer(port = Number(process.env.SAMPLE_PORT ?? 18080), host = '127.0.0.1'): Promise<Server> {
  await loadFamilies();
  const server = createServer((req, res) => {
    answer(req, res, host, port).catch((e: unknown) => {
      // nothing a request does may end the server: the reply is given up, the server goes on
      log('request error', req.url, e);
      if (!res.headersSent && !res.destroyed) send(res, 500, 'sample server error');
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (e) => log('server error', e));
  // Websocket paths (the chat); any other upgrade is refused.
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const h = upgrades.get(new URL(req.url ?? '/', 'http://sample.invalid').pathname);
    if (h) h(req, socket, head);
    else socket.destroy();
  });
  return server;
}

async function answer(req: IncomingMessage, res: ServerResponse, host: string, port: number): Promise<void> {
  cors(res, req.headers.origin);
  if (req.method === 'OPTIONS') return send(res, 204, '');
  // the path alone decides the route: a made-up Host header must not break the address
  const url = new URL(req.url ?? '/', 'http://sample.invalid');
  let body: Buffer;
  try {
    body = await readBody(req, bodyLimit(url.pathname));
  } catch (e) {
    if (!(e instanceof BodyTooLarge)) throw e;
    res.setHeader('Connection', 'close');
    return send(res, 413, 'request body too large');
  }
  const ct = req.headers['content-type'] ?? '';
  const form = new Map<string, string>();
  if (ct.includes('application/x-www-form-urlencoded')) for (const [k, v] of new URLSearchParams(body.toString('utf8'))) form.set(k, v);
  try {
    if (req.method === 'POST' && url.pathname === `${MIDDLE_PREFIX}/api`) return await handleApi(form, res, `http://${req.headers.host ?? `${host}:${port}`}`);
    if (req.method === 'GET' && url.pathname === '/') return send(res, 200, ROOT_PAGE, 'text/html;charset=utf-8');
    const r = routes.find((x) => (x.method === '*' || x.method === req.method) && url.pathname.startsWith(x.prefix));
    if (!r) return send(res, 404, 'not found');
    const out = await r.handler({ method: req.method ?? 'GET', url, req, res, body, form });
    if (res.writableEnded || out === undefined) return;
    if (Buffer.isBuffer(out)) return send(res, 200, out, 'application/octet-stream');
    if (typeof out === 'string') return send(res, 200, out);
    if (out && typeof out === 'object' && 'status' in out && 'body' in out && !isJsonMap(out)) {
      const o = out as { status: number; body: string | Buffer; type?: string };
      return send(res, o.status, o.body, o.type);
    }
    return send(res, 200, jsonEncode(out as never));
  } catch (e) {
    log('route error', url.pathname, e);
    if (!res.writableEnded) send(res, 500, 'sample server error');
  }
}
