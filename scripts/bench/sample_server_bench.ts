// The sample platform server under the app's own load. The auction list
// sends, per row and per second, a countdown post and a bid list (GP2457);
// the auction detail polls four services; so a market of 50 auctions is
// over a hundred requests a second from one phone. Measured here, against a
// server in a process of its own on 127.0.0.1:
// - requests a second of the market list (GP0055), a listing's bid list
//   (GP2457), a take (GP2402) and a negotiation offer (GP2424), each measured
//   right beside the system parameters (BM0106, a service that reads no
//   listing) in the same round; a line prints the two figures of its median
//   round, so they divide to its ratio;
// - a mixed run of the auction screens' requests at 200 in flight, counting
//   the requests the app would have given up on (its receive time-out);
// - every middle-server service the sample world answers, asked as a logged-in
//   member of the steel firm (the firm with the most records) with the first
//   page of ten where it lists: a short screening pass over all of them, then
//   the slowest few measured beside BM0106 as above.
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
/** Each service, and the BM0106 beside it, is measured this long in each round. */
const MEASURE_MS = 1_000;
const ROUNDS = 3;
const MAX_PER_SERVICE = 50_000;
const SERVICE_CONCURRENCY = 16;
const MIXED_CONCURRENCY = 200;
const MIXED_REQUESTS = 4_000;
/** No new mixed request starts after this; those in flight still end (or time out). */
const MIXED_DEADLINE_MS = 60_000;
/** The screening pass gives each service this long; the slowest `FINALISTS` are then measured in rounds. */
const SCREEN_MS = 200;
const FINALISTS = 6;
/** What every service is asked with: the first page of ten, in each of the paging styles the lists read. */
const FIRST_PAGE = { PAGEINDEX: '1', PAGESTART: '0', PAGESIZE: '10', PAGENO: '1' };

// ---- the server's side: the sample server with two logged-in members ------

async function serve(): Promise<void> {
  process.env.SAMPLE_QUIET = '1';
  const { startSampleServer } = await import('../../sample_server/server');
  const { world } = await import('../../sample_server/world');
  const { USERS } = await import('../../sample_server/sample_world');
  const server = await startSampleServer(0, HOST);
  const port = (server.address() as { port: number }).port;
  const { services } = await import('../../sample_server/registry');
  const copper = world.newSession(USERS.copper.userId, USERS.copper.firm.FIRMID);
  // one session per service, so a service that ends its session (a logout) or
  // changes the member's password leaves the others' sessions standing
  const each = [...services.keys()].sort().map((api) => `${api}:${world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID).token}`);
  console.log(`SERVICES ${each.join(',')}`);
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
  /** Every service the sample world answers, with a session of its own (the steel firm's member). */
  services: { api: string; token: string }[];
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
    'GP0055 market list': service('GP0055', {
      SEARCHTYPE: 'A',
      ORDMOD: '',
      PAGESTART: '0',
      PAGESIZE: '10',
      ISALL: '1',
      COL: '',
      DIR: '',
      LMID: '',
      ROOMID: '',
      ATTRIB: '',
      WARENAME: '',
      ORDDATE: '',
      ORDNO: '',
    }),
    'GP0055 auction list': service('GP0055', { SEARCHTYPE: 'A', ORDMOD: '1', PAGESTART: '0', PAGESIZE: '10', ISALL: '1', TIMESTEP: '1', CORETIME: '' }),
    // a listing's auction (not one of the clock's): its rows come from the market
    GP2457: service('GP2457', { ...LISTING, QUEUE: '0' }),
    // more than is left of the steel firm's rebar listing: refused after every
    // lookup a take makes, so the world stays as it was through the run
    GP2402: service(
      'GP2402',
      {
        TRADPWD: 'Cu@123456',
        WAREID: 'W0101',
        BUYORSAL: 'B',
        PRICE: '395000',
        ORDVOLUME: '999990000',
        PUTMODE: 'A',
        OPPORDDATE: '20261221',
        OPPORDNO: '000001',
        DEPITEMS: '',
      },
      t.token,
    ),
    // the first offer opens a thread; the others are refused as one is open, after the same lookups
    GP2424: service(
      'GP2424',
      { OPPFIRM: 'F1001', OPPORDDATE: '20261221', OPPORDNO: '000001', PRC: '390000', NUM: '100000', PUTMODE: 'A', CONFIRMTIME: '' },
      t.token,
    ),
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
    c['GP0055 auction list'],
    c['GP0055 market list'],
    service('GP0055', { SEARCHTYPE: 'A', ORDDATE: '20261221', ORDNO: '000004', PAGESTART: '0', PAGESIZE: '1', ISALL: '1' }),
    service('GP2458', {}),
    { path: '/innovate-service/gp/countdown', form: { KEY: '20261221A00003' } },
    c.GP2402,
    c.GP2424,
    c.BM0106,
  ];
}

