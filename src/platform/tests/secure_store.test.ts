/*
 * Checks where the device secure store keeps a password: written, read and deleted in the
 * keystore, or moved there from the web store on a read. The plugin is replaced by a map that the
 * tests inspect directly, emptied before each test so that a read starts with nothing in the
 * keystore.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The keystore plugin as the device answers it: a map the test can look into.
const keystore = vi.hoisted(() => new Map<string, string>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (k: string) => keystore.get(k) ?? null,
    setItem: async (k: string, v: string) => void keystore.set(k, v),
    removeItem: async (k: string) => void keystore.delete(k),
  },
}));

import { keystoreSecureStore } from '../secure_store/device';
import { webSecureStore } from '../secure_store/browser';
import { kvStore } from '../kv_store';

beforeEach(() => keystore.clear());

describe('the device secure store', () => {
  it('keeps the password in the keystore only, never in the key-value store', async () => {
    await keystoreSecureStore.write('pwd', 'Demo@1234');
    expect(keystore.get('pwd')).toBe('Demo@1234');
    expect(kvStore.getString('secure::pwd')).toBeNull();
    expect(await keystoreSecureStore.read('pwd')).toBe('Demo@1234');
    await keystoreSecureStore.delete('pwd');
    expect(await keystoreSecureStore.read('pwd')).toBeNull();
  });

  it('moves a password an earlier version kept in the web store into the keystore', async () => {
    // Only the first web read yields the old password; a later one would reach the real store. The
    // delete spy below still calls through.
    const spy = vi.spyOn(webSecureStore, 'read').mockResolvedValueOnce('Old@1234');
    const del = vi.spyOn(webSecureStore, 'delete');
    expect(await keystoreSecureStore.read('pwd')).toBe('Old@1234');
    expect(keystore.get('pwd')).toBe('Old@1234');
    expect(del).toHaveBeenCalledWith('pwd');
    spy.mockRestore();
  });
});
