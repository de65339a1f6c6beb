// Pull-to-refresh and load-more for the list screens, on antd-mobile's
// PullToRefresh and InfiniteScroll, with the states those lack (a failed
// refresh, a finished load) and the "更新于" line of the report lists; and
// the pull-up gesture of a list that is not paged. Every list hands them
// its texts; the sets of texts are in list_indicators.ts.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, InfiniteScroll, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ThemeUtils } from '../../theme/theme_utils';
import { useAfterFirstFrame } from '../page_state/after_first_frame';
import { Tappable } from '../tappable/tappable';
import styles from './refresh_header_and_footer.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface RefreshTexts {
  /** Being pulled, not far enough yet (the footer: waiting for the next page). */
  pulling: string;
  /** Far enough: releasing starts the action. */
  canRelease: string;
  running: string;
  complete: string;
  failed: string;
  noMore: string;
  /**
   * The line under the state, "%T" standing for the time of the last finished
   * action as hour and minute, "%S" for it with the seconds; none when absent.
   */
  info?: string;
}

export interface IndicatorConfig {
  texts: RefreshTexts;
  /** How long the finished or failed state stays, in ms. */
  completeDelay: number;
}

/**
 * "%T" as the hour 00–23 and the minute, two digits each (09:05; midnight is
 * 00:00, never 24:00); "%S" the same with the seconds (09:05:07).
 */
export function infoLine(template: string, at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hm = `${two(at.getHours())}:${two(at.getMinutes())}`;
  return template.replace('%S', `${hm}:${two(at.getSeconds())}`).replace('%T', hm);
}

/**
 * What a refresh or load reports: false (or a thrown error) for a failure,
 * 'noMore' when nothing more is to come, anything else for success.
 */
export type IndicatorResult = boolean | void | 'noMore';

/** How a refresh or a load ended: one that threw has failed. */
async function outcomeOf(load: () => Promise<IndicatorResult>): Promise<IndicatorResult> {
  try {
    return await load();
  } catch {
    return false;
  }
}

function IndicatorText({ text, info }: { text: string; info?: string }) {
  const dark = ThemeUtils.isDark();
  return (
    <div className={styles.indicator}>
      <span className={dark ? styles.stateDark : styles.state}>{text}</span>
      {info !== undefined && <span className={styles.info}>{info}</span>}
    </div>
  );
}

/**
 * When the rows a list shows came in: the "更新于" line reads it, so a list
 * loaded again by code (after a payment, a pickup, a sale) shows the time of
 * the reply it shows, not of the last pull. Without it (undefined, or null
 * before the first reply) the line reads when the gesture last finished.
 */
export type UpdatedAt = Date | null | undefined;

/**
 * When the list around last heard back: its header and its footer read one
 * time, the latest reply of either gesture (a pull down, then the footer
 * still telling the time the list was first drawn, would give two).
 */
const ListHeardAt = createContext<{ at: Date; heard: (at: Date) => void } | null>(null);

/** The time of the list around (or of this part alone, outside any), and how to tell it a reply came. */
function useHeardAt(): { at: Date; heard: (at: Date) => void } {
  const around = useContext(ListHeardAt);
  const [at, heard] = useState(() => new Date());
  const own = useMemo(() => ({ at, heard }), [at]);
  return around ?? own;
}

export interface RefreshListProps {
  onRefresh: () => Promise<IndicatorResult>;
  header: IndicatorConfig;
  updatedAt?: UpdatedAt;
  disabled?: boolean;
  children?: ReactNode;
}

/** How far a pull must go before letting go refreshes, in px. */
const PULL_THRESHOLD = 60;

/** Pull-to-refresh around a list. */
export const RefreshList = observer(function RefreshList({ onRefresh, header, updatedAt, disabled, children }: RefreshListProps) {
  const [outcome, setOutcome] = useState<'ok' | 'failed' | 'noMore'>('ok');
  const heardAt = useHeardAt();
  const alive = useAlive();
  const t = header.texts;

  const run = async () => {
    setOutcome('ok');
    const r = await outcomeOf(onRefresh);
    if (!alive.current) return;
    // A failed refresh has finished too: the line tells when the list last heard back.
    heardAt.heard(new Date());
    if (r === false) setOutcome('failed');
    else setOutcome(r === 'noMore' ? 'noMore' : 'ok');
  };

  // The head is out of sight until a pull: its texts join from the second frame.
  const headDrawn = useAfterFirstFrame();
  const render = (status: PullStatus) => {
    if (!headDrawn && status === 'pulling') return null;
    // The texts are named after the phases; a finished pull shows how it ended.
    const text = t[status === 'refreshing' ? 'running' : status === 'complete' ? (outcome === 'ok' ? 'complete' : outcome) : status];
    return <IndicatorText text={text} info={t.info === undefined ? undefined : infoLine(t.info, updatedAt ?? heardAt.at)} />;
  };

  return (
    <ListHeardAt.Provider value={heardAt}>
      {/* Both heights given in px as they are: left out, the threshold is
          measured on the page, a forced layout of the page inside the draw
          of every list. */}
      <PullToRefresh onRefresh={run} renderText={render} completeDelay={header.completeDelay} disabled={disabled} headHeight={60} threshold={PULL_THRESHOLD}>
        {children}
      </PullToRefresh>
    </ListHeardAt.Provider>
  );
});

