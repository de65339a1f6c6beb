// The rows of the auction market: item name, price line, best bidder, the
// state line counting down on the list's clock, the star, "详情" and the
// slot of the quick bid.
import { observer } from 'mobx-react-lite';
import { AppData } from '../../config/app_data';
import { Util } from '../../utils/util';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { PagedListView } from '../../screen_kit';
import type { IndicatorConfig } from '../../common_widgets/refresh_header_and_footer';
import { CustomPageRoute } from '../../routers/pageroute';
import { useNavContext } from '../../routers/navigator_view';
import { listingKey } from './gp_delist_page_state';
import { gpDelistDetailPage } from './gp_delist_detail_route';
import { itemName, rowPriceText, rowPriceUnit, rowQuantityUnit, type GpAntionDelistState } from './gp_antion_delist_state';
import { countdownText, rowStateLine, secondsBetween } from './auction_new/auction_clock';
import { AuctionQuickBidButton } from './auction_new/auction_quick_bid';
import styles from './gp_antion_delist_page.module.css';

/**
 * The pulling and canRelease texts are the same on purpose of display: the label stays put when
 * the pull passes the release point, and changes only once the refresh runs.
 */
const HEADER: IndicatorConfig = {
  texts: { pulling: '下拉刷新', canRelease: '下拉刷新', running: '刷新中', complete: '刷新完成', failed: '刷新失败', noMore: '没有更多了', info: '更新于%T' },
  completeDelay: 600,
};
/**
 * Like the header, one text covers both pull phases; its completeDelay is half the header's, 300
 * against 600.
 */
const FOOTER: IndicatorConfig = {
  texts: { pulling: '上拉加载更多', canRelease: '上拉加载更多', running: '加载中', complete: '加载完成', failed: '加载失败', noMore: '没有更多了', info: '更新于%T' },
  completeDelay: 300,
};

/** What a row's controls are given: the row and its list (`signUpRecords`, `listClock`). */
export interface AuctionRowSlotProps {
  row: Gp0033Data;
  state: GpAntionDelistState;
}

/** The quick bid of a whole-order auction, judged on the list's own clock like the row's state line. */
const QuickBidSlot = observer(function QuickBidSlot({ row, state }: AuctionRowSlotProps) {
  // The list's clock is handed over as epoch milliseconds, or as null while the list has no clock
  // yet, so the button must cope with an unknown time.
  return <AuctionQuickBidButton row={row} listClock={state.clock?.getTime() ?? null} signUpRecords={state.signUpEntries} isBuyList={state.query.isBuyList} />;
});

const Star = observer(function Star({ row, state }: AuctionRowSlotProps) {
  // Without a login there is no star at all, so toggleFavourite is never reached from here by a
  // signed-out user.
  if (!AppData.isLogin()) return null;
  // One flag drives the label, the pressed state and the image, so they cannot disagree. The label
  // names what a tap will do: a starred row reads "取消收藏". While a toggle runs the button is marked
  // busy but stays enabled, so repeated taps still reach toggleFavourite.
  const on = row.isNotice;
  return (
    <button
      type="button"
      className={styles.star}
      aria-label={on ? '取消收藏' : '收藏'}
      aria-pressed={on}
      aria-busy={state.isToggling(row)}
      onClick={() => void state.toggleFavourite(row)}
    >
      <img src={Util.getImgPath(on ? 'shoucang-select' : 'shoucang-normal')} alt="" />
    </button>
  );
});

export const AuctionRow = observer(function AuctionRow({ row, state }: AuctionRowSlotProps) {
  const ctx = useNavContext();
  // Read once per render, so the state line and the countdown are judged at the same instant.
  // Reading it inside this observer also makes a clock change redraw the rows without redrawing
  // the list around them.
  const now = state.clock;
  const line = rowStateLine(row, now);
  // Empty when the state line has no target moment or the clock is not known yet; the label then
  // stands alone.
  const countdown = line.target && now ? countdownText(secondsBetween(now, line.target)) : '';
  const name = itemName(row);
  // The detail receives the row object itself rather than an id, together with the list's own
  // listing type.
  const openDetail = () => CustomPageRoute.routePage(ctx, gpDelistDetailPage.element({ listing: row, type: state.addType }));
  return (
    <div className={styles.row} data-testid="auction-row">
      <div className={styles.info}>
        {name !== '' && <span className={styles.name}>{name}</span>}
        <span className={styles.price}>{`${Util.getPriceThousandFormat(rowPriceText(row))}${rowPriceUnit(row)}/${rowQuantityUnit(row)}`}</span>
        {row.bestBidFirmName != null && row.bestBidFirmName !== '' && <span className={styles.bidder}>{row.bestBidFirmName}</span>}
        <div className={styles.stateLine} data-testid="auction-state">
          <span>{line.label}</span>
          <span className={styles.countdown}>{countdown}</span>
        </div>
      </div>
      <div className={styles.actions}>
        <Star row={row} state={state} />
        <button type="button" className={`${styles.detail} ${line.active ? styles.active : ''}`} onClick={openDetail}>
          详情
        </button>
        <QuickBidSlot row={row} state={state} />
      </div>
    </div>
  );
});

export const GpAntionDelistPage = observer(function GpAntionDelistPage({ state }: { state: GpAntionDelistState }) {
  // The index is part of the key because two rows with the same listingKey would otherwise clash
  // in React. The price is that a row that moves is mounted anew: the listing at index 3 has a key
  // ending in "#3", and in "#4" after one is inserted above it.
  return (
    <PagedListView
      list={state.list}
      row={(r) => <AuctionRow row={r} state={state} />}
      rowKey={(r, i) => `${listingKey(r)}#${i}`}
      header={HEADER}
      footer={FOOTER}
      empty={<div />}
    />
  );
});
