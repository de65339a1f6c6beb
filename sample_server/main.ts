// `npm run sample-server` (and `npm start`): the sample platform server on its
// own. It listens on 127.0.0.1 only; `--host` (or SAMPLE_HOST) opens it to the
// network, for a phone on the same network. It tries SAMPLE_PORT (18080 unless
// set); with `--next-free-port` (both npm scripts pass it) a port in use is no
// failure: the next free one is taken. The first line it prints names the
// address it serves.
import { networkInterfaces } from 'node:os';
import type { AddressInfo } from 'node:net';
import { startSampleServer } from './server';

const port = Number(process.env.SAMPLE_PORT ?? 18080);
const host = process.argv.includes('--host') ? '0.0.0.0' : (process.env.SAMPLE_HOST ?? '127.0.0.1');
const tries = process.argv.includes('--next-free-port') && port !== 0 ? 100 : 1;
// Open to the network it is named by the machine's address there: 0.0.0.0 is
// no address a phone can open.
const lan = () =>
  Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
const shownHost = host === '0.0.0.0' ? (lan() ?? '127.0.0.1') : host;

// Ctrl-C, and a SIGINT, SIGTERM or SIGHUP sent to it or to npm, end it (npm
// hands SIGINT and SIGTERM on, its script execs this one, so no shell keeps
// them); npm itself ends on a SIGHUP without a word to it, so the server also
// ends as soon as the process that started it is gone.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => process.exit(0));
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 250).unref();

for (let i = 0; i < tries; i++) {
  try {
    const server = await startSampleServer(port + i, host);
    const taken = i > 0 ? ` (${port} was taken)` : '';
    console.log(`[sample] platform server on http://${shownHost}:${(server.address() as AddressInfo).port}${taken}`);
    break;
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' && i + 1 < tries) continue;
    console.error(code === 'EADDRINUSE' ? `[sample] address in use: ${host}:${port + i}` : `[sample] cannot start: ${(e as Error).message}`);
    process.exit(1);
  }
}
