// Reading a QR code from a picture (PNG, JPEG, GIF, WebP …). The browser and
// the device web view decode the picture on a canvas and read it with jsQR;
// tests use a fake that answers from a table.

import { slot } from '../slot';

export interface QrPictureDecoder {
  /** The text of the QR code in the picture; null when the picture cannot be read or holds no code. */
  decode(picture: Uint8Array): Promise<string | null>;
}

const current = slot<QrPictureDecoder>('qr_decode');

export function qrDecoder(): QrPictureDecoder {
  return current.get();
}

export function setQrDecoder(v: QrPictureDecoder): void {
  current.set(v);
}
