// The toast's drawing: one dark bubble at a time in the middle of the screen,
// taking no touches, gone after its time. Plain DOM with a CSS fade, so the
// start carries no animation library for it; the classes are the ones
// antd-mobile's toast uses, which the app's style sheets and tests name.
//
// Screen readers announce it: the bubble goes into a status region that
// stays in the document, since a region that comes into the document with
// its text already in it is not read out by every reader.
import styles from './toast.module.css';

export interface ToastShowOptions {
  content: string;
  /** How long it shows; 0 keeps it until closed. */
  duration?: number;
  afterClose?: () => void;
}

/** How long a toast shows when no duration is given. */
export const DEFAULT_TOAST_MS = 2000;

/** How long a toast takes to fade in, and to fade out once its time is over. */
export const TOAST_FADE_MS = 250;

interface Shown {
  el: HTMLElement;
  timer: ReturnType<typeof setTimeout> | null;
  afterClose?: () => void;
}

let shown: Shown | null = null;
/** The toast whose time is over, fading out. */
let leaving: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;
let region: HTMLElement | null = null;

/** The status region the bubbles are shown in (made again if something took it out of the document). */
function statusRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // nothing of the toast takes a tap: the button under it gets it
  region.style.pointerEvents = 'none';
  document.body.appendChild(region);
  return region;
}

function dropLeaving(): void {
  if (!leaving) return;
  clearTimeout(leaving.timer);
  leaving.el.remove();
  leaving = null;
}

/** Ends `s`: at its time's end it fades out; replaced or cleared, it goes at once. */
function close(s: Shown, fade: boolean): void {
  if (shown !== s) return;
  shown = null;
  if (s.timer !== null) clearTimeout(s.timer);
  dropLeaving();
  if (fade) {
    s.el.className += ` ${styles.leaving}`;
    s.el.setAttribute('aria-hidden', 'true');
    const l = { el: s.el, timer: setTimeout(() => leaving === l && dropLeaving(), TOAST_FADE_MS) };
    leaving = l;
  } else {
    s.el.remove();
  }
  s.afterClose?.();
}

export const AppToast = {
  /** Shows `content` in place of the toast on screen, if any. */
  show(o: ToastShowOptions): { close(): void } {
    AppToast.clear();
    const mask = document.createElement('div');
    mask.className = `adm-toast-mask ${styles.mask}`;
    const main = document.createElement('div');
    main.className = 'adm-toast-main adm-toast-main-text';
    // the lines are counted on a box of their own: clamped on the padded bubble, the fifth would show in its padding
    const lines = document.createElement('span');
    lines.className = styles.lines!;
    lines.textContent = o.content;
    main.appendChild(lines);
    mask.appendChild(main);
    statusRegion().appendChild(mask);
    const ms = o.duration ?? DEFAULT_TOAST_MS;
    const s: Shown = { el: mask, timer: null, afterClose: o.afterClose };
    shown = s;
    if (ms > 0) s.timer = setTimeout(() => close(s, true), ms);
    return { close: () => close(s, true) };
  },
  /** Takes the toast on screen (and one fading out) away at once. */
  clear(): void {
    if (shown) close(shown, false);
    dropLeaving();
  },
};
