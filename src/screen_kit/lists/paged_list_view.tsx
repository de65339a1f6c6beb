// The one view of a `PagedList`: pull-to-refresh header, the rows, the
// load-more footer, the first-load spinner, the empty state and the failure
// line, with the texts each list asks for.
//
// Rows are drawn once each: a row redraws only when its own record changes,
// so appending a page draws only the new rows. Up to `PLAIN_ROWS` rows are
// laid out plainly, with no element of their own around what the list draws.
// A longer list draws only the rows in and near the view: each sits in an
// element the list measures, and the rows above and below are stood for by
// the padding of the element around them, so the scroll height stays that of
// the whole list and the load-more footer still comes into view at its end.
// A list once drawn in part stays so until it shows no rows (a refresh that
// brings back its first page keeps the rows in view rather than drawing the
// page anew). Short rows come in blocks, each block one piece of the page.
// The rows not measured are taken for the rows' mean height, from the plain
// rows or, for a list first drawn with more rows than are laid out plainly,
// from the rows its first draw measured.
// Laying out and keeping thousands of rows made appending a page and every
// scrolled frame cost in proportion to the whole list.
//
// A list's first draw of rows, when they are few enough to be laid out
// plainly, lays out only those that fill the view, and the rest, with the
// load-more footer, come a frame later: a page opened with its rows in (the
// market's, asked ahead) shows a full screen of them in the tap's own frame
// without laying out the rows below it. A list first drawn in part is drawn
// as it always was (only its rows in and near the view).
//
// A document without layout (jsdom in the unit tests) has nothing to measure:
// there every list is drawn plainly and whole, so every row can be found.
//
// The rows are not given `content-visibility: auto`: Chromium then checks
// every row against the viewport on each scrolled frame.
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  Virtualizer,
  windowScroll,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  FirstLoadingWidget,
  LoadMoreFooter,
  NoDataWidget,
  RefreshList,
  type IndicatorConfig,
  type IndicatorResult,
} from '../../common_widgets/refresh/refresh_header_and_footer';
import type { PagedList } from './paged_list';
import { afterNextFrame, useAfterFirstFrame } from '../../common_widgets/page_state/after_first_frame';
import { defaultFooter, defaultHeader } from '../../common_widgets/refresh/list_indicators';
import styles from './paged_list_view.module.css';

/** Up to this many rows a list is laid out whole; past it only the rows in and near the view are drawn. */
export const PLAIN_ROWS = 200;
/**
 * How far beyond each edge of the view rows are drawn, in px, so a quick
 * scroll does not show blank space: as many rows as that takes at the rows'
 * usual height, and never fewer than `MIN_OVERSCAN`. Counted in rows, tall
 * rows would keep several screens of rows drawn that every draw of the
 * list lays out and paints again.
 */
const OVERSCAN_PX = 500;
const MIN_OVERSCAN = 3;
/**
 * Short rows are drawn in blocks of about this many px: the rows drawn reach
 * the overscan beyond each edge of the view and then on to a block's edge, so
 * a scroll redraws the list only when it crosses a block's edge (every few
 * frames) rather than for every row that comes in. For a row a line or two
 * high a redraw is mostly the list's own part (the virtualizer, React's pass
 * over the rows drawn, the layout and paint of the list), now paid once a
 * block; the frames between only move what is drawn.
 */
const BLOCK_PX = 400;
/**
 * Rows from this height up are drawn one by one: a tall row (a card with its
 * buttons and states) costs more to draw than the list's own part, and a
 * block of them coming in together would make one long frame.
 */
const SHORT_ROW = 80;

/** The height a row is taken for before it has been measured, when the list has none of its own to go by. */
const FIRST_ESTIMATE = 80;
/**
 * The height rows are taken for in a list's first draw of rows: a card with
 * its buttons is seldom taller, so that many fill the window; rows shorter
 * than that leave a gap at its foot, which more rows fill before the frame.
 */
const FIRST_DRAW_ROW = 160;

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

/** What a list's first draw of rows lays out (two props, not an object, so the rows' memo holds). */
interface FirstDraw {
  /** How many rows are laid out (Infinity: all). */
  limit: number;
  /** Lays out this many in the frame being drawn. */
  widen: (n: number) => void;
}

type Scroller = Element | Window;

let layout = false;
/** Whether the document lays out its elements (jsdom does not: every size is 0). Once it does, it always will. */
const documentHasLayout = () => (layout ||= document.documentElement.clientHeight > 0);

/** What scrolls the rows: the nearest scrolling ancestor, else the window. */
function scrollerOf(el: HTMLElement): Scroller {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return window;
}

