// npm test: every test of the project — type check, lint, unit and screen tests
// (Vitest, jsdom), browser tests (Playwright driving Debian's chromium) —
// then the web build with the test settings and `cap sync`, so the Android
// and iOS projects never fall behind the plugins in package.json.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
ensureChromium();
mkdirSync('.tmp', { recursive: true });

const step = (name, cmd, args, env = {}) => {
  console.log(`\n> ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: 'true', ...env } });
  return r.status === 0;
};

const counts = { passed: 0, failed: 0, skipped: 0 };
const addCounts = (file) => {
  if (!existsSync(file)) return;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  counts.passed += r.numPassedTests ?? 0;
  counts.failed += r.numFailedTests ?? 0;
  counts.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
};

let ok = step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
ok = step('lint', 'npx', ['eslint', '.']) && ok;
ok = step('unit and screen tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/unit.json']) && ok;
addCounts('.tmp/unit.json');
ok = step('browser tests', 'npx', ['vitest', 'run', '-c', 'vitest.browser.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/browser.json']) && ok;
addCounts('.tmp/browser.json');

// A release build needs its own cipher key and server addresses, so this one
// is built with the test settings into a scratch folder, never into dist/.
const WEB_TEST_DIR = '.tmp/web-test';
const built = step('web build (test settings)', 'npx', ['vite', 'build', '--mode', 'test', '--outDir', WEB_TEST_DIR, '--emptyOutDir', '--logLevel', 'warn']);
ok = built && ok;
if (built) ok = step('native projects (cap sync)', 'npx', ['cap', 'sync'], { CAP_WEB_DIR: WEB_TEST_DIR }) && ok;

console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
if (counts.passed === 0) ok = false;
process.exit(ok ? 0 : 1);
