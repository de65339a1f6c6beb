// Where downloaded documents and packages are kept. On devices the files go
// through @capacitor/filesystem (the documents directory on iOS, the app's
// external storage directory on Android); in the browser they are Blobs kept
// in memory (and in IndexedDB when there is one), handed out as object URLs.
// Every stored file is named by its base name only: a name from a screen or
// from an address can never point outside the directory.
import { Capacitor } from '@capacitor/core';
import { fetchTransport } from './http_transport';

export interface DownloadOptions {
  /** Milliseconds until the reply's headers must be in; there is no other time-out. */
  connectTimeout: number;
  /** (received bytes, total bytes or a value ≤ 0 when the size is not known) */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadResult {
  status: number;
  /** Where the file now is (the path asked for). */
  path: string;
}

export interface DocumentStorage {
  /** The application's documents directory ('' when the platform has none). */
  documentsDirectory(): Promise<string>;
  /** The application's external storage directory ('' when the platform has none). */
  externalStorageDirectory(): Promise<string>;
  /** Creates the directory with any missing parents. */
  ensureDirectory(dir: string): Promise<void>;
  /**
   * GETs `url` into `path`, replacing a file of that name. Rejects on every
   * failure, including a status outside 200–299.
   */
  download(url: string, path: string, opts: DownloadOptions): Promise<DownloadResult>;
  /** An address the app's own views can read the stored file from; null when there is no such file. */
  fileUrl(path: string): Promise<string | null>;
  /** Writes `bytes` into `path` (a path of `storedFilePath`), replacing a file of that name. Rejects on failure. */
  writeFile(path: string, bytes: Uint8Array, type?: string): Promise<void>;
}

/**
 * The base name a file is stored under: the text after the last "/" (or "\"),
 * without a query or fragment; null when nothing usable is left ("", ".", "..").
 */
export function storedFileName(name: string): string | null {
  const cut = name.search(/[?#]/);
  const noQuery = cut >= 0 ? name.slice(0, cut) : name;
  const base = noQuery.slice(Math.max(noQuery.lastIndexOf('/'), noQuery.lastIndexOf('\\')) + 1).trim();
  if (base === '' || base === '.' || base === '..' || /[\u0000-\u001f]/.test(base)) return null;
  return base;
}

/** Directory and base name joined; null when the name is unusable. */
export function storedFilePath(dir: string, name: string): string | null {
  const base = storedFileName(name);
  return base == null ? null : `${dir}/${base}`;
}

/** Splits a path made by `storedFilePath`; null when its last part is not a plain base name. */
function splitPath(path: string): { dir: string; name: string } | null {
  const at = path.lastIndexOf('/');
  const name = path.slice(at + 1);
  const dir = at >= 0 ? path.slice(0, at) : '';
  if (storedFileName(name) !== name || dir.split(/[/\\]/).includes('..')) return null;
  return { dir, name };
}

class BadPathError extends Error {
  constructor(path: string) {
    super(`Not a stored file path: ${path}`);
  }
}

// No limit for the body of a download; setTimeout takes at most 2^31-1 ms.
const NO_TIMEOUT = 2 ** 31 - 1;

// ---------------------------------------------------------------- browser

interface BlobEntry {
  blob: Blob;
  url: string | null;
}

const DB_NAME = 'downloaded_documents';
const STORE = 'files';

function openDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T | null> {
  return new Promise((resolve) => {
    try {
      const req = op(db.transaction(STORE, mode).objectStore(STORE));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

export interface MemoryDocumentStorage extends DocumentStorage {
  /** Stored files by base name. */
  readonly files: Map<string, BlobEntry>;
  /** Every download asked for, in order. */
  readonly downloads: { url: string; path: string }[];
}

/**
 * Files as Blobs keyed by base name. `persist` keeps a copy in IndexedDB;
 * `objectUrl` makes the address handed to viewers.
 */
export function blobDocumentStorage(opts: { persist: boolean; objectUrl: (blob: Blob, name: string) => string; revoke?: (url: string) => void }): MemoryDocumentStorage {
  const files = new Map<string, BlobEntry>();
  const downloads: { url: string; path: string }[] = [];
  let db: Promise<IDBDatabase | null> | null = null;
  const database = () => (opts.persist ? (db ??= openDb()) : Promise.resolve(null));

  return {
    files,
    downloads,
    documentsDirectory: async () => '/documents',
    externalStorageDirectory: async () => '/documents',
    ensureDirectory: async () => {},
    async download(url, path, o) {
      downloads.push({ url, path });
      const parts = splitPath(path);
      if (!parts) throw new BadPathError(path);
      const res = await fetchTransport.send({
        method: 'GET',
        url,
        connectTimeout: o.connectTimeout,
        receiveTimeout: NO_TIMEOUT,
        onReceiveProgress: o.onProgress,
      });
      const blob = new Blob([res.bytes as BlobPart], { type: res.contentType ?? 'application/octet-stream' });
      const old = files.get(parts.name);
      if (old?.url) opts.revoke?.(old.url);
      files.set(parts.name, { blob, url: null });
      const d = await database();
      if (d) await idb(d, 'readwrite', (s) => s.put(blob, parts.name));
      return { status: res.status, path };
    },
    async fileUrl(path) {
      const parts = splitPath(path);
      if (!parts) return null;
      let entry = files.get(parts.name);
      if (!entry) {
        const d = await database();
        const blob = d ? await idb<Blob | undefined>(d, 'readonly', (s) => s.get(parts.name) as IDBRequest<Blob | undefined>) : null;
        if (!blob) return null;
        entry = { blob, url: null };
        files.set(parts.name, entry);
      }
      entry.url ??= opts.objectUrl(entry.blob, parts.name);
      return entry.url;
    },
    async writeFile(path, bytes, type = 'application/octet-stream') {
      const parts = splitPath(path);
      if (!parts) throw new BadPathError(path);
      const blob = new Blob([bytes as BlobPart], { type });
      const old = files.get(parts.name);
      if (old?.url) opts.revoke?.(old.url);
      files.set(parts.name, { blob, url: null });
      const d = await database();
      if (d) await idb(d, 'readwrite', (st) => st.put(blob, parts.name));
    },
  };
}

export const browserDocumentStorage: DocumentStorage = blobDocumentStorage({
  persist: true,
  objectUrl: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
});

/** In memory only, with readable stand-in addresses (tests). */
export function memoryDocumentStorage(): MemoryDocumentStorage {
  return blobDocumentStorage({ persist: false, objectUrl: (_b, name) => `memory://documents/${name}` });
}

// ---------------------------------------------------------------- device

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
      await Filesystem.downloadFile({ url, method: 'GET', path: at.name, directory: at.directory, recursive: true, progress: !!o.onProgress, connectTimeout: o.connectTimeout, readTimeout: NO_TIMEOUT });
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
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    await Filesystem.writeFile({ directory: at.directory, path: at.name, data: btoa(bin), recursive: true });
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

let current: DocumentStorage = Capacitor.isNativePlatform() ? deviceDocumentStorage : browserDocumentStorage;

export function documentStorage(): DocumentStorage {
  return current;
}

export function setDocumentStorage(s: DocumentStorage): void {
  current = s;
}
