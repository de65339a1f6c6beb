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

const lowerFloor = ['./src/utils', './src/protocol', './src/platform', './src/config'];
const upperFloor = ['./src/views', './src/routers', './src/common_widgets', './src/screen_kit'];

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
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...lowerFloor.map((target) => ({
              target,
              from: upperFloor,
              message: 'The lower floor (utils, protocol, platform, config) never imports screens, routes, shared controls or the screen kit.',
            })),
            // shared controls open screens only through what their caller or the app start hands them
            { target: './src/common_widgets', from: './src/views', message: 'Shared controls import no screen.' },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // `interface Name extends Other {}` names a shape (a record's members, a reply record)
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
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
