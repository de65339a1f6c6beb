import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseSettingsCheck } from './scripts/release_settings';

export default defineConfig({
  // A release build refuses to take the development key and addresses.
  plugins: [react(), releaseSettingsCheck()],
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
  },
});
