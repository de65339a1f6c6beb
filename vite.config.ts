import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { releaseSettingsCheck } from './scripts/release_settings';
import { compileAhead } from './scripts/compile_ahead';

// `BUNDLE_MAP=treemap npx vite build --mode test` (or `raw-data`, `list`) writes
// what every chunk holds, with gzip sizes, to .tmp/bundle-map.*: the way to
// see why a module lands in the start-up chunks.
const bundleMap = process.env.BUNDLE_MAP as 'treemap' | 'raw-data' | 'list' | undefined;
const bundleMapPlugins: PluginOption[] = bundleMap
  ? [
      visualizer({
        filename: `.tmp/bundle-map.${bundleMap === 'treemap' ? 'html' : bundleMap === 'list' ? 'yml' : 'json'}`,
        template: bundleMap,
        gzipSize: true,
      }),
    ]
  : [];

const SCREEN_KIT_MODULE = /\/src\/screen_kit\/(?:[^/]+\/)?[^/]+\.tsx?$/;
/** A feature's face: it only re-exports what other features may use. */
const FEATURE_FACE = /\/src\/views\/[^/]+\/index\.ts$/;
/**
 * Compiled as they load (`scripts/compile_ahead.ts`): the listing detail,
 * whose code the market fetches once its first rows are out, so a row's
 * "详情" answers without compiling the page first; and the market itself
 * with its list (the frame, the rows, the paged list's view, pull and
 * footer), whose code the trading tab fetches while it is on screen, so a
 * tap on "挂牌交易" draws the market without compiling it first; with it the
 * small pieces its first draw runs that no page before it has run (the drawer
 * state, the rows' star and price texts, the wares' dictionary, the frame
 * hook), each a chunk of its own fetched with the market.
 */
const COMPILED_AHEAD =
  /\/src\/(?:views\/listing_market\/gp_(?:delist_)?detail_page|listing_kit\/gp_(?:delist_)?detail_state|views\/listing_market\/gp_transaction_page|listing_kit\/(?:market_frame|gp_delist_page_state|listing_star)|screen_kit\/lists\/(?:paged_list(?:_view)?|observed_rows)|common_widgets\/refresh\/refresh_header_and_footer|common_widgets\/search_drawer\/search_drawer_state|common_widgets\/page_state\/after_first_frame|stores\/listing\/gp_ware_info_manager|utils\/(?:number_text|decimal_scale)|protocol\/resp\/gp\/gp0033_resp)\.tsx?$|\/node_modules\/(?:@use-gesture|@react-spring)\//;

export default defineConfig({
  // A release build refuses to take the development key and addresses.
  plugins: [react(), releaseSettingsCheck(), compileAhead(COMPILED_AHEAD), ...bundleMapPlugins],
  // Loopback unless asked (`npm start -- --host` passes its own host). What
  // `npm test` writes (its builds and reports under .tmp/, the web assets it
  // copies into android/ and ios/) is no source of the app: open pages are
  // not reloaded for it.
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    watch: { ignored: ['**/.tmp/**', '**/android/**', '**/ios/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    // A lazy chunk's own imports are found when it is parsed (the app's files
    // are served from the device), so no list of every chunk's dependencies is
    // shipped to preload them: those lists weighed several kilobytes in the
    // first screens' code, and each lazy load added a link to the document per
    // dependency. Style sheets of lazy chunks are still loaded with them.
    modulePreload: false,
    // Terser's safe compression (no `unsafe` options) writes the shipped code
    // a few per cent smaller than esbuild's, which counts most in the code the
    // start fetches; two passes find what the first one uncovered.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    rollupOptions: {
      // The screen kit's modules only declare things (classes, components,
      // functions): one that a chunk uses none of may be left out of it. A
      // screen importing `lazyPage` through the kit's index then takes only
      // that, not the form and list views with their date and number code.
      // A feature's face is the same: a screen that takes one function through
      // it does not take the rest of the feature (the chat's hold on the
      // login, for one, is not the login screens).
      treeshake: { moduleSideEffects: (id) => !SCREEN_KIT_MODULE.test(id) && !FEATURE_FACE.test(id) },
    },
  },
});
