/*
 * Checks the codec against btoa and a round trip, then its tolerance of wrapped or unpadded text
 * and its null for malformed text.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../base64';

describe('Base64', () => {
  it('writes what btoa writes and reads it back', () => {
    // 37 is odd, so the first 256 steps give every byte value once; index 7 gives 259, masked to
    // 3.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37) & 0xff);
    const text = bytesToBase64(bytes);
    expect(text).toBe(btoa(String.fromCharCode(...bytes)));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([
    ['wrapped lines', 'aGVs\r\nbG8=', 'hello'],
    ['missing padding', 'aGVsbG8', 'hello'],
    ['empty', '', ''],
  ])('reads %s', (_case, text, plain) => {
    expect(new TextDecoder().decode(base64ToBytes(text)!)).toBe(plain);
  });

  it.each(['a', 'ab$d', 'ab=c'])('refuses %j', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});
