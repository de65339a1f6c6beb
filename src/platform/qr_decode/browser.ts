import { jsqrCode } from '../jsqr_code';
import type { QrPictureDecoder } from './index';

async function pixelsOf(picture: Uint8Array): Promise<ImageData | null> {
  const blob = new Blob([picture as BlobPart]);
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return null;
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    // A white ground, so a code drawn on a transparent picture still has its quiet zone.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    return ctx.getImageData(0, 0, canvas.width, canvas.height);
  } finally {
    bitmap.close();
  }
}

export const browserQrDecoder: QrPictureDecoder = {
  async decode(picture) {
    if (typeof createImageBitmap !== 'function') return null;
    const img = await pixelsOf(picture);
    if (!img) return null;
    // a reader that did not come reads nothing (the failed connection is told)
    const read = await jsqrCode.run((jsQR) => jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })?.data ?? null);
    return read ?? null;
  },
};
