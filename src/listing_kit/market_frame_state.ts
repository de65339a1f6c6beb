// What the listing market and the auction market frames share: the two sides,
// the filter drawer's tags (written to `marketSelections`, where the lists read
// them) and the events that start a frame's list again.
import { action, makeObservable, reaction } from 'mobx';
import { SearchDrawerState } from '../common_widgets/search_drawer/search_drawer_state';
import { appState } from '../config/app_data';
import { eventBus } from '../utils/event_bus';
import { AddOrderSuccessEvent, DelistOrderSuccessEvent } from './listing_events';
import type { PageLife } from '../screen_kit';
import { GpDataManager } from '../stores/listing/gp_data_manager';
import { ALL_TAG, marketSelections } from '../stores/listing/market_selections';

/** The two sides of the market; "我要买入" shows the sell listings. */
export const BuOrSellType = { buy: 'buy', sell: 'sell' } as const;
export type BuOrSellType = (typeof BuOrSellType)[keyof typeof BuOrSellType];

/** No variety class and no special venue chosen. */
export function clearTagSelections(): void {
  marketSelections.marketBlockId = '';
  marketSelections.marketSpecialId = '';
  marketSelections.marketBlockName = ALL_TAG;
  marketSelections.marketSpecialName = ALL_TAG;
}

/**
 * The filter drawer: "全部" and every GP9001 variety class, "全部" and every
 * GP900A special venue, as the dictionaries were at opening. The chosen tags
 * are its fields; the run-wide selections clear with them. Every choice
 * tells the frame through `changed`, which starts a new list.
 */
export class MarketDrawerState extends SearchDrawerState<{ blockTagIndex: number; specialTagIndex: number }> {
  readonly blockTagNames: string[];
  readonly specialTagNames: string[];

  constructor(private readonly changed: () => void) {
    super({ blockTagIndex: 0, specialTagIndex: 0 }, [{ reset: clearTagSelections }]);
    this.blockTagNames = [ALL_TAG, ...GpDataManager.delistBlockList.map((b) => b.wAREKINDNAME ?? '')];
    this.specialTagNames = [ALL_TAG, ...GpDataManager.delistSpecialList.map((s) => s.nAME ?? '')];
    clearTagSelections();
    makeObservable(this, { tapBlockTag: action, tapSpecialTag: action, reset: action, confirm: action });
  }

  tapBlockTag(p: number): void {
    this.setProp('blockTagIndex', p);
    if (p > 0) marketSelections.marketBlockId = GpDataManager.delistBlockList[p - 1]?.wAREKIND ?? '';
    marketSelections.marketBlockName = this.blockTagNames[p] ?? '';
    this.changed();
  }

  tapSpecialTag(p: number): void {
    this.setProp('specialTagIndex', p);
    if (p > 0) marketSelections.marketSpecialId = GpDataManager.delistSpecialList[p - 1]?.iD ?? '';
    marketSelections.marketSpecialName = this.specialTagNames[p] ?? '';
    this.changed();
  }

  /** "重置": closes the drawer with no tags chosen (the frame clears its search text first). */
  reset(): void {
    this.open = false;
    this.clearFields();
    this.changed();
  }

  /** "确定": closes the drawer and starts the list once more. */
  confirm(): void {
    this.open = false;
    this.changed();
  }
}

/** A listing placed or taken elsewhere, and a login or logout, start the frame's list again while the frame lives. */
export function reloadOnMarketChanges(life: PageLife, reload: () => void): void {
  life.onDispose(eventBus.on(AddOrderSuccessEvent, reload));
  life.onDispose(eventBus.on(DelistOrderSuccessEvent, reload));
  life.onDispose(reaction(() => appState.currentUser?.token ?? null, reload));
}
