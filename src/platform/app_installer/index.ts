// Hands a downloaded installation package to the platform's package installer.
// Only Android installs packages this way (through the file opener); iOS and
// the browser have no installer an app may call.
import { slot } from '../slot';

export interface AppInstaller {
  /** Opens the installer on the stored package; false when that was not possible. */
  installPackage(path: string, packageName: string): Promise<boolean>;
}

/** The browser and iOS have no package installer an app may call. */
export const noAppInstaller: AppInstaller = {
  installPackage: async () => false,
};

const current = slot<AppInstaller>('app_installer');

export function appInstaller(): AppInstaller {
  return current.get();
}

export function setAppInstaller(i: AppInstaller): void {
  current.set(i);
}
