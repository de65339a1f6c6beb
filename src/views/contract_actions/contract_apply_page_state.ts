// "交收申请": the quantity of this delivery on a main contract, its amount at
// the deal price, and JS0006 with "SETTLEFLAG" "1". Only an empty quantity is
// refused here; the server decides on zero or too much.
import { makeAutoObservable } from 'mobx';
import Decimal from 'decimal.js';
import { isAmount, readAmount, WHOLE_QUANTITY } from '../../utils/amount_reader';
import { PageLife } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { decimalOrNull, doubleOr0, textAt } from './contract_fields';
import { finishWithAlert, NO_RETRY } from './action_outcome';
import { applyOnMainContract } from '../../asks/contract';

export interface ContractActionProps {
  /** The contract record of the card. */
  item: object;
  /** Run after a success; the card's list reloads. */
  callback: () => void;
}

/** WSETNUM − SETNUM with exactly two decimals. */
export function deliverableText(record: object): string {
  const total = decimalOrNull(textAt(record, 'WSETNUM')) ?? new Decimal(0);
  const applied = decimalOrNull(textAt(record, 'SETNUM')) ?? new Decimal(0);
  return total.minus(applied).toFixed(2);
}

export class ContractApplyPageState {
  readonly life = new PageLife();
  quantityText = '';

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false });
  }

  setQuantity(v: string): void {
    this.quantityText = v;
  }

  /** This delivery's amount with two decimals; "" while no quantity is typed. */
  get amountText(): string {
    if (this.quantityText === '') return '';
    return new Decimal(doubleOr0(this.quantityText) * doubleOr0(textAt(this.record, 'SETPRICE'))).toFixed(2);
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      // whole units (the field takes digits only), more than nothing, no more than the server holds
      if (!isAmount(readAmount(this.quantityText, WHOLE_QUANTITY))) {
        showToast('请输入本次交收量!');
        return;
      }
      const o = await applyOnMainContract(
        this.life,
        { SETNUM: this.quantityText, SETTLEFLAG: '1', WSETNO: textAt(this.record, 'WSETNO') },
        { retry: NO_RETRY },
      );
      if (o.kind === 'success') await finishWithAlert(this.life, '申请成功!', '确定', this.callback);
    });
  };
}
