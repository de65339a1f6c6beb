// The key-value store: Capacitor Preferences (native storage on devices,
// localStorage in the browser), loaded into memory once at start so that
// reads are synchronous; writes go to memory at once and to storage behind.
import { Preferences } from '@capacitor/preferences';
import { jsonDecode, jsonEncode } from '../utils/json/json_codec';

export interface KvBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KvBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A store that lives in memory only (tests). */
export function memoryBackend(initial: Record<string, string> = {}): KvBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

class KvStore {
  private cache = new Map<string, string>();
  private backend: KvBackend = preferencesBackend;
  private pending: Promise<unknown> = Promise.resolve();

  /** Loads every entry into memory; call once before the first screen. */
  async open(backend: KvBackend = preferencesBackend): Promise<void> {
    this.backend = backend;
    this.cache.clear();
    for (const k of await backend.keys()) {
      const v = await backend.get(k);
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

  getStringList(key: string): string[] | null {
    const v = this.cache.get(key);
    if (v === undefined) return null;
    try {
      const parsed = jsonDecode(v);
      return Array.isArray(parsed) ? parsed.map(String) : null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.queue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.setString(key, jsonEncode(value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.queue(() => this.backend.remove(key));
  }

  /** Resolves when every write so far has reached storage. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private queue(op: () => Promise<void>): Promise<void> {
    const p = this.pending.then(op, op);
    this.pending = p.catch(() => undefined);
    return p;
  }
}

export const kvStore = new KvStore();
