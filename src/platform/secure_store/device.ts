// On devices the values live in the platform keystore (Keychain on iOS,
// Android Keystore) through the secure-storage plugin, so the key never sits
// in the app's files beside the cipher text. A value an earlier version kept
// in the web view's store is moved into the keystore the first time it is read.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { webSecureStore } from './browser';
import type { SecureStore } from './index';

export const keystoreSecureStore: SecureStore = {
  async read(key) {
    try {
      const v = await SecureStorage.getItem(key);
      if (v !== null) return v;
    } catch {
      return null;
    }
    const earlier = await webSecureStore.read(key);
    if (earlier !== null) {
      try {
        await SecureStorage.setItem(key, earlier);
        await webSecureStore.delete(key);
      } catch {
        // stays where it was until the next read
      }
    }
    return earlier;
  },
  async write(key, value) {
    await SecureStorage.setItem(key, value);
    await webSecureStore.delete(key);
  },
  async delete(key) {
    await SecureStorage.removeItem(key);
    await webSecureStore.delete(key);
  },
};
