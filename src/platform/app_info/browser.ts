// In the browser the version is the one the app was built with.
import { version as builtVersion } from '../../../package.json';
import type { AppInfoSource } from './index';

const envVersion = import.meta.env.VITE_APP_VERSION;

export const browserAppInfo: AppInfoSource = {
  platform: () => 'web',
  getInfo: async () => ({ packageName: '', version: envVersion || builtVersion, buildNumber: '' }),
};
