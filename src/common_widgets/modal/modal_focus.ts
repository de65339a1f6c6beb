// The keyboard of everything that sits over a page until it is answered: the
// app's dialogs, its sheets and drawers and the consent prompt. Focus goes
// into the topmost one when it opens, Tab and Shift+Tab go round its controls
// only, Escape answers it as its "取消" (or its close) does, and when it
// closes focus goes back to the control that opened it.
//
// That control may not take the focus at once: a button that sent the order
// the dialog confirmed is busy (disabled) until the reply is in. Focus then
// goes back to it when it can take it again, unless the user has gone on to
// another control meanwhile; a dialog that opens in between (an answer, a
// retry) hands the same control on when it closes. A control the answer took
// away hands the focus to the nearest control around it (its card), or to the
// same control drawn again (a list loaded afresh).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls of `box` that Tab reaches, in order. */
export function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest('[aria-hidden="true"], [inert], [hidden]'));
}

/** The open ones, the last the one on top: only it keeps the keyboard. */
const openBoxes: HTMLElement[] = [];

/** Whether no control holds the focus (it is on the page's body, or nowhere). */
function focusLost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body;
}

/** The opener waiting to take the focus back, with the way to stop waiting. */
let waiting: { opener: HTMLElement; stop: () => void } | null = null;

/** Whether `e` can hold the focus now: on the page, enabled and not under a covered page. */
function takesFocus(e: HTMLElement): boolean {
  return e.isConnected && !e.matches(':disabled') && e.closest('[inert], [aria-hidden="true"], [hidden]') === null;
}

/** How a control is found again once its list has drawn it afresh: its page, its kind and how its text begins. */
interface Place {
  layer: HTMLElement | null;
  testId: string | null;
  kind: string;
  text: string;
}

function placeOf(e: HTMLElement): Place {
  return {
    layer: e.closest<HTMLElement>('.app-route'),
    testId: e.getAttribute('data-testid'),
    kind: e.getAttribute('role') ?? e.tagName,
    text: (e.textContent ?? '').trim().slice(0, 16),
  };
}

function findAgain(p: Place): HTMLElement | null {
  if (!p.layer?.isConnected || p.text === '') return null;
  return (
    focusables(p.layer).find(
      (c) => c.getAttribute('data-testid') === p.testId && (c.getAttribute('role') ?? c.tagName) === p.kind && (c.textContent ?? '').trim().startsWith(p.text),
    ) ?? null
  );
}

/**
 * Where the focus goes back to: the opener, or, once the opener is gone (the
 * "撤单" of a card that now reads cancelled), the nearest control around it
 * still there (the card), or drawn again in its place (the card of a list
 * loaded afresh).
 */
function target(opener: HTMLElement, around: readonly HTMLElement[], places: readonly Place[]): HTMLElement | null {
  if (opener.isConnected) return opener;
  const kept = around.find((e) => e.isConnected);
  if (kept) return kept;
  for (const p of places) {
    const again = findAgain(p);
    if (again) return again;
  }
  return null;
}

/**
 * Focus back to `opener` now, or once it can take it, while no other control
 * has taken it; and while the user stays there, back to its place again if
 * the answer takes the control away afterwards.
 */
function giveBack(opener: HTMLElement, around: readonly HTMLElement[], places: readonly Place[]): void {
  waiting?.stop();
  // the control the focus was given to
  let given: HTMLElement | null = null;
  /** Gives the focus; true when there is nothing left to wait for. */
  const attempt = (): boolean => {
    const t = target(opener, around, places);
    // nothing of its place is left on its page: the focus stays where the page put it
    if (t === null) return !places.some((p) => p.layer?.isConnected);
    if (!takesFocus(t)) return false;
    given = t;
    t.focus({ preventScroll: true });
    return false;
  };
  if (attempt()) return;
  // a page that keeps changing gives up after a while
  let changes = 0;
  const watch = new MutationObserver(() => {
    if (++changes > 200) return stop();
    if (!focusLost()) {
      if (document.activeElement !== given) stop();
      return;
    }
    if (attempt()) stop();
  });
  const moved = (e: FocusEvent) => {
    if (e.target !== given) stop();
  };
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('focusin', moved, true);
    if (waiting?.opener === opener) waiting = null;
  };
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'inert', 'aria-hidden', 'hidden'] });
  document.addEventListener('focusin', moved, true);
  waiting = { opener, stop };
}

/** The controls around `e` that Tab reaches, nearest first. */
function controlsAround(e: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at = e.parentElement?.closest<HTMLElement>(FOCUSABLE); at; at = at.parentElement?.closest<HTMLElement>(FOCUSABLE)) found.push(at);
  return found;
}

// The controls that had the focus last, the latest last: a dialog whose field
// takes the focus as it is drawn (autoFocus) was opened by the one before.
const lastFocused: HTMLElement[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (e) => {
      if (!(e.target instanceof HTMLElement)) return;
      lastFocused.push(e.target);
      if (lastFocused.length > 8) lastFocused.shift();
    },
    true,
  );
}

/** The control the opening box will give the focus back to. */
function openerNow(box: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !box.contains(active)) return active;
  // opened while the focus waited to go back to a busy control: that control is the opener
  const pending = waiting?.opener ?? null;
  waiting?.stop();
  if (pending?.isConnected) return pending;
  // a field of the box took the focus as it was drawn, or the control that opened it let it go
  // (a button that turned busy as it pressed is disabled): the control focused last opened it
  return lastFocused.findLast((e) => e.isConnected && !box.contains(e)) ?? null;
}

/**
 * Holds the keyboard in `ref`'s box while `open`: focus into it, Tab round its
 * controls, Escape to `onEscape` (nothing without one) and focus back to the
 * opener after.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, open: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const box = ref.current;
    if (!open || !box) return;
    const opener = openerNow(box);
    const around = opener ? controlsAround(opener) : [];
    const places = opener?.isConnected ? [opener, ...around].map(placeOf) : [];
    openBoxes.push(box);
    if (!box.contains(document.activeElement)) (focusables(box)[0] ?? box).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      // a page opened over it (a document the consent links to) has the keyboard meanwhile
      if (openBoxes.at(-1) !== box || e.defaultPrevented || box.closest('[inert]')) return;
      if (e.key === 'Escape') {
        if (!escape.current) return;
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const all = focusables(box);
      const at = document.activeElement;
      const inside = at instanceof Node && box.contains(at);
      const [first, last] = [all[0], all.at(-1)];
      if (!first || !last) {
        e.preventDefault();
        box.focus({ preventScroll: true });
      } else if (e.shiftKey && (!inside || at === first || at === box)) {
        e.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!e.shiftKey && (!inside || at === last)) {
        e.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openBoxes.splice(openBoxes.indexOf(box), 1);
      // back to the opener, unless the user has moved on to another control meanwhile
      const now = document.activeElement;
      const lost = now === null || now === document.body || box.contains(now) || !now.isConnected;
      if (opener && lost) giveBack(opener, around, places);
    };
  }, [ref, open]);
}
