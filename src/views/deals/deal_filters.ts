// The filters of the deal and listing histories: the period (`dealPeriod`,
// "yyyyMMdd"), and the side, the variety class and the ware they share with
// the market lists (`marketSelections`). The history
// headers write them; the lists read them at every load.
import { makeAutoObservable } from 'mobx';
import { format, subDays } from 'date-fns';
import type { Gp9001RespData } from '../../protocol/resp/gp/gp9001_resp';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import { numText } from '../../utils/json/json_value';
import { AddOrderType, wareOrdModOf } from '../../stores/listing/add_order_type';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { marketSelections } from '../../stores/listing/market_selections';
import { dealPeriod } from './deal_period_store';

export const DATE_PICKER_MIN = new Date(1980, 0, 1);
export const DATE_PICKER_MAX = new Date(2100, 0, 1);

const wire = (d: Date) => format(d, 'yyyyMMdd');

/** Today's deals of both sides, all classes and wares: what "我的成交" always shows. */
export function resetDealFilters(now = new Date()): void {
  marketSelections.marketBuyOrSell = '';
  dealPeriod.setStart(wire(now));
  dealPeriod.setEnd(wire(now));
  marketSelections.marketWareId = '';
  marketSelections.marketBlockId = '';
}

/** ORDMOD of a deal query: the type's own ORDMOD, "0" (listing) when no type is chosen. */
export function dealOrdMod(type: AddOrderType): string {
  return wareOrdModOf(type) ?? '0';
}

/**
 * The ORDMOD text of the wares the ware chooser offers: the type's own, but
 * empty for the types that have none and for the collective purchase, whose
 * wares the chooser does not offer.
 */
function chooserOrdMod(type: AddOrderType): string {
  return type === AddOrderType.cnActionType ? '' : (wareOrdModOf(type) ?? '');
}

export interface HistoryFilterOptions {
  addType: AddOrderType;
  /** The deal history narrows the deals by the class too; the listing history only narrows the ware chooser. */
  sendsBlock: boolean;
}

/**
 * The header "查询日期" / "类目品种" / "买卖方向" of both histories. Opening it
 * sets the last seven days on the buy side with no ware; every choice bumps
 * `version`, which the page keys its list on, so the list starts over.
 */
export class HistoryFilterState {
  readonly defaultStart: Date;
  readonly defaultEnd: Date;
  startText: string;
  endText: string;
  kind: Gp9001RespData | null = null;
  ware: Gp9004RespData | null = null;
  /** 1 "买入", 2 "卖出". */
  side: 1 | 2 = 1;
  version = 0;

  constructor(
    readonly options: HistoryFilterOptions,
    now = new Date(),
  ) {
    this.defaultStart = subDays(now, 7);
    this.defaultEnd = now;
    this.startText = format(this.defaultStart, 'yyyy/MM/dd');
    this.endText = format(this.defaultEnd, 'yyyy/MM/dd');
    dealPeriod.setStart(wire(this.defaultStart));
    dealPeriod.setEnd(wire(this.defaultEnd));
    marketSelections.marketWareId = '';
    if (options.sendsBlock) marketSelections.marketBlockId = '';
    marketSelections.marketBuyOrSell = 'B';
    makeAutoObservable(this, { options: false, defaultStart: false, defaultEnd: false });
  }

  pickStart(d: Date): void {
    this.startText = format(d, 'yyyy/MM/dd');
    dealPeriod.setStart(wire(d));
    this.version++;
  }

  pickEnd(d: Date): void {
    this.endText = format(d, 'yyyy/MM/dd');
    dealPeriod.setEnd(wire(d));
    this.version++;
  }

  chooseKind(k: Gp9001RespData): void {
    this.kind = k;
    this.ware = null;
    marketSelections.marketWareId = '';
    if (this.options.sendsBlock) marketSelections.marketBlockId = k.wAREKIND ?? '';
    this.version++;
  }

  /** The wares of the chosen class and of the screen's listing type. */
  get wareChoices(): Gp9004RespData[] {
    const lm = this.kind?.wAREKIND;
    const mod = chooserOrdMod(this.options.addType);
    return GpDataManager.gp9004List.filter((w) => w.lMID === lm && (w.oRDMOD == null ? '' : numText(w.oRDMOD)) === mod);
  }

  chooseWare(w: Gp9004RespData): void {
    this.ware = w;
    marketSelections.marketWareId = w.wAREID ?? '';
    this.version++;
  }

  chooseSide(side: 1 | 2): void {
    this.side = side;
    marketSelections.marketBuyOrSell = side === 1 ? 'B' : 'S';
    this.version++;
  }
}
