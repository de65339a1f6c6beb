// The pull-to-refresh header and footer texts that most paged lists hand
// their list view (a list with texts of its own keeps them beside it). The
// "更新于" line carries the seconds.
import type { IndicatorConfig } from './refresh_header_and_footer';

export const LIST_HEADER: IndicatorConfig = {
  texts: { pulling: '下拉刷新', canRelease: '下拉刷新', running: '刷新中', complete: '刷新完成', failed: '刷新失败', noMore: '没有更多了', info: '更新于%S' },
  completeDelay: 600,
};

export const LIST_FOOTER: IndicatorConfig = {
  texts: {
    pulling: '上拉加载更多',
    canRelease: '上拉加载更多',
    running: '加载中',
    complete: '加载完成',
    failed: '加载失败',
    noMore: '没有更多了',
    info: '更新于%S',
  },
  completeDelay: 600,
};

/** The market, pay-centre and own-listing lists end their loading a little sooner. */
export const QUICK_LIST_FOOTER: IndicatorConfig = { ...LIST_FOOTER, completeDelay: 300 };

/** The header every paged list shows unless it asks for another. */
export const defaultHeader: IndicatorConfig = {
  texts: { pulling: '下拉刷新', canRelease: '松开刷新', running: '正在刷新..', complete: '刷新完成', failed: '刷新失败', noMore: '没有更多数据' },
  completeDelay: 600,
};

/** The footer every paged list shows unless it asks for another. */
export const defaultFooter: IndicatorConfig = {
  texts: { pulling: '加载更多..', canRelease: '加载更多..', running: '加载中..', complete: '加载更多..', failed: '加载失败', noMore: '没有更多数据' },
  completeDelay: 300,
};

/** The header of the report lists. */
export function buildHeader(_context?: unknown): IndicatorConfig {
  return {
    texts: {
      pulling: '下拉刷新页面...',
      canRelease: '释放刷新页面...',
      running: '刷新中...',
      complete: '刷新成功',
      failed: '数据更新失败...',
      noMore: '我是有底线的哦',
      info: '更新于%T',
    },
    completeDelay: 600,
  };
}

/** The footer of the report lists. */
export function buildFooter(_context?: unknown): IndicatorConfig {
  return {
    texts: {
      pulling: '上拉查看下一页...',
      canRelease: '释放加载下一页...',
      running: '加载中...',
      complete: '加载成功',
      failed: '数据加载失败...',
      noMore: '我是有底线的哦',
      info: '更新于%T',
    },
    completeDelay: 300,
  };
}
