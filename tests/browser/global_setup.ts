// Serves a test build of the app on a free loopback port for every browser
// test file: the build named by BROWSER_TEST_BUILD (npm test makes one for
// `cap sync` anyway), or one made here. The build sends its server calls to
// the sample addresses of its settings (.env.test), where nothing of these
// tests listens: each file starts its own sample server and reaches it at
// those addresses through its own proxy (tests/browser/file_servers.ts), so
// files run side by side and several checkouts can run their tests at once.
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

const SERVER_SETTINGS = ['VITE_ADMIN_HOSTS', 'VITE_MIDDLE_SERVER_HOSTS', 'VITE_CP_PARA_URL', 'VITE_SHIELD_SDK_HOSTS', 'VITE_SHIELD_CA_HOSTS'];
/** Where a test build's server calls go when a setting is empty (src/config/build_settings.ts). */
const SAMPLE_DEFAULT = '127.0.0.1:18080';

/** The host:port of every server address of a test build opened on 127.0.0.1. */
function sampleAddresses(): string[] {
  const env = loadEnv('test', process.cwd(), 'VITE_');
  const found = new Set<string>();
  for (const name of SERVER_SETTINGS) {
    const hosts = (env[name] ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    if (hosts.length === 0) found.add(SAMPLE_DEFAULT);
    for (const h of hosts) {
      const url = new URL(h.replaceAll('{host}', '127.0.0.1'));
      found.add(`${url.hostname}:${url.port || 80}`);
    }
  }
  return [...found];
}

let app: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  let outDir = process.env.BROWSER_TEST_BUILD;
  if (!outDir) {
    outDir = '.tmp/dist-browser';
    await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  app = await preview({ mode: 'test', preview: { port: 0, strictPort: false, host: '127.0.0.1' }, build: { outDir }, logLevel: 'warn' });
  const address = app.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the app server has no port');
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`);
  project.provide('sampleAddresses', sampleAddresses());
  return async () => {
    await new Promise<void>((r) => app!.httpServer.close(() => r()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** host:port of the test build's server calls; each file's proxy sends them to the file's own sample server. */
    sampleAddresses: string[];
  }
}
