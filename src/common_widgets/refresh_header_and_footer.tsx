// Pull-to-refresh and load-more for the list screens, on antd-mobile's
// PullToRefresh and InfiniteScroll, with the states those lack (a failed
// refresh, a finished load) and the "更新于" line of the report lists.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, InfiniteScroll, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ThemeUtils } from '../theme/theme_utils';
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

/** The header every list shows unless it asks for another. */
export const defaultHeader: IndicatorConfig = {
  texts: { pulling: '下拉刷新', canRelease: '松开刷新', running: '正在刷新..', complete: '刷新完成', failed: '刷新失败', noMore: '没有更多数据' },
  completeDelay: 600,
};

/** The footer every list shows unless it asks for another. */
export const defaultFooter: IndicatorConfig = {
  texts: { pulling: '加载更多..', canRelease: '加载更多..', running: '加载中..', complete: '加载更多..', failed: '加载失败', noMore: '没有更多数据' },
  completeDelay: 300,
};

/** The header of the report lists. */
export function buildHeader(_context?: unknown): IndicatorConfig {
  return {
    texts: { pulling: '下拉刷新页面...', canRelease: '释放刷新页面...', running: '刷新中...', complete: '刷新成功', failed: '数据更新失败...', noMore: '我是有底线的哦', info: '更新于%T' },
    completeDelay: 600,
  };
}

/** The footer of the report lists. */
export function buildFooter(_context?: unknown): IndicatorConfig {
  return {
    texts: { pulling: '上拉查看下一页...', canRelease: '释放加载下一页...', running: '加载中...', complete: '加载成功', failed: '数据加载失败...', noMore: '我是有底线的哦', info: '更新于%T' },
    completeDelay: 300,
  };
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

function IndicatorText({ text, info }: { text: string; info?: string }) {
  const dark = ThemeUtils.isDark();
  return (
    <div className={styles.indicator}>
      <span className={dark ? styles.stateDark : styles.state}>{text}</span>
      {info !== undefined && <span className={styles.info}>{info}</span>}
    </div>
  );
}

export interface RefreshListProps {
  onRefresh: () => Promise<IndicatorResult>;
  header?: IndicatorConfig;
  disabled?: boolean;
  children?: ReactNode;
}

/** Pull-to-refresh around a list. */
export const RefreshList = observer(function RefreshList({ onRefresh, header = defaultHeader, disabled, children }: RefreshListProps) {
  const [outcome, setOutcome] = useState<'ok' | 'failed' | 'noMore'>('ok');
  const [lastDone, setLastDone] = useState(() => new Date());
  const alive = useAlive();
  const t = header.texts;

  const run = async () => {
    setOutcome('ok');
    let r: IndicatorResult | false;
    try {
      r = await onRefresh();
    } catch {
      r = false;
    }
    if (!alive.current) return;
    // A failed refresh has finished too: the line tells when the list last heard back.
    setLastDone(new Date());
    if (r === false) setOutcome('failed');
    else setOutcome(r === 'noMore' ? 'noMore' : 'ok');
  };

  const render = (status: PullStatus) => {
    const text =
      status === 'pulling' ? t.pulling
      : status === 'canRelease' ? t.canRelease
      : status === 'refreshing' ? t.running
      : outcome === 'failed' ? t.failed
      : outcome === 'noMore' ? t.noMore
      : t.complete;
    return <IndicatorText text={text} info={t.info === undefined ? undefined : infoLine(t.info, lastDone)} />;
  };

  return (
    <PullToRefresh onRefresh={run} renderText={render} completeDelay={header.completeDelay} disabled={disabled} headHeight={60}>
      {children}
    </PullToRefresh>
  );
});

export interface LoadMoreFooterProps {
  loadMore: () => Promise<IndicatorResult>;
  hasMore: boolean;
  footer?: IndicatorConfig;
}

/** Loads the next page when the list end comes into view; a tap on a failed footer tries again. */
export const LoadMoreFooter = observer(function LoadMoreFooter({ loadMore, hasMore, footer = defaultFooter }: LoadMoreFooterProps) {
  const [state, setState] = useState<'idle' | 'running' | 'complete' | 'failed'>('idle');
  const [lastDone, setLastDone] = useState(() => new Date());
  const [noMoreReported, setNoMoreReported] = useState(false);
  const alive = useAlive();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const t = footer.texts;

  const run = async () => {
    setState('running');
    let r: IndicatorResult | false;
    try {
      r = await loadMore();
    } catch {
      r = false;
    }
    if (!alive.current) return;
    setLastDone(new Date());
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

  const more = hasMore && !noMoreReported;
  return (
    <InfiniteScroll loadMore={run} hasMore={more}>
      {(has, failed, retry) => {
        const info = t.info === undefined ? undefined : infoLine(t.info, lastDone);
        if (!has) return <IndicatorText text={t.noMore} info={info} />;
        if (failed || state === 'failed')
          return (
            <div role="button" onClick={retry}>
              <IndicatorText text={t.failed} info={info} />
            </div>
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
