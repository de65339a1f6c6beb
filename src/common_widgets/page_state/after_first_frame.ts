// Parts of a page drawn from its second frame on: the frame a page comes in
// with answers the tap that opened it, and what that frame does not show (a
// page's body below its bars, a hidden drawer) follows a frame later.
import { useEffect, useState } from 'react';

/**
 * Whether the document lays its elements out (a test's document does not,
 * and has no frames to wait for; code run without a document has none).
 * Read once, as the code loads: read in a page's draw, it would lay the
 * whole page out there and then.
 */
const LAID_OUT = typeof document !== 'undefined' && document.documentElement.clientHeight > 0;

/**
 * False in the first frame, true from the next (at once where the document
 * lays nothing out, or once `now` is true: a part wanted sooner is drawn then).
 */
export function useAfterFirstFrame(now = false): boolean {
  const [shown, setShown] = useState(() => now || !LAID_OUT);
  if (now && !shown) setShown(true);
  useEffect(() => (shown ? undefined : afterNextFrame(() => setShown(true))), [shown]);
  return shown;
}

/** Runs `fn` in a task after the next frame has been drawn; the function returned calls it off. */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
