// Picture recompression before upload. In the browser and inside the native
// shell's web view this is a canvas: the picture is decoded upright (by its
// orientation tag), scaled down and written out as JPEG, which drops its
// metadata. Every call produces its own output, so two pictures of the same
// name never overwrite each other; the caller releases it after sending.

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down no further than these (and never up). */
  minWidth: number;
  minHeight: number;
}

export interface CompressedImage {
  /** The JPEG bytes. */
  readonly blob: Blob;
  /** Frees what the recompression holds; the blob must not be used afterwards. */
  release(): void;
}

export interface ImageCompressor {
  /** Fails when the source cannot be read or decoded. */
  toJpeg(source: Blob, opts: JpegOptions): Promise<CompressedImage>;
}

/**
 * The size a picture is scaled to: down by the smaller of the two ratios to
 * the minimums, so that both sides stay at or above them; never enlarged.
 */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const ratio = Math.min(width / minWidth, height / minHeight);
  if (!(ratio > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / ratio)), height: Math.max(1, Math.round(height / ratio)) };
}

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
  c.width = 0;
  c.height = 0;
  if (!blob) throw new Error('The picture could not be written as JPEG');
  return blob;
}

export const browserImageCompressor: ImageCompressor = {
  async toJpeg(source, opts) {
    const d = await decode(source);
    try {
      const { width, height } = targetSize(d.width, d.height, opts.minWidth, opts.minHeight);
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

/** The JPEG start bytes the fake writes before the source bytes. */
export const FAKE_JPEG_PREFIX = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

export interface FakeImageCompressor extends ImageCompressor {
  calls: { source: Blob; opts: JpegOptions }[];
  /** Outputs not yet released. */
  live: Set<Blob>;
  /** When set, the next calls fail with it (a source that cannot be read). */
  failWith: Error | null;
}

/** Test fake: the output is the JPEG start bytes followed by the source bytes. */
export function fakeImageCompressor(): FakeImageCompressor {
  const fake: FakeImageCompressor = {
    calls: [],
    live: new Set(),
    failWith: null,
    async toJpeg(source, opts) {
      fake.calls.push({ source, opts: { ...opts } });
      if (fake.failWith) throw fake.failWith;
      const bytes = new Uint8Array(await source.arrayBuffer());
      const blob = new Blob([FAKE_JPEG_PREFIX, bytes], { type: 'image/jpeg' });
      fake.live.add(blob);
      return { blob, release: () => void fake.live.delete(blob) };
    },
  };
  return fake;
}

// jsdom has no canvas: there the fake stands in until a test sets its own.
const inJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
let current: ImageCompressor = inJsdom ? fakeImageCompressor() : browserImageCompressor;

export function imageCompressor(): ImageCompressor {
  return current;
}

/** Tests may swap the compressor. */
export function setImageCompressor(c: ImageCompressor): void {
  current = c;
}