export interface LoadMoreFooterProps {
  loadMore: () => Promise<IndicatorResult>;
  hasMore: boolean;
  footer: IndicatorConfig;
  updatedAt?: UpdatedAt;
  /** How many rows are above: a change makes the footer look again whether the list end is in view. */
  rowCount?: number;
}

/** Loads the next page when the list end comes into view; a tap on a failed footer tries again. */
export const LoadMoreFooter = observer(function LoadMoreFooter({ loadMore, hasMore, footer, updatedAt, rowCount }: LoadMoreFooterProps) {
  const [state, setState] = useState<'idle' | 'running' | 'complete' | 'failed'>('idle');
  const heardAt = useHeardAt();
  const [noMoreReported, setNoMoreReported] = useState(false);
  const alive = useAlive();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const t = footer.texts;

  const run = async () => {
    setState('running');
    const r = await outcomeOf(loadMore);
    if (!alive.current) return;
    heardAt.heard(new Date());
    if (r === false) {
      setState('failed');
      // Tells InfiniteScroll to stop until the user taps to try again.
      throw new Error('load failed');
    }
    if (r === 'noMore') setNoMoreReported(true);
    setState('complete');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => alive.current && setState((s) => (s === 'complete' ? 'idle' : s)), footer.completeDelay);
  };

  const latestRun = useRef(run);
  useLayoutEffect(() => {
    latestRun.current = run;
  });
  const stableRun = useCallback(() => latestRun.current(), []);

  const more = hasMore && !noMoreReported;
  const info = t.info === undefined ? undefined : infoLine(t.info, updatedAt ?? heardAt.at);
  // InfiniteScroll measures where the list end is after each of its renders,
  // a forced layout of the whole page: it is drawn again only when what it
  // shows or the rows above change, so a list drawn again for another reason
  // (a page opening above it) lays out nothing in that tap.
  const lastReply = updatedAt ?? heardAt.at;
  // That measure is a layout of the whole page inside the tap that opened it:
  // the footer sits below the rows, so it joins the list in its second frame
  // and the first frame lays out once, when it draws.
  const joined = useAfterFirstFrame();
  const footerView = useMemo(
    () => (
      <InfiniteScroll loadMore={stableRun} hasMore={more}>
        {(has, failed, retry) => {
          if (!has) return <IndicatorText text={t.noMore} info={info} />;
          if (failed || state === 'failed')
            return (
              <Tappable onClick={retry}>
                <IndicatorText text={t.failed} info={info} />
              </Tappable>
            );
          if (state === 'running')
            return (
              <div className={styles.running}>
                <SpinLoading className={styles.spinner} />
                <IndicatorText text={t.running} info={info} />
              </div>
            );
          return <IndicatorText text={state === 'complete' ? t.complete : t.pulling} info={info} />;
        }}
      </InfiniteScroll>
    ),
    // A new reply or another count of rows makes it look again for the list end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stableRun, more, state, info, t, lastReply, rowCount],
  );
  return joined ? footerView : null;
});

export interface PullUpListProps {
  /** Runs once per pull-up gesture; nothing new starts while it runs. */
  onPullUp: () => Promise<IndicatorResult>;
  footer: IndicatorConfig;
  /** How far past the list end the finger or mouse must go, in px. */
  threshold?: number;
  updatedAt?: UpdatedAt;
  children?: ReactNode;
}

type PullUpPhase = 'idle' | 'pulling' | 'canRelease' | 'running' | 'complete' | 'failed' | 'noMore';

/** The element whose scrolling moves the list: the nearest scrolling ancestor, else the document. */
function scrollParentOf(el: HTMLElement): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return document.scrollingElement;
}

function atListEnd(el: HTMLElement): boolean {
  const sp = scrollParentOf(el);
  if (!sp) return true;
  return sp.scrollTop + sp.clientHeight >= sp.scrollHeight - 1;
}

