// "配货": the seller allocates the goods of a delivery contract, from the
// warehouse receipts JS0010 offers ("仓单配货", a quantity per receipt) or
// offline ("线下配货", the quantity shipped and pictures), with JS0009.
import { makeAutoObservable, observable } from 'mobx';
import { isAmount, isTypedZero, quantityIn, readAmount } from '../../../utils/amount_reader';
import { decimalOf } from '../../../utils/decimal_scale';
import { PageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { jsonEncode } from '../../../utils/json/json_codec';
import { Double, isNum, NumOps, type Num } from '../../../utils/json/json_value';
import { valueText } from '../../../utils/json/model';
import type { ContractJS0010RespItem } from '../../../protocol/resp/contract/contract_js0010_resp';
import { AttachmentRowState } from '../attachment_rows';
import { decimalOrNull, fieldOf, textAt } from '../contract_fields';
import { finishWithAlert, NO_RETRY } from '../action_outcome';
import { allocateGoods, askAllocatableReceipts } from '../../../asks/contract';

/** One receipt row: the receipt, what it still holds ("CANUSENUM") and the quantity typed for it. */
export interface ReceiptRow {
  depId: string;
  storeId: string;
  quantity: string;
  available?: Num | null;
}

export const RECEIPT_ALLOCATION_TEXTS = {
  noReceipts: '暂无可配货的仓单~',
  empty: '请输入仓单发货量~',
  notQuantity: '请输入正确的发货量~',
  overAvailable: '发货量不能大于仓单可用量~',
} as const;

/** The receipt field's rule: two decimals, sent as typed. */
const RECEIPT_QUANTITY = quantityIn(2);

/**
 * What stops an allocation from receipts, checked before JS0009: the goods
 * are promised to the buyer at once, so none may be sent without a quantity,
 * with one that is no quantity (a lone minus the field lets through) or above
 * what the receipt still holds; a row left empty or at 0 is not allocated.
 */
export function receiptAllocationProblem(rows: readonly ReceiptRow[]): string | null {
  if (rows.length === 0) return RECEIPT_ALLOCATION_TEXTS.noReceipts;
  let any = false;
  for (const r of rows) {
    if (r.quantity.trim() === '') continue;
    const q = readAmount(r.quantity, RECEIPT_QUANTITY);
    if (!isAmount(q)) {
      if (isTypedZero(r.quantity, q)) continue;
      return RECEIPT_ALLOCATION_TEXTS.notQuantity;
    }
    const most = decimalOf(r.available);
    if (most != null && q.value.gt(most)) return RECEIPT_ALLOCATION_TEXTS.overAvailable;
    any = true;
  }
  return any ? null : RECEIPT_ALLOCATION_TEXTS.empty;
}

/** "PHXX": "DEPID:qty:STOREID," for every row with a quantity above 0, each ending in a comma. */
export function phxxOf(rows: readonly ReceiptRow[]): string {
  return rows
    .filter((r) => decimalOrNull(r.quantity)?.greaterThan(0) ?? false)
    .map((r) => `${r.depId}:${r.quantity}:${r.storeId},`)
    .join('');
}

/**
 * "应收货款金额": the typed quantity times the price in the JSON layer's number
 * form: a whole quantity at a whole price is whole ("6"), anything else a
 * floating value ("10.0"); "0" while the quantity is no number.
 */
export function offlineAmountText(quantityText: string, price: unknown): string {
  const q = decimalOrNull(quantityText);
  if (q === null) return '0';
  const qty: Num = /^[-+]?\d+$/.test(quantityText.trim()) ? q.toNumber() : new Double(q.toNumber());
  const p: Num = isNum(price)
    ? price
    : typeof price === 'string' && decimalOrNull(price) !== null
      ? /^[-+]?\d+$/.test(price)
        ? Number(price)
        : new Double(Number(price))
      : 0;
  return valueText(NumOps.mul(qty, p));
}

export class ConsignmentPageState {
  readonly life = new PageLife();
  readonly pictures: AttachmentRowState;
  /** 0 "仓单配货", 1 "线下配货". */
  allocationType: 0 | 1 = 1;
  quantityText = '';
  receipts: ContractJS0010RespItem[] = [];
  /** The quantity typed per receipt, by its place in the list. */
  readonly allocQuantity = observable.map<number, string>();

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    this.pictures = new AttachmentRowState(this.life, 'ConsignmentPage', () => record);
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false, pictures: false });
  }

  mount(): void {
    void askAllocatableReceipts(this.life, textAt(this.record, 'SETNO'), {
      retry: NO_RETRY,
      apply: (r) => {
        this.receipts = r.data;
      },
    });
  }

  selectType(t: 0 | 1): void {
    this.allocationType = t;
  }

  setQuantity(v: string): void {
    this.quantityText = v;
  }

  setReceiptQuantity(i: number, v: string): void {
    this.allocQuantity.set(i, v);
  }

  get amountText(): string {
    return offlineAmountText(this.quantityText, fieldOf(this.record, 'SETPRICE'));
  }

  get receiptRows(): ReceiptRow[] {
    return this.receipts.map((r, i) => ({ depId: r.dEPID ?? '', storeId: r.sTOREID ?? '', quantity: this.allocQuantity.get(i) ?? '', available: r.cANUSENUM }));
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      const offline = this.allocationType === 1;
      // a positive quantity of the field's two decimals that the server holds
      if (offline && !isAmount(readAmount(this.quantityText, quantityIn(2)))) {
        showToast('配货量必须大于0~');
        return;
      }
      const problem = offline ? null : receiptAllocationProblem(this.receiptRows);
      if (problem) {
        showToast(problem);
        return;
      }
      const records = this.pictures.records;
      const fields = {
        SETNO: textAt(this.record, 'SETNO'),
        ISGOODS: offline ? '1' : '0',
        PHXX: offline ? '' : phxxOf(this.receiptRows),
        NUM: offline ? this.quantityText : '',
        IMGDATA: records.length > 0 ? jsonEncode(records) : '',
      };
      const o = await allocateGoods(this.life, fields, { retry: NO_RETRY });
      if (o.kind === 'success') await finishWithAlert(this.life, '配货成功！', '确认', this.callback);
    });
  };
}
