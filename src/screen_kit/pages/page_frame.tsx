// The frame of every page: the title bar (back arrow, title, an optional
// right-side slot) on the theme colour, the body between it and an optional
// bottom bar, and the page's loading overlay over the body. The bottom bar is
// a row of its own under the body, so it never covers the body's last row,
// and keeps the device's safe area (a phone's home indicator) below it; the
// title bar stays where it is while the body scrolls. What the right slot
// holds sits at the bar's right edge, whatever its display.
//
// The bar is antd-mobile's nav bar drawn here (its markup, classes and style
// sheet), with the back arrow as the icon set's file drawn by the style sheet
// (as `Icon` draws it): antd-mobile's NavBar component brings its arrow as
// JavaScript (an SVG element built in code), which the first screens would
// fetch though none of them has a back arrow.
import type { ReactNode } from 'react';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { LoadingScaffold, type Operation } from '../../common_widgets/loading/loading_widget';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import bar from '../../common_widgets/styles/app_bar.module.css';
import css from './page_frame.module.css';
import { closePage } from '../../routers/close_page';

export interface PageFrameProps {
  /** The title text (or a node in its place, such as a search box). */
  title: ReactNode;
  /** The back arrow's action; by default the page closes its own route. `null`: no back arrow (a tab's first page). */
  onBack?: (() => void) | null;
  /** Drawn at the right of the title bar. */
  right?: ReactNode;
  /** The page's life: its operation drives the loading overlay over the body. */
  life?: { readonly operation: Operation };
  /** The overlay is shown from the first moment (the page loads at once). */
  loading?: boolean;
  /** Drawn under the body, never over it (the page's main button). */
  bottom?: ReactNode;
  /**
   * `scroll` (default): the body scrolls as one. `fill`: the body is a column
   * of the height left, whose own parts scroll (tabs, paged lists).
   */
  body?: 'scroll' | 'fill';
  /** The page colour behind white cards, instead of white. */
  grey?: boolean;
  /** A tap on the body outside a field closes the keyboard. */
  closeKeyboardOnTap?: boolean;
  testId?: string;
  /** Set on the page element (a state the page's tests read, such as `data-shade`). */
  data?: Record<`data-${string}`, string>;
  children?: ReactNode;
}

// only a text field gives its focus up: a control pressed by key keeps it
function closeKeyboard(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const a = document.activeElement;
  if (a instanceof HTMLInputElement || a instanceof HTMLTextAreaElement) a.blur();
}

export function PageFrame({ title, onBack, right, life, loading, bottom, body = 'scroll', grey, closeKeyboardOnTap, testId, data, children }: PageFrameProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = onBack === undefined ? () => closePage({ navigator, route }) : onBack;
  const content = life ? (
    <LoadingScaffold operation={life.operation} isLoading={loading} className={body === 'fill' ? css.column : undefined}>
      {children}
    </LoadingScaffold>
  ) : (
    children
  );
  return (
    <div className={grey ? css.greyPage : css.page} data-testid={testId} {...data}>
      <div className={`adm-nav-bar ${bar.columnBar}`}>
        <div className="adm-nav-bar-left">
          {back ? (
            <button type="button" className={`adm-nav-bar-back ${css.back}`} aria-label="返回" onClick={back}>
              <span className="adm-nav-bar-back-arrow">
                <span className={css.backArrow} aria-hidden />
              </span>
            </button>
          ) : null}
        </div>
        <div className="adm-nav-bar-title">
          <span className={bar.title}>{title}</span>
        </div>
        <div className="adm-nav-bar-right">{right == null ? null : <div className={css.right}>{right}</div>}</div>
      </div>
      <div role="presentation" className={body === 'fill' ? css.fill : css.scroll} onClick={closeKeyboardOnTap ? (e) => closeKeyboard(e.target) : undefined}>
        {content}
      </div>
      {bottom ? <div className={css.bottom}>{bottom}</div> : null}
    </div>
  );
}
