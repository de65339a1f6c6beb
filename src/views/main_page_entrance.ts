// When the main page has come in: its entrance animation over and the
// browser with a moment to spare. The main page and its home tab hold back
// until then what the page's first frames and first taps do without (the
// home's lists, the set-up queries, the listing dictionaries), so that the
// page slides in and answers a tap without their code and replies in the way.
import type { PageLife } from '../screen_kit/page_life';

/** A running animation that ends by itself (not a spinner turning for ever). */
const endsByItself = (a: Animation) => a.playState === 'running' && (a.effect?.getComputedTiming().endTime ?? Infinity) !== Infinity;

/**
 * Runs `fn` once, when the animations running now that end by themselves
 * are over and the browser is idle, or at the latest `latestMs` after the
 * call; never after `life` has gone.
 */
export function afterEntrance(life: PageLife, fn: () => void, latestMs = 1500): void {
  let done = false;
  const go = () => {
    if (done || !life.alive) return;
    done = true;
    fn();
  };
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(go, { timeout: 500 }) : go());
  life.setTimeout(go, latestMs);
  if (typeof document.getAnimations !== 'function') {
    void Promise.resolve().then(whenIdle);
    return;
  }
  // The animations are looked at once the coming frame has been drawn: asked
  // for now, in the middle of setting the page up, they would cost the
  // browser a style pass of its own before that frame.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const coming = document.getAnimations().filter(endsByItself);
      void Promise.all(coming.map((a) => a.finished.catch(() => undefined))).then(whenIdle);
    }, 0),
  );
}
