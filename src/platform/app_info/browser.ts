// In the browser the version is the one the app was built with.
import { version as builtVersion } from '../../../package.json';

const envVersion = import.meta.env.VITE_APP_VERSION;

// Typed where its index holds it, which this module may not import back.
export const browserAppInfo = {
  platform: () => 'web' as const,
  getInfo: async () => ({ packageName: '', version: envVersion || builtVersion, buildNumber: '' }),
};
