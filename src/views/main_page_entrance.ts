// When the main page has come in: its entrance animation over, the page a
// moment at rest and the browser with time to spare. The main page and its
// home tab hold back until then what the page's first frames and first taps
// do without (the home's lists, the set-up queries, the listing
// dictionaries), so that the page slides in and answers a tap without their
// code and replies in the way.
import type { PageLife } from '../screen_kit/road/page_life';

/**
 * How long the page stands still after its entrance before the held-back work
 * starts: a user who taps as soon as the page has come to rest is answered
 * before any of it.
 */
export const ENTRANCE_REST_MS = 300;

/**
 * A pause that lets what waits for the browser (a tap, a frame) come first,
 * or null where the browser cannot be asked for one (no `scheduler.yield`):
 * there the steps run on in one go.
 */
function yieldToBrowser(): Promise<void> | null {
  return typeof globalThis.scheduler?.yield === 'function' ? globalThis.scheduler.yield() : null;
}

/** A running animation that ends by itself (not a spinner turning for ever). */
const endsByItself = (a: Animation) => a.playState === 'running' && (a.effect?.getComputedTiming().endTime ?? Infinity) !== Infinity;

/**
 * The work held back: the steps themselves, or a loader that fetches the code
 * they live in (then fetched only once the page has come in) and gives them,
 * or nothing when that code could not be had (the loader has told so).
 */
export type HeldBackSteps = readonly (() => void)[] | (() => Promise<readonly (() => void)[] | undefined>);

/**
 * Runs the steps of `held` once, in order, when the animations running now that end by
 * themselves are over, the page has then stood still for `ENTRANCE_REST_MS`
 * and the browser is idle, or at the latest `latestMs` after the call; never
 * after `life` has gone. Each step runs in a task of its own (where the
 * browser can yield), so that a tap that comes meanwhile waits for one step
 * at most, not for all of them.
 */
export function afterEntrance(life: PageLife, held: HeldBackSteps, latestMs = 1500): void {
  let started = false;
  const run = (steps: readonly (() => void)[], from: number) => {
    for (let i = from; i < steps.length && life.alive; i++) {
      if (i > from) {
        const pause = yieldToBrowser();
        if (pause) return void pause.then(() => run(steps, i));
      }
      steps[i]!();
    }
  };
  const go = () => {
    if (started) return;
    started = true;
    if (typeof held !== 'function') run(held, 0);
    else
      held().then(
        (steps) => steps && run(steps, 0),
        () => undefined,
      );
  };
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(go, { timeout: 500 }) : go());
  life.setTimeout(go, latestMs);
  if (typeof document.getAnimations !== 'function') {
    // Nothing to look at (no animations here): nothing to wait for either.
    void Promise.resolve().then(whenIdle);
    return;
  }
  // The animations are looked at once the coming frame has been drawn: asked
  // for now, in the middle of setting the page up, they would cost the
  // browser a style pass of its own before that frame.
  requestAnimationFrame(() =>
    life.setTimeout(() => {
      const coming = document.getAnimations().filter(endsByItself);
      void Promise.all(coming.map((a) => a.finished.catch(() => undefined))).then(() => life.setTimeout(whenIdle, ENTRANCE_REST_MS));
    }, 0),
  );
}
