// Lint rules of the whole tree, run by `npm run lint` and as the first step of
// `npm test`. Besides the usual TypeScript and React hooks checks, two import
// rules hold the layering: no import circle anywhere (type-only imports
// included), and the lower floor (utils, protocol, platform, config) never
// reaches up into screens, routes, shared controls or the screen kit; shared
// controls import no screen.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// The floors, lowest first: a folder imports only from its own floor and the
// ones below it. Stores, the theme, the texts and the phone-key channel share a
// floor above the configuration.
const FLOORS = [
  ['./src/platform'],
  ['./src/utils'],
  ['./src/protocol'],
  ['./src/config'],
  ['./src/stores', './src/theme', './src/generated', './src/sjd_plugin'],
  ['./src/routers'],
  ['./src/common_widgets'],
  ['./src/screen_kit'],
  ['./src/views'],
];
const floorZones = FLOORS.flatMap((floor, i) =>
  floor.map((target) => ({
    target,
    from: FLOORS.slice(i + 1).flat(),
    message: 'A floor imports only from its own floor and the ones below (platform < utils < protocol < config < stores < routers < common_widgets < screen_kit < views).',
  })),
).filter((zone) => zone.from.length > 0);

// Until the last upward imports are gone (utils and protocol reading the
// configuration, platform helpers from utils, the stores' toasts, the screens
// that still call HttpManager), only the older cut holds: the lower floor never
// reaches up into screens, routes, shared controls or the screen kit, and
// shared controls import no screen.
const STRICT_FLOORS = false;
const lowerFloor = ['./src/utils', './src/protocol', './src/platform', './src/config'];
const upperFloor = ['./src/views', './src/routers', './src/common_widgets', './src/screen_kit'];
const olderZones = [
  ...lowerFloor.map((target) => ({
    target,
    from: upperFloor,
    message: 'The lower floor (utils, protocol, platform, config) never imports screens, routes, shared controls or the screen kit.',
  })),
  { target: './src/common_widgets', from: './src/views', message: 'Shared controls import no screen.' },
];
const activeFloorZones = STRICT_FLOORS ? floorZones : olderZones;

// Feature folders of src/views: one feature reaches another only through that
// feature's face (index.ts) and its page registrations (pages.ts).
const FEATURES = readdirSync('./src/views', { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== 'tests')
  .map((e) => e.name);
const featureZones = FEATURES.flatMap((feature) => [
  {
    target: ['./src/views/*.{ts,tsx}', './src/views/tests/**', ...FEATURES.filter((f) => f !== feature).map((f) => `./src/views/${f}`)],
    from: `./src/views/${feature}`,
    except: ['./index.ts', './pages.ts'],
    message: `Another feature reaches ${feature} only through its index.ts or pages.ts.`,
  },
]);

// screens talk to the servers through the screen kit only
const serverZones = [
  {
    target: './src/views',
    from: ['./src/utils/http_manager.ts', './src/platform/http_transport'],
    message: 'Screens send requests through the screen kit, never through HttpManager or a transport.',
  },
].filter(() => STRICT_FLOORS);

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'android/', 'ios/', '.tmp/', 'coverage/', 'public/'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // no-cycle follows only files with these extensions; without them it reports nothing.
      'import-x/extensions': ['.ts', '.tsx'],
    },
    rules: {
      // a lazy page's dynamic import runs only when the page is opened, long after
      // every module has loaded, so a circle through one is no circle at start
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...activeFloorZones,
            ...featureZones,
            ...serverZones,
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // `interface Name extends Other {}` names a shape (a record's members, a reply record)
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // A test may set up the pages of other features it drives (their screens
    // and states); the product code reaches them only through their faces.
    files: ['src/**/tests/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...activeFloorZones, ...serverZones] }] },
  },
  {
    // React code: the app and its tests (the sample server and the scripts hold none).
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'bench_pages/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Records whose members are declared apart from their field table (an
    // interface merged with the class). They are moving onto the one model
    // toolkit; remove this block with the last of them.
    files: [
      'src/protocol/resp/gp/gp_resp_kinds.ts',
      'src/protocol/resp/gp/gp0033_resp.ts',
      'src/protocol/resp/gp/gp0034_resp.ts',
      'src/protocol/resp/gp/gp0056_resp.ts',
      'src/protocol/resp/gp/gp1102_resp.ts',
      'src/protocol/resp/gp/gp9004_resp.ts',
      'src/protocol/resp/gp/gp9006_resp.ts',
      'src/protocol/resp/gp/gp9007_resp.ts',
      'src/protocol/resp/gp/gp9012_resp.ts',
      'src/protocol/resp/gp/gp9017_resp.ts',
      'src/protocol/resp/gp/gp_attrib_resp.ts',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
