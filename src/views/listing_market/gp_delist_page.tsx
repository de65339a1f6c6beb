// The rows of the listing market: firm and ware, remaining quantity, price
// with its caption, the trading state, and the star, "详情" and take buttons.
import { observer } from 'mobx-react-lite';
import { numText } from '../../utils/json/json_value';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { PagedListView } from '../../screen_kit';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import { listingStar } from '../../listing_kit/listing_star';
import { CutomAnimationRoute } from '../../routers/routes';
import { useNavContext } from '../../routers/navigator_view';
import {
  canTake,
  isLive,
  listingKey,
  priceOf,
  priceTitle,
  quantityUnit,
  showsFirmName,
  statusText,
  takeTitle,
  type GpDelistPageState,
} from '../../listing_kit/gp_delist_page_state';
import styles from './gp_delist_page.module.css';
import { GpDelistDetailPage } from './pages';
import { gpListDelistPage } from '../take_listing/pages';
import { stringISNull } from '../../utils/display_text';

interface DelistRowProps {
  row: Gp0033Data;
  state: GpDelistPageState;
  /** Runs before a row opens a page (what that page reads that the list does not). */
  beforeOpen: () => void;
}

const DelistRow = observer(function DelistRow({ row, state, beforeOpen }: DelistRowProps) {
  const ctx = useNavContext();
  const unit = quantityUnit(row);
  const price = priceOf(row);
  const live = isLive(row);
  const openDetail = () => {
    beforeOpen();
    void ctx.navigator.push(GpDelistDetailPage.element({ listing: row, type: state.addType }));
  };
  const take = () => {
    beforeOpen();
    void ctx.navigator.push(new CutomAnimationRoute(gpListDelistPage.element({ type: state.addType, listing: row })));
  };
  return (
    // One grid: the three columns, the state under them, the buttons beside
    // both; no element around a part of it (a page draws ten rows at once).
    <div className={styles.row} data-testid="delist-row">
      <div className={styles.column}>
        {showsFirmName(row) && <span className={styles.firm}>{stringISNull(row.fIRMNAME)}</span>}
        <span className={styles.ware}>{stringISNull(row.wARENAME)}</span>
      </div>
      <div className={styles.column}>
        <span className={styles.value}>
          {row.sURPLUSNUM == null ? '0' : numText(row.sURPLUSNUM)}
          {unit}
        </span>
        <span className={styles.caption}>剩余量</span>
      </div>
      <div className={styles.column}>
        <span className={styles.price}>
          {price.number}
          <span className={styles.priceUnit}>{`${price.unit}/${unit}`}</span>
        </span>
        <span className={styles.caption}>{priceTitle(row)}</span>
      </div>
      <div className={styles.status}>{statusText(row)}</div>
      <div className={styles.actions}>
        {listingStar(row, state)}
        <button type="button" className={`${styles.button} ${live ? styles.detail : styles.detailIdle}`} onClick={openDetail}>
          详情
        </button>
        {canTake(row) && (
          <button type="button" className={`${styles.button} ${styles.take}`} onClick={take}>
            {takeTitle(row)}
          </button>
        )}
      </div>
    </div>
  );
});

const nothing = () => undefined;

/**
 * The market's list: no observer of its own, since it reads no changing state
 * (the list view observes the rows, each row its star); the market draws it
 * anew with each new list.
 */
export function GpDelistPage({ state, beforeOpen = nothing }: { state: GpDelistPageState; beforeOpen?: () => void }) {
  return (
    <PagedListView
      list={state.list}
      row={(r) => <DelistRow row={r} state={state} beforeOpen={beforeOpen} />}
      rowKey={(r, i) => `${listingKey(r)}#${i}`}
      header={LIST_HEADER}
      footer={QUICK_LIST_FOOTER}
      empty={<div />}
    />
  );
}
