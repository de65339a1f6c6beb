/*
 * Keeps stored files as Blobs in a map keyed by base name, optionally backed by IndexedDB. A
 * download or write replaces the map entry first and then copies the Blob to the database; a
 * lookup reads the map first and falls back to the database, putting what it finds back into the
 * map. Object URLs are made only when a file's address is asked for, and dropped when that file is
 * replaced.
 */
import { fetchTransport } from '../http_transport/browser';
import { BadPathError, NO_TIMEOUT, splitPath, type DocumentStorage } from './index';

export interface BlobEntry {
  blob: Blob;
  url: string | null;
}

const DB_NAME = 'downloaded_documents';
const STORE = 'files';

/**
 * Resolves with null instead of rejecting when IndexedDB is absent or cannot be opened, so callers
 * carry on with memory alone. The object store is created in the upgrade step, the only place
 * IndexedDB allows it.
 */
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

/**
 * Runs one request in its own transaction. A failure gives null, just as a missing database does,
 * so a failed put does not make the download or write reject.
 */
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
export function blobDocumentStorage(opts: {
  persist: boolean;
  objectUrl: (blob: Blob, name: string) => string;
  revoke?: (url: string) => void;
}): MemoryDocumentStorage {
  // The directory plays no part in the key: "/documents/a.pdf" and "/other/a.pdf" are both the
  // entry "a.pdf".
  const files = new Map<string, BlobEntry>();
  const downloads: { url: string; path: string }[] = [];
  let db: Promise<IDBDatabase | null> | null = null;
  // Keeps the promise rather than the database, so overlapping first calls share one open.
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
        // Documents and packages are not replies: no size cap.
        maxBytes: Number.POSITIVE_INFINITY,
      });
      // Reached only after the request succeeded; a rejected one leaves the earlier file and its
      // address in place.
      const blob = new Blob([res.bytes as BlobPart], { type: res.contentType ?? 'application/octet-stream' });
      const old = files.get(parts.name);
      // An object URL holds its Blob in memory until revoked.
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
