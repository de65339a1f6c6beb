// The two transfer details: a batch transfer (CD0813) and a goods-right
// transfer (CD0818 with its receipts, CD0815, asked side by side). A failed
// answer is toasted; the body waits for the transfer itself.
import { makeAutoObservable } from 'mobx';
import { WareHouse } from '../../protocol/req/ware_house';
import { CD0813Resp, type CD0813RespData } from '../../protocol/resp/warehouse/cd0813_resp';
import { CD0815Resp, type CD0815RespData } from '../../protocol/resp/warehouse/cd0815_resp';
import { CD0818Resp, type CD0818RespData } from '../../protocol/resp/warehouse/cd0818_resp';
import { PageLife } from '../../screen_kit';

export class BatchTransferDetailState {
  readonly life = new PageLife();
  detail: CD0813RespData | null = null;

  constructor(readonly chgId: string) {
    makeAutoObservable(this, { life: false, chgId: false }, { autoBind: true });
  }

  mount(): void {
    void this.life.request('detail', {
      send: () => WareHouse.cd0813(this.chgId),
      read: CD0813Resp,
      failure: 'toast',
      apply: (r) => (this.detail = r.data),
    });
  }
}

export class GoodsTransferDetailState {
  readonly life = new PageLife();
  detail: CD0818RespData | null = null;
  receipts: CD0815RespData[] = [];

  constructor(readonly cntDroitId: string) {
    makeAutoObservable(this, { life: false, cntDroitId: false }, { autoBind: true });
  }

  mount(): void {
    void this.life.request('detail', {
      send: () => WareHouse.cd0818(this.cntDroitId),
      read: CD0818Resp,
      failure: 'toast',
      apply: (r) => (this.detail = r.data),
    });
    void this.life.request('receipts', {
      send: () => WareHouse.cd0815(this.cntDroitId),
      read: CD0815Resp,
      failure: 'toast',
      overlay: false,
      apply: (r) => (this.receipts = r.data),
    });
  }
}
