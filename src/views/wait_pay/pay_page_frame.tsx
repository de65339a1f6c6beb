// The frame of the deal action pages: the kit's page frame on the page colour,
// a tap on the body outside a field closing the keyboard, and the page's main
// button in the bottom bar under the body.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PageFrame, type PageLife } from '../../screen_kit';
import css from './pay_pages.module.css';

export interface PayPageFrameProps {
  title: string;
  life: PageLife;
  children: ReactNode;
  /** The page's main button, in the bottom bar. */
  button?: MainButtonProps;
}

export const PayPageFrame = observer(function PayPageFrame({ title, life, children, button }: PayPageFrameProps) {
  return (
    <PageFrame title={title} life={life} grey closeKeyboardOnTap bottom={button && <MainButton {...button} />}>
      <div className={css.body}>{children}</div>
    </PageFrame>
  );
});

/** One label and its value on a white row. */
export function InfoRow({ label, value, onClick, valueClass }: { label: string; value: ReactNode; onClick?: () => void; valueClass?: string }) {
  return (
    <div className={css.row} onClick={onClick} role={onClick ? 'button' : undefined}>
      <span className={css.label}>{label}</span>
      <span className={valueClass ?? css.value}>{value}</span>
    </div>
  );
}

export interface MainButtonProps {
  text: string;
  onClick: () => void;
  busy?: boolean;
}

/** The full-width main button of a page, on the white bottom bar. */
function MainButton({ text, onClick, busy }: MainButtonProps) {
  return (
    <div className={css.bottomBar}>
      <button type="button" className={css.mainButton} aria-busy={busy || undefined} onClick={onClick}>
        {text}
      </button>
    </div>
  );
}
