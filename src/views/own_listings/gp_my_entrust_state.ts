// "我的挂单": the firm's own listing orders of one listing type, 20 a page,
// with their cancel and reserve-price actions. While the screen is shown it
// asks the server's time every second; the shared server clock keeps it and
// the reserve-price rule reads it, so "修改" goes once an auction has started.
import { makeAutoObservable } from 'mobx';
import { numText } from '../../utils/json/json_value';
import { WireScale } from '../../utils/decimal_scale';
import { Gp0034Resp, type Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { showToast } from '../../common_widgets/toast/toast';
import { dataPage, PageLife, PagedList, ServerClock, toastFailure } from '../../screen_kit';
import { pollServerTime, syncServerClock } from '../../asks/server_time';
import { cancelListing, changeReserve, ownListingPage } from '../../asks/gp';
import { wareOrdModOf, type AddOrderType } from '../../stores/listing/add_order_type';
import { marketSelections } from '../../stores/listing/market_selections';
import { canChangeReserve, isWanYuan, reserveText, reserveWire } from './entrust_rows';
import { DecimalInputFormatter, textValue } from '../../common_widgets/inputs/text_input_formatter';

export const PAGE_SIZE = 20;
/** The failures of the list and of a cancel stay this long. */
export const LONG_TOAST_MS = 5000;

const rowKey = (row: Gp0034Data) => `${row.oRDDATE ?? ''}/${row.oRDNO ?? ''}`;

export class GpMyEntrustPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0034Data>;
  readonly code: string;
  /** The server clock as last answered (ms); every answer redraws the reserve-price buttons. */
  now: number | null = ServerClock.nowMs();
  /** The text of the reserve-price dialog. */
  reservePriceText = '';

  constructor(readonly addType: AddOrderType) {
    // ORDMOD of the listing type; a type without wares of its own lists as "2".
    this.code = wareOrdModOf(addType) ?? '2';
    this.list = new PagedList<Gp0034Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: PAGE_SIZE },
      page: (at) => {
        // The market lists read the listing type the screen used last.
        marketSelections.marketListType = this.code;
        return ownListingPage(this.code, at.offset);
      },
      read: dataPage(Gp0034Resp),
      end: 'count',
      failure: { messageMs: LONG_TOAST_MS },
    });
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.list.refresh();
    pollServerTime(this.life, 1000, () => (this.now = ServerClock.nowMs()));
    syncServerClock(this.life);
  }

  canChangeReserve(row: Gp0034Data): boolean {
    return canChangeReserve(row, this.addType, this.now);
  }

  isCancelling(row: Gp0034Data): boolean {
    return this.life.isBusy(`cancel:${rowKey(row)}`);
  }

  /** "撤单": asks first; a success reloads a second later, a failure toasts for 5 seconds. */
  async cancel(row: Gp0034Data): Promise<void> {
    const o = await cancelListing(this.life, row.oRDDATE ?? '', row.oRDNO ?? '', row.wAREID ?? '', { name: `cancel:${rowKey(row)}` });
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') {
      showToast('撤单成功!');
      this.life.setTimeout(() => void this.list.refresh(), 1000);
    } else toastFailure(o.reply, LONG_TOAST_MS);
  }

  /** The dialog opens with the order's reserve price as shown. */
  startReserveChange(row: Gp0034Data): void {
    this.reservePriceText = reserveText(row);
  }

  /** What is typed: a positive decimal (letters and a second point refused), in the places the wire keeps (万元: 6, 元: 2). */
  setReservePriceText(text: string, row: Gp0034Data): void {
    const formatter = new DecimalInputFormatter(isWanYuan(row) ? 6 : 2);
    this.reservePriceText = formatter.formatEditUpdate(textValue(this.reservePriceText), textValue(text)).text;
  }

  get isChangingReserve(): boolean {
    return this.life.isBusy('reserve');
  }

  /**
   * "确定" of the reserve-price dialog; true when the dialog may close. Presses
   * while the change is under way are ignored (its button is off meanwhile).
   */
  async submitReserve(row: Gp0034Data): Promise<boolean> {
    // an empty text, nothing, or more than the server holds: the field's message, nothing sent
    const retain = reserveWire(row, this.reservePriceText);
    if (retain == null) {
      showToast('请输入保留价！');
      return false;
    }
    const price = WireScale.yuanToFen(row.pRICE == null ? '0' : numText(row.pRICE));
    const o = await changeReserve(this.life, {
      WAREID: row.wAREID ?? '',
      FDATE: row.oRDDATE ?? '',
      SERIALNO: row.oRDNO ?? '',
      PRICE: price,
      RETAINPRICE: retain,
    });
    if (o.kind !== 'success') return false;
    showToast('保留价修改成功');
    // The server applies the change a moment later; look three times.
    for (const s of [1, 2, 3]) this.life.setTimeout(() => void this.list.refresh(), s * 1000);
    return true;
  }
}
