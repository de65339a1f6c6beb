// Reading a QR code from a picture (PNG, JPEG, GIF, WebP …). The browser and
// the device web view decode the picture on a canvas and read it with jsQR;
// tests use a fake that answers from a table.

export interface QrPictureDecoder {
  /** The text of the QR code in the picture; null when the picture cannot be read or holds no code. */
  decode(picture: Uint8Array): Promise<string | null>;
}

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
    const { default: jsQR } = await import('jsqr');
    return jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  },
};

export interface FakeQrDecoder extends QrPictureDecoder {
  /** Pictures handed to `decode`, in order. */
  readonly pictures: Uint8Array[];
  /** The text every later picture reads as (null: no code). */
  answer: string | null;
}

/** A decoder for tests: every picture reads as `answer`. */
export function fakeQrDecoder(answer: string | null = null): FakeQrDecoder {
  const f: FakeQrDecoder = {
    pictures: [],
    answer,
    async decode(picture) {
      f.pictures.push(picture);
      return f.answer;
    },
  };
  return f;
}

let current: QrPictureDecoder = browserQrDecoder;

export function qrDecoder(): QrPictureDecoder {
  return current;
}

export function setQrDecoder(d: QrPictureDecoder): void {
  current = d;
}
