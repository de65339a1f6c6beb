// @vitest-environment node
// Every build setting the app declares is read in one place and explained to
// whoever deploys it: a setting read in a screen of its own, or missing from
// the README's table of settings, is one a release gets wrong unseen.
import { readdirSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

const read = (path: string) => readFileSync(path, 'utf8');
const declared = [...read('src/vite-env.d.ts').matchAll(/readonly (VITE_\w+)\?/g)].map((m) => m[1]!);
// the platform lies below the configuration: the browser's app information reads its own
const readerOf = (name: string) => (name === 'VITE_APP_VERSION' ? 'src/platform/app_info/browser.ts' : 'src/config/build_settings.ts');
const readme = read('README.md');

it.each(declared)('%s is read by its one reader and has its row in the README', (name) => {
  expect(read(readerOf(name))).toMatch(new RegExp(`\\b${name}\\b`));
  expect(readme).toContain(`| \`${name}\` |`);
});

// The phone-key channel reads its web mode itself, so that the build folds the
// choice and leaves the stand-in's code out of a build without it.
const ALSO_READ = ['src/sjd_plugin/sjd_plugin.ts: VITE_SJD_WEB_MODE'];

it('no code of the app but the readers names a setting', () => {
  const readers = new Set(['src/vite-env.d.ts', 'src/config/build_settings.ts', readerOf('VITE_APP_VERSION')]);
  const code = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .map((f) => `src/${f}`)
    .filter((f) => /\.tsx?$/.test(f) && !/\/tests\//.test(f) && !readers.has(f));
  const named = code.flatMap((f) => [...new Set(read(f).match(/\bVITE_\w+/g) ?? [])].map((n) => `${f}: ${n}`));
  expect(declared.length).toBeGreaterThan(10);
  expect(named).toEqual(ALSO_READ);
});
