// The rows of the listing market: firm and ware, remaining quantity, price
// with its caption, the trading state, and the star, "详情" and take buttons.
import { observer } from 'mobx-react-lite';
import { AppData } from '../../config/app_data';
import { Util } from '../../utils/util';
import { numText } from '../../utils/json/json_value';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { PagedListView } from '../../screen_kit';
import type { IndicatorConfig } from '../../common_widgets/refresh_header_and_footer';
import { CustomPageRoute } from '../../routers/pageroute';
import { CutomAnimationRoute } from '../../routers/routes';
import { useNavContext } from '../../routers/navigator_view';
import { canTake, isLive, listingKey, priceOf, priceTitle, quantityUnit, showsFirmName, statusText, takeTitle, type GpDelistPageState } from './gp_delist_page_state';
import styles from './gp_delist_page.module.css';
import { gpDelistDetailPage, gpListDelistPage } from './gp_delist_detail_route';

/**
 * The pulling and canRelease captions are the same, so the text does not change when the pull is
 * long enough to release.
 */
const HEADER: IndicatorConfig = {
  texts: { pulling: '下拉刷新', canRelease: '下拉刷新', running: '刷新中', complete: '刷新完成', failed: '刷新失败', noMore: '没有更多了', info: '更新于%T' },
  completeDelay: 600,
};
const FOOTER: IndicatorConfig = {
  texts: { pulling: '上拉加载更多', canRelease: '上拉加载更多', running: '加载中', complete: '加载完成', failed: '加载失败', noMore: '没有更多了', info: '更新于%T' },
  completeDelay: 300,
};

/**
 * A separate observer, so a change in the favourite or busy flag can redraw the star without the
 * whole row. The button stays enabled while busy; what a second tap does is left to
 * toggleFavourite.
 */
const Star = observer(function Star({ row, state }: { row: Gp0033Data; state: GpDelistPageState }) {
  // Logged-out users get no star at all. A hook added to this component must go above this return,
  // since React needs the same hooks on each render.
  if (!AppData.isLogin()) return null;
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

const DelistRow = observer(function DelistRow({ row, state }: { row: Gp0033Data; state: GpDelistPageState }) {
  const ctx = useNavContext();
  // Used twice: after the remaining quantity and as the "per" part of the price. A number of 12
  // with price unit 元 and quantity unit 吨 reads "12元/吨".
  const unit = quantityUnit(row);
  const price = priceOf(row);
  // Only picks the style of "详情", which stays tappable either way. Whether the take button appears
  // is decided separately by canTake.
  const live = isLive(row);
  const openDetail = () => CustomPageRoute.routePage(ctx, gpDelistDetailPage.element({ listing: row, type: state.addType }));
  // Nothing waits for the pushed page's result. The market frame instead starts a new list when a
  // DelistOrderSuccessEvent arrives.
  const take = () => void ctx.navigator.push(new CutomAnimationRoute(gpListDelistPage.element({ type: state.addType, listing: row })));
  return (
    <div className={styles.row} data-testid="delist-row">
      <div className={styles.info}>
        <div className={styles.columns}>
          <div className={styles.column}>
            {showsFirmName(row) && <span className={styles.firm}>{Util.stringISNull(row.fIRMNAME)}</span>}
            <span className={styles.ware}>{Util.stringISNull(row.wARENAME)}</span>
          </div>
          <div className={styles.column}>
            <span className={styles.value}>
              {row.sURPLUSNUM == null ? '0' : numText(row.sURPLUSNUM)}
              {unit}
            </span>
            <span className={styles.caption}>剩余量</span>
          </div>
          <div className={styles.column}>
            <span className={styles.price}>{`${price.number}${price.unit}/${unit}`}</span>
            <span className={styles.caption}>{priceTitle(row)}</span>
          </div>
        </div>
        <div className={styles.status}>{statusText(row)}</div>
      </div>
      <div className={styles.actions}>
        <Star row={row} state={state} />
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

export const GpDelistPage = observer(function GpDelistPage({ state }: { state: GpDelistPageState }) {
  // The index in the row key keeps keys unique even if the same listing appears twice in the list;
  // without it React would see duplicate keys. The cost is that a row which moves to another index
  // is mounted anew. The empty div leaves an empty list blank, with no message.
  return (
    <PagedListView
      list={state.list}
      row={(r) => <DelistRow row={r} state={state} />}
      rowKey={(r, i) => `${listingKey(r)}#${i}`}
      header={HEADER}
      footer={FOOTER}
      empty={<div />}
    />
  );
});
