// Secure storage for passwords. On devices the platform keystore (Keychain,
// Android Keystore) holds them; in the browser they are encrypted under a key
// the page cannot read out. Nothing is ever kept in plain form.
import { heldVariant } from '../slot';
import { loadedOnUse } from '../on_first_use';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

// The browser's variant, its code fetched at its first use.
const current = heldVariant<SecureStore>(loadedOnUse(() => import('./browser').then((m) => m.webSecureStore), { read: true, write: true, delete: true }));

export function secureStore(): SecureStore {
  return current.get();
}

export function setSecureStore(s: SecureStore): void {
  current.set(s);
}
