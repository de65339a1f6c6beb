// Lint rules of the whole tree, run by `npm run lint` and as the first step of
// `npm test`. Besides typescript-eslint's recommended set and the React hooks
// rules, the import rules hold the layering:
// - no import circle anywhere (type-only imports included);
// - the floors: a folder of src/ imports only from its own floor and the ones
//   below it (platform < utils < protocol < config < stores, theme, texts,
//   sjd_plugin < routers < common_widgets < screen_kit < asks < the kits <
//   views), tests included;
// - the feature folders of src/views reach each other only through a
//   feature's index.ts and pages.ts (tests may reach in);
// - screens never import the HTTP client or a transport: they talk to every
//   server through the screen kit, and a converted feature asks the middle
//   server only through the asks (src/asks), never a request builder;
// - a Capacitor plugin only inside the platform (and the phone-key channel),
//   import() only inside the one loader (firstUse, lazyPage, lazyView), a
//   page registered only in a feature's pages.ts or the page table, opened
//   only through navigator.push and closed only through closePage, and a
//   click handler only on a control the keyboard reaches.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// The floors, lowest first: a folder imports only from its own floor and the
// ones below it. Stores, the theme, the texts and the phone-key channel share a
// floor above the configuration; the asks, one module per service family
// (each service's request, reader and failure written once), sit on the
// screen kit; the kits, the pieces several features draw alike (the listing
// kit, the form kit, the pay kit), share the floor between the asks and the views.
const FLOORS = [
  ['./src/platform'],
  ['./src/utils'],
  ['./src/protocol'],
  ['./src/config'],
  ['./src/stores', './src/theme', './src/texts', './src/sjd_plugin'],
  ['./src/routers'],
  ['./src/common_widgets'],
  ['./src/screen_kit'],
  ['./src/asks'],
  ['./src/listing_kit', './src/form_kit', './src/pay_kit'],
  ['./src/views'],
];
const floorZones = FLOORS.flatMap((floor, i) =>
  floor.map((target) => ({
    target,
    from: FLOORS.slice(i + 1).flat(),
    message:
      'A floor imports only from its own floor and the ones below (platform < utils < protocol < config < stores < routers < common_widgets < screen_kit < asks < the kits < views).',
  })),
).filter((zone) => zone.from.length > 0);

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
];

// The screens and the kits above the asks ask the middle server only through
// them (src/asks: each service's builder, reader and failure written once),
// never by building a request themselves. (A test may build the request it
// expects.)
const askZones = [
  {
    target: ['./src/views', './src/form_kit', './src/listing_kit', './src/pay_kit'],
    from: './src/protocol/req',
    message: 'A screen asks through its service family in src/asks, never through a request builder of src/protocol/req.',
  },
];

// Device plugins are reached only through the platform's facilities (and the
// phone-key channel): a screen that imported one would behave differently in
// the browser and in the shell behind the facility table's back.
// A re-export of one is the same plugin under a second name.
const capacitorOutsidePlatform = {
  selector:
    "ImportDeclaration[source.value=/^@capacitor\\//][importKind!='type'], ImportExpression[source.value=/^@capacitor\\//], ExportNamedDeclaration[source.value=/^@capacitor\\//][exportKind!='type'], ExportAllDeclaration[source.value=/^@capacitor\\//][exportKind!='type']",
  message: 'A Capacitor plugin is used only inside src/platform/ (or src/sjd_plugin/): add or extend a facility.',
};
// Code that comes on first use comes through the one loader, so that it loads
// once, a failed fetch is told and the next use tries again.
// (the login page's and the page table's setters hand their loader to lazyPage and firstUse)
const LOADERS = 'firstUse|lazyPage|lazyPageNamed|lazyView|setLoginPageLoader|setPageTableLoader';
const importOutsideLoader = {
  selector: `ImportExpression:not(CallExpression[callee.name=/^(${LOADERS})$/] ImportExpression)`,
  message: 'import() only inside the one loader: firstUse, lazyPage or lazyView.',
};

// A page opens one way: `navigator.push(page, { needLogin })`. A helper of
// its own that opens pages is a second opener the reader has to learn (and
// the one place the login gate is kept could be gone around): whatever its
// name, an exported function that is handed a page (an element, a route, a
// lazy page or a page name) and pushes it is one.
const PUSHES = ':has(CallExpression[callee.property.name=/^(push|replaceAll)$/])';
const HANDED_A_PAGE =
  ":matches(:has(TSTypeParameter[constraint.typeName.name='PageName']), :has(Identifier[typeAnnotation.typeAnnotation.typeName.name=/^(PageName|ReactElement|PageRoute|LazyPage)$/]))";
