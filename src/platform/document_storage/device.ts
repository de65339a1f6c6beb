import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from '../base64';
import { BadPathError, NO_TIMEOUT, splitPath, type DocumentStorage } from './index';

type FsDirectory = import('@capacitor/filesystem').Directory;

async function fs() {
  return import('@capacitor/filesystem');
}

/** Directory roots as URIs, so paths are plain texts the rest of the app can pass around. */
const deviceRoots = new Map<string, FsDirectory>();

async function deviceRoot(dir: 'documents' | 'external'): Promise<string> {
  const { Filesystem, Directory } = await fs();
  // Directory.Documents is the app's own documents directory on iOS but the
  // public one on Android, where the app's documents live in its data directory.
  const d = dir === 'external' ? Directory.External : Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.Data;
  try {
    const { uri } = await Filesystem.getUri({ directory: d, path: '' });
    const root = uri.replace(/\/+$/, '');
    deviceRoots.set(root, d);
    return root;
  } catch {
    return '';
  }
}

function deviceLocate(path: string): { directory: FsDirectory; name: string } | null {
  const parts = splitPath(path);
  if (!parts) return null;
  const directory = deviceRoots.get(parts.dir);
  return directory ? { directory, name: parts.name } : null;
}

export const deviceDocumentStorage: DocumentStorage = {
  documentsDirectory: () => deviceRoot('documents'),
  externalStorageDirectory: () => deviceRoot('external'),
  async ensureDirectory(dir) {
    const { Filesystem } = await fs();
    const directory = deviceRoots.get(dir);
    if (!directory) return;
    try {
      await Filesystem.mkdir({ directory, path: '', recursive: true });
    } catch {
      // already there
    }
  },
  async download(url, path, o) {
    const at = deviceLocate(path);
    if (!at) throw new BadPathError(path);
    const { Filesystem } = await fs();
    const listener = o.onProgress
      ? await Filesystem.addListener('progress', (s) => {
          if (s.url === url) o.onProgress!(s.bytes, s.contentLength);
        })
      : null;
    try {
      // The plugin rejects on a status outside 200–299 (both platforms).
      await Filesystem.downloadFile({
        url,
        method: 'GET',
        path: at.name,
        directory: at.directory,
        recursive: true,
        progress: !!o.onProgress,
        connectTimeout: o.connectTimeout,
        readTimeout: NO_TIMEOUT,
      });
      return { status: 200, path };
    } finally {
      await listener?.remove();
    }
  },
  async fileUrl(path) {
    const at = deviceLocate(path);
    if (!at) return null;
    const { Filesystem } = await fs();
    try {
      const { uri } = await Filesystem.getUri({ directory: at.directory, path: at.name });
      await Filesystem.stat({ path: uri });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  },
  async writeFile(path, bytes) {
    const at = deviceLocate(path);
    if (!at) throw new BadPathError(path);
    const { Filesystem } = await fs();
    await Filesystem.writeFile({ directory: at.directory, path: at.name, data: bytesToBase64(bytes), recursive: true });
  },
};

/** The native file address of a stored file (for handing it to another app), or null. */
export async function deviceFileUri(path: string): Promise<string | null> {
  const at = deviceLocate(path);
  if (!at) return null;
  const { Filesystem } = await fs();
  try {
    return (await Filesystem.getUri({ directory: at.directory, path: at.name })).uri;
  } catch {
    return null;
  }
}
