// The search drawer a list screen opens from its title bar: the heading
// "搜索" over the screen's own controls, "重置" and "确定" at its foot. A tap
// in the drawer outside a text field takes the focus away, closing the keyboard.
import type { MouseEvent, ReactNode } from 'react';
import css from './search_drawer.module.css';

export interface SearchDrawerProps {
  testId: string;
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

function blurOutsideFields(e: MouseEvent) {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function SearchDrawer({ testId, onReset, onConfirm, children }: SearchDrawerProps) {
  return (
    <div className={css.drawer} data-testid={testId}>
      <div className={css.list} onClick={blurOutsideFields}>
        <div className={css.heading}>搜索</div>
        {children}
      </div>
      <div className={css.buttons}>
        <button type="button" className={css.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={css.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
