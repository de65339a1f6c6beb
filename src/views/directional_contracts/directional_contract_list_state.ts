// "定向合同": the firm's directional sub-contracts (JS0003, order type "D",
// bail type "7"), ten a page from "PAGEINDEX" 1, ending on a short page. The
// search text goes out with every page as typed, but only its submission
// loads; a filter choice, a pull-down and a return from a page above load
// the first page again. Each answer is placed by the page it asked for and a
// superseded one is dropped; a failed pull-up steps back so the next asks
// the same page again (the kit's `PagedList`).
import { makeAutoObservable } from 'mobx';
import { PageLife, PagedList, type PageAt } from '../../screen_kit';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { ContractResp, type ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { appState } from '../../config/app_data';
import { FILTER_GROUPS, filterCellText, searchFields, shown, type FilterGroup, type FilterKey } from './directional_rules';
import { subContractPage } from '../../asks/contract';

export const DIRECTIONAL_PAGE_SIZE = 10;

export class DirectionalContractListState {
  readonly life = new PageLife();
  /** The search box's text, sent with every page from now on. */
  searchText = '';
  /** The chosen option's title per group (none at first). */
  chosen: Partial<Record<FilterKey, string>> = {};
  readonly list: PagedList<ContractRespItem>;

  constructor() {
    this.list = new PagedList<ContractRespItem>(this.life, {
      paging: { keys: 'PAGEINDEX', first: 1, size: DIRECTIONAL_PAGE_SIZE },
      page: (at) => this.request(at),
      read: (list) => {
        const reply = readReply(ContractResp, list);
        return { reply, rows: reply.data };
      },
      end: 'short',
      failure: 'show',
    });
    makeAutoObservable(this, { life: false, list: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  /** The index sent for a group: that of its chosen option, empty when none (or "取消") is chosen. */
  statusOf(key: FilterKey): string {
    const g = FILTER_GROUPS.find((x) => x.key === key)!;
    return g.options.find((o) => o.title === this.chosen[key])?.index ?? '';
  }

  request(at: PageAt) {
    return subContractPage({
      ordertype: 'D',
      bailtype: '7',
      ...searchFields(this.searchText),
      qzstate: this.statusOf('qzstate'),
      ptype: this.statusOf('ptype'),
      gtype: this.statusOf('gtype'),
      itype: this.statusOf('itype'),
      pageindex: at.fields.PAGEINDEX,
      pagesize: at.fields.PAGESIZE,
    });
  }

  cellText(g: FilterGroup): string {
    return filterCellText(g, this.chosen[g.key]);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  submitSearch(text: string): void {
    this.searchText = text;
    void this.list.refresh();
  }

  choose(key: FilterKey, title: string): void {
    this.chosen = { ...this.chosen, [key]: title };
    void this.list.refresh();
  }

  reload = (): void => {
    void this.list.refresh();
  };

  /** The own firm sells this contract (the sell icon), otherwise it buys. */
  sells(r: ContractRespItem): boolean {
    const own = appState.currentUser?.FIRMID;
    return own != null && shown(r.sFIRMID) === own;
  }
}
