// Base64 as the server and the platform plugins write it (the standard
// alphabet with padding), on one audited codec.
import { base64 } from '@scure/base';

export function bytesToBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

/**
 * The bytes of a Base64 text; null when it is no Base64. Spaces and line
 * breaks are skipped and missing padding is accepted, as the server's
 * pictures come wrapped and sometimes unpadded.
 */
export function base64ToBytes(text: string): Uint8Array | null {
  let s = text.replace(/\s+/g, '');
  if (s.length % 4 === 1) return null;
  if (s.length % 4 !== 0) s += '='.repeat(4 - (s.length % 4));
  try {
    return base64.decode(s);
  } catch {
    return null;
  }
}

/**
 * The bytes of a text that is strictly Base64 (padded, nothing else in it);
 * null for any other text.
 */
export function strictBase64ToBytes(text: string): Uint8Array | null {
  try {
    return base64.decode(text);
  } catch {
    return null;
  }
}
