// "申请异议": a party of a delivery contract names the defaulting party, the
// quantity in default and the amount paid on top, may ask the platform in,
// and sends JS0016 with a note and pictures. A quantity or amount that is not
// a positive amount is refused with its field's toast.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { AttachmentRowState } from '../attachment_rows';
import { doubleOr0, hasField, textAt } from '../contract_fields';
import { isAmount, quantityIn, readAmount, YUAN } from '../../../utils/amount_reader';
import { finishWithAlert, NO_RETRY } from '../action_outcome';
import type { Party } from '../offline/contract_to_protocol_page_state';
import { raiseObjection } from '../../../asks/contract';

export interface ObjectionInput {
  party: Party;
  quantityText: string;
  amountText: string;
}

/** The quantity in default: its field keeps two decimals. */
const OBJECTION_QUANTITY = quantityIn(2);

/**
 * The checks of "确定", in their order; null when all pass. The quantity and
 * the amount must each be a plain positive amount (two decimals at most, no
 * more than the server holds), else their field's toast.
 */
export function objectionCheck(record: object, f: ObjectionInput): string | null {
  if (!isAmount(readAmount(f.quantityText, OBJECTION_QUANTITY))) return '请输入违约量';
  if (!isAmount(readAmount(f.amountText, YUAN))) return '请输入违约金额';
  if (doubleOr0(f.quantityText) > doubleOr0(textAt(record, 'SETNUM'))) return '本次违约量不能大于可交收量';
  const bail = f.party === 1 ? 'BSETBAILMONEY' : f.party === 2 ? 'SSETBAILMONEY' : null;
  if (bail !== null && hasField(record, bail) && doubleOr0(f.amountText) > doubleOr0(textAt(record, bail))) return '违约金额不能大于已冻结的保证金金额';
  return null;
}

export class ApplyObjectionContractPageState {
  readonly life = new PageLife();
  readonly pictures: AttachmentRowState;
  party: Party = 0;
  applyIntervention = false;
  quantityText = '';
  amountText = '';
  noteText = '';

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    this.pictures = new AttachmentRowState(this.life, 'ApplyObjectionContractPage', () => record);
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false, pictures: false });
  }

  selectParty(p: Party): void {
    this.party = p;
  }

  toggleIntervention(): void {
    this.applyIntervention = !this.applyIntervention;
  }

  setQuantity(v: string): void {
    this.quantityText = v;
  }

  setAmount(v: string): void {
    this.amountText = v;
  }

  setNote(v: string): void {
    this.noteText = v;
  }

  /** The fields of JS0016. */
  get fields() {
    return {
      SETNO: textAt(this.record, 'SETNO'),
      REQNOTE: this.noteText,
      AGT_BUYORSAL: String(this.party),
      AGT_MONEY: this.amountText,
      AGT_NUM: this.quantityText,
      ISINTERVEN: this.applyIntervention ? '2' : '1',
    };
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      const error = objectionCheck(this.record, { party: this.party, quantityText: this.quantityText, amountText: this.amountText });
      if (error) {
        showToast(error);
        return;
      }
      if (!(await this.pictures.registerPictures())) return;
      const o = await raiseObjection(this.life, this.fields, { retry: NO_RETRY });
      if (o.kind === 'success') await finishWithAlert(this.life, '申请异议成功!', '确认', this.callback);
    });
  };
}
