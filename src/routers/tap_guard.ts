// The second tap of a double tap reaches only what the first tap saw. A fast
// double tap on a button whose press opens a confirmation, or closes the page,
// lands its second tap on what came into view in between: the confirmation's
// "确认" or its mask under the finger, or a row of the page beneath. The
// navigator view drops such a tap once for every page, alert and sheet: a tap
// is an echo when the tap before it began less than `DOUBLE_TAP_MS` earlier,
// within `DOUBLE_TAP_SLOP_PX` of it, and the layer it lands on came into view
// after that first tap began. A tap anywhere else, or a later one, goes through;
// so does a tap after a system back press or typing in between (the user did
// something else), and a tap on a back arrow (`BACK_CONTROLS`): two fast taps there
// close two pages, as the user means, and nothing irreversible happens.

/** The longest gap between the two taps of a double tap (a phone's own double-tap time). */
export const DOUBLE_TAP_MS = 300;

/** Controls every tap of which goes through: the title bar's back arrow, and whatever a screen marks so. */
export const BACK_CONTROLS = '.adm-nav-bar-back, [data-taps-through]';
/** How far apart the two taps of a double tap may land. */
export const DOUBLE_TAP_SLOP_PX = 40;

/** The clock of taps and of layers coming into view (milliseconds, monotonic where the platform has it). */
export function tapClock(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

interface Tap {
  at: number;
  x: number;
  y: number;
}

export class TapGuard {
  /** Off only in the screen tests, whose simulated taps all land at one point at once. */
  enabled = true;
  private previous: Tap | null = null;
  private last: Tap | null = null;

  /** A tap begins (the navigator view hears every pointer going down). */
  down(x: number, y: number): void {
    this.previous = this.last;
    this.last = { at: tapClock(), x, y };
  }

  /**
   * Whether the tap under way is the second of a double tap whose first tap
   * began before a layer shown at `shownAt` came into view.
   */
  isEcho(shownAt: number): boolean {
    const a = this.previous;
    const b = this.last;
    if (!this.enabled || a === null || b === null) return false;
    // A click with no pointer of its own just before it (a key, a script) is no tap.
    if (tapClock() - b.at > 1000) return false;
    return b.at - a.at <= DOUBLE_TAP_MS && Math.hypot(b.x - a.x, b.y - a.y) <= DOUBLE_TAP_SLOP_PX && shownAt > a.at;
  }

  /** Whether a click on `target` is the echo of a double tap on a layer shown at `shownAt`. */
  dropsClick(target: EventTarget | null, shownAt: number): boolean {
    if (!this.isEcho(shownAt)) return false;
    return !(target instanceof Element && target.closest(BACK_CONTROLS) !== null);
  }

  /** Forgets the taps seen: after a system back press or typing, and between tests. */
  reset(): void {
    this.previous = null;
    this.last = null;
  }
}

/** The one guard of the app's taps. */
export const tapGuard = new TapGuard();
