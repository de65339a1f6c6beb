// "指南": one tab per column under the root column, each column's body its
// article list or, when the column has sub-columns, a second row of tabs with
// one list each. The tab of the main page has no back arrow; the module entry
// "10011" opens the same screen with one.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { NewsColumnListItemModel } from '../../protocol/admin/resp/admin_models';
import { PageFrame, usePageLife } from '../../screen_kit';
import { NewsColumnsState, ROOT_COLUMN } from './news_state';
import { NewsListPage } from './news_list_page';
import css from './news.module.css';

/** More than this many tabs scroll; up to it they share the bar's width. */
const FIXED_TABS = 3;

const ColumnTabs = observer(function ColumnTabs({
  state,
  indicator,
  body,
}: {
  state: NewsColumnsState;
  indicator: boolean;
  body: (c: NewsColumnListItemModel) => ReactNode;
}) {
  if (state.columns.length === 0) return null;
  const shown = state.columns[state.tab];
  return (
    <>
      <Tabs
        className={indicator ? css.tabs : `${css.tabs} ${css.noIndicator}`}
        stretch={state.columns.length <= FIXED_TABS}
        activeKey={String(state.tab)}
        onChange={(k) => state.selectTab(Number(k))}
      >
        {state.columns.map((c, i) => (
          <Tabs.Tab key={String(i)} title={c.cname ?? ''} />
        ))}
      </Tabs>
      {/* Only the shown tab is drawn: a tab shown again loads afresh. */}
      <div className={css.tabBody} key={`${state.tab}-${shown?.cno ?? ''}`}>
        {shown && body(shown)}
      </div>
    </>
  );
});

/** Two levels only: the sub-columns of a sub-column are never asked for. */
export const NewsListMulItemsPage = observer(function NewsListMulItemsPage({ column }: { column: NewsColumnListItemModel }) {
  const state = usePageLife(() => new NewsColumnsState(column.cno ?? '', false));
  return <ColumnTabs state={state} indicator={false} body={(c) => <NewsListPage column={c} />} />;
});

/** A column's body: its own articles until its sub-columns are known, then their tabs. */
export const NewsListPrePage = observer(function NewsListPrePage({ column }: { column: NewsColumnListItemModel }) {
  const state = usePageLife(() => new NewsColumnsState(column.cno ?? '', false));
  return state.columns.length === 0 ? <NewsListPage column={column} /> : <NewsListMulItemsPage column={column} />;
});

export interface NewsPageProps {
  /** The module entry's title; without it the screen is the main page's tab. */
  title?: string;
}

export const NewsPage = observer(function NewsPage({ title }: NewsPageProps) {
  const state = usePageLife(() => new NewsColumnsState(ROOT_COLUMN, true));
  return (
    <PageFrame title={title ?? '指南'} onBack={title === undefined ? null : undefined} life={state.life} body="fill" testId="news-page">
      <ColumnTabs state={state} indicator body={(c) => <NewsListPrePage column={c} />} />
    </PageFrame>
  );
});

export default NewsPage;
