// "合同待支付": the firm's main contracts (JS0002, card style 19) and
// sub-contracts (JS0003, style 20) that wait for its payment, one tab each,
// over a drawer of contract number and deal dates. Only the shown tab's list
// exists; it asks with the drawer's values of the moment it loads, and
// "确定" replaces it by a new list from its first page.
import { makeAutoObservable, observableRef } from 'mobx';
import { DateRange } from '../../../common_widgets/search_drawer/date_range';
import { PageLife } from '../../../screen_kit';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';
import { ContractListPageState } from '../contract_list_page_state';
import { mainContractPage, subContractPage } from '../../../asks/contract';

export const WAIT_PAY_CONTRACT_TABS = ['主合同待付款', '子合同待付款'] as const;

export class GPWaitPayContractListState {
  readonly life = new PageLife();
  tab: number;
  list: ContractListPageState | null = null;
  /** The drawer's date range. */
  readonly dates = new DateRange('yyyyMMdd');
  readonly drawer = new SearchDrawerState({ contractNo: '' }, [this.dates]);

  constructor(initialTabIndex = 0) {
    this.tab = initialTabIndex === 1 ? 1 : 0;
    makeAutoObservable(this, { life: false, drawer: false, list: observableRef, dates: false });
  }

  mount(): void {
    this.showTab(this.tab);
  }

  selectTab(i: number): void {
    if (i !== this.tab) this.showTab(i);
  }

  private showTab(i: number): void {
    this.tab = i;
    const main = i === 0;
    this.list = new ContractListPageState(this.life, {
      style: main ? 19 : 20,
      rows: 'sub',
      request: (at) =>
        main
          ? mainContractPage({
              wsetno: this.drawer.fields.contractNo,
              wsetdatestart: this.dates.text('start'),
              wsetdateend: this.dates.text('end'),
              state: '0',
              searchtype: 'B',
              mainstate: '1',
              WAITPAYMONEY: '0',
              pageindex: at.fields.PAGEINDEX,
              pagesize: at.fields.PAGESIZE,
            })
          : subContractPage({
              setno: this.drawer.fields.contractNo,
              wsetdatestart: this.dates.text('start'),
              wsetdateend: this.dates.text('end'),
              state: '101',
              statedtl: '2',
              diffstate: '1',
              searchtype: 'B',
              pageindex: at.fields.PAGEINDEX,
              pagesize: at.fields.PAGESIZE,
            }),
    });
    void this.list.refresh();
  }

  /** No filter and the pickers back on their defaults; the drawer stays open and nothing reloads. */
  reset(): void {
    this.drawer.clearFields();
  }

  confirm(): void {
    this.drawer.hide();
    this.showTab(this.tab);
  }
}
