// Base64 pictures of the phone-key replies (the seal of SD0200, the login code
// of SD0100, the signing code of SD0302) and the QR picture kept for the key.
import { pictureDataUrl } from '../../form_kit';
import { base64ToBytes } from '../../platform/base64';
import { documentStorage, storedFilePath } from '../../platform/document_storage';

/** The bytes of a Base64 text; null when it is no Base64. */
export const base64Bytes = base64ToBytes;

/** A Base64 picture as a data address; null when the text is no picture. */
export function base64PictureUrl(b64: string): string | null {
  const bytes = base64Bytes(b64);
  return bytes ? pictureDataUrl(bytes) : null;
}

/** The file the QR picture of a key operation is kept in, in the documents directory. */
export const QR_PICTURE_NAME = 'qrcode.png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The picture as PNG bytes: a PNG as it is, another picture format drawn on
 * a canvas and encoded again; null when the picture cannot be converted.
 */
async function pngBytes(picture: Uint8Array): Promise<Uint8Array | null> {
  if (PNG_SIGNATURE.every((b, i) => picture[i] === b)) return picture;
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(new Blob([picture as BlobPart]));
    const canvas = document.createElement('canvas');
    try {
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    } finally {
      bitmap.close();
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** Replaces "qrcode.png" with the picture; a failure only means no copy is kept. */
async function storeQrPicture(png: Uint8Array): Promise<void> {
  try {
    const storage = documentStorage();
    const dir = await storage.documentsDirectory();
    const path = storedFilePath(dir, QR_PICTURE_NAME);
    if (dir === '' || !path) return;
    await storage.ensureDirectory(dir);
    await storage.writeFile(path, png, 'image/png');
  } catch {
    // the code is read from memory all the same
  }
}

/**
 * A Base64 QR picture as PNG bytes, kept as "qrcode.png" (replacing the last
 * one); the picture as it came when it cannot be converted, null when the text
 * is no Base64. A picture that cannot be stored is still read from memory.
 */
export async function keptQrPicture(b64: string): Promise<Uint8Array | null> {
  const bytes = base64Bytes(b64);
  const png = bytes ? await pngBytes(bytes) : null;
  if (png) await storeQrPicture(png);
  return png ?? bytes;
}
