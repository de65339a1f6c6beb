// "选择车辆": the firm's vehicles (CD0114), twenty a page by row offset,
// ending on an empty page. The selection is the ticked rows, each once, in
// the order they were ticked; "全选" ticks every row loaded so far. A refresh
// (a pull, or the return after a vehicle was added) starts the list, the
// marks and the selection again, so "确定" never hands back a vehicle that is
// not ticked.
import { makeAutoObservable, observableShallow } from 'mobx';
import { CD0114Resp, type Cd0114RespData } from '../../protocol/resp/warehouse/cd0114_resp';
import { PagedList, PageLife } from '../../screen_kit';
import { rowsPage } from '../receipts';
import { vehiclePage } from '../../asks/ware_house';

export interface ChooseCarProps {
  /** Takes the ticked vehicles (none ticked: an empty list); the chooser closes after it. */
  onChosen: (cars: Cd0114RespData[]) => void;
}

export class WareHouseChooseCarState {
  readonly life = new PageLife();
  readonly list = new PagedList<Cd0114RespData>(this.life, {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 20 },
    page: (at) => vehiclePage(at.fields.PAGESIZE!, at.fields.PAGESTART!),
    read: rowsPage(CD0114Resp),
    end: 'empty',
    // a failed page shows nothing and keeps the rows, the marks and the selection
    failure: 'none',
  });
  /** The ticked vehicles, in the order they were ticked. */
  selection: Cd0114RespData[] = [];
  allOn = false;

  constructor(readonly props: ChooseCarProps) {
    makeAutoObservable(this, { life: false, list: false, props: false, selection: observableShallow }, { autoBind: true });
  }

  mount(): void {
    void this.refresh();
  }

  /** The first page again, nothing ticked. */
  refresh(): Promise<boolean> {
    this.selection = [];
    this.allOn = false;
    return this.list.refresh();
  }

  ticked(car: Cd0114RespData): boolean {
    return this.selection.includes(car);
  }

  toggle(car: Cd0114RespData): void {
    if (this.ticked(car)) {
      this.selection = this.selection.filter((c) => c !== car);
      this.allOn = false;
      return;
    }
    this.selection.push(car);
    if (this.selection.length === this.list.rows.length) this.allOn = true;
  }

  toggleAll(): void {
    this.allOn = !this.allOn;
    this.selection = this.allOn ? [...this.list.rows] : [];
  }

  /** "确定": the ticked vehicles of the rows shown, then the chooser closes. */
  confirm(close: () => void): void {
    const rows = this.list.rows;
    this.props.onChosen(this.selection.filter((c) => rows.includes(c)));
    close();
  }
}
