// Where downloaded documents and packages are kept. On devices the files go
// through @capacitor/filesystem (the documents directory on iOS, the app's
// external storage directory on Android); in the browser they are Blobs kept
// in memory (and in IndexedDB when there is one), handed out as object URLs.
// Every stored file is named by its base name only: a name from a screen or
// from an address can never point outside the directory.
import { slot } from '../slot';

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
export function splitPath(path: string): { dir: string; name: string } | null {
  const at = path.lastIndexOf('/');
  const name = path.slice(at + 1);
  const dir = at >= 0 ? path.slice(0, at) : '';
  if (storedFileName(name) !== name || dir.split(/[/\\]/).includes('..')) return null;
  return { dir, name };
}

export class BadPathError extends Error {
  constructor(path: string) {
    super(`Not a stored file path: ${path}`);
  }
}

// No limit for the body of a download; setTimeout takes at most 2^31-1 ms.
export const NO_TIMEOUT = 2 ** 31 - 1;

const current = slot<DocumentStorage>('document_storage');

export function documentStorage(): DocumentStorage {
  return current.get();
}

export function setDocumentStorage(s: DocumentStorage): void {
  current.set(s);
}
