// The listing market frame: the side, the search text, the sort tab and the
// filter drawer's tags. Any change of them starts a new list at its first
// page (a fresh `GpDelistPageState`), as does a listing placed or taken
// elsewhere and a login or logout (the stars and the search type follow the
// login).
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../screen_kit';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { afterFrame, GpDelistPageState } from '../../listing_kit/gp_delist_page_state';
import { marketSelections } from '../../stores/listing/market_selections';
import { BuOrSellType, clearTagSelections, MarketDrawerState, reloadOnMarketChanges } from '../../listing_kit/market_frame_state';
import { GpDelistDetailPage } from './pages';

export const SORT_TABS = ['默认排序', '筛选', '价格', '时间', '成交量'] as const;
/** The tab that opens the filter drawer instead of sorting. */
export const FILTER_TAB = 1;

/** "COL" of each sort tab: time for the default order and "时间", price, volume. */
const SORT_COLUMNS: Record<number, string> = { 0: '2', 2: '0', 3: '2', 4: '1' };

export class GpTransactionPageState {
  readonly life = new PageLife();
  buyOrSellType: BuOrSellType = BuOrSellType.sell;
  searchText = '';
  sortTabIndex = 0;
  isAscending = false;
  /** The list shown now; replaced on every change. */
  delist: GpDelistPageState;
  private treesBuilt = false;
  private drawerMade: MarketDrawerState | null = null;

  constructor(
    readonly addType: AddOrderType = AddOrderType.addType,
    readonly title = '',
  ) {
    // The market opens with no tags chosen, before its drawer is made.
    clearTagSelections();
    this.delist = this.newList();
    makeAutoObservable<this, 'drawerMade'>(this, { life: false, buildTrees: false, drawer: false, drawerMade: false });
  }

  /**
   * The filter drawer, made when it is first asked for: the page draws it
   * from its second frame on, so its state is no part of the tap that opens
   * the market.
   */
  get drawer(): MarketDrawerState {
    return (this.drawerMade ??= new MarketDrawerState(() => this.rebuild()));
  }

  mount(): void {
    reloadOnMarketChanges(this.life, () => this.rebuild());
    this.life.onDispose(() => this.delist.dispose());
    // What a row opens comes after the first rows are out: the wares' trees
    // and the detail's code would otherwise hold up the frame that shows them.
    void this.delist.load().then(() =>
      afterFrame(this.life, () => {
        this.buildTrees();
        void GpDelistDetailPage.load().catch(() => undefined);
      }),
    );
  }

  /**
   * The attribute trees of every ware, read by the pages a row opens (the
   * list itself reads none): built once per market, after its first rows
   * are drawn or before a row's page opens, whichever comes first.
   */
  buildTrees(): void {
    if (this.treesBuilt) return;
    this.treesBuilt = true;
    GpWareInfoManager.init();
  }

  /** "COL" of the current order. */
  get sortColumn(): string {
    return SORT_COLUMNS[this.sortTabIndex] ?? '2';
  }

  /** "DIR": "0" ascending, "1" descending. */
  get sortDirection(): string {
    return this.isAscending ? '0' : '1';
  }

  /** The arrows of sort tab `index`: which one is lit, if it is the current sort tab. */
  arrowOf(index: number): 'up' | 'down' | null {
    if (index !== this.sortTabIndex) return null;
    return this.isAscending ? 'up' : 'down';
  }

  // Writes the selections the list reads and makes the list of the current choice.
  private newList(): GpDelistPageState {
    marketSelections.marketListType = '0';
    marketSelections.marketBuyOrSell = this.buyOrSellType === BuOrSellType.sell ? 'S' : 'B';
    return new GpDelistPageState(this.life, this.addType, { col: this.sortColumn, dir: this.sortDirection, searchText: this.searchText });
  }

  private rebuild(): void {
    this.delist.dispose();
    this.delist = this.newList();
    void this.delist.load();
  }

  setSide(side: BuOrSellType): void {
    this.buyOrSellType = side;
    this.rebuild();
  }

  /** A tap on the menu row: "默认排序" resets the order, "筛选" opens the drawer, the others sort. */
  tapTab(index: number): void {
    if (index === FILTER_TAB) {
      this.drawer.show();
      return;
    }
    if (index === 0) {
      this.sortTabIndex = 0;
      this.isAscending = false;
    } else if (index === this.sortTabIndex) {
      this.isAscending = !this.isAscending;
    } else {
      this.isAscending = true;
      this.sortTabIndex = index;
    }
    this.rebuild();
  }

  /** The search bar's text, at every keystroke. */
  search(text: string): void {
    this.searchText = text;
    this.rebuild();
  }

  /** "重置": no tags, no search text (the field keeps what it shows). */
  reset(): void {
    this.searchText = '';
    this.drawer.reset();
  }
}
