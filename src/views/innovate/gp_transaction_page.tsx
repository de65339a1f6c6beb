// The listing market: title bar with "添加挂单", the side switch, the search
// bar, the sort and filter tabs, the list, and the filter drawer.
import { observer } from 'mobx-react-lite';
import { NavBar, Popup } from 'antd-mobile';
import { usePageLife } from '../../screen_kit';
import { LoadingScaffold } from '../../common_widgets/loading_widget';
import { CustomPageRoute } from '../../routers/pageroute';
import { useBackHandler, useNavContext } from '../../routers/navigator_view';
import { AddOrderType, TemplateType } from './add_order_type';
import { GpAddOrderPage } from './innovate_pages';
import { GpDelistPage } from './gp_delist_page';
import { BuOrSellType, FILTER_TAB, GpTransactionPageState, SORT_TABS } from './gp_transaction_page_state';
import { SearchBarView1 } from './search_bar_view1';
import styles from './gp_transaction_page.module.css';

/** Taps in the market close the keyboard first. */
function dismissKeyboard(): void {
  const el = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, so the check comes before
  // the blur. With nothing focused, this has no visible effect.
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Takes the name without its extension. The path has no leading slash, so the browser resolves it
 * against the document's base URL.
 */
const img = (name: string) => `assets/images/${name}.png`;

const SortArrows = observer(function SortArrows({ state, index }: { state: GpTransactionPageState; index: number }) {
  // Null for a tab that is not the current sort, which leaves both arrows unlit. From the default
  // order, a first tap on "价格" (index 2) gives "up" and a second gives "down", while indexes 3 and
  // 4 stay null.
  const lit = state.arrowOf(index);
  return (
    <span className={styles.arrows} data-testid={`arrows-${index}`} data-lit={lit ?? 'none'}>
      <img src={img(lit === 'up' ? 'icon_up1' : 'icon_up2')} alt="" />
      <img src={img(lit === 'down' ? 'icon_down1' : 'icon_down2')} alt="" />
    </span>
  );
});

/**
 * The position in SORT_TABS is what tapTab and arrowOf work with, so reordering the titles also
 * means changing FILTER_TAB and the sort columns. The filter tab never shows as selected, because
 * tapTab returns before it stores that index.
 */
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
          {i === FILTER_TAB && <img className={styles.filterIcon} src={img('icon_filter01')} alt="" />}
          {i > FILTER_TAB && <SortArrows state={state} index={i} />}
        </button>
      ))}
    </div>
  );
});

/**
 * Reports the position, not the name. Position 0 is "全部", so chip p stands for dictionary entry p
 * - 1 and the names must stay in dictionary order. The position is also part of the key because
 * names can repeat: entries without a name all become empty text.
 */
const Chips = observer(function Chips({ names, selected, onTap }: { names: readonly string[]; selected: number; onTap: (p: number) => void }) {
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

/**
 * Each chip tap takes effect at once and starts a new list behind the drawer. "确定" therefore only
 * closes the drawer and reloads, and a tap on the mask closes it without undoing the chosen tags.
 */
const FilterDrawer = observer(function FilterDrawer({ state }: { state: GpTransactionPageState }) {
  // Visibility follows drawerOpen alone, so the mask tap has to go through closeDrawer. The
  // content is destroyed on closing, but the chosen tags survive because their indexes live in the
  // page state.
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

export interface GpTransactionPageProps {
  title: string;
  /**
   * Sets the type for the market's list and its rows. The "添加挂单" button does not follow it and
   * passes AddOrderType.addType in each case.
   */
  addType?: AddOrderType;
}

export const GpTransactionPage = observer(function GpTransactionPage({ title, addType = AddOrderType.addType }: GpTransactionPageProps) {
  // Constructing the state has side effects: it resets the shared market tag selections and builds
  // the first list. It therefore belongs in this factory and not directly in the render body.
  const state = usePageLife(() => new GpTransactionPageState(addType, title));
  const ctx = useNavContext();
  useBackHandler(() => {
    // False means this page did not handle the back action. With the drawer open, back closes just
    // the drawer and returns true, so the page stays.
    if (!state.drawerOpen) return false;
    state.closeDrawer();
    return true;
  });
  // The listing form opens here once it exists.
  const addOrder = () => CustomPageRoute.routePage(ctx, GpAddOrderPage.element({ addType: AddOrderType.addType, templateType: TemplateType.TemplateTypeUp }), {
      needLogin: true,
    });
  // The labels name the user's intent and the values name the listings shown, so they look
  // crossed. "我要买入" sets sell, which makes the state write 'S' to the shared selection.
  const sides: [BuOrSellType, string][] = [
    [BuOrSellType.sell, '我要买入'],
    [BuOrSellType.buy, '我要卖出'],
  ];
  return (
    <LoadingScaffold operation={state.life.operation}>
    <div className={styles.page} data-testid="gp-transaction-page">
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
              dismissKeyboard();
              // Starts a new list even when the side is already chosen. The search text, sort
              // order and tags carry over to the other side.
              state.setSide(side);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <SearchBarView1 hint="请输入搜索内容" onChange={(t) => state.search(t)} />
      <MenuRow state={state} />
      <div className={styles.list}>
        <GpDelistPage state={state.delist} />
      </div>
      <FilterDrawer state={state} />
    </div>
    </LoadingScaffold>
  );
});

export default GpTransactionPage;
