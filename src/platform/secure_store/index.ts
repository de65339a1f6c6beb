// Secure storage for passwords. On devices the platform keystore (Keychain,
// Android Keystore) holds them; in the browser they are encrypted under a key
// the page cannot read out. Nothing is ever kept in plain form.
import { slot } from '../slot';
import { hasWebCrypto } from '../secure_context';

export interface SecureStore {
  /** The value kept under `key`; null when none is (or none can be kept here). */
  read(key: string): Promise<string | null>;
  /** Keeps `value`; fails with `SecretNotKeptError` where nothing can be kept. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A secret the page cannot keep: the browser gives its cipher only to a secure context. */
export class SecretNotKeptError extends Error {
  constructor() {
    super('no cipher on this page (not a secure context): nothing is kept');
    this.name = 'SecretNotKeptError';
  }
}

/**
 * Whether a secret can be kept here: a browser keeps it only with its cipher,
 * which a page opened over http on the network is not given (the shells' web
 * views, whose keystore keeps it, are always secure contexts).
 */
export function secretsCanBeKept(): boolean {
  return hasWebCrypto();
}

const current = slot<SecureStore>('secure_store');

export function secureStore(): SecureStore {
  return current.get();
}

export function setSecureStore(s: SecureStore): void {
  current.set(s);
}
