// The negotiation screen: the thread of offers between the own firm and the
// other side, polled every second, the answers to an open offer and the offer
// sheet. What the thread is about (a listing of the market, or a row of the
// firm's own negotiations) is a `TalkSubject`; the rest is the same screen. The poll skips a tick while its query is
// still out, so an older reply can never bring back answer buttons the last
// one removed, and a lasting failure shows one toast per streak.
import { makeAutoObservable } from 'mobx';
import { appState } from '../../config/app_data';
import {
  applyFormatters,
  NumberInputFormatter,
  PriceInputFormatter,
  textValue,
  type TextInputFormatter,
} from '../../common_widgets/inputs/text_input_formatter';
import { showToast } from '../../common_widgets/toast/toast';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { type Gp2455Data } from '../../protocol/resp/gp/gp2455_resp';
import { PageLife } from '../../screen_kit';
import { decimalOf, roundAmountText } from '../../utils/decimal_scale';
import { isAmount, readAmount, WHOLE_QUANTITY, YUAN } from '../../utils/amount_reader';
import { eventBus } from '../../utils/event_bus';
import { AlterTalkSuccessEvent } from './negotiation_events';
import { offeredPutModes } from '../../listing_kit';
import { putModeState } from '../../listing_kit';
import { setSelectedPutMode } from '../../listing_kit';
import { listingPriceUnit, listingQuantityUnit } from '../../stores/listing/listing_units';
import { tradingConfig } from '../../stores/listing/trading_config';
import { getPriceThousandFormat, getEndStringWithoutZero } from '../../utils/number_text';
import { askOffer, askTalkAnswer, askTalkThread } from '../../asks/gp';

const PRICE_INPUT: readonly TextInputFormatter[] = [new PriceInputFormatter()];
const DIGITS_INPUT: readonly TextInputFormatter[] = [new NumberInputFormatter()];
const formatted = (fs: readonly TextInputFormatter[], old: string, typed: string) => applyFormatters(fs, textValue(old), textValue(typed)).text;

/** The put mode a screen starts with: cash, or the first one offered when cash is not. */
export function startingPutMode(): string {
  const offered = offeredPutModes(tradingConfig.takePutModes);
  return offered.length > 0 && !offered.some((m) => m.value === 'B') ? offered[0]!.title : '现金';
}

/** A number's whole part as decimal text ("" for none). */
function wholeText(v: Parameters<typeof decimalOf>[0]): string {
  const d = v == null ? null : decimalOf(v);
  return d ? d.trunc().toFixed() : '';
}

/** What a negotiation screen shows and sends for the thread it is opened on. */
export interface TalkSubject {
  readonly wareName: string;
  readonly ordNo: string;
  /** The GP2455 key of the thread; the taker is asked for at query time. */
  readonly thread: { FDATE: string; SERIALNO: string; WAREID: string; pickFirmId: () => string };
  /** The listing an offer goes to (GP2424). */
  readonly offerTo: { OPPFIRM: string; OPPORDDATE: string; OPPORDNO: string };
  /** "价格:" of the summary, units included. */
  readonly summaryPrice: string;
  readonly surplusText: string;
  /** The quantity unit of the summary and the offer sheet. */
  readonly quantityUnit: string;
  /** The quantity unit of the thread rows. */
  readonly rowQuantityUnit: string;
  readonly priceUnit: string;
  /** The sheet's starting quantity and price. */
  sheetQuantity(): string;
  sheetPrice(): string;
  readonly texts: { quantityHint: string; emptyQuantity: string; submit: string; priceInputMode: 'decimal' | 'numeric' };
}

