// What the three picture pages share: the state (current page, title bar
// shown), the white title bar with the "n/m" counter, a horizontal pager and
// pinch zoom within given limits.
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { localFileSrc } from '../../platform/local_file_src';
import { PageState } from '../page_state/page_state';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { Colors } from '../../theme/color_style';
import styles from './picture_pages.module.css';
import { Icon } from '../icons/app_icon';
import { closePage } from '../../routers/close_page';

export class PicturesShowState extends PageState {
  currentIndex: number;
  appBarShown = true;

  constructor(
    private readonly countOf: () => number,
    startIndex = 0,
  ) {
    super();
    this.currentIndex = startIndex;
    makeObservable(this, { currentIndex: observable, appBarShown: observable, setIndex: action, toggleAppBar: action });
  }

  get count(): number {
    return this.countOf();
  }

  /** The title: current page (from 1) and the number of pictures. */
  get title(): string {
    return `${this.currentIndex + 1}/${this.count}`;
  }

  setIndex(i: number): void {
    this.currentIndex = i;
  }

  toggleAppBar(): void {
    this.appBarShown = !this.appBarShown;
  }
}

/** The page's own close (it closes its own route, never a page above it). */
export function useClosePage(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    closePage({ navigator, route });
  };
}

export function DeleteIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke={Colors.black38} strokeWidth="2" aria-hidden="true">
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export const PicturesTitleBar = observer(function PicturesTitleBar({
  state,
  onBack,
  actions,
}: {
  state: PicturesShowState;
  onBack: () => void;
  actions?: ReactNode;
}) {
  if (!state.appBarShown) return null;
  return (
    <div data-testid="pictures-title-bar" className={styles.titleBar}>
      <button type="button" aria-label="返回" onClick={onBack} className={styles.back}>
        <Icon icon="LeftOutline" size={22} />
      </button>
      <div className={styles.title}>{state.title}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
});

export interface ZoomLimits {
  /** Where the scale settles when the fingers lift. */
  min: number;
  max: number;
  /** How far a pinch may go while the fingers are down. */
  bounceMin: number;
  bounceMax: number;
}

/** Clamps a scale into the limits the pinch may reach, or where it settles. */
export function clampScale(scale: number, limits: ZoomLimits, settled: boolean): number {
  const lo = settled ? limits.min : limits.bounceMin;
  const hi = settled ? limits.max : limits.bounceMax;
  return Math.min(hi, Math.max(lo, scale));
}

/** Pinch to zoom, drag to move a zoomed picture; back to the settle limits on release. */
export function Zoomable({ limits, children }: { limits: ZoomLimits; children: ReactNode }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0, animate: false });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ dist: number; scale: number; x: number; y: number; px: number; py: number } | null>(null);
  const cur = useRef(view);
  useLayoutEffect(() => {
    cur.current = view;
  });

  const dist = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const begin = () => {
    const [a] = [...pointers.current.values()];
    gesture.current = { dist: dist(), scale: cur.current.scale, x: cur.current.x, y: cur.current.y, px: a?.x ?? 0, py: a?.y ?? 0 };
  };
  const onDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    begin();
  };
  const onMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (pointers.current.size >= 2 && g.dist > 0) {
      setView({ ...cur.current, scale: clampScale((g.scale * dist()) / g.dist, limits, false), animate: false });
    } else if (pointers.current.size === 1 && cur.current.scale > 1) {
      const [a] = [...pointers.current.values()];
      setView({ ...cur.current, x: g.x + (a!.x - g.px), y: g.y + (a!.y - g.py), animate: false });
    }
  };
  const onUp = (e: ReactPointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size > 0) {
      begin();
      return;
    }
    gesture.current = null;
    const scale = clampScale(cur.current.scale, limits, true);
    setView(scale <= 1 ? { scale, x: 0, y: 0, animate: true } : { ...cur.current, scale, animate: true });
  };
  const zoomed = view.scale > 1;
  return (
    <div
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-scale={view.scale}
      className={zoomed ? `${styles.zoomable} ${styles.zoomed}` : styles.zoomable}
    >
      <div
        className={view.animate ? `${styles.zoomContent} ${styles.settling}` : styles.zoomContent}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}

export const PICTURE_FAILED_TEXT = '图片加载失败';

/**
 * A picture fitted inside its page; one that cannot be loaded (a missing
 * file, no network) says so in its place rather than leaving a blank page.
 */
export function FittedPicture({ src }: { src: string }) {
  // remembered per address: a new address gets its own try
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src || src === '') return <span className={styles.failed}>{PICTURE_FAILED_TEXT}</span>;
  return <img src={src} alt="" draggable={false} onError={() => setFailedSrc(src)} className={styles.picture} />;
}

/** The address a picture of the device's own files is shown from. */
export function localPictureSrc(path: string): string {
  return localFileSrc(path);
}

/** Horizontal pager: one full-width page per entry, snapping into place; reports the page shown. */
export const PicturePager = observer(function PicturePager({
  state,
  count,
  renderPage,
  background,
  revision = 0,
}: {
  state: PicturesShowState;
  count: number;
  renderPage: (i: number) => ReactNode;
  /** The pager's colour; white unless given. */
  background?: string;
  /** Changes when entries were removed, so the position is set again. */
  revision?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Opens at the current page, and stays on it after entries were removed.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && el.clientWidth > 0) el.scrollLeft = state.currentIndex * el.clientWidth;
  }, [state, revision]);
  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (i !== state.currentIndex) state.setIndex(i);
  };
  return (
    <div
      role="presentation"
      ref={box}
      data-testid="picture-pager"
      onScroll={onScroll}
      onClick={() => state.toggleAppBar()}
      className={styles.pager}
      style={background === undefined ? undefined : { '--pager-background': background }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.pagerPage} data-testid="picture-page">
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
});
