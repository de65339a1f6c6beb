// What the browser benches share: the loopback host they serve on, a free
// port there, and Debian's chromium.
import { execSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

export const HOST = '127.0.0.1';

/** Debian's chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

/** A port nobody listens on at the moment. */
export async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, HOST, r));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
