// How the chat's picture tile crops a picture of W × H pixels: tall ones
// (H/W ≥ 4/3) by their top 3:4 part upright, wide ones (H/W ≤ 3/4) by their
// middle 4:3 part lying, nearly square ones whole; very long ones (H/W ≥ 4
// or ≤ 1/4) carry the "long image" label. Sizes follow the screen's width.

export interface CropLayout {
  /** The tile's box. */
  box: { width: number; height: number };
  /** The part of the picture drawn into the box, in picture pixels. */
  source: { x: number; y: number; width: number; height: number };
  longImage: boolean;
}

/** The tile's long and short side for a screen `screenWidth` wide. */
export function tileSides(screenWidth: number): { long: number; short: number } {
  return { long: (400 * screenWidth) / 1080, short: (300 * screenWidth) / 1080 };
}

export function cropLayout(W: number, H: number, screenWidth: number): CropLayout | null {
  const n = H / W;
  if (!Number.isFinite(n) || Number.isNaN(n) || W <= 0 || H <= 0) return null;
  const { long, short } = tileSides(screenWidth);
  if (n >= 4 / 3) return { box: { width: short, height: long }, source: { x: 0, y: 0, width: W, height: (4 * W) / 3 }, longImage: n >= 4 };
  if (n <= 3 / 4) {
    const w = (4 * H) / 3;
    return { box: { width: long, height: short }, source: { x: (W - w) / 2, y: 0, width: w, height: H }, longImage: n <= 1 / 4 };
  }
  const m = Math.max(W, H);
  return { box: { width: (W * long) / m, height: (H * long) / m }, source: { x: 0, y: 0, width: W, height: H }, longImage: false };
}

/** The picture's size and place inside the box so that `source` fills it (as a stretched draw would). */
export function drawnImage(l: CropLayout, W: number, H: number): { width: number; height: number; left: number; top: number } {
  const sx = l.box.width / l.source.width;
  const sy = l.box.height / l.source.height;
  return { width: W * sx, height: H * sy, left: -l.source.x * sx, top: -l.source.y * sy };
}
