// Android: the file opener hands the package to the system installer.
import { deviceFileUri } from '../document_storage/device';
import type { AppInstaller } from './index';

const APK_TYPE = 'application/vnd.android.package-archive';

export const androidAppInstaller: AppInstaller = {
  async installPackage(path) {
    try {
      const uri = await deviceFileUri(path);
      if (!uri) return false;
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: uri, contentType: APK_TYPE, openWithDefault: true });
      // True tells that the opener took the package, not that it was installed.
      return true;
    } catch {
      // A failed path lookup, plugin import or opener call ends as false, so callers see no
      // rejection from these.
      return false;
    }
  },
};
