// The rows of the auction market: item name, price line, best bidder, the
// state line counting down on the list's clock, the star, "详情" and the
// slot of the quick bid.
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { PagedListView, pageNamed } from '../../../screen_kit';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../../common_widgets/refresh/list_indicators';
import { listingStar } from '../../../listing_kit';
import { useNavContext } from '../../../routers/navigator_view';
import { listingKey } from '../../../listing_kit';
import { itemName, rowPriceText, rowQuantityUnit, type GpAntionDelistState } from './gp_antion_delist_state';
import { AuctionQuickBidButton } from '../bidding/auction_quick_bid';
import { rowPriceUnit } from '../auction_bid_rules';
import styles from './gp_antion_delist_page.module.css';
import { getPriceThousandFormat } from '../../../utils/number_text';

/** What a row's controls are given: the row and its list (`signUpRecords`, `listClock`). */
export interface AuctionRowSlotProps {
  row: Gp0033Data;
  state: GpAntionDelistState;
}

/**
 * The quick bid of a whole-order auction, judged on the list's own clock like
 * the row's state line; it redraws when that judgement changes, not each second.
 */
const QuickBidSlot = observer(function QuickBidSlot({ row, state }: AuctionRowSlotProps) {
  if (!state.rowClock(row).quickBid) return null;
  const clock = untracked(() => state.clock?.getTime() ?? null);
  return <AuctionQuickBidButton row={row} listClock={clock} signUpRecords={state.signUpEntries} isBuyList={state.query.isBuyList} />;
});

export const AuctionRow = observer(function AuctionRow({ row, state }: AuctionRowSlotProps) {
  const ctx = useNavContext();
  const line = state.rowClock(row);
  const name = itemName(row);
  const openDetail = () => void ctx.navigator.push(pageNamed('GpDelistDetailPage', { listing: row, type: state.addType }, '详情'));
  return (
    <div className={styles.row} data-testid="auction-row">
      <div className={styles.info}>
        {name !== '' && <span className={styles.name}>{name}</span>}
        <span className={styles.price}>{`${getPriceThousandFormat(rowPriceText(row))}${rowPriceUnit(row)}/${rowQuantityUnit(row)}`}</span>
        {row.bestBidFirmName != null && row.bestBidFirmName !== '' && <span className={styles.bidder}>{row.bestBidFirmName}</span>}
        <div className={styles.stateLine} data-testid="auction-state">
          <span>{line.label}</span>
          <span className={styles.countdown}>{line.countdown}</span>
        </div>
      </div>
      <div className={styles.actions}>
        {listingStar(row, state)}
        <button type="button" className={`${styles.detail} ${line.active ? styles.active : ''}`} onClick={openDetail}>
          详情
        </button>
        <QuickBidSlot row={row} state={state} />
      </div>
    </div>
  );
});

export const GpAntionDelistPage = observer(function GpAntionDelistPage({ state }: { state: GpAntionDelistState }) {
  return (
    <PagedListView
      list={state.list}
      row={(r) => <AuctionRow row={r} state={state} />}
      rowKey={(r, i) => `${listingKey(r)}#${i}`}
      header={LIST_HEADER}
      footer={QUICK_LIST_FOOTER}
      empty={<div />}
    />
  );
});
