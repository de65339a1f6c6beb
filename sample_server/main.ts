// `npm run sample-server` (and `npm start`): the sample platform server on its
// own. It listens on 127.0.0.1 only; `--host` (or SAMPLE_HOST) opens it to the
// network, for a phone on the same network.
import type { AddressInfo } from 'node:net';
import { startSampleServer } from './server';

const port = Number(process.env.SAMPLE_PORT ?? 18080);
const host = process.argv.includes('--host') ? '0.0.0.0' : (process.env.SAMPLE_HOST ?? '127.0.0.1');
try {
  const server = await startSampleServer(port, host);
  console.log(`[sample] platform server on http://${host}:${(server.address() as AddressInfo).port}`);
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `[sample] address in use: ${host}:${port}` : `[sample] cannot start: ${(e as Error).message}`);
  process.exit(1);
}
