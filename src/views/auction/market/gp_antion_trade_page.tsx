// The auction market: title bar with "添加挂单", the side switch, the search
// bar, the state tabs with the filter tab, the auction list and the filter drawer.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { AddOrderType, TemplateType } from '../../../stores/listing/add_order_type';
import { GpAddOrderPage } from '../../listing_form/pages';
import { AUCTION_FILTER_TAB, AUCTION_TABS, GpAntionTradePageState } from './gp_antion_trade_page_state';
import { GpAntionDelistPage } from './gp_antion_delist_page';
import { dismissKeyboard, MarketFilterDrawer, MarketFrame } from '../../../listing_kit';
// The auction market is drawn like the listing market.
import { marketPageCss as styles } from '../../../listing_kit';

/**
 * The page state is made through `usePageLife`, and what the page shows is read from it.
 * `state.delist` is read during this render on purpose: a new side, search text or tab puts a new
 * `GpAntionDelistState` there, and this observer must redraw to hand it to the list. Keeping it in
 * a local that outlives a render would leave a disposed list on screen.
 */
export const GpAntionTradePage = observer(function GpAntionTradePage({ title }: { title: string }) {
  const state = usePageLife(() => new GpAntionTradePageState(title));
  return (
    <MarketFrame
      title={title}
      addOrderPage={() => GpAddOrderPage.element({ addType: AddOrderType.auctionType, templateType: TemplateType.TemplateTypeUp })}
      state={state}
      testId="gp-antion-trade-page"
    >
      <div className={styles.menu} role="tablist" aria-label="竞价状态">
        {AUCTION_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === state.selectedTab}
            onClick={() => {
              dismissKeyboard();
              // `i` is the position in `AUCTION_TABS`, not the state: tapping "交易中" passes 3,
              // which is kept as state 2, and `selectedTab` turns it back into 3.
              state.tapTab(i);
            }}
          >
            {label}
            {i === AUCTION_FILTER_TAB && <img className={styles.filterIcon} src="assets/images/icon_filter01.png" alt="" />}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <GpAntionDelistPage state={state.delist} />
      </div>
      <MarketFilterDrawer drawer={state.drawer} onReset={() => state.reset()} />
    </MarketFrame>
  );
});

export default GpAntionTradePage;
