// Hands a downloaded installation package to the platform's package installer.
// Only Android installs packages this way (through the file opener); iOS and
// the browser have no installer an app may call.
import { Capacitor } from '@capacitor/core';
import { deviceFileUri } from './document_storage';

export interface AppInstaller {
  /** Opens the installer on the stored package; false when that was not possible. */
  installPackage(path: string, packageName: string): Promise<boolean>;
}

const APK_TYPE = 'application/vnd.android.package-archive';

export const androidAppInstaller: AppInstaller = {
  async installPackage(path) {
    try {
      const uri = await deviceFileUri(path);
      if (!uri) return false;
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: uri, contentType: APK_TYPE, openWithDefault: true });
      return true;
    } catch {
      return false;
    }
  },
};

export const noAppInstaller: AppInstaller = {
  installPackage: async () => false,
};

/** Records every hand-over (tests). */
export function fakeAppInstaller(): AppInstaller & { installed: { path: string; packageName: string }[] } {
  const installed: { path: string; packageName: string }[] = [];
  return {
    installed,
    async installPackage(path, packageName) {
      installed.push({ path, packageName });
      return true;
    },
  };
}

let current: AppInstaller = Capacitor.getPlatform() === 'android' ? androidAppInstaller : noAppInstaller;

export function appInstaller(): AppInstaller {
  return current;
}

export function setAppInstaller(i: AppInstaller): void {
  current = i;
}
