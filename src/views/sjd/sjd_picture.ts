// Base64 pictures of the phone-key replies (the seal of SD0200, the login code of SD0100).
import { pictureDataUrl } from '../auth/custom_view/captcha_loader';

/** The bytes of a Base64 text; null when it is no Base64. */
export function base64Bytes(b64: string): Uint8Array | null {
  try {
    const s = atob(b64.replace(/\s+/g, ''));
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** A Base64 picture as a data address; null when the text is no picture. */
export function base64PictureUrl(b64: string): string | null {
  const bytes = base64Bytes(b64);
  return bytes ? pictureDataUrl(bytes) : null;
}
