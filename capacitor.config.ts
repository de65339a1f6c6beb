import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.trading.client',
  appName: '交易',
  // npm test syncs a build made with the test settings from its scratch folder.
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
  android: { allowMixedContent: false },
};

export default config;
