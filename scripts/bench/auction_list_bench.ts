// The auction list with 50 open auctions (45 of them under way, 5 starting
// later), logged in, ticking once a second against a small server in a
// process of its own on 127.0.0.1 that answers every service after 20 ms.
// Prescribed each second: a countdown post and a GP2457 per started row and
// one GP0057 "20041", 2 × 45 + 1 = 91. Measured over ten seconds:
// - the requests the list sends a second, against those 91;
// - the share of the wall time this process (the list's state, its clock
//   views and the HTTP client) keeps the CPU busy, and how many row redraws
//   the rows' clock views ask for a second (only those whose text changed).
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import { createInterface } from 'node:readline';

const HOST = '127.0.0.1';
const ROWS = 50;
const STARTED = 45;
const PRESCRIBED = 2 * STARTED + 1;
const ANSWER_MS = 20;
const WARM_UP_MS = 3_000;
const MEASURE_MS = 10_000;
/**
 * A fixed answer that does not advance. It has to lie between the two start times in `auctionRow`,
 * or the split into 45 started and 5 waiting rows is lost.
 */
const SERVER_TIME = '2026-12-21 10:10:00';

// ---- the server's side -----------------------------------------------------

function auctionRow(i: number): string {
  const no = `A${String(i).padStart(5, '0')}`;
  const start = i < STARTED ? '10:00:00' : '11:00:00';
  const attrib = ['JJTIME=30', 'DOWNTIME=60', 'QUNIT=吨', 'PUEXT=元', 'PUBLICPRICE=Y'].join('u0001');
  return `{"KEY":"K${no}","ORDDATE":"20261221","ORDNO":"${no}","WAREID":"W0102","FDATE":"20261221","SERIALNO":"${no}","FIRMID":"F2002","BUYORSAL":"S","STATUS":"A","FKSTATUS":"N","ISCHK":"Y","ISHISTORY":0,"PDATE":"20261221","PTIME":"${start}","NEWPRICE":4100.0,"ATTRIB":"${attrib}"}`;
}

function serve(): void {
  const counts = new Map<string, number>();
  const ok = (data: string) => `[{"result":"000000","msg":"","data":${data}}]`;
  const answers: Record<string, (form: URLSearchParams) => string> = {
    GP2458: () => ok(`{"DATA":[{"SYSTIME":"${SERVER_TIME}"}]}`),
    // Only a request for page start 0, quoted or bare, gets the rows. Any other start, such as
    // "50", gets an empty page with the same total, so paging comes to an end.
    GP0055: (form) =>
      /"PAGESTART":"?0"?[,}]/.test(form.get('directives') ?? '')
        ? ok(`{"DATA":[${Array.from({ length: ROWS }, (_, i) => auctionRow(i)).join(',')}],"COUNT":${ROWS}}`)
        : ok('{"DATA":[],"COUNT":50}'),
    GP2457: () => ok('{"DATA":[],"QUEUE":"0"}'),
    GP0057: () => ok('{"DATA":[]}'),
  };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      // Answered before the counting and without the delay, so reading the figures does not change
      // them.
      if (req.url === '/stats') {
        res.end([...counts].map(([k, v]) => `${k}=${v}`).join('&'));
        return;
      }
      const form = new URLSearchParams(body);
      let text: string;
      let name: string;
      if (req.url?.endsWith('/countdown')) {
        name = 'countdown';
        text = `[{"KEY":"${form.get('KEY') ?? ''}","SECS":"0"}]`;
      } else {
        // Countdown posts are told by their address, all others by the name inside `directives`.
        // The pattern needs the spaces around the colon exactly as written; a name it cannot read
        // is answered with an empty object.
        const api = /"api" : "(\w+)"/.exec(form.get('directives') ?? '')?.[1] ?? '';
        const code = /"IFACECODE":"(\w+)"/.exec(form.get('directives') ?? '')?.[1];
        // A call with an interface code is counted under both, as in "GP0057/20041", which is the
        // key `sent` looks up.
        name = code ? `${api}/${code}` : api;
        text = (answers[api] ?? (() => ok('{}')))(form);
      }
      // Counted on arrival, not when the answer leaves, so a request still waiting out its 20 ms
      // is already in the figures.
      counts.set(name, (counts.get(name) ?? 0) + 1);
      setTimeout(() => res.end(text), ANSWER_MS);
    });
  });
  // Port 0 lets the system pick a free one. The READY line hands it to `startServer`, whose
  // pattern must match this text.
  server.listen(0, HOST, () => {
    const address = server.address();
    console.log(`READY ${typeof address === 'object' && address ? address.port : 0}`);
  });
  // The parent holds the other end of this pipe, so the server ends with it even if the parent
  // dies early. Without `resume` the stream would not flow and "end" would not arrive.
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
}

// ---- the app's side --------------------------------------------------------

