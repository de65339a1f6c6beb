// The trading board (module "10007"): the search field, the paged rows with
// their computed trade state, the filter dialog, and a row's listing.
import { observer } from 'mobx-react-lite';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { Gp00582007Data } from '../../protocol/resp/gp/gp0058_2007_resp';
import { NoDataWidget } from '../../common_widgets/refresh/refresh_header_and_footer';
import { PagedListView, PageFrame, showSheet, usePageLife } from '../../screen_kit';
import { numValue } from '../../utils/json/json_value';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpDetailPage } from '../listing_market';
import { GpDelistDetailPage } from '../listing_market/pages';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { SearchBarView1 } from '../../listing_kit';
import { TradingBoardFilterView } from './trading_board_filter_view';
import { rowState, TradingBoardState, type BoardFilter } from './trading_board_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import buttonsCss from '../../common_widgets/styles/buttons.module.css';
import styles from './trading_board.module.css';
import { getImgPath } from '../../utils/image_path';

/**
 * One colour class, taken from the trade state, is applied to the four values alike.
 */
const BoardRow = observer(function BoardRow({ row, state, onOpen }: { row: Gp00582007Data; state: TradingBoardState; onOpen: () => void }) {
  // The clock is read while rendering. A row that passes its start time keeps its old text until
  // it renders again.
  const { text, color } = rowState(row, state.now());
  const value = styles[color];
  const lines: [string, string][] = [
    ['挂 牌 方： ', row.FIRMNAME ?? ''],
    ['标的名称：', row.gpAttribResp?.BIAODIMINGCHENG ?? ''],
    ['交易模式：', row.tradeModeText],
    ['交易状态：', text],
  ];
  // The labels differ from one another, so they can serve as keys.
  return (
    <Tappable className={styles.row} data-testid="board-row" onClick={onOpen}>
      {lines.map(([label, v]) => (
        <div key={label} className={styles.rowLine}>
          <span className={styles.label}>{label}</span>
          <span className={value}>{v}</span>
        </div>
      ))}
    </Tappable>
  );
});

/** The goods of a listing opened from the board, in a page of its own. */
function BoardGoodsPage({ listing }: { listing: Gp0033Data }) {
  // The goods view is not a page in itself, so it gets a frame and a scroll area here, with the
  // ware's name as title.
  return (
    <PageFrame title={listing.wARENAME ?? ''} testId="board-goods-page" body="fill">
      <div className={layoutCss.scrollArea}>
        <GpDetailPage listing={listing} />
      </div>
    </PageFrame>
  );
}

/**
 * The state is created through `usePageLife`, and its `life` supplies the navigator that `open`
 * pushes on. As an observer the page redraws when `searched` changes.
 */
export const TradingBoard = observer(function TradingBoard({ title }: { title: string }) {
  const state = usePageLife(() => new TradingBoardState(title));
  const { navigator } = state.life.context;
  // A failed lookup gives null and an ignored tap may give undefined; both stop here. `alive` is
  // checked after the await because the page can be closed meanwhile, and nothing should be pushed
  // then. Mode 0 opens the goods page and mode 1 the auction detail. A missing ORDMOD is kept as
  // null, so it is not taken for 0, and neither it nor another mode opens anything.
  const open = async (row: Gp00582007Data) => {
    const listing = await state.lookUp(row);
    if (!listing || !state.life.alive) return;
    const mode = row.ORDMOD == null ? null : numValue(row.ORDMOD);
    if (mode === 0) void navigator.push(<BoardGoodsPage listing={listing} />);
    else if (mode === 1) void navigator.push(GpDelistDetailPage.element({ listing, type: AddOrderType.auctionType }));
  };
  // The dialog starts from the filter now in use, and `close(f)` both ends the sheet and resolves
  // its promise with the new one.
  const openFilter = () =>
    void showSheet<BoardFilter>((close) => <TradingBoardFilterView start={state.filter} onQuery={(f) => close(f)} />, { position: 'top' }).then((f) => {
      // Without a result the sheet was left without a query, so the filter stays and no request is
      // sent.
      if (f) state.applyFilter(f);
    });
  // Before the first search or filter an empty list is a blank div, afterwards the "no data"
  // widget. The row key ends with the index, as in "20261221/000001#0", so rows with equal or
  // missing date and serial still have different keys.
  return (
    <PageFrame
      title={title}
      testId="trading-board"
      body="fill"
      right={
        <button type="button" className={buttonsCss.filterIcon} aria-label="筛选" onClick={openFilter}>
          <img src={getImgPath('cd_sx')} alt="" />
        </button>
      }
    >
      <SearchBarView1 hint="请输入标的名称" onChange={(t) => state.search(t)} />
      <div className={layoutCss.scrollArea}>
        <PagedListView
          list={state.list}
          row={(r) => <BoardRow row={r} state={state} onOpen={() => void open(r)} />}
          rowKey={(r, i) => `${r.FDATE ?? ''}/${r.SERIALNO ?? ''}#${i}`}
          header={LIST_HEADER}
          footer={LIST_FOOTER}
          empty={state.searched ? <NoDataWidget /> : <div />}
        />
      </div>
    </PageFrame>
  );
});

/**
 * `pages.ts` loads this module by a dynamic import for the lazy page, while the tests import the
 * named export directly.
 */
export default TradingBoard;
