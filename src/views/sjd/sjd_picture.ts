// Base64 pictures of the phone-key replies (the seal of SD0200, the login code of SD0100).
import { pictureDataUrl } from '../auth';
import { base64ToBytes } from '../../platform/base64';

/** The bytes of a Base64 text; null when it is no Base64. */
export const base64Bytes = base64ToBytes;

/** A Base64 picture as a data address; null when the text is no picture. */
export function base64PictureUrl(b64: string): string | null {
  const bytes = base64Bytes(b64);
  return bytes ? pictureDataUrl(bytes) : null;
}
