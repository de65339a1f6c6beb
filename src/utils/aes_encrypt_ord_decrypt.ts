// The cipher of the fund password sent to MF1903: AES-128 in ECB mode with
// PKCS7 padding, Base64 of the cipher text. The server fixes the scheme and
// the 16-character key, which the caller takes from the build settings
// (`BuildSettings.fundPwdAesKey`).
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToBase64 } from '../platform/base64';

export const AesEncryptOrdDecrypt = {
  /** Encrypts the UTF-8 bytes of `text`; the key must be 16 ASCII characters. */
  aesEncrypt(text: string, key: string): string {
    const keyBytes = new TextEncoder().encode(key);
    if (keyBytes.length !== 16) throw new Error('The fund-password key must be 16 characters');
    return bytesToBase64(ecb(keyBytes).encrypt(new TextEncoder().encode(text)));
  },
};
