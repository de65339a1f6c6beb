// The action forms of a directional contract: signed paper upload, payment
// request, delivery, invoice and termination (the confirmation has a file of
// its own). Each loads its sub-contract (JS0003) and fills from it; after its
// checks it asks, sends once (presses are ignored until the reply is in),
// tells the success, runs its opener's action and closes.
import { makeObservable, observableRef, action } from 'mobx';
import { PageLife, showConfirm, FormState, closePage } from '../../screen_kit';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import type { ContractDefaultResp } from '../../protocol/resp/contract/contract_default_resp';
import { appState } from '../../config/app_data';
import { Dec, decimalOf } from '../../utils/decimal_scale';
import { isAmount, QUANTITY, readAmount, YUAN } from '../../utils/amount_reader';
import { isNum, NumOps, numText, numValue, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import { gpReadViewUrl, todayText } from '../../utils/read_url';
import { showToast } from '../../common_widgets/toast/toast';
import { AttachmentRowState, type AttachmentForm } from '../contract_actions';
import { loadSubContract } from './directional_contract_detail_state';
import { dateKey, type Asked } from './handle_tab_state';
import { shown } from './directional_rules';
import {
  confirmDirectionalEnd,
  deliverDirectional,
  endDirectional,
  invoiceDirectional,
  requestDirectionalPayment,
  uploadDirectionalPapers,
} from '../../asks/contract';

// The fields take any text; each figure is read as the money screens read
// an amount before the form is sent: a plain positive amount (no sign,
// exponent or blank), two decimals at most for money, four for a quantity,
// and no more than the server holds.
const isYuan = (t: string): boolean => isAmount(readAmount(t, YUAN));
const isQuantity = (t: string): boolean => isAmount(readAmount(t, QUANTITY));

/** A product of two decimal texts with exactly two decimals, halves up; null when either is none. */
export function productText(a: JsonValue | undefined, b: JsonValue | undefined): string | null {
  const x = decimalOf(a as string);
  const y = decimalOf(b as string);
  return x == null || y == null ? null : x.times(y).toDecimalPlaces(2, Dec.ROUND_HALF_UP).toFixed(2);
}

/** What is left of a whole total: 0 without a record or below 0. */
export function wholeLeft(total: JsonValue | undefined, done: JsonValue | undefined): number {
  if (!isNum(total) || !isNum(done)) return 0;
  const r = numValue(NumOps.sub(total, done));
  return r < 0 ? 0 : Math.trunc(r);
}

/** The stored names of the picked pictures, each as the form sends it. */
export const linkUrls = (records: readonly JsonMap[]): string[] => records.map((d) => String(d.get('LINKURL') ?? ''));

export interface FormProps {
  setNo: string;
  /** The opener's action after a success. */
  callback: () => void;
}

export abstract class DirectionalFormState {
  readonly life = new PageLife();
  sub: ContractRespItem | null = null;
  /** What the user typed, by field name (the kit's observable form values). */
  readonly texts = new FormState([]);

  constructor(readonly props: FormProps) {
    makeObservable<DirectionalFormState, 'take'>(this, { sub: observableRef, take: action });
  }

  get setNo(): string {
    return this.props.setNo;
  }

  mount(): void {
    void this.load();
  }

  load = () => loadSubContract(this.life, this.setNo, (rec) => this.take(rec));

  private take(rec: ContractRespItem): void {
    this.sub = rec;
    this.fill(rec);
  }

  /** What the form fills in from its contract. */
  protected fill(_rec: ContractRespItem): void {}

  /**
   * Asks, then sends; while the question is up or the request is out every
   * further press is ignored and the page holds its back press, so one press
   * sends one request.
   */
  protected async send(asked: Asked<ContractDefaultResp>, ask: () => Promise<boolean>, done: string, closeFirst = false): Promise<boolean> {
    const o = await asked({ confirm: ask, retry: () => undefined });
    if (o.kind !== 'success') return false;
    showToast(done);
    if (!closeFirst) this.props.callback();
    closePage(this.life.context);
    if (closeFirst) this.props.callback();
    return true;
  }
}

const ask = (content: string, title?: string) => () => showConfirm(content, title === undefined ? {} : { title });

/** A form with the attachment row of its kind. */
abstract class PictureFormState extends DirectionalFormState {
  readonly pictures: AttachmentRowState;
  constructor(props: FormProps, kind: AttachmentForm) {
    super(props);
    this.pictures = new AttachmentRowState(this.life, kind, () => this.sub);
  }

  get fileNames(): string[] {
    return linkUrls(this.pictures.records);
  }
}

// ----- "上传纸质合同" / "上传补充协议" -----

/** The latest signing time the wheels offer: 00:00 of tomorrow. */
export function signTimeMax(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

export class UploadFormState extends PictureFormState {
  readonly form = new FormState([
    {
      key: 'SIGNTIME',
      kind: 'date',
      label: '签订时间',
      placeholder: '请选择签订时间',
      required: '请选择签订时间',
      format: 'yyyy-MM-dd HH:mm:ss',
      precision: 'second',
      min: new Date(1900, 0, 1),
      max: signTimeMax(),
    },
    { key: 'MEMO', kind: 'text', label: '备注', placeholder: '备注信息' },
  ]);

  constructor(props: FormProps & { supplementary: boolean }) {
    super(props, 'DirectionalContractUploadPage');
    this.supplementary = props.supplementary;
  }

  readonly supplementary: boolean;

  get title(): string {
    return this.supplementary ? '上传补充协议' : '上传纸质合同';
  }

  submit = async () => {
    const problem = this.form.errorOf('SIGNTIME');
    if (problem) return showToast(problem);
    const { SIGNTIME, MEMO } = this.form.byKey();
    await this.send(
      (o) =>
        uploadDirectionalPapers(
          this.life,
          { SETNO: this.setNo, SIGNTIME: SIGNTIME!, CONTRACTTYPE: this.supplementary ? '1' : '0', FILENAME: this.fileNames.join(','), MEMO: MEMO ?? '' },
          o,
        ),
      ask('您确定要提交吗?', this.supplementary ? '补充协议上传' : '纸质合同上传'),
      '上传成功',
    );
  };
}

// ----- "申请付款" / "申请退款" -----

export function payFormError(amount: string): string | null {
  if (amount === '') return '请输入本次支付金额';
  return isYuan(amount) ? null : '本次支付金额格式不正确';
}

export class PayRequestFormState extends DirectionalFormState {
  readonly refund: boolean;

  constructor(props: FormProps & { refund: boolean }) {
    super(props);
    this.refund = props.refund;
  }

  get amount(): string {
    return this.texts.text('amount');
  }

  setAmount(t: string): void {
    this.texts.set('amount', t);
  }

  /** "累计已支付": goods money and fees paid, two decimals. */
  get paidText(): string {
    const r = this.sub;
    if (r == null) return '';
    const a = decimalOf(r.pAYEDMONEY as string);
    const b = decimalOf(r.pAYEDBSETCOMM as string);
    return a == null || b == null ? '' : a.plus(b).toFixed(2);
  }

  submit = async () => {
    const problem = payFormError(this.amount);
    if (problem) return showToast(problem);
    const buyer = this.sub != null && shown(this.sub.bFIRMID) === appState.currentUser?.FIRMID;
    await this.send((o) => requestDirectionalPayment(this.life, this.setNo, this.amount, buyer ? '0' : '1', o), ask('', '确认提交付款?'), '申请成功', true);
  };
}

// ----- "卖方发货" / "买方退货" -----

export function deliverFormError(qty: string, price: string, amount: string): string | null {
  if (qty === '') return '请输入发货数量';
  if (!isQuantity(qty)) return '发货数量格式不正确';
  if (price === '') return '请输入单价';
  if (!isYuan(price)) return '单价格式不正确';
  if (amount === '') return '请输入发货金额';
  return isYuan(amount) ? null : '发货金额格式不正确';
}

export class DeliverFormState extends PictureFormState {
  readonly seller: boolean;

  constructor(props: FormProps & { seller: boolean }) {
    super(props, 'DirectinoalContractDeliverPage');
    this.seller = props.seller;
  }

  get qty(): string {
    return this.texts.text('qty');
  }

  get price(): string {
    return this.texts.text('price');
  }

  get amount(): string {
    return this.texts.text('amount');
  }

  get memo(): string {
    return this.texts.text('memo');
  }

  protected override fill(r: ContractRespItem): void {
    const qty = String(wholeLeft(r.jSSUM, r.gOODNUM));
    const price = shown(r.sETPRICE);
    this.texts.set('qty', qty);
    this.texts.set('price', price);
    this.texts.set('amount', productText(price, qty) ?? '');
  }

  /** The amount follows quantity and price while both are numbers. */
  private recompute(): void {
    const m = productText(this.price, this.qty);
    if (m != null) this.texts.set('amount', m);
  }

  setQty(t: string): void {
    this.texts.set('qty', t);
    this.recompute();
  }

  setPrice(t: string): void {
    this.texts.set('price', t);
    this.recompute();
  }

  setAmount(t: string): void {
    this.texts.set('amount', t);
  }

  setMemo(t: string): void {
    this.texts.set('memo', t);
  }

  get left(): number {
    return this.sub == null ? 0 : wholeLeft(this.sub.jSSUM, this.sub.gOODNUM);
  }

  submit = async () => {
    const problem = deliverFormError(this.qty, this.price, this.amount);
    if (problem) return showToast(problem);
    await this.send(
      (o) =>
        deliverDirectional(
          this.life,
          {
            SETNO: this.setNo,
            NUM: this.qty,
            GTYPE: this.seller ? '0' : '1',
            FILENAME: this.fileNames.join(','),
            MEMO: this.memo,
            SETPRICE: this.price,
            SETMONEY: this.amount,
          },
          o,
        ),
      ask('', '确认提交发货?'),
      '发货申请成功',
    );
  };
}

// ----- "开票" -----

/** The first problem of the invoice form; `left` is the uninvoiced quantity that an invoice may take at most. */
export function invoiceFormError(type: string, qty: string, amount: string, left: number): string | null {
  if (qty === '') return '请输入本次开票数量';
  if (!isQuantity(qty)) return '本次开票数量格式不正确';
  // A reversal takes back what was invoiced: only an invoice is bounded by what is left.
  if (type !== '1' && decimalOf(qty)!.greaterThan(left)) return '本次开票数量不能大于待开数量';
  if (amount === '') return '请输入本次开票金额';
  if (!isYuan(amount)) return '本次开票金额格式不正确';
  // No type chosen would send an empty "ITYPE": neither an invoice nor a reversal.
  return type === '' ? '请选择发票类型' : null;
}

/** The uninvoiced amount: two decimals, "0" below zero. */
export function uninvoicedAmount(r: ContractRespItem | null): string {
  if (r == null || !isNum(r.sETMONEY) || !isNum(r.jSINVOICEMONEY)) return '0';
  const d = decimalOf(numText(r.sETMONEY))!.minus(decimalOf(numText(r.jSINVOICEMONEY))!);
  return d.lessThan(0) ? '0' : d.toFixed(2);
}

export class InvoiceFormState extends PictureFormState {
  /** The two figures filled in with the remainder: a tap selects them, so what is typed replaces them. */
  readonly figures = new FormState([
    { key: 'qty', kind: 'number', label: '本次开票数量', placeholder: '请输入本次开票数量', formatters: [], selectOnFocus: true },
    { key: 'amount', kind: 'number', label: '本次开票金额', placeholder: '请输入本次开票金额', formatters: [], selectOnFocus: true },
  ]);

  constructor(props: FormProps) {
    super(props, 'DirectionalContractMakeInvoicePage');
  }

  /** "0" 开票, "1" 红冲, "" none chosen yet. */
  get type(): '' | '0' | '1' {
    return this.texts.text('type') as '' | '0' | '1';
  }

  get qty(): string {
    return this.figures.text('qty');
  }

  get amount(): string {
    return this.figures.text('amount');
  }

  get code(): string {
    return this.texts.text('code');
  }

  get memo(): string {
    return this.texts.text('memo');
  }

  get left(): number {
    return this.sub == null ? 0 : wholeLeft(this.sub.sETNUM, this.sub.iNVOICENUM);
  }

  protected override fill(r: ContractRespItem): void {
    const qty = String(wholeLeft(r.sETNUM, r.iNVOICENUM));
    this.figures.set('qty', qty);
    this.figures.set('amount', productText(shown(r.sETPRICE), qty) ?? '');
  }

  choose(t: '0' | '1'): void {
    this.texts.set('type', t);
  }

  setQty(t: string): void {
    this.figures.set('qty', t);
    const m = productText(shown(this.sub?.sETPRICE), t);
    if (m != null) this.figures.set('amount', m);
  }

  setAmount(t: string): void {
    this.figures.set('amount', t);
  }

  /** A typed figure: the quantity carries the amount along. */
  setFigure(key: string, t: string): void {
    if (key === 'qty') this.setQty(t);
    else this.setAmount(t);
  }

  setCode(t: string): void {
    this.texts.set('code', t);
  }

  setMemo(t: string): void {
    this.texts.set('memo', t);
  }

  submit = async () => {
    const problem = invoiceFormError(this.type, this.qty, this.amount, this.left);
    if (problem) return showToast(problem);
    await this.send(
      (o) =>
        invoiceDirectional(
          this.life,
          {
            SETNO: this.setNo,
            S_INVMONEY: this.amount,
            INVOICENO: this.code,
            MEMO: this.memo,
            SETNUM: this.qty,
            ITYPE: this.type,
            FILENAME: this.fileNames.map((n) => `${n},`).join(''),
          },
          o,
        ),
      ask('确定要开票吗?', '开票'),
      '开票成功',
    );
  };
}

// ----- "合同终止" / "合同终止确认" -----

/** The termination's stored pictures: every non-empty name, whatever its kind, dated by the contract or today. */
export function terminationUrls(r: ContractRespItem, setNo: string): string[] {
  const date = dateKey(r.wSETDATE) || todayText();
  return (r.uRL ?? '')
    .split(',')
    .filter((n) => n.trim() !== '')
    .map((n) => gpReadViewUrl(n, setNo, date, '1033'));
}

export class EndFormState extends PictureFormState {
  readonly confirming: boolean;

  constructor(props: FormProps & { confirming: boolean }) {
    super(props, 'DirectionalContractEndPage');
    this.confirming = props.confirming;
  }

  get memo(): string {
    return this.texts.text('memo');
  }

  /** The pictures the request stored, shown when confirming it. */
  get storedUrls(): string[] {
    return this.confirming && this.sub != null ? terminationUrls(this.sub, this.setNo) : [];
  }

  get title(): string {
    return this.confirming ? '合同终止确认' : '合同终止';
  }

  setMemo(t: string): void {
    this.texts.set('memo', t);
  }

  submit = async () => {
    if (!this.confirming && this.memo === '') return showToast('请输入业务说明~');
    if (this.confirming) await this.send((o) => confirmDirectionalEnd(this.life, this.setNo, o), ask('确认该终止合同申请吗?', this.title), '合同终止确认成功~');
    else
      await this.send(
        (o) => endDirectional(this.life, this.setNo, this.fileNames.join(','), this.memo, o),
        ask('您确定要终止该合同吗?', this.title),
        '合同终止成功~',
      );
  };
}
