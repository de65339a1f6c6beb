// Tests that talk to the sample platform server over HTTP: a server of its
// own on a free loopback port, with uploads in a temporary folder, started
// before the file's tests and stopped after them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RunningSampleServer {
  /** The middle-server address, e.g. "http://127.0.0.1:41234/midservice". */
  readonly base: string;
  /** The folder that holds this server's uploads. */
  readonly uploadDir: string;
}

export function useSampleServer(name = 'sample-test'): RunningSampleServer {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  let server: Server | undefined;
  const running = { base: '', uploadDir: dir };
  beforeAll(async () => {
    process.env.SAMPLE_QUIET = '1';
    process.env.SAMPLE_UPLOAD_DIR = dir;
    const { startSampleServer } = await import('./server');
    server = await startSampleServer(0);
    running.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/midservice`;
  });
  afterAll(async () => {
    await new Promise((r) => server?.close(r));
    rmSync(dir, { recursive: true, force: true });
  });
  return running;
}
