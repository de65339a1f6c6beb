// The one element a finger taps that is not a button of its own: a row, a
// tile, a card, a link in a text, a tick box drawn by the screen. Tab reaches
// it, Enter and Space press it (Space on its release, as a button does), and
// a press by key is a click on it, so it meets the same guards on the way as
// a tap (a page covered by another, a double tap). Without a role it is a
// button; a screen gives it the role it plays ("link", "checkbox", "radio",
// "tab", "option", "menuitem") and that role's state (aria-checked, ...).
import { createElement, type AllHTMLAttributes, type KeyboardEvent, type Ref } from 'react';
import css from './tappable.module.css';

export type TapRole = 'button' | 'link' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'option' | 'menuitem';

export interface TappableProps extends Omit<AllHTMLAttributes<HTMLElement>, 'role' | 'as'> {
  /** The element drawn: a block (default), a run of text, or a picture that opens something. */
  as?: 'div' | 'span' | 'img' | 'li';
  role?: TapRole;
  ref?: Ref<HTMLElement>;
}

/** Whether the key event is the tappable's own (not one of a field inside it). */
function own(e: KeyboardEvent<HTMLElement>): boolean {
  return !e.defaultPrevented && e.target === e.currentTarget;
}

export function Tappable({ as = 'div', role = 'button', tabIndex = 0, className, onKeyDown, onKeyUp, ...rest }: TappableProps) {
  return createElement(as, {
    ...rest,
    role,
    tabIndex,
    className: className ? `${css.tappable} ${className}` : css.tappable,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      onKeyDown?.(e);
      if (!own(e)) return;
      if (e.key === 'Enter') {
        e.preventDefault();
        if (!e.repeat) e.currentTarget.click();
      } else if (e.key === ' ') {
        // the page does not scroll under a held Space; the press comes on its release
        e.preventDefault();
      }
    },
    onKeyUp: (e: KeyboardEvent<HTMLElement>) => {
      onKeyUp?.(e);
      if (!own(e) || e.key !== ' ') return;
      e.preventDefault();
      e.currentTarget.click();
    },
  });
}
