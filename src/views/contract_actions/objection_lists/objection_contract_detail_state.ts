// "查看异议": every objection of the delivery contract of one objection
// record (JS0033 by "SETNO", up to 20), loaded once when the screen opens.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import type { ContractJS0033RespItem } from '../../../protocol/resp/contract/contract_js0033_resp';
import { askContractObjections } from '../../../asks/contract';

export class ObjectionContractDetailState {
  readonly life = new PageLife();
  objectionRows: ContractJS0033RespItem[] = [];

  constructor(readonly objection: ContractJS0033RespItem) {
    makeAutoObservable(this, { life: false, objection: false });
  }

  mount(): void {
    void this.requestRecord();
  }

  /** A failure is shown and the screen stays empty; there is nothing to retry after a new login. */
  requestRecord(): Promise<unknown> {
    return askContractObjections(this.life, this.objection.sETNO ?? '', {
      retry: () => {},
      apply: (r) => {
        this.objectionRows = r.data;
      },
    });
  }
}
