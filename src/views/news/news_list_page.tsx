// The articles of one column: pull down to refresh, pull up for the next 20.
// A row opens its article; a column without any says "暂无数据".
import { observer } from 'mobx-react-lite';
import type { NewsColumnListItemModel, NewsListItemModel } from '../../protocol/admin/resp/admin_models';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { useNavigator } from '../../routers/navigator_view';
import { PagedListView, usePageLife } from '../../screen_kit';
import { NewsDetailPage } from './news_detail_page';
import { NewsListState } from './news_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './news.module.css';

/**
 * The row hands its own title to the article page, which shows that one. Missing fields become
 * empty text, so a row without an id still opens a page, asking with an empty id.
 */
function ArticleRow({ row }: { row: NewsListItemModel }) {
  const navigator = useNavigator();
  return (
    <Tappable className={css.row} role="link" onClick={() => void navigator.push(<NewsDetailPage id={row.id ?? ''} title={row.title ?? ''} />)}>
      <div className={css.rowTitle}>{row.title ?? ''}</div>
      <div className={css.rowLine}>
        <span>{row.author ?? ''}</span>
        <span>{row.update_time ?? ''}</span>
      </div>
    </Tappable>
  );
}

export const NewsListPage = observer(function NewsListPage({ column }: { column: NewsColumnListItemModel }) {
  // The state takes its column when it is made. The tab body around this list is keyed by tab and
  // column number, so another tab gets a new list starting at page 1.
  const state = usePageLife(() => new NewsListState(column));
  // The place serves as row key only where the id is null.
  return (
    <div className={css.list} data-testid="news-list">
      <PagedListView list={state.list} row={(r) => <ArticleRow row={r} />} rowKey={(r, i) => r.id ?? i} header={LIST_HEADER} footer={LIST_FOOTER} />
    </div>
  );
});
