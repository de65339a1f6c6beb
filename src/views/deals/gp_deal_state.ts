// The firm's deals: the paged GP0056 list of "我的成交" and "历史成交", the
// units and amounts of a deal, its notice (GP0057 "9903") and its detail.
import { makeAutoObservable } from 'mobx';
import { showToast } from '../../common_widgets/toast/toast';
import { Gp0056Resp, type Gp0056Data } from '../../protocol/resp/gp/gp0056_resp';
import { dataPage, PagedList, PageLife, toastFailure } from '../../screen_kit';
import { decimalOf, roundAmountText, type AmountInput } from '../../utils/decimal_scale';
import { eventBus } from '../../utils/event_bus';
import { RefreshDealEvent } from './deal_events';
import { isNum, numText, type JsonValue } from '../../utils/json/json_value';
import { gpReadViewUrl } from '../../utils/read_url';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import { saveDocument } from '../../common_widgets/pdf/document_download';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { marketSelections } from '../../stores/listing/market_selections';
import { dealOrdMod, resetDealFilters } from './deal_filters';
import { dealPeriod } from './deal_period_store';
import { getPriceThousandFormat } from '../../utils/number_text';
import { askDealNotice, dealPage } from '../../asks/gp';

export const OrderDealType = { myDealType: 'myDealType', historyDealType: 'historyDealType' } as const;
export type OrderDealType = (typeof OrderDealType)[keyof typeof OrderDealType];

export const DOWNLOAD_FAILED = '文件下载失败,请重试';

// ---- units and amounts ----

function named(id: string, lookup: (id: string) => string): string {
  const name = lookup(id);
  return name !== '' ? name : id;
}

/** The quantity unit's name (or its id); empty for a deal without an attribute set. */
export function dealQuantityUnit(d: Gp0056Data): string {
  const a = d.gpAttribResp;
  return a ? named(a.qUNIT ?? '', (id) => GpWareInfoManager.getMeasureUnitValue(id)) : '';
}

/** The display unit "PUEXT", else the charge unit's name (or its id); empty without an attribute set. */
export function dealPriceUnit(d: Gp0056Data): string {
  const a = d.gpAttribResp;
  if (!a) return '';
  if (a.pUEXT != null && a.pUEXT !== '') return a.pUEXT;
  return named(a.pUNIT ?? '', (id) => GpWareInfoManager.getChargeUnitValue(id));
}

/** A floating value's text: a whole result keeps ".0" (30000 / 10,000 is "3.0"). */
function floatText(v: AmountInput): string {
  const d = decimalOf(v);
  if (d == null) return '';
  const t = d.div(10000).toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

/**
 * An amount of the deal as shown: in 万元 divided by 10,000 (the list shows a
 * zero as "0"), otherwise in yuan as every money figure of the app is shown,
 * with thousands separators and two decimals ("3,680.00").
 */
export function dealAmountText(d: Gp0056Data, v: AmountInput, { zeroAsZero = false } = {}): string {
  if (d.gpAttribResp?.pUEXT === '万元') {
    if (zeroAsZero && decimalOf(v)?.isZero()) return '0';
    return floatText(v);
  }
  return getPriceThousandFormat(roundAmountText(v ?? 0, 2));
}

/** The service fee, always in yuan, in the same money form ("147.20"); empty when the deal has none. */
export function dealFeeText(v: JsonValue | undefined | null): string {
  const t = v == null ? '' : textOfValue(v);
  return getPriceThousandFormat(t);
}

/** HANGPICK of the notice: "A" when the firm was the listing side of the deal. */
export function hangPickOf(d: Gp0056Data): string {
  return d.bUYORSAL === d.hANGTYPE ? 'A' : 'B';
}

function textOfValue(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  return isNum(v) ? numText(v) : '';
}

// ---- the list ----

export class GpNewHistoryDealState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0056Data>;

  constructor(
    readonly addType: AddOrderType,
    readonly dealType: OrderDealType,
  ) {
    this.life.rereadsAfterLogin();
    this.list = new PagedList<Gp0056Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      page: (at) => {
        if (this.dealType === OrderDealType.myDealType) resetDealFilters();
        return dealPage({
          BUYORSAL: marketSelections.marketBuyOrSell,
          DATEEND: dealPeriod.endDate,
          DATESTART: dealPeriod.startDate,
          LMID: marketSelections.marketBlockId,
          WAREID: marketSelections.marketWareId,
          PAGESTART: at.offset,
          ORDMOD: dealOrdMod(this.addType),
        });
      },
      read: dataPage(Gp0056Resp),
      end: 'count',
    });
    makeAutoObservable(this, { life: false, list: false, addType: false, dealType: false });
  }

  mount(): void {
    this.life.onDispose(
      eventBus.on(RefreshDealEvent, () => {
        resetDealFilters();
        void this.list.refresh();
      }),
    );
    GpWareInfoManager.clearAllWareData();
    GpWareInfoManager.loadGpAtrrData();
    void this.list.refresh();
  }

  /**
   * "成交通知书": where the server keeps the notice, then the download. Presses
   * while either runs are ignored. The saved path and address, or null.
   */
  notice(d: Gp0056Data): Promise<{ url: string; path: string } | null | undefined> {
    return this.life.guard('notice', async () => {
      const o = await askDealNotice(this.life, d.cONTRACTNO ?? '', d.bUYORSAL ?? '', hangPickOf(d));
      if (o.kind === 'skipped') return null;
      const r = o.reply;
      // A result that is no number (a lost login) is handled centrally and shows nothing here.
      const code = r.result == null || r.result.trim() === '' ? NaN : Number(r.result);
      if (Number.isNaN(code)) return null;
      const n = r.record;
      if (code !== 0 || !n) {
        toastFailure(r);
        return null;
      }
      const url = gpReadViewUrl(n.fILENAME ?? '', n.oRDERKEY ?? '', n.dATE ?? '', n.mODULEID ?? '');
      const path = await saveDocument(url, n.fILENAME ?? '');
      if (!this.life.alive) return null;
      if (path == null) {
        showToast(DOWNLOAD_FAILED);
        return null;
      }
      return { url, path };
    });
  }
}

