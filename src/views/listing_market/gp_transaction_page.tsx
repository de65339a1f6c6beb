// The listing market: title bar with "添加挂单", the side switch, the search
// bar, the sort and filter tabs, the list, and the filter drawer.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../screen_kit';
import { AddOrderType, TemplateType } from '../../stores/listing/add_order_type';
import { GpAddOrderPage } from '../listing_form/pages';
import { GpDelistPage } from './gp_delist_page';
import { FILTER_TAB, GpTransactionPageState, SORT_TABS } from './gp_transaction_page_state';
import { dismissKeyboard, MarketFilterDrawer, MarketFrame } from '../../listing_kit/market_frame';
import styles from '../../listing_kit/market_frame.module.css';
import { marketPicture as img } from './market_pictures';
import { useAfterFirstFrame } from '../../common_widgets/page_state/after_first_frame';

/**
 * The arrows of sort tab `index`, lit by the order: part of the menu row's own
 * observed draw (the row reads the order already), not three observers more
 * to set up in the tap that opens the market.
 */
function sortArrows(state: GpTransactionPageState, index: number) {
  const lit = state.arrowOf(index);
  return (
    <span className={styles.arrows} data-testid={`arrows-${index}`} data-lit={lit ?? 'none'}>
      <img src={img(lit === 'up' ? 'icon_up1' : 'icon_up2')} alt="" width={7} height={4} />
      <img src={img(lit === 'down' ? 'icon_down1' : 'icon_down2')} alt="" width={7} height={4} />
    </span>
  );
}

const MenuRow = observer(function MenuRow({ state }: { state: GpTransactionPageState }) {
  return (
    <div className={styles.menu} role="tablist">
      {SORT_TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={i === state.sortTabIndex}
          onClick={() => {
            dismissKeyboard();
            state.tapTab(i);
          }}
        >
          {title}
          {i === FILTER_TAB && <img className={styles.filterIcon} src={img('icon_filter01')} alt="" width={18} height={18} />}
          {i > FILTER_TAB && sortArrows(state, i)}
        </button>
      ))}
    </div>
  );
});

/** The filter drawer, from the page's second frame on: it is hidden until "筛选" is tapped. */
function FilterDrawer({ state }: { state: GpTransactionPageState }) {
  return useAfterFirstFrame() ? <MarketFilterDrawer drawer={state.drawer} onReset={() => state.reset()} /> : null;
}

export interface GpTransactionPageProps {
  title: string;
  addType?: AddOrderType;
}

export const GpTransactionPage = observer(function GpTransactionPage({ title, addType = AddOrderType.addType }: GpTransactionPageProps) {
  const state = usePageLife(() => new GpTransactionPageState(addType, title));
  return (
    <MarketFrame
      title={title}
      addOrderPage={() => GpAddOrderPage.element({ addType: AddOrderType.addType, templateType: TemplateType.TemplateTypeUp })}
      state={state}
      life={state.life}
      testId="gp-transaction-page"
    >
      <MenuRow state={state} />
      <div className={styles.list}>
        <GpDelistPage state={state.delist} beforeOpen={() => state.buildTrees()} />
      </div>
      <FilterDrawer state={state} />
    </MarketFrame>
  );
});

export default GpTransactionPage;
