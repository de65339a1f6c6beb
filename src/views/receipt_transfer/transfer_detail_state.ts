// The two transfer details: a batch transfer (CD0813) and a goods-right
// transfer (CD0818 with its receipts, CD0815, asked side by side). A failed
// answer is toasted; the body waits for the transfer itself.
import { makeAutoObservable } from 'mobx';
import { type CD0813RespData } from '../../protocol/resp/warehouse/cd0813_resp';
import { type CD0815RespData } from '../../protocol/resp/warehouse/cd0815_resp';
import { type CD0818RespData } from '../../protocol/resp/warehouse/cd0818_resp';
import { PageLife } from '../../screen_kit';
import { askBatchTransfer, askGoodsTransfer, askGoodsTransferReceipts } from '../../asks/ware_house';

export class BatchTransferDetailState {
  readonly life = new PageLife();
  detail: CD0813RespData | null = null;

  constructor(readonly chgId: string) {
    makeAutoObservable(this, { life: false, chgId: false }, { autoBind: true });
  }

  mount(): void {
    void askBatchTransfer(this.life, this.chgId, { apply: (r) => (this.detail = r.data) });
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
    void askGoodsTransfer(this.life, this.cntDroitId, { apply: (r) => (this.detail = r.data) });
    void askGoodsTransferReceipts(this.life, this.cntDroitId, { apply: (r) => (this.receipts = r.data) });
  }
}
