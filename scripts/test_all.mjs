// npm test: every test of the project — type check, lint, format check, unit and screen tests
// (Vitest, jsdom), browser tests (Playwright driving Debian's chromium) —
// and the web build with the test settings followed by `cap sync`, so the
// Android and iOS projects never fall behind the plugins in package.json.
//
// The steps share no files, so they run side by side: the type check, lint
// and the format check (one core each) beside the unit tests and the web build; `cap sync` as
// soon as the build is there; the browser tests on that same build (they
// serve it and give each test file its own sample server) as soon as it is
// there too, beside the unit tests: the journeys spend much of their time
// waiting for pages and animations, so sharing the cores with the unit tests
// ends both sooner than running them one after the other. Each step's output
// is shown whole when it ends.
import { spawn } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';
import { freeCores, otherTestRuns } from './free_cores.mjs';
import { formatFailure, lintFailure, otherFailure, typeCheckFailure, vitestFailure } from './step_failures.mjs';

ensureNodeModules();
ensureChromium();
mkdirSync('.tmp', { recursive: true });

// A release build needs its own cipher key and server addresses, so this one
// is built with the test settings into a scratch folder, never into dist/.
const WEB_TEST_DIR = '.tmp/web-test';
const started = Date.now();
// the machine's other work, read before any step of this run adds to the load
process.env.TEST_OTHER_LOAD ??= String(loadavg()[0]);
process.env.TEST_RUNS_BESIDE ??= String(otherTestRuns());
console.log(
  `> ${availableParallelism()} cores, ${freeCores()} of them free for this run (load ${Number(process.env.TEST_OTHER_LOAD).toFixed(1)}, ${process.env.TEST_RUNS_BESIDE} other test runs): the test runs size their workers from that`,
);
const seconds = (from) => `${Math.round((Date.now() - from) / 1000)} s`;
const results = [];

/**
 * Runs one step with its output held back, then prints it under the step's
 * name; resolves with its success. `explain` reads from the output why it
 * failed (else its exit code says).
 */
function step(name, cmd, args, env = {}, explain = otherFailure) {
  const from = Date.now();
  console.log(`> ${name}: started`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true', ...env } });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    let ended = false;
    const end = (ok, why = '') => {
      if (ended) return;
      ended = true;
      const took = seconds(from);
      results.push({ name, ok, took, why });
      process.stdout.write(`\n> ${name} (${took})\n`);
      process.stdout.write(Buffer.concat(out));
      console.log(`< ${name}: ${ok ? 'passed' : `FAILED: ${why}`}\n`);
      resolve(ok);
    };
    child.on('error', (e) => end(false, `could not start: ${e.message}`));
    child.on('close', (code, signal) => {
      if (code === 0) return end(true);
      const ending = signal ? `ended by ${signal}` : `exit code ${code}`;
      let why = null;
      try {
        why = explain(Buffer.concat(out).toString('utf8'));
      } catch (e) {
        why = `its output could not be read (${e.message})`;
      }
      end(false, why ? (signal ? `${why} (${ending})` : why) : ending);
    });
  });
}

/** A Vitest step's failure, read with its JSON report. */
const vitestExplained = (file) => (output) => vitestFailure(output, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const counts = { passed: 0, failed: 0, skipped: 0 };
const addCounts = (file) => {
  if (!existsSync(file)) return;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  counts.passed += r.numPassedTests ?? 0;
  counts.failed += r.numFailedTests ?? 0;
  counts.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
};
// a report left by an earlier run must not count for this one
for (const f of ['.tmp/unit.json', '.tmp/browser.json']) rmSync(f, { force: true });

const vitestJson = (file) => ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`];

const typeCheck = step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'], {}, typeCheckFailure);
const lint = step('lint', 'npx', ['eslint', '.'], {}, lintFailure);
const format = step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'], {}, formatFailure);
// Each Vitest run sizes its workers from the cores the machine has free
// (scripts/free_cores.mjs), less those of the steps started beside it, which
// the machine's load does not show yet: the type check, lint and the format check (one each)
// and the web build (about two) beside the unit tests; `cap sync` beside the
// browser tests, whose start finds the unit tests in the load.
const unit = step(
  'unit and screen tests',
  'npx',
  ['vitest', 'run', ...vitestJson('.tmp/unit.json')],
  { TEST_CORES_BESIDE: '5' },
  vitestExplained('.tmp/unit.json'),
);
const built = step('web build (test settings)', 'npx', ['vite', 'build', '--mode', 'test', '--outDir', WEB_TEST_DIR, '--emptyOutDir', '--logLevel', 'warn']);
const synced = built.then((ok) => {
  if (ok) return step('native projects (cap sync)', 'npx', ['cap', 'sync'], { CAP_WEB_DIR: WEB_TEST_DIR });
  results.push({ name: 'native projects (cap sync)', ok: false, took: '0 s', why: 'not run, the web build having failed' });
  return false;
});
const browser = built.then((ok) =>
  // without the build the browser tests make their own
  step(
    'browser tests',
    'npx',
    ['vitest', 'run', '-c', 'vitest.browser.config.ts', ...vitestJson('.tmp/browser.json')],
    { TEST_CORES_BESIDE: ok ? '1' : '0', ...(ok ? { BROWSER_TEST_BUILD: WEB_TEST_DIR } : {}) },
    vitestExplained('.tmp/browser.json'),
  ),
);

const oks = await Promise.all([typeCheck, lint, format, unit, built, synced, browser]);
let ok = oks.every(Boolean);
addCounts('.tmp/unit.json');
addCounts('.tmp/browser.json');

console.log(`steps (${seconds(started)} in all): ${results.map((r) => `${r.name} ${r.ok ? 'passed' : 'FAILED'} in ${r.took}`).join('; ')}`);
console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
// the last lines: which steps failed and why, so that a failed run never ends on counts alone
for (const r of results) if (!r.ok) console.log(`${r.name} FAILED: ${r.why}`);
if (counts.passed === 0) {
  ok = false;
  console.log('FAILED: no test passed (no test report was written)');
}
if (ok) console.log('every step passed');
process.exit(ok ? 0 : 1);