/** The negotiation of a market listing, the user being the taker. */
export function listingTalkSubject(listing: Gp0033Data | null): TalkSubject {
  const a = listing?.gpAttribResp ?? null;
  const priceText = getPriceThousandFormat(a?.pUEXT === '万元' ? (a.pRICEEXT ?? '') : roundAmountText(listing?.pRICE ?? 0, 2));
  const s = listing?.sURPLUSNUM;
  // Unit names are looked up when drawn: the dictionaries may come in after the screen opened.
  return {
    wareName: listing?.wARENAME ?? '',
    ordNo: listing?.oRDNO ?? '',
    thread: {
      FDATE: listing?.oRDDATE ?? '',
      SERIALNO: listing?.oRDNO ?? '',
      WAREID: listing?.wAREID ?? '',
      pickFirmId: () => appState.currentUser?.userId ?? '',
    },
    offerTo: { OPPFIRM: listing?.fIRMID ?? '', OPPORDDATE: listing?.oRDDATE ?? '', OPPORDNO: listing?.oRDNO ?? '' },
    get summaryPrice() {
      return `${priceText}${listingPriceUnit(a)}/${listingQuantityUnit(a)}`;
    },
    surplusText: s == null ? '' : getEndStringWithoutZero(decimalOf(s)?.toFixed() ?? ''),
    get quantityUnit() {
      return listingQuantityUnit(a);
    },
    get rowQuantityUnit() {
      return listingQuantityUnit(a);
    },
    get priceUnit() {
      return listingPriceUnit(a);
    },
    sheetQuantity: () => wholeText(listing?.mINVOLUME),
    sheetPrice: () => wholeText(listing?.pRICE) || '0',
    texts: { quantityHint: '请输入摘牌数量', emptyQuantity: '请输入数量!', submit: '发起报价', priceInputMode: 'decimal' },
  };
}

export class GpTradeTalksState {
  readonly life = new PageLife();
  quantity = '';
  price = '';
  /** Kept from one opening of the sheet to the next. */
  confirmTime = '';
  thread: Gp2455Data[] = [];
  /** Set by the first reply: only then does an empty thread read as "暂无数据". */
  threadLoaded = false;
  /** Set while the offer sheet is open. */
  shade = false;

  constructor(readonly subject: TalkSubject) {
    makeAutoObservable(this, { life: false, subject: false });
    setSelectedPutMode(startingPutMode());
  }

  mount(): void {
    // The first tick is the opening query; answers and offers reload at once besides.
    this.life.poll('thread', 1000, () => this.queryThread(), { immediate: true });
  }

  get quantityUnit(): string {
    return this.subject.quantityUnit;
  }

  get priceUnit(): string {
    return this.subject.priceUnit;
  }

  get asksConfirmTime(): boolean {
    return tradingConfig.orderConfirmTime === 'Y';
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
    const k = this.subject.thread;
    return askTalkThread(this.life, k, {
      latest: true,
      apply: (r) => {
        this.thread = r.data?.dATA ?? [];
        this.threadLoaded = true;
      },
    });
  }

  /** Opens the sheet with the subject's starting quantity and price; the confirmation time stays as typed. */
  openSheet(): void {
    this.shade = true;
    this.quantity = this.subject.sheetQuantity();
    this.price = this.subject.sheetPrice();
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

  /**
   * The sheet's check: the quantity a positive whole number (its field takes
   * digits only) and the price an amount in yuan (no minus sign, a lone point
   * or more than the server holds), each refused with its field's message.
   */
  offerProblem(): string | null {
    if (!isAmount(readAmount(this.quantity, WHOLE_QUANTITY))) return this.subject.texts.emptyQuantity;
    if (!isAmount(readAmount(this.price, YUAN))) return '请输入价格!';
    if (this.asksConfirmTime && this.confirmTime === '') return '请输入订单确认时效!';
    return null;
  }

  /** The sheet's submit: true once the offer is in (the sheet then closes). Presses while it runs are ignored. */
  async offer(): Promise<boolean> {
    const problem = this.offerProblem();
    if (problem) {
      showToast(problem);
      return false;
    }
    // The price always goes in fen and the quantity × 10,000, whatever unit the labels show.
    const price = readAmount(this.price, YUAN);
    const quantity = readAmount(this.quantity, WHOLE_QUANTITY);
    if (!isAmount(price) || !isAmount(quantity)) return false;
    const [PRC, NUM] = [price.wire, quantity.wire];
    const o = await askOffer(this.life, {
      ...this.subject.offerTo,
      PRC,
      NUM,
      PUTMODE: this.cashChosen ? 'B' : 'C',
      CONFIRMTIME: this.asksConfirmTime ? this.confirmTime : '',
    });
    if (o.kind !== 'success') return false;
    showToast('议价成功');
    this.sheetClosed();
    void this.queryThread();
    return true;
  }

  /** "确定" ("A"), "拒绝" or "取消" ("B") on an open entry. Presses while one runs are ignored. */
  async answer(entry: Gp2455Data, status: 'A' | 'B'): Promise<void> {
    const o = await askTalkAnswer(this.life, entry.fDATE ?? '', entry.sERIANO ?? '', status);
    if (o.kind !== 'success') return;
    eventBus.fire(new AlterTalkSuccessEvent());
    void this.queryThread();
    showToast('议价信息修改成功！');
  }
}
