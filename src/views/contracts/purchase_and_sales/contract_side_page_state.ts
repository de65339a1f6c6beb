// The purchase ("B") and sales ("S") contract lists: ten tabs whose captions
// carry the JS0031 counts, the list of the shown tab, and the search drawer.
// The shown tab's list reloads its first page after each count reply, a
// picked date, "重置" and "确定" ("确定" hands the drawer's number and dates
// to the requests); a tab brought into view starts a list of its own.
import { makeAutoObservable, observableRef } from 'mobx';
import { format, subDays } from 'date-fns';
import { PageLife } from '../../../screen_kit';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';
import { numText } from '../../../utils/json/json_value';
import { ContractListPageState } from '../contract_list_page_state';
import { CONTRACT_TABS, NO_SEARCH, type ContractSearch, type ContractSide } from './contract_tabs';
import { askContractCounts } from '../../../asks/contract';

export const DATE_PICKER_MIN = new Date(1980, 0, 1);
export const DATE_PICKER_MAX = new Date(2100, 0, 1);

export class ContractSidePageState {
  readonly life = new PageLife();
  /** False until the first count reply: the body stays empty till then. */
  tabsShown = false;
  /** One entry per JS0031 row, in reply order. */
  stateCounts: { state: number; hdnum: string }[] = [];
  tab: number;
  list: ContractListPageState | null = null;
  readonly drawer = new SearchDrawerState({ contractNo: '' });
  startDateText = '';
  endDateText = '';
  /** The picked dates as the search sends them ("yyyyMMdd", empty for none): this list's own. */
  searchStart = '';
  searchEnd = '';
  readonly defaultStartDate: Date;
  readonly defaultEndDate: Date;
  /** What the requests search for, set by "确定". */
  applied: ContractSearch = NO_SEARCH;

  constructor(
    readonly side: ContractSide,
    tabIndex: number,
    now: Date = new Date(),
  ) {
    this.tab = Math.min(Math.max(0, tabIndex), CONTRACT_TABS.length - 1);
    this.defaultEndDate = now;
    this.defaultStartDate = subDays(now, 100);
    makeAutoObservable(this, { life: false, drawer: false, list: observableRef, side: false, defaultStartDate: false, defaultEndDate: false });
  }

  get title(): string {
    return this.side === 'B' ? '采购合同' : '销售合同';
  }

  mount(): void {
    void this.loadCounts();
  }

  /** The count shown beside a tab: the last JS0031 row of its state, else "0". */
  countOf(state: number): string {
    let n = '0';
    for (const c of this.stateCounts) if (c.state === state) n = c.hdnum;
    return n;
  }

  loadCounts = () =>
    askContractCounts(this.life, this.side, {
      apply: (r) => {
        this.stateCounts = (r.data?.data ?? []).map((row) => ({ state: Number(row.sETSTATE), hdnum: row.nUM == null ? '' : numText(row.nUM) }));
        if (!this.tabsShown) {
          this.tabsShown = true;
          this.showTab(this.tab);
        } else {
          this.reloadList();
        }
      },
    });

  selectTab(i: number): void {
    if (i === this.tab && this.list) return;
    this.showTab(i);
  }

  private showTab(i: number): void {
    this.tab = i;
    const tab = CONTRACT_TABS[i]!;
    this.list = new ContractListPageState(this.life, {
      style: tab.style(this.side),
      rows: tab.rows,
      request: (at) => tab.request(this.side, at, this.applied),
      changeCallback: () => void this.loadCounts(),
    });
    void this.list.refresh();
  }

  private reloadList(): void {
    void this.list?.refresh();
  }

  pickStart(d: Date): void {
    this.startDateText = format(d, 'yyyy/MM/dd');
    this.searchStart = format(d, 'yyyyMMdd');
    this.reloadList();
  }

  pickEnd(d: Date): void {
    this.endDateText = format(d, 'yyyy/MM/dd');
    this.searchEnd = format(d, 'yyyyMMdd');
    this.reloadList();
  }

  /** Back to the default range (100 days up to the opening); the drawer stays open. */
  reset(): void {
    this.drawer.clearFields();
    this.startDateText = this.searchStart = format(this.defaultStartDate, 'yyyyMMdd');
    this.endDateText = this.searchEnd = format(this.defaultEndDate, 'yyyyMMdd');
    this.reloadList();
  }

  confirm(): void {
    this.drawer.hide();
    this.applied = { LIKEWSETNO: this.drawer.fields.contractNo, WSETDATESTART: this.searchStart, WSETDATEEND: this.searchEnd };
    this.reloadList();
  }
}