type Outcome = 'ok' | 'timeout' | 'error';

/**
 * One client (a phone) sending its calls one after another on a connection
 * of its own: no request waits in a shared pool, so what a request waits for
 * is the server.
 */
class Client {
  private readonly agent = new Agent({ keepAlive: true, maxSockets: 1 });
  constructor(private readonly port: number) {}

  send(call: Call): Promise<{ outcome: Outcome; ms: number }> {
    return send(this.port, this.agent, call);
  }

  close(): void {
    this.agent.destroy();
  }
}

/** Sends one call; the outcome and how long it took. */
function send(port: number, agent: Agent, call: Call, timeoutMs = APP_TIMEOUT_MS): Promise<{ outcome: Outcome; ms: number }> {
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
      {
        host: HOST,
        port,
        path: call.path,
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) },
      },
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
    const client = new Client(port);
    while (performance.now() < end && count < MAX_PER_SERVICE) {
      const r = await client.send(call);
      if (r.outcome !== 'ok') failed++;
      count++;
    }
    client.close();
  };
  await Promise.all(Array.from({ length: SERVICE_CONCURRENCY }, loop));
  if (failed > 0) throw new Error(`${failed} of ${count} requests failed`);
  return count / ((performance.now() - started) / 1000);
}

/** One service and BM0106 measured one right after the other, in the same round. */
interface Pair {
  rps: number;
  base: number;
  ratio: number;
}

/**
 * Each call of `named` beside BM0106, `ROUNDS` times: in every round each
 * call is measured right next to a BM0106 of its own (which of the two goes
 * first alternates, so a machine slowing down or warming up weighs on both
 * sides alike), and the calls take turns, so a busy moment of the machine
 * weighs on all. Each call's figures are those of its median round by
 * ratio, so the requests a second printed are the ones the ratio divides.
 */
async function beside(port: number, named: Record<string, Call>, bm0106: Call): Promise<Record<string, Pair>> {
  const pairs: Record<string, Pair[]> = {};
  for (let i = 0; i < ROUNDS; i++) {
    for (const [k, [name, call]] of Object.entries(named).entries()) {
      let rps: number;
      let base: number;
      if ((i + k) % 2 === 0) {
        rps = await rate(port, call, MEASURE_MS);
        base = await rate(port, bm0106, MEASURE_MS);
      } else {
        base = await rate(port, bm0106, MEASURE_MS);
        rps = await rate(port, call, MEASURE_MS);
      }
      (pairs[name] ??= []).push({ rps, base, ratio: rps / base });
    }
  }
  const median = (xs: Pair[]) => [...xs].sort((a, b) => a.ratio - b.ratio)[Math.floor(xs.length / 2)]!;
  return Object.fromEntries(Object.entries(pairs).map(([name, xs]) => [name, median(xs)]));
}

async function mixed(t: Target): Promise<{ sent: number; timeouts: number; errors: number; p99: number; seconds: number }> {
  const list = mixedCalls(t);
  const times: number[] = [];
  let next = 0;
  let timeouts = 0;
  let errors = 0;
  // Every client has its connection open before the run, as phones that have
  // been on the auction screens do: the run measures requests, not two hundred
  // connections opened in the same millisecond.
  const clients = Array.from({ length: MIXED_CONCURRENCY }, () => new Client(t.port));
  await Promise.all(clients.map((c) => c.send(service('GP2458', {}))));
  const started = performance.now();
  const loop = async (client: Client) => {
    while (next < MIXED_REQUESTS && performance.now() - started < MIXED_DEADLINE_MS) {
      const call = list[next++ % list.length]!;
      const r = await client.send(call);
      times.push(r.ms);
      if (r.outcome === 'timeout') timeouts++;
      else if (r.outcome === 'error') errors++;
    }
    client.close();
  };
  await Promise.all(clients.map(loop));
  times.sort((a, b) => a - b);
  return {
    sent: times.length,
    timeouts,
    errors,
    p99: times[Math.min(times.length - 1, Math.floor(times.length * 0.99))] ?? 0,
    seconds: (performance.now() - started) / 1000,
  };
}

/**
 * Every service once for a short while, then the slowest few in rounds beside
 * BM0106; prints them, slowest first, and the line of the slowest.
 */
