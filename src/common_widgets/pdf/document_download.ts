// Saving a document of the middle server into the app's storage: the
// documents directory on iOS, the external storage directory elsewhere.
import { AppUpdateDialog } from '../app_update/app_update_dialog';
import { appInfo } from '../../platform/app_info';
import { documentStorage, storedFilePath } from '../../platform/document_storage';

/**
 * Downloads `url` into the app's folder under the last part of `fileName`
 * (so a server name can never place the file elsewhere). The saved path,
 * or null when the name is unusable or the download did not answer 2xx.
 */
export async function saveDocument(url: string, fileName: string): Promise<string | null> {
  const storage = documentStorage();
  try {
    const dir = appInfo().platform() === 'ios' ? await storage.documentsDirectory() : await storage.externalStorageDirectory();
    const path = storedFilePath(dir, fileName);
    if (path == null) return null;
    await storage.ensureDirectory(dir);
    const res = await AppUpdateDialog.download(url, path);
    return res != null && res.status >= 200 && res.status <= 299 ? path : null;
  } catch {
    return null;
  }
}