async function startServer(): Promise<{ child: ChildProcess; port: number }> {
  // Runs this same script again; the role in the environment sends the child to `serve` at the
  // bottom. The paths are relative, so the bench must start from the project's root.
  const child = spawn(process.execPath, ['node_modules/vite-node/vite-node.mjs', 'scripts/bench/auction_list_bench.ts'], {
    env: { ...process.env, AUCTION_BENCH_ROLE: 'server' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the bench server did not start')), 30_000);
    // Matters only before READY: once the promise has resolved, the exit caused by the later
    // `kill` rejects nothing.
    child.once('exit', (code) => reject(new Error(`the bench server ended with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const m = /^READY (\d+)$/.exec(line);
      if (!m) return;
      clearTimeout(timer);
      resolve(Number(m[1]));
    });
  });
  return { child, port };
}

async function stats(port: number): Promise<Map<string, number>> {
  const text = await (await fetch(`http://${HOST}:${port}/stats`)).text();
  return new Map([...new URLSearchParams(text)].map(([k, v]) => [k, Number(v)]));
}

/**
 * Counts just the prescribed kinds, so list loads and clock requests stay out of the rate. A kind
 * not seen yet counts as 0.
 */
const sent = (s: Map<string, number>) => (s.get('countdown') ?? 0) + (s.get('GP2457') ?? 0) + (s.get('GP0057/20041') ?? 0);

async function main(): Promise<void> {
  const { child, port } = await startServer();
  try {
    // Loaded here and not at the top, so that the child in its server role does not load the app.
    const { installPlatform } = await import('../../src/platform/install');
    const { installConfigSources } = await import('../../src/config/sources');
    const { Configs } = await import('../../src/config/configs');
    const { appState } = await import('../../src/config/app_data');
    const { LoginInfoItemModel } = await import('../../src/protocol/resp/auth/login_resp');
    const { jsonMap } = await import('../../src/utils/json/json_value');
    const { AddOrderType } = await import('../../src/stores/listing/add_order_type');
    const { GpAntionDelistState } = await import('../../src/views/auction/market/gp_antion_delist_state');
    const { reaction, runInAction } = await import('mobx');
    await installPlatform();
    // what the app start hands the lower floors: session, addresses, protocol rules
    installConfigSources();
    const base = `http://${HOST}:${port}`;
    runInAction(() => {
      Configs.updateMiddleServerHosts([base]);
      Configs.cpParaUrl = `${base}/quote/`;
      appState.currentUser = LoginInfoItemModel.fromJson(jsonMap({ userId: 'U1001', token: 't1', FIRMID: 'F1001', FIRMNAME: '华东钢铁' }));
    });

    const list = new GpAntionDelistState(AddOrderType.auctionType, { searchText: '', statusTabIndex: 0, isBuyList: false });
    await list.start();
    // A shorter list would send fewer requests and make the ratio look better than it is.
    if (list.list.rows.length !== ROWS) throw new Error(`the list holds ${list.list.rows.length} rows, not ${ROWS}`);
    // Each row's clock view stands for its drawn row: a change is a redraw.
    let redraws = 0;
    // A reaction does not fire when it is set up, only when the value of `rowClock` changes, so
    // ticks that leave a row's value alone are not counted.
    const offs = list.list.rows.map((row) =>
      reaction(
        () => list.rowClock(row),
        () => void redraws++,
      ),
    );
    await new Promise((r) => setTimeout(r, WARM_UP_MS));

    const before = await stats(port);
    const drawnBefore = redraws;
    // The first `stats` call comes before the clocks start and the second after both are read,
    // which keeps the bench's own requests out of the CPU share.
    const cpu = process.cpuUsage();
    const started = performance.now();
    await new Promise((r) => setTimeout(r, MEASURE_MS));
    const used = process.cpuUsage(cpu);
    const wall = performance.now() - started;
    const after = await stats(port);
    offs.forEach((off) => off());
    list.dispose();

    const seconds = wall / 1000;
    // With 910 requests in 10 s the rate is 91.0 and the printed ratio 1.00x.
    const rate = (sent(after) - sent(before)) / seconds;
    // CPU time comes in microseconds and wall time in milliseconds: 1,500,000 µs over 10,000 ms is
    // 1,500 / 10,000 = 0.15, printed as 15.0 %.
    const busy = (used.user + used.system) / 1000 / wall;
    console.log(
      `auction list, ${ROWS} open auctions (${STARTED} under way), logged in, ${MEASURE_MS / 1000} s after a ${WARM_UP_MS / 1000} s warm-up, answers after ${ANSWER_MS} ms:`,
    );
    console.log(`auction list ${ROWS} rows requests: ${rate.toFixed(1)} sent a second, ${PRESCRIBED} prescribed, ratio ${(rate / PRESCRIBED).toFixed(2)}x`);
    console.log(
      `auction list ${ROWS} rows main-thread busy share: ${(busy * 100).toFixed(1)} % of the wall time, ${((redraws - drawnBefore) / seconds).toFixed(1)} row redraws a second, busy ratio ${busy.toFixed(2)}x`,
    );
  } finally {
    // Runs after a failure too, so no server process is left behind. Closing the pipe already asks
    // the child to exit; the kill covers one that does not react.
    child.stdin!.end();
    child.kill();
  }
}

if (process.env.AUCTION_BENCH_ROLE === 'server') serve();
else {
  await main();
  // Exits outright, so a timer or connection still open cannot keep the finished bench running.
  process.exit(0);
}
