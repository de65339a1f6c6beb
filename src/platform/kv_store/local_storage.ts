// The browser's key-value storage: localStorage under the names Capacitor
// Preferences gives its entries there ("CapacitorStorage." and the key), so
// what a browser run stored stays readable whichever of the two reads it.
// Devices keep the entries in Preferences' native storage (install_device.ts).
import type { KvBackend } from './index';

const PREFIX = 'CapacitorStorage.';

/** `store` is asked at each use: where there is no window (Node) nothing touches it until then. */
export function localStorageBackend(store: () => Storage = () => localStorage): KvBackend {
  return {
    keys: async () => {
      const storage = store();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
      }
      return keys;
    },
    get: async (key) => store().getItem(PREFIX + key),
    set: async (key, value) => store().setItem(PREFIX + key, value),
    remove: async (key) => store().removeItem(PREFIX + key),
  };
}
