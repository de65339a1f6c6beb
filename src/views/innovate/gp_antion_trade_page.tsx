// The auction market: title bar with "添加挂单", the side switch, the search
// bar, the state tabs with the filter tab, the auction list and the filter drawer.
import { observer } from 'mobx-react-lite';
import { NavBar, Popup } from 'antd-mobile';
import { usePageLife } from '../../screen_kit';
import { CustomPageRoute } from '../../routers/pageroute';
import { useBackHandler, useNavContext } from '../../routers/navigator_view';
import { AddOrderType, TemplateType } from './add_order_type';
import { GpAddOrderPage } from './innovate_pages';
import { BuOrSellType } from './gp_transaction_page_state';
import { AUCTION_FILTER_TAB, AUCTION_TABS, GpAntionTradePageState } from './gp_antion_trade_page_state';
import { GpAntionDelistPage } from './gp_antion_delist_page';
import { SearchBarView1 } from './search_bar_view1';
// The auction market is drawn like the listing market.
import styles from './gp_transaction_page.module.css';

/** Taps in the market close the keyboard first. */
function dismissKeyboard(): void {
  // The active element can be null or something other than an HTML element, so the check narrows
  // the type before blur is called. Taking the focus off the input is what makes the on-screen
  // keyboard close.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const Chips = observer(function Chips({ names, selected, onTap }: { names: readonly string[]; selected: number; onTap: (p: number) => void }) {
  // Chips keeps no selection of its own: it reports the tapped position, and the pressed chip
  // follows `selected`, so both must count in the order of `names`. The position in the key keeps
  // two equal names apart, and a `selected` outside the list leaves no chip pressed.
  return (
    <div className={styles.chips}>
      {names.map((n, p) => (
        <button key={`${p}-${n}`} type="button" className={styles.chip} aria-pressed={p === selected} onClick={() => onTap(p)}>
          {n}
        </button>
      ))}
    </div>
  );
});

const FilterDrawer = observer(function FilterDrawer({ state }: { state: GpAntionTradePageState }) {
  // destroyOnClose drops the drawer's content on closing, yet the picked chips survive because
  // their indexes live in the state. The click handler on the drawer body works by bubbling, so a
  // tap on a chip or button runs its own action first and then drops the focus.
  return (
    <Popup visible={state.drawerOpen} position="right" onMaskClick={() => state.closeDrawer()} destroyOnClose>
      <div className={styles.drawer} data-testid="filter-drawer" onClick={dismissKeyboard}>
        <div className={styles.drawerBody}>
          <div className={styles.heading}>品种分类</div>
          <Chips names={state.blockTagNames} selected={state.blockTagIndex} onTap={(p) => state.tapBlockTag(p)} />
          <div className={styles.heading}>专场</div>
          <Chips names={state.specialTagNames} selected={state.specialTagIndex} onTap={(p) => state.tapSpecialTag(p)} />
        </div>
        <div className={styles.drawerButtons}>
          <button type="button" className={styles.reset} onClick={() => state.reset()}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={() => state.confirm()}>
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
});

export const GpAntionTradePage = observer(function GpAntionTradePage({ title }: { title: string }) {
  // The side switch, search, tabs, drawer and list all work on this one state object; the list's
  // own state hangs off it as `delist`.
  const state = usePageLife(() => new GpAntionTradePageState(title));
  const ctx = useNavContext();
  // An open drawer takes the back press: it is closed and true reports the press as handled. With
  // the drawer closed, false leaves the press to the normal handling, so leaving the page from an
  // open drawer takes two presses.
  useBackHandler(() => {
    if (!state.drawerOpen) return false;
    state.closeDrawer();
    return true;
  });
  // Opens the form for a new auction listing, which the form titles "添加挂单". No template is passed,
  // since that is only for editing a saved one, and needLogin asks the router for a signed-in
  // user.
  const addOrder = () =>
    CustomPageRoute.routePage(ctx, GpAddOrderPage.element({ addType: AddOrderType.auctionType, templateType: TemplateType.TemplateTypeUp }), { needLogin: true });
  // The labels speak for the member and the values for the listings, so they look crossed: a
  // member who wants to buy ("我要买入") browses the sell side.
  const sides: [BuOrSellType, string][] = [
    [BuOrSellType.sell, '我要买入'],
    [BuOrSellType.buy, '我要卖出'],
  ];
  return (
    <div className={styles.page} data-testid="gp-antion-trade-page">
      <NavBar
        className={styles.navBar}
        onBack={() => ctx.route && ctx.navigator.removeRoute(ctx.route)}
        right={
          <button type="button" className={styles.addOrder} onClick={addOrder}>
            添加挂单
          </button>
        }
      >
        <span className={styles.title}>{title}</span>
      </NavBar>
      <div className={styles.segment} role="tablist">
        {sides.map(([side, label]) => (
          <button
            key={side}
            type="button"
            role="tab"
            className={styles.segmentItem}
            aria-selected={state.buyOrSellType === side}
            onClick={() => {
              // The focus is dropped before the state changes, so the search input is already
              // blurred when the side switches.
              dismissKeyboard();
              state.setSide(side);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <SearchBarView1 hint="请输入搜索内容" onChange={(t) => state.search(t)} />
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
              // The filter tab goes through the same call as the others; the page passes only the
              // index, and the state decides what it means. The order of AUCTION_TABS therefore
              // has to match the indexes the state uses, AUCTION_FILTER_TAB included.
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
      <FilterDrawer state={state} />
    </div>
  );
});

export default GpAntionTradePage;
