// A title with an optional reply key: a tab of the wallet screen, or a row of
// a fund-item table whose value is read under `key`.
export interface PageListItem {
  readonly title: string;
  readonly key?: string;
}

/** The wallet screen's tabs, in order. */
export const pageList: readonly PageListItem[] = [{ title: '出金' }, { title: '入金' }, { title: '转账查询' }];
