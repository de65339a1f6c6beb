// npm start: the app in development mode against the sample platform server.
// Both listen on 127.0.0.1 unless `npm start -- --host` opens them to the
// network (for a phone on the same network). Either takes the next free port
// when its usual one is taken, and the app is pointed at the sample server's
// port. Ctrl-C stops both, as does a SIGINT, SIGTERM or SIGHUP sent to npm or
// to this script (an editor's stop button, `kill`), and so does the app server
// ending. When the sample server ends (after it started) the app server keeps
// running, so the app can be seen meeting a server that no longer answers,
// with its own messages.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureNodeModules } from './ensure.mjs';
import { SAMPLE_PORT, sampleAddressSettings } from './sample_addresses.mjs';

ensureNodeModules();

// The first port tried for the app (the sample server's: SAMPLE_PORT).
const APP_PORT = Number(process.env.APP_PORT) || 5173;
const onNetwork = process.argv.includes('--host');
const host = onNetwork ? '0.0.0.0' : '127.0.0.1';

/** The first port from `first` that nothing listens on, tried by binding it as Vite will. */
async function freePortFrom(first) {
  const isFree = (port) =>
    new Promise((resolve) => {
      const s = createServer();
      s.once('error', () => resolve(false));
      s.listen({ port, host, exclusive: true }, () => s.close(() => resolve(true)));
    });
  for (let port = first; port < first + 100; port++) if (await isFree(port)) return port;
  throw new Error(`no free port from ${first} to ${first + 99}`);
}

const require = createRequire(import.meta.url);
const binOf = (pkg, file) => join(dirname(require.resolve(`${pkg}/package.json`)), file);

const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
  // a child that does not end on SIGTERM is ended for sure, then this script ends
  const force = setTimeout(() => {
    for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
    process.exit(code);
  }, 3000);
  force.unref();
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() =>
    process.exit(code),
  );
}

/**
 * Starts a Node program of a package as a child, its output passed on; resolves
 * with the port of the first output line that `ready` matches. Its end before
 * that ends the other one too; after it, so does its end unless `outlive`
 * gives the message that the other one goes on.
 */
function start(name, script, args, env, ready, outlive) {
  // stopped while the one before was starting: nothing more is started
  if (stopping) return new Promise(() => undefined);
  const c = spawn(process.execPath, [script, ...args], { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(c);
  let isReady = false;
  c.on('exit', (code, signal) => {
    if (stopping) return;
    const ended = `\n  ${name} ended (${signal ?? `exit code ${code}`})`;
    if (isReady && outlive) {
      console.error(`${ended}; ${outlive}`);
      return;
    }
    console.error(`${ended}; stopping the other server too.`);
    stop(code || 1);
  });
  c.on('error', (e) => {
    console.error(`  ${name} could not start: ${e.message}`);
    stop(1);
  });
  return new Promise((resolve) => {
    createInterface({ input: c.stdout }).on('line', (line) => {
      console.log(line);
      const port = ready.exec(line.replace(/\x1b\[[0-9;]*m/g, ''))?.[1];
      if (port && !isReady) {
        isReady = true;
        resolve(Number(port));
      }
    });
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// npm hands SIGINT and SIGTERM on to this script (its start command execs
// it, so no shell stands between them that would keep the signal), but npm
// itself ends on a SIGHUP or SIGKILL without a word to it: the servers then
// stop as soon as this script finds its parent gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 250).unref();

const samplePort = await start(
  'The sample server',
  binOf('vite-node', 'vite-node.mjs'),
  ['sample_server/main.ts', '--next-free-port'],
  { SAMPLE_PORT: process.env.SAMPLE_PORT || String(SAMPLE_PORT), SAMPLE_HOST: host },
  /platform server on http:\/\/[^\s]+:(\d+)/,
  'the app server keeps running, so the app shows what it says when its server does not answer. Ctrl-C stops it.',
);
// Vite gives these VITE_ settings priority over .env.development, so every address the
// sample server serves (the one list of .env.development) reaches the port taken above;
// the app port is the first free one from the usual (Vite itself keeps to the port it is given).
const sampleAddresses = sampleAddressSettings(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env.development'), 'utf8'),
  `http://{host}:${samplePort}`,
);
const appPort = await start(
  'The app server (Vite)',
  binOf('vite', 'bin/vite.js'),
  ['--host', host, '--port', String(await freePortFrom(APP_PORT)), '--strictPort', '--clearScreen', 'false'],
  sampleAddresses,
  /(?:Local|Network):\s+http:\/\/[^\s]+:(\d+)/,
);

if (!stopping) {
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  console.log(`\n  App:            http://127.0.0.1:${appPort}/  (open in a phone-sized window)`);
  if (onNetwork && lan) console.log(`  On the network: http://${lan}:${appPort}/`);
  if (!onNetwork) console.log('  For a phone on the same network: npm start -- --host');
  console.log(`  Sample server:  http://127.0.0.1:${samplePort}/  (what it serves; accounts and codes: see README)`);
  console.log('  Ctrl-C stops both.\n');
}
