// The auction market frame: the side, the search text, the state tab and the
// filter drawer's tags. Any change of them starts a new auction list at its
// first page, as do a listing placed or taken elsewhere and a login or logout.
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { appState } from '../../config/app_data';
import { eventBus } from '../../utils/event_bus';
import { AddOrderSuccessEvent, DelistOrderSuccessEvent } from '../../utils/events';
import { PageLife } from '../../screen_kit';
import { AddOrderType } from './add_order_type';
import { GpDataManager } from './gp_data_manager';
import { GpWareInfoManager } from './gp_ware_info_manager';
import { BuOrSellType } from './gp_transaction_page_state';
import { GpAntionDelistState } from './gp_antion_delist_state';
import { ALL_TAG, marketSelections } from './market_selections';

export const AUCTION_TABS = ['全部', '筛选', '即将开始', '交易中', '已结束'] as const;
/** The tab that opens the filter drawer instead of choosing a state. */
export const AUCTION_FILTER_TAB = 1;

export class GpAntionTradePageState {
  readonly life = new PageLife();
  readonly addType = AddOrderType.auctionType;
  buyOrSellType: BuOrSellType = BuOrSellType.sell;
  blockTagIndex = 0;
  specialTagIndex = 0;
  searchText = '';
  /** 0 all, 1 starting soon, 2 trading, 3 ended. */
  statusTabIndex = 0;
  drawerOpen = false;
  readonly blockTagNames: string[];
  readonly specialTagNames: string[];
  /** The list shown now; replaced on every change. */
  delist: GpAntionDelistState;

  constructor(readonly title = '') {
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
      this.drawerOpen = true;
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

  confirm(): void {
    this.drawerOpen = false;
    this.rebuild();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
