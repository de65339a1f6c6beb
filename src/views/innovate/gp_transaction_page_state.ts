// The listing market frame: the side, the search text, the sort tab and the
// filter drawer's tags. Any change of them starts a new list at its first
// page (a fresh `GpDelistPageState`), as does a listing placed or taken
// elsewhere and a login or logout (the stars and the search type follow the
// login).
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { appState } from '../../config/app_data';
import { eventBus } from '../../utils/event_bus';
import { AddOrderSuccessEvent, DelistOrderSuccessEvent } from '../../utils/events';
import { PageLife } from '../../screen_kit';
import { AddOrderType } from './add_order_type';
import { GpDataManager } from './gp_data_manager';
import { GpWareInfoManager } from './gp_ware_info_manager';
import { GpDelistPageState } from './gp_delist_page_state';
import { ALL_TAG, marketSelections } from './market_selections';

/** The two sides of the market; "我要买入" shows the sell listings. */
export const BuOrSellType = { buy: 'buy', sell: 'sell' } as const;
export type BuOrSellType = (typeof BuOrSellType)[keyof typeof BuOrSellType];

export const SORT_TABS = ['默认排序', '筛选', '价格', '时间', '成交量'] as const;
/** The tab that opens the filter drawer instead of sorting. */
export const FILTER_TAB = 1;

/** "COL" of each sort tab: time for the default order and "时间", price, volume. */
const SORT_COLUMNS: Record<number, string> = { 0: '2', 2: '0', 3: '2', 4: '1' };

export class GpTransactionPageState {
  readonly life = new PageLife();
  buyOrSellType: BuOrSellType = BuOrSellType.sell;
  blockTagIndex = 0;
  specialTagIndex = 0;
  searchText = '';
  sortTabIndex = 0;
  isAscending = false;
  drawerOpen = false;
  /** "全部" and the name of every GP9001 variety class, as the dictionaries were at opening. */
  readonly blockTagNames: string[];
  /** "全部" and the name of every GP900A special venue. */
  readonly specialTagNames: string[];
  /** The list shown now; replaced on every change. */
  delist: GpDelistPageState;

  constructor(
    readonly addType: AddOrderType = AddOrderType.addType,
    readonly title = '',
  ) {
    GpWareInfoManager.init();
    this.blockTagNames = [ALL_TAG, ...GpDataManager.delistBlockList.map((b) => b.wAREKINDNAME ?? '')];
    this.specialTagNames = [ALL_TAG, ...GpDataManager.delistSpecialList.map((s) => s.nAME ?? '')];
    marketSelections.marketBlockId = '';
    marketSelections.marketSpecialId = '';
    marketSelections.marketBlockName = ALL_TAG;
    marketSelections.marketSpecialName = ALL_TAG;
    this.delist = this.newList();
    makeAutoObservable(this, { life: false, addType: false, title: false, blockTagNames: false, specialTagNames: false, delist: observableRef });
  }

  mount(): void {
    const reload = () => this.rebuild();
    this.life.onDispose(eventBus.on(AddOrderSuccessEvent, reload));
    this.life.onDispose(eventBus.on(DelistOrderSuccessEvent, reload));
    this.life.onDispose(reaction(() => appState.currentUser?.token ?? null, reload));
    this.life.onDispose(() => this.delist.dispose());
    void this.delist.load();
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
      this.drawerOpen = true;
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

  tapBlockTag(p: number): void {
    this.blockTagIndex = p;
    if (p > 0) marketSelections.marketBlockId = GpDataManager.delistBlockList[p - 1]?.wAREKIND ?? '';
    marketSelections.marketBlockName = this.blockTagNames[p] ?? '';
    this.rebuild();
  }

  tapSpecialTag(p: number): void {
    this.specialTagIndex = p;
    if (p > 0) marketSelections.marketSpecialId = GpDataManager.delistSpecialList[p - 1]?.iD ?? '';
    marketSelections.marketSpecialName = this.specialTagNames[p] ?? '';
    this.rebuild();
  }

  /** "重置": no tags, no search text (the field keeps what it shows). */
  reset(): void {
    this.drawerOpen = false;
    this.blockTagIndex = 0;
    this.specialTagIndex = 0;
    this.searchText = '';
    marketSelections.marketBlockId = '';
    marketSelections.marketSpecialId = '';
    marketSelections.marketBlockName = ALL_TAG;
    marketSelections.marketSpecialName = ALL_TAG;
    this.rebuild();
  }

  /** "确定": closes the drawer and starts the list once more. */
  confirm(): void {
    this.drawerOpen = false;
    this.rebuild();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
