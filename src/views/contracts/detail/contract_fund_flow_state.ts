// "资金流向": the fund flow of a delivery contract (JS0004), each step opening
// onto its amounts (JS0005) or, for an invoice step, its invoices (JS0023).
// Every opening loads the rows anew and only its own reply fills them: a
// step closed, or opened again, meanwhile drops the older reply.
import { makeAutoObservable } from 'mobx';
import { PageLife, observeMembers } from '../../../screen_kit';
import { INVOICE_FLOWTYPE, type ContractJS0004RespItem } from '../../../protocol/resp/contract/contract_js0004_resp';
import { INVOICE_ROWS } from '../../../protocol/resp/contract/contract_js0023_resp';
import type { CardRecord } from '../contract_cell_rules';
import { valueText } from '../contract_detail_rows';
import { askFlowFunds, askFlowInvoices, askFundFlow } from '../../../asks/contract';

const detailRow = (label: string, amount: string) =>
  new Map([
    ['FUNDFIELDNAME', label],
    ['INOUTMONEY', amount],
  ]);

export class ContractFundFlowState {
  readonly life = new PageLife();
  flows: ContractJS0004RespItem[] = [];
  /** Whether the steps have come: only then does an empty list mean there are none. */
  loaded = false;

  constructor(readonly contract: CardRecord) {
    makeAutoObservable(this, { life: false, contract: false });
  }

  mount(): void {
    void this.load();
  }

  /** A failure is shown; there is nothing to retry after a new login. */
  load(): Promise<unknown> {
    return askFundFlow(this.life, valueText(this.contract.sETNO), {
      retry: () => {},
      apply: (r) => {
        for (const f of r.data) observeMembers(f, ['isOpen', 'detailList'], ['detailList']);
        this.flows = r.data;
        this.loaded = true;
      },
    });
  }

  private nameOf(f: ContractJS0004RespItem): string {
    return `flow:${this.flows.indexOf(f)}`;
  }

  /** Opens a step (loading its rows) or closes it (emptying them). */
  toggle(f: ContractJS0004RespItem): Promise<unknown> {
    const name = this.nameOf(f);
    if (f.isOpen) {
      f.isOpen = false;
      f.detailList = [];
      this.life.cancel(name);
      return Promise.resolve();
    }
    f.isOpen = true;
    return valueText(f.fLOWTYPE) === INVOICE_FLOWTYPE ? this.loadInvoices(name, f) : this.loadFunds(name, f);
  }

  /** Failed detail replies add nothing and say nothing: the step stays open, empty. */
  private loadInvoices(name: string, f: ContractJS0004RespItem) {
    return askFlowInvoices(this.life, valueText(f.fLOWID), valueText(f.sETNO), {
      name,
      apply: (r) => {
        f.detailList = r.data.flatMap((inv) =>
          INVOICE_ROWS.map(([key, label]) => detailRow(label, valueText((inv.toJson() as Map<string, unknown>).get(key)))),
        );
      },
    });
  }

  private loadFunds(name: string, f: ContractJS0004RespItem) {
    return askFlowFunds(
      this.life,
      { SETNO: valueText(f.sETNO), FLOWID: valueText(f.fLOWID), ORDERNO: valueText(f.oRDERNO) },
      {
        name,
        apply: (r) => {
          f.detailList = (r.data?.DATA ?? []).map((d) => {
            const label = valueText(d.fUNDFIELDNAME);
            return detailRow(label === '' ? valueText(d.sUBFUNDTYPENAME) : label, valueText(d.iNOUTMONEY));
          });
        },
      },
    );
  }
}
