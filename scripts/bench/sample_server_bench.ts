// The sample platform server under the app's own load. The auction list
// sends, per row and per second, a countdown post and a bid list (GP2457);
// the auction detail polls four services; so a market of 50 auctions is
// over a hundred requests a second from one phone. Measured here, against a
// server in a process of its own on 127.0.0.1:
// - requests a second of the market list (GP0055), a listing's bid list
//   (GP2457), a take (GP2402) and a negotiation offer (GP2424), each beside the
//   system parameters (BM0106), a service that reads no listing;
// - a mixed run of the auction screens' requests at 200 in flight, counting
//   the requests the app would have given up on (its receive time-out).
// Every loop is bounded in count and time.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createInterface } from 'node:readline';
import { jsonEncode } from '../../src/utils/json/json_codec';
import { jsonMap } from '../../src/utils/json/json_value';

const HOST = '127.0.0.1';
/** The app gives up on a reply after this long (its receive time-out). */
const APP_TIMEOUT_MS = 15_000;
const WARM_UP_MS = 500;
const MEASURE_MS = 2_000;
const MAX_PER_SERVICE = 50_000;
const SERVICE_CONCURRENCY = 16;
const MIXED_CONCURRENCY = 200;
const MIXED_REQUESTS = 4_000;
/** No new mixed request starts after this; those in flight still end (or time out). */
const MIXED_DEADLINE_MS = 60_000;

// ---- the server's side: the sample server with two logged-in members ------

async function serve(): Promise<void> {
  process.env.SAMPLE_QUIET = '1';
  const { startSampleServer } = await import('../../sample_server/server');
  const { world } = await import('../../sample_server/world');
  const { USERS } = await import('../../sample_server/sample_world');
  const server = await startSampleServer(0, HOST);
  const port = (server.address() as { port: number }).port;
  const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
  console.log(`READY ${port} ${copper.token}`);
  // ends with the bench that started it
  process.stdin.resume();
  process.stdin.on('end', () => process.exit(0));
}

// ---- the bench's side ----------------------------------------------------------

interface Target {
  port: number;
  /** The copper firm's member: takes and offers on the steel firm's listing. */
  token: string;
}

/** One request as the app sends it: a service call (form "directives" and "TOKEN") or a quotation post. */
interface Call {
  path: string;
  form: Record<string, string>;
}

const service = (api: string, params: Record<string, string>, token = ''): Call => ({
  path: '/midservice/api',
  form: { directives: jsonEncode([jsonMap({ api, params: jsonMap(params) })]), TOKEN: token },
});

const LISTING = { ORDDATE: '20261221', ORDNO: '000004', WAREID: 'W0102' };

function calls(t: Target) {
  return {
    GP0055: service('GP0055', { SEARCHTYPE: 'A', ORDMOD: '', PAGESTART: '0', PAGESIZE: '10', ISALL: '1', COL: '', DIR: '', LMID: '', ROOMID: '', ATTRIB: '', WARENAME: '', ORDDATE: '', ORDNO: '' }),
    // a listing's auction (not one of the clock's): its rows come from the market
    GP2457: service('GP2457', { ...LISTING, QUEUE: '0' }),
    // more than is left of the steel firm's rebar listing: refused after every
    // lookup a take makes, so the world stays as it was through the run
    GP2402: service('GP2402', {
      TRADPWD: 'Cu@123456', WAREID: 'W0101', BUYORSAL: 'B', PRICE: '395000', ORDVOLUME: '999990000', PUTMODE: 'A', OPPORDDATE: '20261221', OPPORDNO: '000001', DEPITEMS: '',
    }, t.token),
    // the first offer opens a thread; the others are refused as one is open, after the same lookups
    GP2424: service('GP2424', { OPPFIRM: 'F1001', OPPORDDATE: '20261221', OPPORDNO: '000001', PRC: '390000', NUM: '100000', PUTMODE: 'A', CONFIRMTIME: '' }, t.token),
    BM0106: service('BM0106', { PARACODE: '', MARKETID: '' }),
  };
}

/** The auction screens' requests, taken in turn by the mixed run. */
function mixedCalls(t: Target): Call[] {
  const c = calls(t);
  const auction = (no: string) => ({ ORDDATE: '20261221', ORDNO: no, WAREID: 'W0102' });
  return [
    { path: '/innovate-service/gp/countdown', form: { KEY: '20261221A00001' } },
    service('GP2457', { ...auction('A00001'), QUEUE: '0' }),
    c.GP2457,
    service('GP0055', { SEARCHTYPE: 'A', ORDMOD: '1', PAGESTART: '0', PAGESIZE: '10', ISALL: '1', TIMESTEP: '1', CORETIME: '' }),
    c.GP0055,
    service('GP0055', { SEARCHTYPE: 'A', ORDDATE: '20261221', ORDNO: '000004', PAGESTART: '0', PAGESIZE: '1', ISALL: '1' }),
    service('GP2458', {}),
    { path: '/innovate-service/gp/countdown', form: { KEY: '20261221A00003' } },
    c.GP2402,
    c.GP2424,
    c.BM0106,
  ];
}

