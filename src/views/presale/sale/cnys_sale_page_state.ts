// "卖出": offers one presale order for sale. The fees are tried once both
// fields hold amounts, after every change; only the reply to the latest
// input counts. The sale does not wait for a trial.
import { makeAutoObservable } from 'mobx';
import { PageLife, closePage } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { ReloadCnysListEvent } from '../presale_events';
import type { GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import type { GP2484RespItem } from '../../../protocol/resp/gp/gp2484_resp';
import { SALE_TEXTS, saleFields, saleInputError, saleTrialFields } from '../presale_values';
import { runFeeTrial, tellFailure } from '../presale_requests';
import { sellPresaleOrder } from '../../../asks/gp_presale';

export class CnysSalePageState {
  readonly life = new PageLife();
  price = '';
  quantity = '';
  fees: GP2484RespItem | null = null;

  constructor(readonly order: GP2480RespData) {
    makeAutoObservable(this, { life: false, order: false });
  }

  setPrice(text: string): void {
    this.price = text;
    void this.tryFees();
  }

  setQuantity(text: string): void {
    this.quantity = text;
    void this.tryFees();
  }

  private tryFees(): Promise<void> {
    return runFeeTrial(this.life, saleTrialFields(this.order, this.price, this.quantity), (fees) => (this.fees = fees));
  }

  /**
   * "确定": both fields must be filled, the price with an amount in yuan and
   * the quantity with a positive one no larger than the order can sell; the
   * screen tells which, and sends nothing.
   */
  submit = async (): Promise<void> => {
    if (this.price === '') return showToast(SALE_TEXTS.price);
    if (this.quantity === '') return showToast(SALE_TEXTS.quantity);
    const error = saleInputError(this.order, this.price, this.quantity);
    if (error) return showToast(error);
    const fields = saleFields(this.order, this.price, this.quantity);
    if (fields == null) return;
    const o = await sellPresaleOrder(this.life, fields);
    if (o.kind === 'success') {
      showToast('操作成功');
      eventBus.fire(new ReloadCnysListEvent());
      closePage(this.life.context);
    } else tellFailure(this.life, o, () => void this.submit());
  };
}
