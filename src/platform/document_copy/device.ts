/*
 * Checks a path against the file system plugin directly but writes through the shared document
 * storage, so both must resolve the same path to the same file.
 */
import { documentStorage } from '../document_storage';
import { deviceFileUri } from '../document_storage/device';
import type { DocumentCopier } from './index';

/** Copies go into the app's documents directory through the file system plugin. */
export const deviceDocumentCopier: DocumentCopier = {
  async exists(path) {
    const uri = await deviceFileUri(path);
    if (!uri) return false;
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path: uri });
      return true;
    } catch {
      // `stat` rejects for a missing file, so the rejection itself is the answer.
      return false;
    }
  },
  async write(path, file) {
    await documentStorage().writeFile(path, new Uint8Array(await file.arrayBuffer()), file.type || 'application/octet-stream');
  },
};
