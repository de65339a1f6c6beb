// Rows the member-information screens share: the review line, headings, a
// shown value with its hint, and a selector box with its arrow.
import type { ReactNode } from 'react';
import css from './member_info.module.css';

export function ReviewLine({ text }: { text: string }) {
  return text === '' ? null : (
    <div className={css.review} data-testid="review-line">
      {text}
    </div>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <div className={css.heading}>{children}</div>;
}

/** A read-only value; empty, it shows its hint. */
export function ShownValue({ value, hint }: { value: string; hint: string }) {
  return <div className={css.field}>{value === '' ? <span className={css.hint}>{hint}</span> : value}</div>;
}

/** A selector box: its text and the down arrow; a tap runs `onTap` when given. */
export function SelectorBox({ text, onTap, testId }: { text: string; onTap?: () => void; testId?: string }) {
  return (
    <button type="button" className={css.field} onClick={onTap} data-testid={testId}>
      <span>{text}</span>
      <img className={css.arrow} src="assets/images/down_icon.png" alt="" />
    </button>
  );
}
