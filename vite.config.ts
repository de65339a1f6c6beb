import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseSettingsCheck } from './scripts/release_settings';

export default defineConfig({
  // A release build refuses to take the development key and addresses.
  plugins: [react(), releaseSettingsCheck()],
  // Loopback unless asked (`npm start -- --host` passes its own host).
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
});
