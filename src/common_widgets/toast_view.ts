// The toast's drawing: one dark bubble at a time in the middle of the screen,
// taking no touches, gone after its time. Plain DOM with a CSS fade, so the
// start carries no animation library for it; the classes are the ones
// antd-mobile's toast uses, which the app's style sheets and tests name.
import styles from './toast.module.css';

export interface ToastShowOptions {
  content: string;
  /** How long it shows; 0 keeps it until closed. */
  duration?: number;
  afterClose?: () => void;
}

/** How long a toast shows when no duration is given. */
export const DEFAULT_TOAST_MS = 2000;

interface Shown {
  el: HTMLElement;
  timer: ReturnType<typeof setTimeout> | null;
  afterClose?: () => void;
}

let shown: Shown | null = null;

function close(s: Shown): void {
  if (s.timer !== null) clearTimeout(s.timer);
  s.el.remove();
  if (shown === s) shown = null;
  s.afterClose?.();
}

export const AppToast = {
  /** Shows `content` in place of the toast on screen, if any. */
  show(o: ToastShowOptions): { close(): void } {
    AppToast.clear();
    const mask = document.createElement('div');
    mask.className = `adm-toast-mask ${styles.mask}`;
    mask.setAttribute('role', 'status');
    mask.setAttribute('aria-live', 'polite');
    const main = document.createElement('div');
    main.className = 'adm-toast-main adm-toast-main-text';
    main.textContent = o.content;
    mask.appendChild(main);
    document.body.appendChild(mask);
    const ms = o.duration ?? DEFAULT_TOAST_MS;
    const s: Shown = { el: mask, timer: null, afterClose: o.afterClose };
    shown = s;
    if (ms > 0) s.timer = setTimeout(() => close(s), ms);
    return { close: () => close(s) };
  },
  /** Closes the toast on screen. */
  clear(): void {
    if (shown) close(shown);
  },
};
