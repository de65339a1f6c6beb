// The key-value store, loaded into memory once at start so that reads are
// synchronous; writes go to memory at once and to storage behind. Where the
// entries live is the installed backend (Capacitor Preferences: native
// storage on devices, localStorage in the browser). Entries are texts; a
// list of texts is kept as its JSON text (`utils/kv_lists.ts`).
import { slot } from '../slot';

export interface KvBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const backend = slot<KvBackend>('kv_store');

/** Installs the storage `kvStore.open()` reads (install.ts). */
export function setKvBackend(b: KvBackend): void {
  backend.set(b);
}

class KvStore {
  private cache = new Map<string, string>();
  private backend: KvBackend | null = null;
  private pending: Promise<unknown> = Promise.resolve();

  /** Loads every entry into memory; call once before the first screen. */
  async open(from: KvBackend = backend.get()): Promise<void> {
    this.backend = from;
    this.cache.clear();
    for (const k of await from.keys()) {
      const v = await from.get(k);
      if (v !== null) this.cache.set(k, v);
    }
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return v === undefined ? null : v === 'true';
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    if (v === undefined) return null;
    const n = Number.parseInt(v, 10);
    return Number.isNaN(n) ? null : n;
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.queue(() => this.storage().set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.queue(() => this.storage().remove(key));
  }

  /** Resolves when every write so far has reached storage. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private storage(): KvBackend {
    return (this.backend ??= backend.get());
  }

  private queue(op: () => Promise<void>): Promise<void> {
    const p = this.pending.then(op, op);
    this.pending = p.catch(() => undefined);
    return p;
  }
}

export const kvStore = new KvStore();
