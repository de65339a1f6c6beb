// One paged list of contract cards, the list every contract screen embeds:
// ten cards a page from "PAGEINDEX" 1, the end on a page shorter than ten;
// a failed page steps back so the next pull asks it again, and a superseded
// reply is dropped (the kit's `PagedList`). The payment styles ask JS0026
// for what each loaded row still asks to be paid. A card's action reports
// back through `onChanged`: the list reloads its first page and tells its host.
import { makeAutoObservable, runInAction } from 'mobx';
import { PagedList, type PageAt, type PageLife } from '../../screen_kit';
import type { MiddleServerRequest } from '../../protocol/request';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { ContractResp, ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { ContractJS0002Resp } from '../../protocol/resp/contract/contract_js0002_resp';
import { ContractJS0033Resp } from '../../protocol/resp/contract/contract_js0033_resp';
import { ContractCardActions } from './contract_card_actions';
import { textOf, type CardRecord, type ContractCellStyle } from './contract_cell_rules';
import { CONTRACT_LIST_FAILURE } from './contract_texts';
import { askTruePrice } from '../../asks/contract';

export const CONTRACT_PAGE_SIZE = 10;

export interface ContractListOptions {
  style: ContractCellStyle;
  /** The request of one page; `at.fields` holds "PAGEINDEX" and "PAGESIZE". */
  request: (at: PageAt) => MiddleServerRequest;
  /**
   * How the rows are read: main contracts of JS0002, the sub-contract record (which the payment list
   * also reads its main contracts into), or objection records of JS0033.
   */
  rows: 'main' | 'sub' | 'objection';
  /** Rows loaded but not shown; the end of the list is still judged on the whole page. */
  hides?: (r: CardRecord) => boolean;
  /** Told after a card's action changed a contract. */
  changeCallback?: () => void;
}

export class ContractListPageState {
  readonly list: PagedList<CardRecord>;
  readonly actions: ContractCardActions;

  constructor(
    readonly life: PageLife,
    readonly options: ContractListOptions,
  ) {
    const paying = options.style === 19 || options.style === 20;
    this.list = new PagedList<CardRecord>(life, {
      paging: { keys: 'PAGEINDEX', first: 1, size: CONTRACT_PAGE_SIZE },
      page: (at) => options.request(at),
      read: (list) => {
        const reply =
          options.rows === 'main'
            ? readReply(ContractJS0002Resp, list)
            : options.rows === 'objection'
              ? readReply(ContractJS0033Resp, list)
              : readReply(ContractResp, list);
        return { reply, rows: reply.data as CardRecord[] };
      },
      end: 'short',
      failure: CONTRACT_LIST_FAILURE,
      ...(paying ? { observe: ['waitPayMoney'] as const, onPage: (r: { rows: CardRecord[] }) => this.askWhatIsLeft(r.rows) } : {}),
    });
    this.actions = new ContractCardActions(life, () => this.onChanged());
    makeAutoObservable(this, { life: false, list: false, actions: false, options: false });
  }

  get style(): ContractCellStyle {
    return this.options.style;
  }

  /** Whether a loaded row is shown. */
  shows(r: CardRecord): boolean {
    return !this.options.hides?.(r);
  }

  refresh = (): Promise<boolean> => this.list.refresh();

  onChanged(): void {
    void this.list.refresh();
    this.options.changeCallback?.();
  }

  /** One JS0026 per row, side by side; a failure leaves the row without the amount. */
  private askWhatIsLeft(rows: CardRecord[]): void {
    for (const row of rows) {
      if (!(row instanceof ContractRespItem)) continue;
      const wsetno = textOf(row.wSETNO);
      void askTruePrice(this.life, wsetno, {
        name: `js0026:${wsetno}`,
        latest: true,
        apply: (r) => runInAction(() => (row.waitPayMoney = r.data?.tRUEPRICE ?? '')),
      });
    }
  }
}
