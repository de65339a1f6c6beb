// Writes the icons the app draws (ICON_NAMES of src/common_widgets/icons/app_icon.tsx)
// as SVG files under public/assets/icons/, taken from antd-mobile-icons. The
// app draws them as masks filled with a colour, so an icon weighs nothing in
// the screens' JavaScript. Run after adding a name: node scripts/make_icons.mjs
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';

const require = createRequire(import.meta.url);
const React = require('react');
const { renderToStaticMarkup } = require('react-dom/server');
const icons = require('antd-mobile-icons');

const source = readFileSync(new URL('../src/common_widgets/icons/app_icon.tsx', import.meta.url), 'utf8');
const list = /ICON_NAMES = \[([^\]]*)\]/.exec(source);
if (!list) throw new Error('ICON_NAMES not found');
const names = [...list[1].matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]);

const dir = new URL('../public/assets/icons/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (const f of readdirSync(dir)) if (f.endsWith('.svg') && !names.includes(f.slice(0, -4))) rmSync(new URL(f, dir));
for (const name of names) {
  const kind = icons[name];
  if (!kind) throw new Error(`antd-mobile-icons has no ${name}`);
  const markup = renderToStaticMarkup(React.createElement(kind, {}))
    .replace(' width="1em" height="1em"', ' width="48" height="48"')
    .replace(/ style="[^"]*"/, '')
    .replace(/ class="[^"]*"/, '')
    .replace(/ xmlns:xlink="[^"]*"/, '')
    .replace(/ id="[^"]*"/g, '')
    .replaceAll('currentColor', '#000');
  writeFileSync(new URL(`${name}.svg`, dir), `${markup}\n`);
}
// The icons drawn without a fetch: their files again, as data addresses in the code.
const inlineList = /INLINE_ICON_NAMES = \[([^\]]*)\]/.exec(source);
if (!inlineList) throw new Error('INLINE_ICON_NAMES not found');
const inline = [...inlineList[1].matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]);
const entries = inline.map((name) => {
  const svg = readFileSync(new URL(`${name}.svg`, dir), 'utf8').trim();
  return `  ${name}: 'data:image/svg+xml,${encodeURIComponent(svg)}',`;
});
writeFileSync(
  new URL('../src/common_widgets/icons/inline_icons.ts', import.meta.url),
  `// Written by scripts/make_icons.mjs: the icons of INLINE_ICON_NAMES (app_icon.tsx) as data addresses.\nexport const INLINE_ICONS = {\n${entries.join('\n')}\n} as const;\n`,
);
console.log(`${names.length} icons, ${inline.length} inline`);
