// What the browser benches share: the loopback host they serve on, a free
// port there, and Debian's chromium.
import { createServer, type AddressInfo } from 'node:net';
import { chromiumPath as foundChromium } from '../ensure.mjs';

export const HOST = '127.0.0.1';

/** Debian's chromium, or the one CHROMIUM_PATH names (`npm run bench` installs it first). */
export function chromiumPath(): string {
  const path = foundChromium();
  if (!path) throw new Error('no chromium found: `npm run bench` installs it, or set CHROMIUM_PATH');
  return path;
}

/** A port nobody listens on at the moment. */
export async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, HOST, r));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
