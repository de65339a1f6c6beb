// The one view of a `PagedList`: pull-to-refresh header, the rows, the
// load-more footer, the first-load spinner, the empty state and the failure
// line, with the texts each list asks for.
//
// Rows are drawn once each: a row redraws only when its own record changes,
// so appending a page draws only the new rows. The rows add no element of
// their own around what the list draws. They are not given
// `content-visibility: auto`: Chromium then checks every row against the
// viewport on each scrolled frame, which at a thousand rows cost two to three
// frames per scroll step where plainly laid-out rows take one.
import { memo, useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultFooter, defaultHeader, FirstLoadingWidget, LoadMoreFooter, NoDataWidget, RefreshList, type IndicatorConfig, type IndicatorResult } from '../common_widgets/refresh_header_and_footer';
import type { PagedList } from './paged_list';
import styles from './paged_list_view.module.css';

export interface PagedListViewProps<Row> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any filter shape
  list: PagedList<Row, any>;
  /** Draws one row; it is drawn again only when its record changes (changing MobX state goes in an observer of the row's own). */
  row: (row: Row, index: number) => ReactNode;
  /** The key of a row (default: its index). */
  rowKey?: (row: Row, index: number) => string | number;
  header?: IndicatorConfig;
  footer?: IndicatorConfig;
  /** Shown when the first load brought no rows (default `NoDataWidget`). */
  empty?: ReactNode;
  /** What a pull-down runs instead of the list's own `refresh` (a list that drops its filters on a pull). */
  refresh?: () => Promise<boolean>;
}

// Plain memo, not an observer: a thousand reactions cost more to set up and
// tear down than the rows themselves. A row that shows changing MobX state
// draws it through an observer component of its own.
const RowSlot = memo(
  function RowSlot({ item, index, draw }: { item: unknown; index: number; draw: (r: unknown, i: number) => ReactNode }) {
    return draw(item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index,
);

function indicatorOf(ok: boolean, list: PagedList<unknown, object>): IndicatorResult {
  if (!ok) return false;
  return list.noMore ? 'noMore' : true;
}

interface RowsProps {
  list: PagedList<unknown, object>;
  draw: (r: unknown, i: number) => ReactNode;
  rowKey?: (r: unknown, i: number) => string | number;
}

// The rows have an observer of their own that reads nothing but `rows`: the
// flags that flip while a load runs (loading, noMore, failed) redraw the
// frame around them, never a thousand row elements.
const Rows = observer(function Rows({ list, draw, rowKey }: RowsProps) {
  return list.rows.map((r, i) => <RowSlot key={rowKey ? rowKey(r, i) : i} item={r} index={i} draw={draw} />);
});

export const PagedListView = observer(function PagedListView<Row>({
  list,
  row,
  rowKey,
  header = defaultHeader,
  footer = defaultFooter,
  empty,
  refresh,
}: PagedListViewProps<Row>) {
  const l = list as PagedList<unknown, object>;
  // The same function for the life of the list, so the pull-to-refresh frame
  // is not drawn again when the list's state changes.
  const onRefresh = useCallback(async () => indicatorOf(await (refresh ? refresh() : l.refresh()), l), [l, refresh]);
  const count = list.rows.length;
  let body: ReactNode;
  if (!list.loaded && list.loading) body = <FirstLoadingWidget />;
  else if (list.loaded && count === 0 && !list.showsFailureLine) body = empty ?? <NoDataWidget />;
  else body = <Rows list={l} draw={row as RowsProps['draw']} rowKey={rowKey as RowsProps['rowKey']} />;
  return (
    <RefreshList onRefresh={onRefresh} header={header}>
      {body}
      {list.showsFailureLine && (
        <div role="alert" className={styles.failure}>
          {list.failureText}
        </div>
      )}
      {/* Drawn again whenever the rows change (a new function each time), so
          the load-more footer checks whether the list end has come into view.
          The end is the list's own noMore: a refresh that lifts it brings the
          footer back. */}
      {list.loaded && count > 0 && <LoadMoreFooter loadMore={async () => await list.loadMore()} hasMore={!list.noMore} footer={footer} />}
    </RefreshList>
  );
}) as <Row>(props: PagedListViewProps<Row>) => ReactNode;