/**
 * The pull-up of a list that is not paged: a drag upward past the end of the
 * list (finger or mouse) shows the footer's states and, let go beyond the
 * threshold, runs `onPullUp` once. Unlike `LoadMoreFooter` nothing fires just
 * because the end is in view, so a short list is not reloaded over and over.
 */
export const PullUpList = observer(function PullUpList({ onPullUp, footer, threshold = 60, updatedAt, children }: PullUpListProps) {
  const [phase, setPhase] = useState<PullUpPhase>('idle');
  const [stretch, setStretch] = useState(0);
  const heardAt = useHeardAt();
  const alive = useAlive();
  const root = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The gesture lives in refs: its listeners are set once and read the latest values.
  const gesture = useRef<{ from: number; pull: number } | null>(null);
  const running = useRef(false);
  const latest = useRef({ onPullUp, threshold, completeDelay: footer.completeDelay, heard: heardAt.heard });
  latest.current = { onPullUp, threshold, completeDelay: footer.completeDelay, heard: heardAt.heard };
  const t = footer.texts;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // The gesture is heard on the whole scrolling area, so a short list can be
    // pulled from the blank space below its end too.
    const sp = scrollParentOf(el);
    const area: HTMLElement = sp instanceof HTMLElement && sp !== document.scrollingElement ? sp : el;
    const rest = () => setPhase((p) => (p === 'pulling' || p === 'canRelease' ? 'idle' : p));
    const start = (y: number) => {
      gesture.current = running.current ? null : { from: y, pull: 0 };
    };
    const move = (y: number) => {
      const g = gesture.current;
      if (!g) return;
      // Until the end is reached the drag scrolls the list; the pull counts from there.
      if (!atListEnd(el)) {
        g.from = y;
        g.pull = 0;
      } else g.pull = Math.max(0, g.from - y);
      if (g.pull === 0) {
        setStretch(0);
        return;
      }
      if (timer.current) clearTimeout(timer.current);
      setStretch(Math.min(g.pull / 2, latest.current.threshold));
      setPhase(g.pull >= latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      setStretch(0);
      if (!g || running.current) return;
      if (g.pull >= latest.current.threshold) void run();
      else rest();
    };
    const run = async () => {
      running.current = true;
      setPhase('running');
      const r = await outcomeOf(latest.current.onPullUp);
      running.current = false;
      if (!alive.current) return;
      latest.current.heard(new Date());
      setPhase(r === false ? 'failed' : r === 'noMore' ? 'noMore' : 'complete');
      if (r === 'noMore') return;
      timer.current = setTimeout(() => alive.current && setPhase((p) => (p === 'complete' || p === 'failed' ? 'idle' : p)), latest.current.completeDelay);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0]!.clientY);
      else gesture.current = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const p = e.touches[0];
      if (p) move(p.clientY);
    };
    // Touch comes as touch events (handled above); the mouse and pens as pointer events.
    const onPointerMove = (e: PointerEvent) => move(e.clientY);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      start(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: true });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('pointerdown', onPointerDown);
    return () => {
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [alive]);

  const text = t[phase === 'idle' ? 'pulling' : phase];
  const info = t.info === undefined ? undefined : infoLine(t.info, updatedAt ?? heardAt.at);
  return (
    <div ref={root} className={styles.pullUp}>
      <ListHeardAt.Provider value={heardAt}>{children}</ListHeardAt.Provider>
      <div className={styles.pullUpFooter} style={{ paddingBottom: stretch }} data-testid="pull-up-footer">
        {phase === 'running' ? (
          <div className={styles.running}>
            <SpinLoading className={styles.spinner} />
            <IndicatorText text={text} info={info} />
          </div>
        ) : (
          <IndicatorText text={text} info={info} />
        )}
      </div>
    </div>
  );
});

function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  return alive;
}

/** The empty-list view. */
export const NoDataWidget = observer(function NoDataWidget() {
  return (
    <div className={styles.noData}>
      <svg role="img" aria-label="no data" width={80} height={80} viewBox="0 0 80 80" className={styles.noDataPicture}>
        <g fill="none" stroke="currentColor" strokeWidth={3} strokeLinejoin="round">
          <path d="M14 30 L26 14 H54 L66 30 V62 a4 4 0 0 1 -4 4 H18 a4 4 0 0 1 -4 -4 Z" />
          <path d="M14 30 H30 a10 10 0 0 0 20 0 H66" />
        </g>
      </svg>
      <span className={styles.noDataText}>暂无数据</span>
    </div>
  );
});

/** The first-load view: an activity indicator 10 below the top. */
export function FirstLoadingWidget() {
  return (
    <div className={styles.firstLoading}>
      <SpinLoading />
    </div>
  );
}
