// The negotiation screen of one listing: the thread of offers between the
// own firm and the listing's owner, polled every second, the answers to an
// open offer and the offer sheet. The poll skips a tick while its query is
// still out, so an older reply can never bring back answer buttons the last
// one removed, and a lasting failure shows one toast per streak.
import { makeAutoObservable } from 'mobx';
import { appState } from '../../config/app_data';
import { applyFormatters, NumberInputFormatter, PriceInputFormatter, textValue, type TextInputFormatter } from '../../common_widgets/text_input_formatter';
import { showToast } from '../../common_widgets/toast';
import { Gp } from '../../protocol/req/gp';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { Gp2455Reply, type Gp2455Data } from '../../protocol/resp/gp/gp2455_resp';
import { PageLife } from '../../screen_kit';
import { decimalOf, roundAmountText, WireScale } from '../../utils/decimal_scale';
import { eventBus } from '../../utils/event_bus';
import { AlterTalkSuccessEvent } from '../../utils/events';
import { Util } from '../../utils/util';
import { offeredPutModes, putModeState, setSelectedPutMode } from './selected_put_mode';
import { listingPriceUnit, listingQuantityUnit } from './listing_units';

const PRICE_INPUT: readonly TextInputFormatter[] = [new PriceInputFormatter()];
const DIGITS_INPUT: readonly TextInputFormatter[] = [new NumberInputFormatter()];
const formatted = (fs: readonly TextInputFormatter[], old: string, typed: string) => applyFormatters(fs, textValue(old), textValue(typed)).text;

/** The put mode a screen starts with: cash, or the first one offered when cash is not. */
export function startingPutMode(): string {
  const offered = offeredPutModes(appState.gpSystemParam2007001);
  return offered.length > 0 && !offered.some((m) => m.value === 'B') ? offered[0]!.title : '现金';
}

/** A number's whole part as decimal text ("" for none). */
function wholeText(v: Parameters<typeof decimalOf>[0]): string {
  const d = v == null ? null : decimalOf(v);
  return d ? d.trunc().toFixed() : '';
}

export class GpTradeTalksState {
  readonly life = new PageLife();
  quantity = '';
  price = '';
  /** Kept from one opening of the sheet to the next. */
  confirmTime = '';
  thread: Gp2455Data[] = [];
  /** Set while the offer sheet is open. */
  shade = false;

  constructor(readonly listing: Gp0033Data | null) {
    makeAutoObservable(this, { life: false, listing: false });
    setSelectedPutMode(startingPutMode());
  }

  mount(): void {
    // The first tick is the opening query; answers and offers reload at once besides.
    this.life.poll('thread', 1000, () => this.queryThread(), { immediate: true });
  }

  private get a() {
    return this.listing?.gpAttribResp ?? null;
  }

  get quantityUnit(): string {
    return listingQuantityUnit(this.a);
  }

  get priceUnit(): string {
    return listingPriceUnit(this.a);
  }

  get priceText(): string {
    const v = this.a?.pUEXT === '万元' ? (this.a.pRICEEXT ?? '') : roundAmountText(this.listing?.pRICE ?? 0, 2);
    return Util.getPriceThousandFormat(v);
  }

  get surplusText(): string {
    const s = this.listing?.sURPLUSNUM;
    return s == null ? '' : Util.getEndStringWithoutZero(decimalOf(s)?.toFixed() ?? '');
  }

  get asksConfirmTime(): boolean {
    return appState.comdbConfig7052 === 'Y';
  }

  get cashChosen(): boolean {
    return putModeState.selectedPutMode === '现金';
  }

  /** "我的报价" for the user's own offers, else "对方报价". */
  side(entry: Gp2455Data): string {
    return this.isOwn(entry) ? '我的报价' : '对方报价';
  }

  isOwn(entry: Gp2455Data): boolean {
    return entry.iNFIRM != null && entry.iNFIRM === (appState.currentUser?.userId ?? null);
  }

  /** The thread query; the reply replaces the thread whole. Failures are the poll's to show. */
  queryThread() {
    const l = this.listing;
    return this.life.request('thread', {
      send: () => Gp.gp2455(l?.oRDDATE ?? '', appState.currentUser?.userId ?? '', l?.oRDNO ?? '', l?.wAREID ?? ''),
      read: Gp2455Reply,
      latest: true,
      overlay: false,
      failure: 'own',
      apply: (r) => (this.thread = r.data?.dATA ?? []),
    });
  }

  /** Opens the sheet with the listing's price and minimum quantity; the confirmation time stays as typed. */
  openSheet(): void {
    this.shade = true;
    this.quantity = wholeText(this.listing?.mINVOLUME);
    this.price = wholeText(this.listing?.pRICE) || '0';
  }

  sheetClosed(): void {
    this.shade = false;
  }

  setPrice(v: string): void {
    this.price = formatted(PRICE_INPUT, this.price, v);
  }

  setQuantity(v: string): void {
    this.quantity = formatted(DIGITS_INPUT, this.quantity, v);
  }

  setConfirmTime(v: string): void {
    this.confirmTime = formatted(DIGITS_INPUT, this.confirmTime, v);
  }

  chooseCash(): void {
    setSelectedPutMode('现金');
  }

  offerProblem(): string | null {
    if (this.quantity === '') return '请输入数量!';
    if (this.price === '') return '请输入价格!';
    if (this.asksConfirmTime && this.confirmTime === '') return '请输入订单确认时效!';
    return null;
  }

  /** "发起报价": true once the offer is in (the sheet then closes). Presses while it runs are ignored. */
  async offer(): Promise<boolean> {
    const problem = this.offerProblem();
    if (problem) {
      showToast(problem);
      return false;
    }
    // The price always goes in fen and the quantity × 10,000, whatever unit the labels show.
    const PRC = WireScale.yuanToFen(this.price);
    const NUM = WireScale.quantity(this.quantity);
    if (PRC === '' || NUM === '') return false;
    const l = this.listing;
    const o = await this.life.request('offer', {
      send: () =>
        Gp.gp2424({
          OPPFIRM: l?.fIRMID ?? '', OPPORDDATE: l?.oRDDATE ?? '', OPPORDNO: l?.oRDNO ?? '', PRC, NUM,
          PUTMODE: this.cashChosen ? 'B' : 'C', CONFIRMTIME: this.asksConfirmTime ? this.confirmTime : '',
        }),
      read: CommMiddleResponseModel,
    });
    if (o.kind !== 'success') return false;
    showToast('议价成功');
    this.shade = false;
    void this.queryThread();
    return true;
  }

  /** "确定" ("A"), "拒绝" or "取消" ("B") on an open entry. Presses while one runs are ignored. */
  async answer(entry: Gp2455Data, status: 'A' | 'B'): Promise<void> {
    const o = await this.life.request('answer', {
      send: () => Gp.gp2425(entry.fDATE ?? '', entry.sERIANO ?? '', status),
      read: CommMiddleResponseModel,
    });
    if (o.kind !== 'success') return;
    eventBus.fire(new AlterTalkSuccessEvent());
    void this.queryThread();
    showToast('议价信息修改成功！');
  }
}
