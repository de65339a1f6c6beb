// The search drawer a list screen opens from its title bar: the heading
// "搜索" over the screen's own controls, "重置" and "确定" at its foot. A tap
// in the drawer outside a text field takes the focus away, closing the keyboard.
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { useBackHandler } from '../../routers/navigator_view';
import { AppPopup } from '../modal/app_popup';
import type { SearchDrawerState } from './search_drawer_state';
import css from './search_drawer.module.css';

export interface SearchDrawerProps {
  testId: string;
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

// only a text field gives its focus up: a control pressed by key keeps it
function blurOutsideFields(e: MouseEvent) {
  const at = document.activeElement;
  if (
    !(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) &&
    (at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement)
  )
    at.blur();
}

export function SearchDrawer({ testId, onReset, onConfirm, children }: SearchDrawerProps) {
  return (
    <div className={css.drawer} data-testid={testId}>
      <div role="presentation" className={css.list} onClick={blurOutsideFields}>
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

/**
 * The drawer's slide-in from the right: a tap beside it or Escape closes it,
 * while it is out a back press closes it first, and it holds the keyboard.
 */
export const RightDrawer = observer(function RightDrawer({
  drawer,
  destroyOnClose,
  children,
}: {
  drawer: SearchDrawerState<object>;
  destroyOnClose?: boolean;
  children: ReactNode;
}) {
  useBackHandler(() => {
    if (!drawer.open) return false;
    drawer.hide();
    return true;
  });
  return (
    <AppPopup visible={drawer.open} position="right" label="搜索" onClose={() => drawer.hide()} destroyOnClose={destroyOnClose}>
      {children}
    </AppPopup>
  );
});
