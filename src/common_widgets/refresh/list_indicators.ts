// The pull-to-refresh header and footer texts that most paged lists hand
// their list view (a list with texts of its own keeps them beside it). The
// "更新于" line carries the seconds.
import type { IndicatorConfig } from './refresh_header_and_footer';

export const LIST_HEADER: IndicatorConfig = {
  texts: { pulling: '下拉刷新', canRelease: '下拉刷新', running: '刷新中', complete: '刷新完成', failed: '刷新失败', noMore: '没有更多了', info: '更新于%S' },
  completeDelay: 600,
};

export const LIST_FOOTER: IndicatorConfig = {
  texts: { pulling: '上拉加载更多', canRelease: '上拉加载更多', running: '加载中', complete: '加载完成', failed: '加载失败', noMore: '没有更多了', info: '更新于%S' },
  completeDelay: 600,
};

/** The market, pay-centre and own-listing lists end their loading a little sooner. */
export const QUICK_LIST_FOOTER: IndicatorConfig = { ...LIST_FOOTER, completeDelay: 300 };
