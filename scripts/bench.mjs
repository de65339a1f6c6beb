// npm run bench: speed and size measures, printed as ratios side by side.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
let ok = true;
for (const f of readdirSync('scripts/bench').filter((f) => f.endsWith('_bench.ts')).sort()) {
  const r = spawnSync('npx', ['vite-node', `scripts/bench/${f}`], { stdio: 'inherit' });
  ok = ok && r.status === 0;
}
process.exit(ok ? 0 : 1);