const agent = new Agent({ keepAlive: true, maxSockets: MIXED_CONCURRENCY });

type Outcome = 'ok' | 'timeout' | 'error';

/** Sends one call; the outcome and how long it took. */
function send(port: number, call: Call, timeoutMs = APP_TIMEOUT_MS): Promise<{ outcome: Outcome; ms: number }> {
  const body = new URLSearchParams(call.form).toString();
  const started = performance.now();
  return new Promise((resolve) => {
    let settled = false;
    const done = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ outcome, ms: performance.now() - started });
    };
    const req = request(
      { host: HOST, port, path: call.path, method: 'POST', agent, headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) } },
      (res) => {
        res.resume();
        res.on('end', () => done(res.statusCode === 200 ? 'ok' : 'error'));
        res.on('error', () => done('error'));
      },
    );
    const timer = setTimeout(() => {
      done('timeout');
      req.destroy();
    }, timeoutMs);
    req.on('error', () => done('error'));
    req.end(body);
  });
}

/** Requests a second of one call, sent by `SERVICE_CONCURRENCY` loops for `ms` (at most `MAX_PER_SERVICE`). */
async function rate(port: number, call: Call, ms: number): Promise<number> {
  let count = 0;
  let failed = 0;
  const started = performance.now();
  const end = started + ms;
  const loop = async () => {
    while (performance.now() < end && count < MAX_PER_SERVICE) {
      const r = await send(port, call);
      if (r.outcome !== 'ok') failed++;
      count++;
    }
  };
  await Promise.all(Array.from({ length: SERVICE_CONCURRENCY }, loop));
  if (failed > 0) throw new Error(`${failed} of ${count} requests failed`);
  return count / ((performance.now() - started) / 1000);
}

async function mixed(t: Target): Promise<{ sent: number; timeouts: number; errors: number; p99: number; seconds: number }> {
  const list = mixedCalls(t);
  const times: number[] = [];
  let next = 0;
  let timeouts = 0;
  let errors = 0;
  const started = performance.now();
  const loop = async () => {
    while (next < MIXED_REQUESTS && performance.now() - started < MIXED_DEADLINE_MS) {
      const call = list[next++ % list.length]!;
      const r = await send(t.port, call);
      times.push(r.ms);
      if (r.outcome === 'timeout') timeouts++;
      else if (r.outcome === 'error') errors++;
    }
  };
  await Promise.all(Array.from({ length: MIXED_CONCURRENCY }, loop));
  times.sort((a, b) => a - b);
  return { sent: times.length, timeouts, errors, p99: times[Math.min(times.length - 1, Math.floor(times.length * 0.99))] ?? 0, seconds: (performance.now() - started) / 1000 };
}

async function startServer(): Promise<{ child: ChildProcess; target: Target }> {
  const child = spawn(process.execPath, ['node_modules/vite-node/vite-node.mjs', 'scripts/bench/sample_server_bench.ts'], {
    env: { ...process.env, SAMPLE_BENCH_ROLE: 'server', SAMPLE_QUIET: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const target = await new Promise<Target>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 30_000);
    child.once('exit', (code) => reject(new Error(`the sample server ended with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const m = /^READY (\d+) (\w+)$/.exec(line);
      if (!m) return;
      clearTimeout(timer);
      resolve({ port: Number(m[1]), token: m[2]! });
    });
  });
  return { child, target };
}

async function main(): Promise<void> {
  const { child, target } = await startServer();
  try {
    const c = calls(target);
    const measured: [string, number][] = [];
    for (const [name, call] of Object.entries(c)) {
      await rate(target.port, call, WARM_UP_MS);
      measured.push([name, await rate(target.port, call, MEASURE_MS)]);
    }
    const base = measured.find(([n]) => n === 'BM0106')![1];
    const fmt = (n: number) => n.toFixed(0);
    console.log(`sample server, requests a second at ${SERVICE_CONCURRENCY} in flight (goal: the slowest listing service at least 0.5x BM0106):`);
    for (const [name, rps] of measured) if (name !== 'BM0106') console.log(`  ${name}: ${fmt(rps)} req/s, BM0106 ${fmt(base)} req/s, ratio ${(rps / base).toFixed(2)}x`);
    const [slowName, slow] = measured.filter(([n]) => n !== 'BM0106').sort((a, b) => a[1] - b[1])[0]!;
    console.log(`sample server slowest service (${slowName}) against BM0106: ${fmt(slow)} req/s vs ${fmt(base)} req/s, ratio ${(slow / base).toFixed(2)}x`);
    const m = await mixed(target);
    console.log(
      `sample server mixed run at ${MIXED_CONCURRENCY} concurrent: ${m.timeouts} time-outs (${APP_TIMEOUT_MS / 1000} s) and ${m.errors} errors of ${m.sent} requests in ${m.seconds.toFixed(1)} s, ` +
        `p99 ${m.p99.toFixed(0)} ms, time-outs ratio ${(m.timeouts / Math.max(1, m.sent)).toFixed(2)}x`,
    );
  } finally {
    agent.destroy();
    child.stdin!.end();
    child.kill();
  }
}

if (process.env.SAMPLE_BENCH_ROLE === 'server') await serve();
else await main();
