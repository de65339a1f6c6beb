// The browser's key-value storage: localStorage under the names Capacitor
// Preferences gives its entries there ("CapacitorStorage." and the key), so
// what a browser run stored stays readable whichever of the two reads it.
// Devices keep the entries in Preferences' native storage (install_device.ts).
import type { KvBackend } from './index';

const PREFIX = 'CapacitorStorage.';

export function localStorageBackend(storage: Storage = localStorage): KvBackend {
  return {
    keys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
      }
      return keys;
    },
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  };
}