/** Where `el` starts in the scrolled content of `scroller`. */
function offsetIn(el: HTMLElement, scroller: Scroller): number {
  const top = el.getBoundingClientRect().top;
  if (scroller === window) return top + window.scrollY;
  const s = scroller as Element;
  return top - s.getBoundingClientRect().top - s.clientTop + s.scrollTop;
}

type Options = VirtualizerOptions<Element, HTMLDivElement>;
type OnWindow = Virtualizer<Window, HTMLDivElement>;
const onWindow = (v: Virtualizer<Element, HTMLDivElement>) => (v.scrollElement as unknown) === window;
/** Where the scroller is now, read from it. */
const scrolledTo = (v: Virtualizer<Element, HTMLDivElement>) => (onWindow(v) ? window.scrollY : (v.scrollElement?.scrollTop ?? 0));
// The scroller is found once the rows are in the document; these follow
// whichever it turned out to be, an element or the window.
const viaScroller: { rect: Options['observeElementRect']; offset: Options['observeElementOffset']; scrollTo: Options['scrollToFn'] } = {
  rect: (v, cb) => (onWindow(v) ? observeWindowRect(v as unknown as OnWindow, cb) : observeElementRect(v, cb)),
  offset: (v, cb) => (onWindow(v) ? observeWindowOffset(v as unknown as OnWindow, cb) : observeElementOffset(v, cb)),
  scrollTo: (at, o, v) => {
    // A correction (a row above the view measured at another height than it
    // was taken for) is made from where the list last heard the scroller
    // was. If the scroller has moved since (a jump to the top made after the
    // frame's scroll event, in the frame whose rows are being measured), that
    // row may not be above the view at all, and the correction would put the
    // scroller back where it was before the jump: it is left out, and the
    // scroll event to come tells the list where the view is.
    if (o.adjustments && Math.abs(scrolledTo(v) - at) > 1) return;
    if (onWindow(v)) windowScroll(at, o, v as unknown as OnWindow);
    else elementScroll(at, o, v);
  },
};

// The rows have an observer of their own that reads nothing but `rows`: the
// flags that flip while a load runs (loading, noMore, failed) redraw the
// frame around them, never a thousand row elements.
const Rows = observer(function Rows({ list, draw, rowKey, limit, widen }: RowsProps & FirstDraw) {
  const box = useRef<HTMLDivElement>(null);
  // The height rows are taken for: 0 until the list has rows of its own to go by.
  const estimate = useRef(0);
  const rows = list.rows;
  // Once drawn in part, the rows stay so while the list shows rows: a refresh
  // of a long list brings back its first page, and laying that out plainly
  // would draw every one of its rows anew (another element around each)
  // where the rows in view are kept as they were.
  const inPart = useRef(false);
  const plain = !documentHasLayout() || (!inPart.current && rows.length <= PLAIN_ROWS);
  const shown = plain ? Math.min(rows.length, limit) : rows.length;
  useLayoutEffect(() => {
    if (!plain) inPart.current = true;
  });
  // The first draw's rows leave a gap at the window's foot: as many more as
  // their mean height says fill it, drawn before the frame.
  useLayoutEffect(() => {
    if (shown >= rows.length) return;
    const r = box.current!.getBoundingClientRect();
    const gap = window.innerHeight - r.bottom;
    if (gap > 0) widen(r.height > 0 ? shown + Math.ceil(gap / (r.height / shown)) : rows.length);
  });
  // Drawn plainly and nearing the threshold, the rows' mean height is what the
  // rows not yet measured are taken for once the list is drawn in part, so
  // the rows in view stay where they were when it switches.
  useLayoutEffect(() => {
    if (plain && rows.length >= PLAIN_ROWS / 2 && documentHasLayout()) estimate.current = box.current!.offsetHeight / shown;
  });
  if (!plain) return <VirtualRows rows={rows} draw={draw} rowKey={rowKey} estimateRef={estimate} />;
  const slots: ReactNode[] = [];
  for (let i = 0; i < shown; i++) slots.push(<RowSlot key={rowKey ? rowKey(rows[i], i) : i} item={rows[i]} index={i} draw={draw} />);
  return <div ref={box}>{slots}</div>;
});

/**
 * The rows a list's first draw of rows lays out: those that fill the window,
 * then, from a task after that frame, all of them.
 */
