// The browser's secure store: values are encrypted with AES-GCM under a
// non-extractable key that lives in IndexedDB (the page can use the key but
// never read it out); the cipher text lives in the key-value store under a
// prefix. Nothing is ever kept in plain form. The Base64 codec loads with
// the first read or write (only the login uses this store), not at start-up.
// A page without the cipher (one opened over http on the network) keeps
// nothing: a write fails with `SecretNotKeptError`, a read finds nothing.
import { firstUse } from '../first_use';
import { kvStore } from '../kv_store';
import { hasWebCrypto } from '../secure_context';
import { SecretNotKeptError, type SecureStore } from './index';

const PREFIX = 'secure::';
const DB = 'secure-store';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function masterKey(): Promise<CryptoKey> {
  const db = await openDb();
  const get = () =>
    new Promise<CryptoKey | undefined>((resolve, reject) => {
      const r = db.transaction('keys').objectStore('keys').get('master');
      r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
      r.onerror = () => reject(r.error);
    });
  const existing = await get();
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'master');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

const base64Code = firstUse(() => import('../base64'));

/** The codec; a failed fetch of it is told as a failed connection, and the store's operation fails (a read finds nothing). */
async function codec(): Promise<typeof import('../base64')> {
  const c = await base64Code.run((m) => m);
  if (!c) throw new Error('The Base64 codec did not come');
  return c;
}

async function unb64(s: string | undefined): Promise<Uint8Array<ArrayBuffer>> {
  const b = s === undefined ? null : (await codec()).base64ToBytes(s);
  if (!b) throw new Error('Not a stored cipher text');
  return new Uint8Array(b);
}

export const webSecureStore: SecureStore = {
  async read(key) {
    const stored = kvStore.getString(PREFIX + key);
    if (!stored || !hasWebCrypto()) return null;
    try {
      const [iv, data] = stored.split('.');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: await unb64(iv) }, await masterKey(), await unb64(data));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async write(key, value) {
    if (!hasWebCrypto()) throw new SecretNotKeptError();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value)));
    const { bytesToBase64 } = await codec();
    await kvStore.setString(PREFIX + key, `${bytesToBase64(iv)}.${bytesToBase64(data)}`);
  },
  async delete(key) {
    await kvStore.remove(PREFIX + key);
  },
};
