// "异议处理": one page for both sides of a request that ends the online
// performance of a main contract and releases its delivery bail. The party
// raising it records the actual quantity, the defaulting party and the
// penalty, and sends JS0006 "SETTLEFLAG" "3" in its own short map after the
// fee query (JS0037, fee read at the top of the reply). The counter-party
// sees what was asked and approves (JS0007) or rejects with a reason (JS0017).
// Failures here are told by the reply's message alone.
import { makeAutoObservable } from 'mobx';
import Decimal from 'decimal.js';
import { isAmount, isTypedZero, readAmount, YUAN } from '../../../utils/amount_reader';
import { PageLife, showConfirm } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { doubleText } from '../../../utils/json/json_value';
import { valueText } from '../../../utils/json/model';
import { AttachmentRowState } from '../attachment_rows';
import { decimalOrNull, fieldOf, textAt } from '../contract_fields';
import { finishWithAlert } from '../action_outcome';
import { askAnswerRequest, askRequestFee, releaseBail } from '../../../asks/contract';

export interface ContractApplyReleaseBailPageProps {
  /** True when the counter-party answers a pending request. */
  answering: boolean;
  item: object;
  callback: () => void;
  /** The caption of the card's action ("异议处理"). */
  title?: string;
}

export type BailParty = '0' | '1' | '2';

export interface ReleaseInput {
  party: BailParty;
  actualText: string;
  penaltyText: string;
}

/** The checks after the confirmation, in their order; null when all pass. */
export function releaseCheck(record: object, f: ReleaseInput): string | null {
  if (f.actualText !== '') {
    const actual = decimalOrNull(f.actualText);
    if (actual === null) return '请输入正确的交收量';
    if (actual.greaterThan(decimalOrNull(textAt(record, 'WSETNUM')) ?? 0)) return '实际交收量不能大于合同数量';
  }
  const bailKey = f.party === '1' ? 'BSETBAILMONEY' : f.party === '2' ? 'SSETBAILMONEY' : null;
  if (bailKey !== null && f.penaltyText !== '') {
    // an amount in yuan (two decimals, whatever the field lets through), zero taken as no penalty
    const read = readAmount(f.penaltyText, YUAN);
    if (!isAmount(read) && !isTypedZero(f.penaltyText, read)) return '请输入正确的违约金额';
    const penalty = decimalOrNull(f.penaltyText)!;
    if (penalty.greaterThan(decimalOrNull(textAt(record, bailKey)) ?? 0)) return `违约金额不能大于已冻结的保证金金额(${textAt(record, bailKey)})`;
  }
  return null;
}

/** The quantity in default: WSETNUM less the actual quantity when above 0; 0 without a number. Two decimals. */
export function agtNumText(record: object, actualText: string): string {
  const actual = decimalOrNull(actualText);
  if (actual === null) return '0.00';
  const left = (decimalOrNull(textAt(record, 'WSETNUM')) ?? new Decimal(0)).minus(actual);
  return (left.greaterThan(0) ? left : new Decimal(0)).toFixed(2);
}

/**
 * The actual quantity of a pending request, WSETNUM − AGT_NUM, written in
 * the kind of its values: whole values give a whole number (80), a value
 * with a point a floating one (80.0); 0 when not above 0 or not a number.
 */
export function realSetNumText(record: object): string {
  const a = textAt(record, 'WSETNUM');
  const b = textAt(record, 'AGT_NUM');
  const x = decimalOrNull(a);
  const y = decimalOrNull(b);
  if (x === null || y === null) return '0';
  const r = x.minus(y).toNumber();
  if (!(r > 0)) return '0';
  return /[.eE]/.test(a + b) ? doubleText(r) : String(r);
}

/** "违约方：" of a pending request. */
export function partyText(record: object): string {
  return ({ '0': '无', '1': '买方', '2': '卖方' } as Record<string, string>)[textAt(record, 'AGT_BUYORSAL')] ?? '--';
}

export class ContractApplyReleaseBailPageState {
  readonly life = new PageLife();
  readonly pictures: AttachmentRowState;
  party: BailParty = '0';
  /** Answering: "0" approve, "1" reject. */
  handleResult: '0' | '1' = '0';
  applyIntervention = false;
  actualText = '';
  reasonText = '';
  penaltyText = '';

  constructor(readonly props: ContractApplyReleaseBailPageProps) {
    this.pictures = new AttachmentRowState(this.life, 'ContractApplyReleaseBailPage', () => props.item);
    makeAutoObservable(this, { life: false, props: false, pictures: false });
  }

  get record(): object {
    return this.props.item;
  }

  /** The platform was called in: the request can only be approved. */
  get rejectLocked(): boolean {
    return textAt(this.record, 'ISINTERVEN') === '2';
  }

  get buttonText(): string {
    return this.props.answering || this.props.title !== undefined ? '确认' : '释放保证金';
  }

  get confirmText(): string {
    if (this.props.answering) return `确定要${this.handleResult === '1' ? '驳回' : '确认'}吗`;
    return `您正在申请${this.props.title ?? '释放交收保证金'}，对方同意后，该笔线上履约过程结束。`;
  }

  selectParty(p: BailParty): void {
    this.party = p;
  }

  selectResult(r: '0' | '1'): void {
    if (r === '1' && this.rejectLocked) return;
    this.handleResult = r;
  }

  toggleIntervention(): void {
    this.applyIntervention = !this.applyIntervention;
  }

  setActual(v: string): void {
    this.actualText = v;
  }

  setReason(v: string): void {
    this.reasonText = v;
  }

  setPenalty(v: string): void {
    this.penaltyText = v;
  }

  /** The release fields of the raising side; without a defaulting party no penalty goes along. */
  releaseFields(feeFlag: '0' | '1') {
    const penalty = this.party !== '0' && decimalOrNull(this.penaltyText) !== null ? this.penaltyText : '0';
    return {
      WSETNO: textAt(this.record, 'WSETNO'),
      SETNUM: fieldOf(this.record, 'WSETNUM'),
      AGT_BUYORSAL: this.party,
      ISSETCOMM: feeFlag,
      AGT_NUM: agtNumText(this.record, this.actualText),
      AGT_MONEY: penalty,
      intervene: this.applyIntervention,
    };
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      if (!(await showConfirm(this.confirmText, { title: this.props.title ?? '释放保证金' })) || !this.life.alive) return;
      if (this.props.answering) await this.answer();
      else await this.raise();
    });
  };

  private async raise(): Promise<void> {
    const error = releaseCheck(this.record, { party: this.party, actualText: this.actualText, penaltyText: this.penaltyText });
    if (error) {
      showToast(error);
      return;
    }
    const fee = await askRequestFee(this.life, textAt(this.record, 'WSETNO'), textAt(this.record, 'WSETNUM'), { overlay: false });
    if (fee.kind !== 'success') return;
    const comm = fee.reply.topComm;
    const flag = comm !== null && (decimalOrNull(valueText(comm))?.greaterThan(0) ?? false) ? '1' : '0';
    if (!(await this.pictures.registerPictures())) return;
    const o = await releaseBail(this.life, this.releaseFields(flag));
    if (o.kind === 'success') await finishWithAlert(this.life, '申请成功!', '确定', this.props.callback);
  }

  private async answer(): Promise<void> {
    const reject = this.handleResult === '1';
    const setno = textAt(this.record, 'SETNO');
    const o = await askAnswerRequest(this.life, setno, reject ? { reason: this.reasonText } : null);
    if (o.kind === 'success') await finishWithAlert(this.life, reject ? '驳回成功!' : '确认成功!', '确定', this.props.callback);
  }
}
