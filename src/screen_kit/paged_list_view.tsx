// The one view of a `PagedList`: pull-to-refresh header, the rows, the
// load-more footer, the first-load spinner, the empty state and the failure
// line, with the texts each list asks for.
//
// Rows are drawn once each: a row redraws only when its own record changes,
// so appending a page draws only the new rows.
// Rows off screen skip layout and paint (`content-visibility: auto`), which
// keeps a list of a thousand rows scrolling at frame rate without a
// windowing library.
import { memo, type CSSProperties, type ReactNode } from 'react';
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
  /** An estimate of a row's height, for the scroll bar of rows not yet laid out. */
  rowHeight?: number;
}

// Plain memo, not an observer: a thousand reactions cost more to set up and
// tear down than the rows themselves. A row that shows changing MobX state
// draws it through an observer component of its own.
const RowSlot = memo(
  function RowSlot({ item, index, draw, style }: { item: unknown; index: number; draw: (r: unknown, i: number) => ReactNode; style: CSSProperties }) {
    return (
      <div className={styles.row} style={style}>
        {draw(item, index)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.style === b.style,
);

const styleCache = new Map<number, CSSProperties>();
function rowStyle(h: number): CSSProperties {
  let s = styleCache.get(h);
  if (!s) styleCache.set(h, (s = { '--row-height': `${h}px` }));
  return s;
}

function indicatorOf(ok: boolean, list: PagedList<unknown, object>): IndicatorResult {
  if (!ok) return false;
  return list.noMore ? 'noMore' : true;
}

export const PagedListView = observer(function PagedListView<Row>({
  list,
  row,
  rowKey,
  header = defaultHeader,
  footer = defaultFooter,
  empty,
  rowHeight = 60,
}: PagedListViewProps<Row>) {
  const l = list as PagedList<unknown, object>;
  const style = rowStyle(rowHeight);
  const draw = row as (r: unknown, i: number) => ReactNode;
  const rows = list.rows;
  let body: ReactNode;
  if (!list.loaded && list.loading) body = <FirstLoadingWidget />;
  else if (list.loaded && rows.length === 0 && !list.showsFailureLine) body = empty ?? <NoDataWidget />;
  else
    body = rows.map((r, i) => <RowSlot key={rowKey ? rowKey(r, i) : i} item={r} index={i} draw={draw} style={style} />);
  return (
    <RefreshList onRefresh={async () => indicatorOf(await list.refresh(), l)} header={header}>
      {body}
      {list.showsFailureLine && (
        <div role="alert" className={styles.failure}>
          {list.failureText}
        </div>
      )}
      {list.loaded && rows.length > 0 && (
        <LoadMoreFooter loadMore={async () => indicatorOf(await list.loadMore(), l)} hasMore={!list.noMore} footer={footer} />
      )}
    </RefreshList>
  );
}) as <Row>(props: PagedListViewProps<Row>) => ReactNode;