function useFirstDraw(count: number): FirstDraw {
  // 0: no rows drawn yet. A list first drawn in part (past `PLAIN_ROWS`) draws only the rows in view already.
  const [limit, setLimit] = useState(() => (documentHasLayout() ? 0 : Infinity));
  if (limit === 0 && count > 0) setLimit(count > PLAIN_ROWS ? Infinity : Math.ceil(window.innerHeight / FIRST_DRAW_ROW));
  const part = limit !== 0 && limit !== Infinity;
  useEffect(() => (part ? afterNextFrame(() => setLimit(Infinity)) : undefined), [part]);
  return { limit: limit === 0 ? Infinity : limit, widen: setLimit };
}

/** How many rows a block holds for rows taken for `rowHeight` px (1: rows come one by one). */
const blockOf = (rowHeight: number) => (rowHeight < SHORT_ROW ? Math.max(1, Math.round(BLOCK_PX / rowHeight)) : 1);

/**
 * The rows drawn for the rows in view (`r`) when rows are taken for
 * `rowHeight` px: the overscan each way, widened to whole blocks for short rows.
 */
export function rowsDrawn(r: Range, rowHeight: number): number[] {
  const overscan = Math.max(MIN_OVERSCAN, Math.ceil(OVERSCAN_PX / rowHeight));
  const block = blockOf(rowHeight);
  const first = Math.floor(Math.max(0, r.startIndex - overscan) / block) * block;
  const last = Math.min(r.count - 1, Math.ceil((r.endIndex + overscan + 1) / block) * block - 1);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => first + k);
}

/** The rows drawn, cut at the blocks' edges: [first, end) of each. */
function blocksOf(items: readonly { index: number }[], block: number): [number, number][] {
  const out: [number, number][] = [];
  for (const { index } of items) {
    const last = out[out.length - 1];
    if (last && last[1] === index && index % block !== 0) last[1] = index + 1;
    else out.push([index, index + 1]);
  }
  return out;
}

interface RowBlockProps {
  first: number;
  end: number;
  rows: readonly unknown[];
  draw: RowsProps['draw'];
  getKey: (i: number) => string | number;
  measure: (el: HTMLDivElement | null) => void;
}

/**
 * The rows of one block, each in the element the list measures. A block that
 * stays in the rows drawn is passed over whole when the list redraws, and a
 * block coming in is one piece of the page.
 */
const RowBlock = memo(function RowBlock({ first, end, rows, draw, getKey, measure }: RowBlockProps) {
  const slots: ReactNode[] = [];
  for (let i = first; i < end; i++)
    slots.push(
      <div key={getKey(i)} data-index={i} ref={measure} className={styles.slot}>
        <RowSlot item={rows[i]} index={i} draw={draw} />
      </div>,
    );
  return slots;
});

/** The paddings standing for the rows above and below the ones drawn. */
function paddingsOf(v: Virtualizer<Element, HTMLDivElement>): [top: number, bottom: number] {
  const items = v.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const margin = v.options.scrollMargin;
  return [first ? first.start - margin : 0, last ? Math.max(0, v.getTotalSize() - (last.end - margin)) : 0];
}

/**
 * What a draw of the rows shows: the rows drawn and the paddings around them.
 * Not the whole list's height: a row measured at another height than it was
 * taken for moves the list's end and its own end alike, so the padding below
 * stays and the list is not drawn again for it.
 */
function drawnKey(v: Virtualizer<Element, HTMLDivElement>): string {
  const items = v.getVirtualItems();
  return `${items[0]?.index}/${items.length}/${paddingsOf(v).join('/')}`;
}

/** What each list last committed. */
const drawnNow = new WeakMap<Virtualizer<Element, HTMLDivElement>, string>();

/**
 * A virtualizer that redraws only when the rows drawn or their paddings change
 * (not when only its scrolling flag flips), and whose redraws while the list
 * scrolls are transitions: React draws the rows coming in, in slices between
 * frames, so a scroll keeps its frame rate while they are drawn; the overscan
 * covers the frames that takes.
 */
function useVirtualRows(options: Omit<Options, 'onChange'>): Virtualizer<Element, HTMLDivElement> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const all: Options = {
    ...options,
    // A redraw the list's own change or a measurement asks for (the rows
    // have just switched to this, a row changed size) is drawn before the
    // next frame, so the rows in view are never left blank.
    onChange: (v) => {
      if (drawnKey(v) === drawnNow.get(v)) return;
      if (v.isScrolling) startTransition(redraw);
      else redraw();
    },
  };
  const [v] = useState(() => new Virtualizer<Element, HTMLDivElement>(all));
  v.setOptions(all);
  useLayoutEffect(() => void drawnNow.set(v, drawnKey(v)));
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => v._willUpdate());
  return v;
}

