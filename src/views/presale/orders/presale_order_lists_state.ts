// The two order lists of the presale market, each loaded whole on opening and
// on every pull-down: "预售订单" (GP2480), which also loads again one second
// after each sale, delisting or cancellation, and "转让单撤单" (GP2485), which
// cancels a transfer order after a confirmation and loads itself again.
import { makeAutoObservable } from 'mobx';
import { PageLife, isFailure, type AnyReply, type Outcome } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { ReloadCnysListEvent } from '../presale_events';
import type { GP2480Resp, GP2480RespData } from '../../../protocol/resp/gp/gp2480_resp';
import type { GP2485Resp, GP2485RespData } from '../../../protocol/resp/gp/gp2485_resp';
import { reloadAfterPresaleChanges, tellFailure } from '../presale_requests';
import { askPresaleOrders, askTransferOrders, cancelTransferOrder } from '../../../asks/gp_presale';

/** A whole list of one service (its ask): replaced by every successful load. */
class WholeList<Row, R extends AnyReply & { list: Row[] }> {
  rows: Row[] = [];
  /** When the reply of the rows shown came in (the "更新于" line). */
  updatedAt: Date | null = null;

  constructor(
    private readonly life: PageLife,
    private readonly asked: (life: PageLife) => Promise<Outcome<R>>,
  ) {
    makeAutoObservable<WholeList<Row, R>, 'life' | 'asked'>(this, { life: false, asked: false });
  }

  /** Loads the list; a newer load wins. False when it failed (the rows stay). */
  load = async (): Promise<boolean> => {
    const o = await this.asked(this.life);
    if (o.kind === 'success') {
      this.replace(o.reply.list);
      if (o.reply.list.length === 0) showToast('暂无数据');
      return true;
    }
    tellFailure(this.life, o, () => void this.load());
    return !isFailure(o);
  };

  private replace(rows: Row[]): void {
    this.rows = rows;
    this.updatedAt = new Date();
  }
}

export class CnysOrderPageState {
  readonly life = new PageLife();
  readonly orders = new WholeList<GP2480RespData, GP2480Resp>(this.life, (l) => askPresaleOrders(l));

  constructor() {
    makeAutoObservable(this, { life: false, orders: false });
  }

  mount(): void {
    reloadAfterPresaleChanges(this.life, () => void this.orders.load());
    void this.orders.load();
  }
}

export class CnysOrderCancelPageState {
  readonly life = new PageLife();
  readonly orders = new WholeList<GP2485RespData, GP2485Resp>(this.life, (l) => askTransferOrders(l));

  constructor() {
    makeAutoObservable(this, { life: false, orders: false });
  }

  mount(): void {
    void this.orders.load();
  }

  /** "撤单": asks first; on success the list loads again and the other presale lists follow. */
  cancel = async (order: GP2485RespData): Promise<void> => {
    const o = await cancelTransferOrder(this.life, order.oRDDATE ?? '', order.oRDNO ?? '', order.wAREID ?? '');
    if (o.kind === 'success') {
      showToast('撤单成功');
      void this.orders.load();
      eventBus.fire(new ReloadCnysListEvent());
    } else tellFailure(this.life, o, () => void this.cancel(order));
  };
}
