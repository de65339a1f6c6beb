// Pictures fetched and read ahead of the frame that draws them.

// Kept while the run lasts, so the browser keeps them ready for the page's <img> elements.
const kept = new Map<string, HTMLImageElement>();

/**
 * Fetches and reads `sources` ahead of the frame that shows them: a picture
 * still coming when its page is drawn lands in tasks of its own right after
 * that frame (its reply, its reading), ahead of what the page does next. Each
 * address is fetched once per run.
 */
export function readyPictures(sources: readonly string[]): void {
  for (const src of sources) {
    if (kept.has(src)) continue;
    const img = new Image();
    img.src = src;
    if (typeof img.decode === 'function') void img.decode().catch(() => undefined);
    kept.set(src, img);
  }
}
