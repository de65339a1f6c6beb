// "摘牌": takes up one market listing. The quantity starts at what is left
// and the fees are tried at once, and again after every change of the
// quantity or the guarantee type; only the reply to the latest input counts.
import { makeAutoObservable } from 'mobx';
import { PageLife, closePage } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { ReloadCnysListEvent } from '../presale_events';
import type { GP2484RespItem } from '../../../protocol/resp/gp/gp2484_resp';
import type { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import { amountWord, delistFields, delistTrialFields, SALE_TEXTS, shown, type PutMode } from '../presale_values';
import { isAmount, QUANTITY, readAmount } from '../../../utils/amount_reader';
import { runFeeTrial, tellFailure } from '../presale_requests';
import { delistPresale } from '../../../asks/gp_presale';

export class CnysDelistPageState {
  readonly life = new PageLife();
  putMode: PutMode = 'B';
  quantity: string;
  fees: GP2484RespItem | null = null;

  constructor(readonly row: GP9000RespData) {
    this.quantity = shown(row.sURPLUSNUM);
    makeAutoObservable(this, { life: false, row: false });
  }

  mount(): void {
    void this.tryFees();
  }

  setQuantity(text: string): void {
    this.quantity = text;
    void this.tryFees();
  }

  setPutMode(mode: PutMode): void {
    this.putMode = mode;
    void this.tryFees();
  }

  private tryFees(): Promise<void> {
    return runFeeTrial(this.life, delistTrialFields(this.row, this.quantity, this.putMode), (fees) => (this.fees = fees));
  }

  /**
   * "确定": a quantity that is no positive quantity of at most four decimals
   * is refused here with the sale form's words; the server judges the amount.
   */
  submit = async (): Promise<void> => {
    const fields = delistFields(this.row, this.quantity, this.putMode);
    if (fields == null) {
      const q = readAmount(this.quantity, QUANTITY);
      showToast(isAmount(q) ? SALE_TEXTS.quantity : amountWord('quantity', this.quantity, q.refused, QUANTITY));
      return;
    }
    const o = await delistPresale(this.life, fields);
    if (o.kind === 'success') {
      showToast('摘牌成功');
      this.close();
      eventBus.fire(new ReloadCnysListEvent());
    } else tellFailure(this.life, o, () => void this.submit());
  };

  private close(): void {
    closePage(this.life.context);
  }
}
