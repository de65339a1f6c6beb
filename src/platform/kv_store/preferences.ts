// Capacitor Preferences keeps the entries in both places the app runs: native
// storage on devices, localStorage in the browser (its web implementation).
import { Preferences } from '@capacitor/preferences';
import type { KvBackend } from './index';

export const preferencesBackend: KvBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
