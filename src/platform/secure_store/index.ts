// Secure storage for passwords. On devices the platform keystore (Keychain,
// Android Keystore) holds them; in the browser they are encrypted under a key
// the page cannot read out. Nothing is ever kept in plain form.
import { slot } from '../slot';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const current = slot<SecureStore>('secure_store');

export function secureStore(): SecureStore {
  return current.get();
}

export function setSecureStore(s: SecureStore): void {
  current.set(s);
}
