// "转线下处理": the parties settle a main contract between themselves. The
// request may name a defaulting party with a quantity and a penalty; the fee
// (JS0037) is shown in a confirmation before JS0006 "SETTLEFLAG" "3" goes.
// One press runs the whole chain (checks, fee, confirmation, pictures,
// request); further presses are ignored until it has ended.
import { makeAutoObservable } from 'mobx';
import { PageLife, showConfirm } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { doubleText } from '../../../utils/json/json_value';
import { valueText } from '../../../utils/json/model';
import type { Js0037Resp } from '../../../protocol/resp/contract/js0037_resp';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { AttachmentRowState } from '../attachment_rows';
import { decimalOrNull, doubleOr0, hasField, textAt } from '../contract_fields';
import { isAmount, isTypedZero, quantityIn, readAmount, YUAN, type AmountReading } from '../../../utils/amount_reader';
import { finishWithAlert, NO_RETRY } from '../action_outcome';
import { applyOnMainContract, askRequestFee } from '../../../asks/contract';

export type Party = 0 | 1 | 2;

/** What the check of "确定" ends in: go on, a toast, or nothing at all (a lone "-" or "."). */
export type ProtocolCheck = { kind: 'ok' } | { kind: 'toast'; text: string } | { kind: 'silent' };

export interface ProtocolInput {
  party: Party;
  quantityText: string;
  amountText: string;
  settleable: number;
}

/** The quantity to settle or in default: its field keeps two decimals. */
const PROTOCOL_QUANTITY = quantityIn(2);

/** The checks of "确定", in their order. */
export function protocolCheck(record: object, f: ProtocolInput): ProtocolCheck {
  const word = f.party !== 0 ? '违约' : '交收';
  if (f.quantityText === '') return { kind: 'toast', text: `请输入本次${word}量!` };
  const qty = readAmount(f.quantityText, PROTOCOL_QUANTITY);
  const amount = f.amountText === '' ? null : readAmount(f.amountText, YUAN);
  const notPlain = (r: AmountReading | null) => r !== null && !isAmount(r) && r.refused === 'notPlain';
  if (notPlain(qty) || notPlain(amount)) return { kind: 'silent' };
  // Nothing or a negative quantity (which would give back more than the
  // contract holds), or one beyond what the server holds.
  if (!isAmount(qty)) return { kind: 'toast', text: `请输入本次${word}量!` };
  if (qty.value.toNumber() > f.settleable) return { kind: 'toast', text: `本次${word}量不能大于可交收量` };
  // A penalty of zero is taken; one below zero or beyond what the server holds is not.
  if (amount !== null && !isAmount(amount) && !isTypedZero(f.amountText, amount)) return { kind: 'toast', text: '交收金额必须大于0' };
  const bail = f.party === 1 ? 'BSETBAILMONEY' : f.party === 2 ? 'SSETBAILMONEY' : null;
  if (bail !== null && hasField(record, bail) && doubleOr0(f.amountText) > doubleOr0(textAt(record, bail))) {
    return { kind: 'toast', text: '违约金额不能大于已冻结的保证金金额' };
  }
  return { kind: 'ok' };
}

/** The confirmation: what stays to settle after this request, and the fee. */
export function protocolConfirmText(settleable: number, quantity: number, fee: string): string {
  return `您正在申请办理协议交收对方同意后该笔线上履约过程结束。 您的剩余可办理交收的数量：${doubleText(settleable - quantity)}。\n您需支出手续费：${fee}元。您确定要申请协议交收吗？`;
}

/** The fee of a JS0037 reply's "data": its text when it is a number above 0, else "0". */
export function feeOfData(reply: Js0037Resp): string {
  const c = reply.dataComm;
  if (c === null) return '0';
  const t = valueText(c);
  const d = decimalOrNull(t);
  return d !== null && d.greaterThan(0) ? t : '0';
}

/** "标的编号": the main contract's own, else its attribute set's; a sub-contract's own; "--" otherwise. */
export function subjectNumber(record: object): string {
  const own = textAt(record, 'ORDERNO');
  if (record instanceof ContractJS0002RespItem) return own || (record.gpAttribResp ? textAt(record.gpAttribResp, 'ORDERNO') : '') || '--';
  if (record instanceof ContractRespItem) return own || '--';
  return '--';
}

export class ContractToProtocolPageState {
  readonly life = new PageLife();
  readonly pictures: AttachmentRowState;
  party: Party = 0;
  readonly showPartyChoice: boolean;
  quantityText = '';
  /** The penalty as typed; the field starts empty and an empty penalty is sent as "0". */
  amountText = '';
  readonly settleable: number;
  applyIntervention = false;

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    this.settleable = doubleOr0(textAt(record, 'WSETNUM')) - doubleOr0(textAt(record, 'SETNUM'));
    this.showPartyChoice = textAt(record, 'SETTYPE') !== '2';
    this.pictures = new AttachmentRowState(this.life, 'ContractToProtocolPage', () => record);
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false, pictures: false });
  }

  get showAmountRow(): boolean {
    return this.party !== 0;
  }

  get quantityLabel(): string {
    return this.party !== 0 ? '本次违约量' : '本次交收量';
  }

  get amountLabel(): string {
    return this.party !== 0 ? '本次违约金额' : '本次交收金额';
  }

  selectParty(p: Party): void {
    this.party = p;
  }

  setQuantity(v: string): void {
    this.quantityText = v;
  }

  setAmount(v: string): void {
    this.amountText = v;
  }

  toggleIntervention(): void {
    this.applyIntervention = !this.applyIntervention;
  }

  /** The fields of JS0006 "SETTLEFLAG" "3": without a defaulting party (or on a bail contract) no penalty goes along. */
  get fields() {
    const noPenalty = this.party === 0 || textAt(this.record, 'SETTYPE') === '2';
    return {
      SETNUM: this.quantityText,
      SETTLEFLAG: '3',
      WSETNO: textAt(this.record, 'WSETNO'),
      agtBuyorsal: String(this.party),
      agtMoney: noPenalty || this.amountText === '' ? '0' : this.amountText,
      ISINTERVEN: this.applyIntervention ? '2' : '1',
    };
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      const check = protocolCheck(this.record, {
        party: this.party,
        quantityText: this.quantityText,
        amountText: this.amountText,
        settleable: this.settleable,
      });
      if (check.kind === 'toast') showToast(check.text);
      if (check.kind !== 'ok') return;
      // A failed fee query stops here: the user is not asked to agree to a fee nobody knows.
      const fee = await askRequestFee(this.life, textAt(this.record, 'WSETNO'), this.quantityText);
      if (fee.kind !== 'success') return;
      const text = protocolConfirmText(this.settleable, doubleOr0(this.quantityText), feeOfData(fee.reply));
      if (!(await showConfirm(text, { title: '提示' })) || !this.life.alive) return;
      if (!(await this.pictures.registerPictures())) return;
      const o = await applyOnMainContract(this.life, this.fields, { overlay: true, retry: NO_RETRY });
      if (o.kind === 'success') await finishWithAlert(this.life, '转线下处理成功！', '确定', this.callback);
    });
  };
}
