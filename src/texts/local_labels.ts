// The simplified Chinese labels of the iOS-style controls, and antd-mobile's
// zh-CN locale with the app-wide list texts.
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { Locale } from './i18n';

export const ChineseCupertinoLocalizations = {
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  /** Read out by screen readers for an alert. */
  alertDialogLabel: '提醒',
  /** Read out for a tab: its index counted from 1 and the number of tabs. */
  tabSemanticsLabel({ tabIndex, tabCount }: { tabIndex: number; tabCount: number }): string {
    return `第 ${tabIndex} 个标签，共 ${tabCount} 个`;
  },
};

/** The loader of the iOS-style labels: every "zh" locale, whatever its country, gets the simplified Chinese set. */
export const ChineseDelegate = {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh';
  },

  load(_locale: Locale): typeof ChineseCupertinoLocalizations {
    return ChineseCupertinoLocalizations;
  },

  shouldReload(): boolean {
    return false;
  },
};

/** antd-mobile's locale of the app: zh-CN with the list texts every list shows by default. */
export const antdLocale: typeof zhCN = {
  ...zhCN,
  PullToRefresh: {
    ...zhCN.PullToRefresh,
    pulling: '下拉刷新',
    canRelease: '松开刷新',
    complete: '刷新完成',
  },
  InfiniteScroll: {
    ...zhCN.InfiniteScroll,
    noMore: '没有更多数据',
    failedToLoad: '加载失败',
  },
};