// ---- the detail ----

export interface DetailLine {
  title: string;
  value: string;
}

/** The option name of the deal's "SETMODE" in its ware's listing properties; empty when the ware has none. */
function setModeName(d: Gp0056Data, value: string): string {
  const p = GpWareInfoManager.findGp9006Data(d.attribGroups, 'SETMODE');
  return p ? GpWareInfoManager.getContentValue(p, value) : '';
}

/** Fills the deal's property groups with new lists over its ware's listing properties (none for an unknown ware). */
export function fillDealGroups(d: Gp0056Data): void {
  d.attribGroups = [];
  const ware = GpWareInfoManager.getWareNameWithWareId(d.wAREID ?? '');
  if (ware) d.attribGroups.push(...ware.wareGroupList.map((g) => [...g]));
}

/**
 * The 13 lines of "成交详情": the deal's own fields, overlaid by its attribute
 * text, except the side: the attribute text carries the listing's terms, so
 * its BUYORSAL may be the listing's side, while the deal's side is the firm's
 * own (the row's BUYORSAL, as 我的成交 shows it).
 */
export function dealDetailLines(d: Gp0056Data): DetailLine[] {
  const values = new Map<string, string>();
  for (const [k, v] of d.toJson()) values.set(k, textOfValue(v));
  const ownSide = d.bUYORSAL != null && d.bUYORSAL !== '';
  if (d.aTTRIB != null && d.aTTRIB !== '') for (const [k, v] of d.getATTRIBInfo(d.aTTRIB)) if (!(ownSide && k === 'BUYORSAL')) values.set(k, v);
  const v = (k: string) => values.get(k) ?? '';
  const pUnit = dealPriceUnit(d);
  const qUnit = dealQuantityUnit(d);
  const amount = (k: string) => dealAmountText(d, values.has(k) ? v(k) : null);
  return [
    { title: '成交日期', value: v('FDATE') },
    { title: '成交编号', value: v('CONTNO') },
    { title: '品种代码', value: v('WAREID') },
    { title: '商品名称', value: v('WARENAME') },
    { title: '分类编号', value: v('LMID') },
    { title: '分类名称', value: v('LMNAME') },
    { title: '成交价', value: `${amount('CONTPRICE')}${pUnit}/${qUnit}` },
    { title: '成交量', value: `${v('CONTNUM')}${qUnit}` },
    { title: '手续费', value: `${dealFeeText(v('TRADECOMM'))}元` },
    { title: '保证金', value: `${amount('TBAILMONEY')}${pUnit}` },
    { title: '成交金额', value: `${amount('CONTMONEY')}${pUnit}` },
    { title: '买卖方向', value: v('BUYORSAL') === 'B' ? '买' : '卖' },
    { title: '交收类型', value: setModeName(d, v('SETMODE')) },
  ];
}
