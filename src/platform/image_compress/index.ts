// Picture recompression before upload. In the browser and inside the native
// shell's web view this is a canvas: the picture is decoded upright (by its
// orientation tag), scaled down and written out as JPEG, which drops its
// metadata. Every call produces its own output, so two pictures of the same
// name never overwrite each other; the caller releases it after sending.
// The canvas variant (browser.ts) serves both the browser and the device.

import { slot } from '../slot';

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

const current = slot<ImageCompressor>('image_compress');

export function imageCompressor(): ImageCompressor {
  return current.get();
}

export function setImageCompressor(v: ImageCompressor): void {
  current.set(v);
}
