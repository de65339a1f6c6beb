// Builds the app in test mode, starts the sample platform server and a static
// server for the build; the tests reach both on loopback. Both take free
// ports, so several checkouts can run their browser tests at once; the build
// is pointed at the sample server's port through its VITE_* settings.
import { build, preview, type PreviewServer } from 'vite';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';

let app: PreviewServer | undefined;
let sample: Server | undefined;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

export default async function setup(project: TestProject) {
  process.env.SAMPLE_QUIET = '1';
  // Sign-ups to the sample auctions are taken at once, so a journey can sign up and bid.
  process.env.SAMPLE_AUCTION_CONFIG ??= '7059=N';
  const samplePort = await freePort();
  const appPort = await freePort();
  const base = `http://{host}:${samplePort}`;
  process.env.SAMPLE_PORT = String(samplePort);
  process.env.VITE_ADMIN_HOSTS = `${base}/admin`;
  process.env.VITE_MIDDLE_SERVER_HOSTS = `${base}/midservice`;
  process.env.VITE_CP_PARA_URL = `${base}/innovate-service/gp/`;
  process.env.VITE_SHIELD_SDK_HOSTS = `${base}/shield-sdk`;
  process.env.VITE_SHIELD_CA_HOSTS = `${base}/shield-ca/`;
  const outDir = `.tmp/dist-browser`;
  await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { startSampleServer } = await import('../../sample_server/server');
  sample = await startSampleServer(samplePort, '127.0.0.1');
  app = await preview({ mode: 'test', preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, build: { outDir }, logLevel: 'warn' });
  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('sampleUrl', `http://127.0.0.1:${samplePort}`);
  return async () => {
    await new Promise<void>((r) => app!.httpServer.close(() => r()));
    await new Promise<void>((r) => sample!.close(() => r()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sampleUrl: string;
  }
}