async function everyService(t: Target, bm0106: Call): Promise<void> {
  const callOf = (s: Target['services'][number]) => service(s.api, FIRST_PAGE, s.token);
  const screened: { api: string; rps: number }[] = [];
  for (const s of t.services) screened.push({ api: s.api, rps: await rate(t.port, callOf(s), SCREEN_MS) });
  screened.sort((a, b) => a.rps - b.rps);
  const finalists = t.services.filter((s) => screened.slice(0, FINALISTS).some((x) => x.api === s.api));
  const pairs = await beside(t.port, Object.fromEntries(finalists.map((s) => [s.api, callOf(s)])), bm0106);
  const measured = Object.entries(pairs)
    .map(([api, p]) => ({ api, ...p }))
    .sort((a, b) => a.ratio - b.ratio);
  console.log(
    `sample server, every service (${t.services.length}), the ${FINALISTS} slowest of a ${SCREEN_MS}-ms screening, each beside BM0106 in the same round, the median of ${ROUNDS} rounds (goal: the slowest at least 0.5x):`,
  );
  for (const m of measured) console.log(`  ${m.api}: ${m.rps.toFixed(0)} req/s, BM0106 ${m.base.toFixed(0)} req/s, ratio ${m.ratio.toFixed(2)}x`);
  const slowest = measured[0]!;
  console.log(
    `sample server slowest (of every service: ${slowest.api}) against BM0106: ${slowest.rps.toFixed(0)} req/s vs ${slowest.base.toFixed(0)} req/s, ratio ${slowest.ratio.toFixed(2)}x`,
  );
}

async function startServer(): Promise<{ child: ChildProcess; target: Target }> {
  const child = spawn(process.execPath, ['node_modules/vite-node/vite-node.mjs', 'scripts/bench/sample_server_bench.ts'], {
    env: { ...process.env, SAMPLE_BENCH_ROLE: 'server', SAMPLE_QUIET: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const target = await new Promise<Target>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 30_000);
    child.once('exit', (code) => reject(new Error(`the sample server ended with ${code}`)));
    let services: Target['services'] = [];
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (line.startsWith('SERVICES ')) {
        services = line
          .slice('SERVICES '.length)
          .split(',')
          .map((x) => {
            const [api, token] = x.split(':');
            return { api: api!, token: token! };
          });
        return;
      }
      const m = /^READY (\d+) (\w+)$/.exec(line);
      if (!m) return;
      clearTimeout(timer);
      resolve({ port: Number(m[1]), token: m[2]!, services });
    });
  });
  return { child, target };
}

async function main(): Promise<void> {
  const { child, target } = await startServer();
  try {
    const c = calls(target);
    const names = Object.keys(c) as (keyof typeof c)[];
    for (const name of names) await rate(target.port, c[name], WARM_UP_MS);
    const fmt = (n: number) => n.toFixed(0);
    const pairs = await beside(target.port, Object.fromEntries(names.filter((n) => n !== 'BM0106').map((n) => [n, c[n]])), c.BM0106);
    const measured = Object.entries(pairs).map(([name, p]) => ({ name, ...p }));
    console.log(
      `sample server, requests a second from ${SERVICE_CONCURRENCY} clients, each service beside BM0106 in the same round, the median of ${ROUNDS} rounds (goal: the slowest listing service at least 0.5x BM0106):`,
    );
    for (const m of measured) console.log(`  ${m.name}: ${fmt(m.rps)} req/s, BM0106 ${fmt(m.base)} req/s, ratio ${m.ratio.toFixed(2)}x`);
    const slowest = measured.reduce((a, b) => (b.ratio < a.ratio ? b : a));
    console.log(
      `sample server slowest listing service (${slowest.name}) against BM0106: ${fmt(slowest.rps)} req/s vs ${fmt(slowest.base)} req/s, ratio ${slowest.ratio.toFixed(2)}x`,
    );
    await everyService(target, c.BM0106);
    const m = await mixed(target);
    console.log(
      `sample server mixed run at ${MIXED_CONCURRENCY} concurrent: ${m.timeouts} time-outs (${APP_TIMEOUT_MS / 1000} s) and ${m.errors} errors of ${m.sent} requests in ${m.seconds.toFixed(1)} s, ` +
        `p99 ${m.p99.toFixed(0)} ms, time-outs ratio ${(m.timeouts / Math.max(1, m.sent)).toFixed(2)}x`,
    );
  } finally {
    child.stdin!.end();
    child.kill();
  }
}

if (process.env.SAMPLE_BENCH_ROLE === 'server') await serve();
else await main();
