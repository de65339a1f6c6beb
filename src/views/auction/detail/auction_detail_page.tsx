// The auction body of the listing detail: the tab bar (tap only), the tab
// shown, the bottom bar with "收藏" and the action button, and the dimming
// layer while the bid sheet is up.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { useBackHandler } from '../../../routers/navigator_view';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { AuctionDetailPageState } from './auction_detail_state';
import { auctionTabsOf } from './auction_detail_tabs';
import styles from './auction_detail.module.css';
import type { AuctionDetailPageProps } from './auction_detail_props';
import { getImgPath } from '../../../utils/image_path';

/**
 * One AuctionDetailPageState is built for the listing and handed to both the action bar and the
 * shown tab, so clock, bids and button title come from a single object. The components are
 * observers and redraw when a state field they read changes. Taps go back through the state's
 * methods; only the mask also calls the navigator, which holds the overlays.
 */
export type { AuctionDetailPageProps };

/**
 * The button never gets a disabled attribute: buttonEnabled only picks the style, so a tap in the
 * idle look still reaches tapAction, which for "竞价结束" answers with a toast.
 */
const ActionBar = observer(function ActionBar({ state }: { state: AuctionDetailPageState }) {
  const on = state.listing.isNotice;
  return (
    <div className={styles.bar} data-testid="auction-action-bar">
      <button type="button" className={styles.favourite} aria-pressed={on} aria-busy={state.favouriteBusy} onClick={() => void state.toggleFavourite()}>
        <img src={getImgPath(on ? 'shoucang-select' : 'shoucang-normal')} alt="" />
        收藏
      </button>
      <button
        type="button"
        className={`${styles.action} ${state.buttonEnabled ? '' : styles.actionIdle}`}
        data-testid="auction-action"
        onClick={() => state.tapAction()}
      >
        {state.buttonTitle}
      </button>
    </div>
  );
});

export const AuctionDetailPage = observer(function AuctionDetailPage({
  listing,
  addOrderType = AddOrderType.auctionType,
  ipAddress = '',
}: AuctionDetailPageProps) {
  const state = usePageLife(() => new AuctionDetailPageState(listing, addOrderType));
  // The address is no constructor argument, so this effect copies it in again whenever it changes;
  // bid() reads the value current at the tap.
  useEffect(() => state.setIpAddress(ipAddress), [state, ipAddress]);
  useBackHandler(() => {
    // maskShown is page state apart from the navigator's overlays, so a back press lowers it
    // explicitly.
    if (state.maskShown) state.showMask(false);
    return false;
  });
  const tabs = auctionTabsOf(listing);
  // tabIndex counts within the filtered tabs. The only conditional tab is the last, so hiding it
  // shifts no other: index 2 is "报价信息" either way, while index 5 without it finds no page and
  // leaves the panel empty.
  const Page = tabs[state.tabIndex]?.page;
  return (
    <div className={styles.page} data-testid="auction-detail">
      <div className={styles.tabBar} role="tablist">
        {tabs.map((t, i) => (
          <button key={t.title} type="button" role="tab" className={styles.tab} aria-selected={i === state.tabIndex} onClick={() => state.selectTab(i)}>
            {t.title}
          </button>
        ))}
      </div>
      <div className={styles.pages} role="tabpanel">
        {Page && <Page key={state.tabIndex} listing={state.listing} detail={state} />}
      </div>
      <ActionBar state={state} />
      {state.maskShown && (
        <div
          role="presentation"
          className={styles.mask}
          data-testid="auction-mask"
          onClick={() => {
            state.showMask(false);
            // the mask lies under the bid sheet, which a tap on it closes
            const { navigator } = state.life.context;
            if (navigator.topOverlay) navigator.closeOverlay(navigator.topOverlay);
          }}
        />
      )}
    </div>
  );
});
