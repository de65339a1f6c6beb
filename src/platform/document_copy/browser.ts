import { documentStorage } from '../document_storage';
import type { DocumentCopier } from './index';

/** Copies go into the browser's document store (memory and IndexedDB). */
export const browserDocumentCopier: DocumentCopier = {
  exists: async (path) => (await documentStorage().fileUrl(path)) !== null,
  async write(path, file) {
    await documentStorage().writeFile(path, new Uint8Array(await file.arrayBuffer()), file.type || 'application/octet-stream');
  },
};
