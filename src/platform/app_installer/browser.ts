// The browser and iOS have no package installer an app may call.
import type { AppInstaller } from './index';

export const noAppInstaller: AppInstaller = {
  installPackage: async () => false,
};