interface VirtualRowsProps {
  rows: readonly unknown[];
  draw: RowsProps['draw'];
  rowKey: RowsProps['rowKey'];
  estimateRef: RefObject<number>;
}

/**
 * The rows in and near the view, each in an element that is measured as it is
 * drawn (and again when it changes size), between the paddings standing for
 * the rows above and below. The element holds its row's margins, so the
 * measured heights add up to the list's.
 */
function VirtualRows({ rows, draw, rowKey, estimateRef }: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<Scroller | null>(null);
  // Where the rows start in the scrolled content: the list can sit below a header or a tab bar.
  const [margin, setMargin] = useState(0);
  const getItemKey = useMemo(() => (rowKey ? (i: number) => rowKey(rows[i], i) : (i: number) => i), [rows, rowKey]);
  const estimateSize = useCallback(() => estimateRef.current || FIRST_ESTIMATE, [estimateRef]);
  const rangeExtractor = useCallback((r: Range) => rowsDrawn(r, estimateRef.current || FIRST_ESTIMATE), [estimateRef]);
  const getScrollElement = useCallback(() => (scroller.current ??= box.current && scrollerOf(box.current)) as Element | null, []);
  const v = useVirtualRows({
    count: rows.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    rangeExtractor,
    scrollMargin: margin,
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: viaScroller.rect,
    observeElementOffset: viaScroller.offset,
    scrollToFn: viaScroller.scrollTo,
  });
  // After every draw: what is above the list can change height without it. It settles at once (same place, no new draw).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- measured after every draw on purpose
  useLayoutEffect(() => {
    const m = offsetIn(box.current!, getScrollElement()!);
    if (Math.abs(m - margin) >= 0.5) setMargin(m);
  });
  // A list first drawn with more rows than are laid out plainly has none to
  // go by: the rows of its first draw, measured as they were drawn, give the
  // height the rest are taken for (and whether they come in blocks).
  useLayoutEffect(() => {
    if (estimateRef.current) return;
    const sizes = v.getVirtualItems().flatMap((it) => v.itemSizeCache.get(it.key) ?? []);
    if (sizes.length === 0) return;
    estimateRef.current = sizes.reduce((a, b) => a + b, 0) / sizes.length;
    // The rows not measured are placed anew at that height, the measured ones kept.
    v.measure({ keepMeasured: true });
  });
  const [top, bottom] = paddingsOf(v);
  return (
    <div ref={box} style={{ paddingTop: top, paddingBottom: bottom }}>
      {blocksOf(v.getVirtualItems(), blockOf(v.options.estimateSize(0))).map(([first, end]) => (
        <RowBlock key={first} first={first} end={end} rows={rows} draw={draw} getKey={getItemKey} measure={v.measureElement} />
      ))}
    </div>
  );
}

/**
 * The first-load spinner, a frame after the load starts: rows asked ahead of
 * the page come in within the tap that opens it, and a spinner built there
 * would be taken down again before it was ever seen.
 */
function FirstLoadSpinner() {
  return useAfterFirstFrame() ? <FirstLoadingWidget /> : null;
}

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
  const first = useFirstDraw(count);
  // Nothing to pull before the first page is in: the pull-to-refresh frame
  // (its gesture and spring) is built once, with the rows, not for the page's
  // first frame, again for the spinner and once more for the rows.
  if (!list.loaded) return list.loading ? <FirstLoadSpinner /> : null;
  let body: ReactNode;
  if (count === 0 && !list.showsFailureLine) body = empty ?? <NoDataWidget />;
  else body = <Rows list={l} draw={row as RowsProps['draw']} rowKey={rowKey as RowsProps['rowKey']} limit={first.limit} widen={first.widen} />;
  return (
    <RefreshList onRefresh={onRefresh} header={header} updatedAt={list.updatedAt}>
      {body}
      {list.showsFailureLine && (
        <div role="alert" className={styles.failure}>
          {list.failureText}
        </div>
      )}
      {/* Drawn again whenever the rows change (a new function each time), so
          the load-more footer checks whether the list end has come into view.
          The end is the list's own noMore: a refresh that lifts it brings the
          footer back. Not while the first draw holds rows back: it would
          stand just below the rows drawn and ask for the next page at once. */}
      {list.loaded && count > 0 && first.limit >= count && (
        <LoadMoreFooter loadMore={async () => await list.loadMore()} hasMore={!list.noMore} footer={footer} updatedAt={list.updatedAt} rowCount={count} />
      )}
    </RefreshList>
  );
}) as <Row>(props: PagedListViewProps<Row>) => ReactNode;
