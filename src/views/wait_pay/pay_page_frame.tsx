// The frame of the deal action pages: the title bar on the theme colour with
// a back arrow, the body with its loading overlay, and an optional bar fixed
// at the bottom. A tap on the body outside a field closes the keyboard.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { LoadingScaffold, BackPressType } from '../../common_widgets/loading_widget';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { blurInput } from '../auth';
import type { PageLife } from '../../screen_kit';
import bar from '../../common_widgets/app_bar.module.css';
import css from './pay_pages.module.css';

export interface PayPageFrameProps {
  title: string;
  life: PageLife;
  children: ReactNode;
  /** Drawn under the scrolling body, outside it. */
  bottom?: ReactNode;
}

export const PayPageFrame = observer(function PayPageFrame({ title, life, children, bottom }: PayPageFrameProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className={css.page}>
      <NavBar onBack={() => route && navigator.removeRoute(route)} className={bar.bar}>
        <span className={bar.title}>{title}</span>
      </NavBar>
      <div className={css.scroll}>
        <LoadingScaffold backPressType={BackPressType.CLOSE_CURRENT} operation={life.operation}>
          <div
            className={css.body}
            onClick={(e) => {
              if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blurInput();
            }}
          >
            {children}
          </div>
        </LoadingScaffold>
      </div>
      {bottom}
    </div>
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

/** The full-width main button of a page. */
export function MainButton({ text, onClick, busy }: { text: string; onClick: () => void; busy?: boolean }) {
  return (
    <div className={css.buttonBox}>
      <button type="button" className={css.mainButton} aria-busy={busy || undefined} onClick={onClick}>
        {text}
      </button>
    </div>
  );
}
