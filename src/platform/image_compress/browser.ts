/*
 * Turns a picture into a JPEG in three steps: decode it to a drawable source with its size, fit
 * that size with targetSize, then draw and encode it on a canvas. Decoded carries its own close,
 * so toJpeg frees the source the same way whichever decoder made it, even when encoding throws.
 */
import { targetSize, type ImageCompressor } from './index';

interface Decoded {
  image: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

async function decode(source: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(source, { imageOrientation: 'from-image' });
    return { image: bmp, width: bmp.width, height: bmp.height, close: () => bmp.close() };
  }
  // Older web views: an <img> applies the orientation tag by default.
  const url = URL.createObjectURL(source);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    // The object URL stays valid until close, since the image is still to be drawn.
    return { image: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) };
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
}

async function encodeJpeg(d: Decoded, width: number, height: number, quality: number): Promise<Blob> {
  const q = quality / 100;
  if (typeof OffscreenCanvas === 'function') {
    const c = new OffscreenCanvas(width, height);
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('Image compression is not available');
    ctx.drawImage(d.image, 0, 0, width, height);
    return c.convertToBlob({ type: 'image/jpeg', quality: q });
  }
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('Image compression is not available');
  ctx.drawImage(d.image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => c.toBlob(resolve, 'image/jpeg', q));
  // Zero size lets the canvas's pixel memory go now instead of at garbage collection.
  c.width = 0;
  c.height = 0;
  if (!blob) throw new Error('The picture could not be written as JPEG');
  return blob;
}

export const browserImageCompressor: ImageCompressor = {
  async toJpeg(source, opts) {
    const d = await decode(source);
    try {
      // For 4000x3000 with minimums of 1000x1000 the ratios are 4 and 3; dividing by 3 gives
      // 1333x1000.
      const { width, height } = targetSize(d.width, d.height, opts.minWidth, opts.minHeight);
      // Awaited here so that drawing is over before the finally block closes the source.
      let blob: Blob | null = await encodeJpeg(d, width, height, opts.quality);
      return {
        get blob() {
          if (!blob) throw new Error('The recompressed picture was released');
          return blob;
        },
        release: () => {
          blob = null;
        },
      };
    } finally {
      d.close();
    }
  },
};
