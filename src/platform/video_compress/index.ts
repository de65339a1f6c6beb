// Recompression of a recorded chat clip before upload. The web view's
// recorder already writes a compact clip, so in the browser (and inside the
// native shell's web view) the clip passes through unchanged.
import { slot } from '../slot';

export interface VideoCompressOptions {
  /** The compressor's quality setting (2: medium). */
  quality: number;
  frameRate: number;
  includeAudio: boolean;
}

export interface VideoCompressor {
  /** The compressed clip; null when nothing came out. The source is kept. */
  compress(source: Blob, opts: VideoCompressOptions): Promise<Blob | null>;
}

export const passThroughVideoCompressor: VideoCompressor = {
  compress: (source) => Promise.resolve(source.size > 0 ? source : null),
};

const current = slot<VideoCompressor>('video_compress');

export function videoCompressor(): VideoCompressor {
  return current.get();
}

export function setVideoCompressor(v: VideoCompressor): void {
  current.set(v);
}