const secondPageOpener = {
  selector: [
    'CallExpression[callee.name=/^(routePage|openNamedPage|openPage|pushPage|openPageNamed)$/]',
    'CallExpression[callee.property.name=/^(routePage|openNamedPage|openPage|pushPage|openPageNamed)$/]',
    'Identifier[name=/^(CustomPageRoute|AppNavigator)$/]',
    `ExportNamedDeclaration > FunctionDeclaration${PUSHES}${HANDED_A_PAGE}`,
    `ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > :matches(ArrowFunctionExpression, FunctionExpression)${PUSHES}${HANDED_A_PAGE}`,
  ].join(', '),
  message: 'A page opens only through navigator.push(page, { needLogin }).',
};

// A page is registered once, where its feature lists its pages (its
// pages.ts) or in the page table, so a name is never registered twice with
// two loaders and a reader finds every page of a feature in one file.
const registrationOutsidePages = {
  selector: "CallExpression[callee.name='lazyPage']",
  message: "A page is registered (lazyPage) only in its feature's pages.ts or in views/page_table.ts.",
};

// A page closes one way: `closePage(ctx, result)` of the screen kit, by its
// own route, so a page above it is never closed by mistake; the navigator's
// removeRoute and pop stay inside the navigation.
const closeBesideClosePage = {
  selector:
    "CallExpression[callee.property.name='removeRoute'], CallExpression[callee.property.name='pop'][callee.object.name=/^(navigator|nav)$/], CallExpression[callee.property.name='pop'][callee.object.property.name='navigator']",
  message: 'A page closes only through closePage(ctx, result) of the screen kit.',
};

// Whatever a finger presses, Tab reaches and Enter and Space press: a click
// handler sits on a button, a link or a field, or on the kit's `Tappable`
// (common_widgets/tappable/), never on a bare element. A tap beside the
// controls (a mask, a tap that closes the keyboard, one kept from the row
// below) is no control, and says so with role="presentation".
const clickWithoutFocus = {
  selector:
    "JSXOpeningElement[name.type='JSXIdentifier'][name.name=/^[a-z]/][name.name!=/^(button|a|input|select|textarea|label|summary|option)$/]:not(:has(JSXAttribute[name.name='role'][value.value=/^(presentation|none)$/])) > JSXAttribute[name.name='onClick']",
  message:
    'A click handler only on a control Tab reaches: a button, a link, a field or the kit\'s Tappable (a tap beside the controls says role="presentation").',
};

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
          zones: [...floorZones, ...featureZones, ...serverZones, ...askZones],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // a name used only as a type is imported as one, so a reader sees which imports load code
      // (`typeof import('./x')` stays: it names the type of code that comes on first use)
      // packages first, then the project's own modules in the order written
      // (their style sheets keep their place, so the cascade stays as it is)
      'import-x/order': ['error', { groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index', 'unknown', 'object', 'type']] }],
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      // `interface Name extends Other {}` names a shape (a record's members, a reply record)
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // The line limit: prettier breaks code at it (`npm run format`), and a line
    // it cannot break, such as a long comment, is held here; a text in quotes
    // keeps its line, so a message stays one search away.
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: { 'max-len': ['error', { code: 160, ignoreStrings: true, ignoreTemplateLiterals: true, ignoreRegExpLiterals: true, ignoreUrls: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/tests/**', 'src/platform/**', 'src/sjd_plugin/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        capacitorOutsidePlatform,
        importOutsideLoader,
        secondPageOpener,
        closeBesideClosePage,
        registrationOutsidePages,
        clickWithoutFocus,
      ],
    },
  },
  {
    files: ['src/views/**/pages.ts', 'src/views/page_table.ts'],
    rules: { 'no-restricted-syntax': ['error', capacitorOutsidePlatform, importOutsideLoader, secondPageOpener, closeBesideClosePage, clickWithoutFocus] },
  },
  {
    // the navigation itself: its stand-ins close their own routes
    files: ['src/routers/**/*.{ts,tsx}'],
    ignores: ['src/**/tests/**'],
    rules: { 'no-restricted-syntax': ['error', capacitorOutsidePlatform, importOutsideLoader, secondPageOpener, clickWithoutFocus] },
  },
  {
    // the platform's own variants arrive through its facility table, not the loader
    files: ['src/sjd_plugin/**/*.{ts,tsx}'],
    ignores: ['src/**/tests/**'],
    rules: { 'no-restricted-syntax': ['error', importOutsideLoader] },
  },
  {
    // A test may set up the pages of other features it drives (their screens
    // and states); the product code reaches them only through their faces.
    files: ['src/**/tests/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...floorZones, ...serverZones] }] },
  },
  {
    // React code: the app and its tests (the sample server and the scripts hold none).
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'bench_pages/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
);
