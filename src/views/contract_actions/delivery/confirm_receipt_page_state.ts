// "确认收货": the buyer states the quantity actually received; the page
// derives the kind of difference (none, refund, additional payment) and its
// amount |received − SETNUM| × SETPRICE in decimal arithmetic, asks a memo
// for a difference, registers the buyer's pictures and sends JS0012 under the
// loading overlay, as every write shows its wait. The seller's allocation
// pictures (JS0027) are shown above, read-only.
import { makeAutoObservable } from 'mobx';
import Decimal from 'decimal.js';
import { PageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { compactDate, contractFileUrl } from '../../../protocol/resp/contract/contract_js0027_resp';
import { AttachmentRowState } from '../attachment_rows';
import { decimalOrNull, fieldOf, textAt } from '../contract_fields';
import { finishWithAlert, NO_RETRY } from '../action_outcome';
import { askAllocationFiles, confirmReceipt } from '../../../asks/contract';

/** 0 "无", 1 "申请退款" (less received), 2 "追加货款" (more received). */
export type QualityType = 0 | 1 | 2;
/** 0 "无", 1 "已检验", 2 "已留样". */
export type InspectType = 0 | 1 | 2;

/** The kind the contract opens with: a recorded difference counts only with "DIFF_BUYORSAL" as the number 1 or 2. */
export function recordedQualityType(record: object): QualityType {
  const diff = decimalOrNull(textAt(record, 'PRICE_DIFF'));
  if (diff === null || !diff.greaterThan(0)) return 0;
  const side = fieldOf(record, 'DIFF_BUYORSAL');
  if (typeof side === 'string') return 0;
  const t = textAt(record, 'DIFF_BUYORSAL');
  return t === '1' ? 2 : t === '2' ? 1 : 0;
}

/** The kind for a received quantity against SETNUM; null when the text is no number. */
export function qualityTypeFor(record: object, received: string): QualityType | null {
  const r = decimalOrNull(received);
  if (r === null) return null;
  const c = r.comparedTo(decimalOrNull(textAt(record, 'SETNUM')) ?? 0);
  return c === 0 ? 0 : c > 0 ? 2 : 1;
}

/** |received − SETNUM| × SETPRICE, exact, two places (halves away from zero); null when the text is no number. */
export function diffAmountFor(record: object, received: string): string | null {
  const r = decimalOrNull(received);
  if (r === null) return null;
  const setnum = decimalOrNull(textAt(record, 'SETNUM')) ?? new Decimal(0);
  const price = decimalOrNull(textAt(record, 'SETPRICE')) ?? new Decimal(0);
  return r.minus(setnum).abs().times(price).toFixed(2, Decimal.ROUND_HALF_UP);
}

export class ConfirmReceiptPageState {
  readonly life = new PageLife();
  readonly pictures: AttachmentRowState;
  qualityType: QualityType;
  inspectType: InspectType = 0;
  recNumText: string;
  readonly sendNumText: string;
  amountText = '';
  memoText = '';
  storedPictureUrls: string[] = [];

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    let rec = textAt(record, 'DIFF_NUM');
    this.qualityType = recordedQualityType(record);
    if (rec === '' || rec === '0') rec = textAt(record, 'SETNUM');
    this.recNumText = rec;
    this.sendNumText = rec;
    if (rec !== '') this.amountText = diffAmountFor(record, rec) ?? '';
    this.pictures = new AttachmentRowState(this.life, 'ConfirmReceiptPage', () => record);
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false, pictures: false });
  }

  mount(): void {
    const setno = textAt(this.record, 'SETNO');
    void askAllocationFiles(this.life, setno, {
      apply: (r) => {
        const date = compactDate(textAt(this.record, 'WSETDATE'));
        this.storedPictureUrls = r.data.map((f) => contractFileUrl(f.uRL, setno, date));
      },
    });
  }

  /** A new received quantity; an empty or non-number text leaves kind and amount as they were. */
  setRecNum(v: string): void {
    this.recNumText = v;
    const kind = qualityTypeFor(this.record, v);
    if (kind === null) return;
    this.qualityType = kind;
    this.amountText = diffAmountFor(this.record, v) ?? this.amountText;
  }

  selectInspect(t: InspectType): void {
    this.inspectType = t;
  }

  setMemo(v: string): void {
    this.memoText = v;
  }

  get showMemo(): boolean {
    return this.qualityType !== 0;
  }

  /** The fields of JS0012; a memo goes along only while its row is shown. */
  get fields() {
    return {
      SETNO: textAt(this.record, 'SETNO'),
      DIFF_BUYORSAL: this.qualityType === 1 ? '2' : this.qualityType === 2 ? '1' : '',
      PRICE_DIFF: this.amountText === '' ? '0' : this.amountText,
      RECNUM: this.recNumText === '' ? '0' : this.recNumText,
      MEMO: this.showMemo ? this.memoText : '',
      INSPECTTYPEN: String(this.inspectType),
    };
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      if (this.showMemo && this.memoText === '') {
        showToast('备注不能为空!');
        return;
      }
      if (!(await this.pictures.registerPictures())) return;
      const o = await confirmReceipt(this.life, this.fields, { retry: NO_RETRY });
      if (o.kind === 'success') await finishWithAlert(this.life, '确认收货成功!', '确认', this.callback);
    });
  };
}
