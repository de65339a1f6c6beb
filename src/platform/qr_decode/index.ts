// Reading a QR code from a picture (PNG, JPEG, GIF, WebP …). The browser and
// the device web view decode the picture on a canvas and read it with jsQR;
// tests use a fake that answers from a table.

import { heldVariant } from '../slot';
import { loadedOnUse } from '../on_first_use';

export interface QrPictureDecoder {
  /** The text of the QR code in the picture; null when the picture cannot be read or holds no code. */
  decode(picture: Uint8Array): Promise<string | null>;
}

// The browser's variant, its code fetched at its first use.
const current = heldVariant<QrPictureDecoder>(loadedOnUse(() => import('./browser').then((m) => m.browserQrDecoder), { decode: true }));

export function qrDecoder(): QrPictureDecoder {
  return current.get();
}

export function setQrDecoder(v: QrPictureDecoder): void {
  current.set(v);
}
