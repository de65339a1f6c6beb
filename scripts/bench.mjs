// npm run bench: speed and size measures, printed as ratios side by side.
// `npm run bench -- startup long_session` runs only the bench files whose
// names hold one of the words (scripts/bench/*_bench.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
// the page benches drive chromium, as the browser tests do
ensureChromium();
let ok = true;
const only = process.argv.slice(2);
const chosen = (f) => only.length === 0 || only.some((w) => f.includes(w));
for (const f of readdirSync('scripts/bench')
  .filter((f) => f.endsWith('_bench.ts') && chosen(f))
  .sort()) {
  const r = spawnSync('npx', ['vite-node', `scripts/bench/${f}`], { stdio: 'inherit' });
  ok = ok && r.status === 0;
}
process.exit(ok ? 0 : 1);
