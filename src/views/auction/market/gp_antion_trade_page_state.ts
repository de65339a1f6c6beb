// The auction market frame: the side, the search text, the state tab and the
// filter drawer's tags. Any change of them starts a new auction list at its
// first page, as do a listing placed or taken elsewhere and a login or logout.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import { GpAntionDelistState } from './gp_antion_delist_state';
import { marketSelections } from '../../../stores/listing/market_selections';
import { BuOrSellType, MarketDrawerState, reloadOnMarketChanges } from '../../../listing_kit';

export const AUCTION_TABS = ['全部', '筛选', '即将开始', '交易中', '已结束'] as const;
/** The tab that opens the filter drawer instead of choosing a state. */
export const AUCTION_FILTER_TAB = 1;

export class GpAntionTradePageState {
  readonly life = new PageLife();
  readonly addType = AddOrderType.auctionType;
  buyOrSellType: BuOrSellType = BuOrSellType.sell;
  searchText = '';
  /** 0 all, 1 starting soon, 2 trading, 3 ended. */
  statusTabIndex = 0;
  readonly drawer: MarketDrawerState;
  /** The list shown now; replaced on every change. */
  delist: GpAntionDelistState;

  constructor(readonly title = '') {
    GpWareInfoManager.init();
    this.drawer = new MarketDrawerState(() => this.rebuild());
    this.delist = this.newList();
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    reloadOnMarketChanges(this.life, () => this.rebuild());
    this.life.onDispose(() => this.delist.dispose());
    this.startList();
  }

  /** "我要买入" lists the sell auctions, "我要卖出" the buy auctions. */
  get isBuyList(): boolean {
    return this.buyOrSellType === BuOrSellType.buy;
  }

  // Writes the selections the list reads and makes the list of the current choice.
  private newList(): GpAntionDelistState {
    marketSelections.marketListType = '1';
    marketSelections.marketBuyOrSell = this.isBuyList ? 'B' : 'S';
    return new GpAntionDelistState(this.addType, { searchText: this.searchText, statusTabIndex: this.statusTabIndex, isBuyList: this.isBuyList });
  }

  private startList(): void {
    this.delist.life.attach(this.life.context);
    void this.delist.start();
  }

  private rebuild(): void {
    this.delist.dispose();
    this.delist = this.newList();
    this.startList();
  }

  setSide(side: BuOrSellType): void {
    this.buyOrSellType = side;
    this.rebuild();
  }

  /** A tab tap: "筛选" opens the drawer (the state tab stays), the others choose the state. */
  tapTab(index: number): void {
    if (!this.life.alive) return;
    if (index === AUCTION_FILTER_TAB) {
      this.drawer.show();
      return;
    }
    this.statusTabIndex = index === 0 ? 0 : index - 1;
    this.rebuild();
  }

  /** The tab shown as selected (never the filter tab). */
  get selectedTab(): number {
    return this.statusTabIndex === 0 ? 0 : this.statusTabIndex + 1;
  }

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
