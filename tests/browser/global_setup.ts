// Builds the app in test mode, starts the sample platform server and a static
// server for the build; the tests reach both on loopback.
import { build, preview, type PreviewServer } from 'vite';
import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';

export const APP_PORT = 4180;
export const SAMPLE_PORT = 18180;

let app: PreviewServer | undefined;
let sample: Server | undefined;

export default async function setup(project: TestProject) {
  process.env.SAMPLE_QUIET = '1';
  const outDir = '.tmp/dist-browser';
  await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { startSampleServer } = await import('../../sample_server/server');
  sample = await startSampleServer(SAMPLE_PORT, '127.0.0.1');
  app = await preview({ mode: 'test', preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' }, build: { outDir }, logLevel: 'warn' });
  project.provide('appUrl', `http://127.0.0.1:${APP_PORT}/`);
  return async () => {
    await new Promise<void>((r) => app!.httpServer.close(() => r()));
    await new Promise<void>((r) => sample!.close(() => r()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
