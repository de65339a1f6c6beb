// "我的仓单": the receipt holdings by commodity class (ZB0106), and the
// transfer of receipts into ("仓单转入", CD1501) or out of ("仓单转出",
// CD1502) them: the free receipts whose freeze mark equals the direction
// (CD0401), narrowed to one class of PK0007, ticked and sent together.
import { makeAutoObservable } from 'mobx';
import { readRecord } from '../../../protocol/resp/envelope_forms';
import { CD0401Resp, type Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { ZB0106Resp, type ZB0106RespDATA } from '../../../protocol/resp/warehouse/zb0106_resp';
import { numValue, type JsonMap, type JsonValue } from '../../../utils/json/json_value';
import { showToast } from '../../../common_widgets/toast/toast';
import { PagedList, PageLife } from '../../../screen_kit';
import { rowsPage } from '../plain_receipt_list';
import { askHoldings, askMoveReceipts, askReceiptClasses, receiptPage } from '../../../asks/ware_house';

export class WareHouseMyReceiptState {
  readonly life = new PageLife();
  holdings: ZB0106RespDATA[] = [];

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  mount(): void {
    void this.refresh();
  }

  /** Loads the holdings; a failed answer keeps the cards shown and says nothing. */
  async refresh(): Promise<boolean> {
    const o = await askHoldings(this.life);
    if (o.kind !== 'success') return false;
    const data = readRecord(ZB0106Resp, o.reply.data);
    if (!data) return false;
    this.setHoldings(data.DATA ?? []);
    return true;
  }

  setHoldings(rows: ZB0106RespDATA[]): void {
    this.holdings = rows;
  }
}

export interface InOrOutProps {
  /** "0" moves receipts in; anything else moves them out. */
  direction: string;
}

/** The first page of receipts and the size of the pages after it. */
const FIRST_PAGE_SIZE = 10;
const MORE_PAGE_SIZE = 20;

/** The "DEPDATA" entry of a ticked receipt: its number and its quantity with the fraction cut off. */
export function depEntry(r: Cd0401RespData): JsonMap {
  return new Map<string, JsonValue>([
    ['DEPID', r.dEPID ?? ''],
    ['DEPNUM', Math.trunc(r.dEPNUM == null ? 0 : numValue(r.dEPNUM))],
  ]);
}

export const ALL_CLASSES = '全部';

export class ReceiptInOrOutState {
  readonly life = new PageLife();
  readonly receipts: PagedList<Cd0401RespData, { warekindid: string }>;
  /** The ticked receipts, in the order they were ticked. */
  selection: Cd0401RespData[] = [];
  selectAll = false;
  /** "全部" and one "<id> <name>" per class; empty until the class list is in. */
  classes: string[] = [];
  chosen = '';

  constructor(readonly direction: string) {
    this.receipts = new PagedList<Cd0401RespData, { warekindid: string }>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: MORE_PAGE_SIZE },
      // Later pages start at the number of receipts held, so none is skipped after the short first page.
      page: (at, f) =>
        receiptPage({
          PAGESIZE: String(at.page === 0 ? FIRST_PAGE_SIZE : MORE_PAGE_SIZE),
          PAGESTART: String(at.page === 0 ? 0 : this.receipts.rows.length),
          WAREKINDID: f.warekindid,
          ISFREE: '1',
          ISFREEZE: direction,
        }),
      read: rowsPage(CD0401Resp),
      observe: ['isChosen'],
      end: 'empty',
      failure: 'none',
      filters: { warekindid: '' },
      onPage: () => this.pageTaken(),
    });
    makeAutoObservable(this, { life: false, receipts: false, direction: false }, { autoBind: true });
  }

  get transferIn(): boolean {
    return this.direction === '0';
  }

  get title(): string {
    return this.transferIn ? '仓单转入' : '仓单转出';
  }

  mount(): void {
    void this.loadClasses();
    void this.receipts.refresh();
  }

  private async loadClasses(): Promise<void> {
    await askReceiptClasses(this.life, {
      apply: (r) => {
        this.classes = [ALL_CLASSES, ...r.data.map((k) => `${k.wAREKINDID ?? ''} ${k.wAREKINDNAME ?? ''}`)];
        this.chosen = ALL_CLASSES;
      },
    });
  }

  /** A class entry: the receipts of its id (the text before the first blank), all of them for "全部". */
  choose(entry: string): void {
    this.chosen = entry;
    void this.receipts.setFilters({ warekindid: entry === ALL_CLASSES ? '' : entry.split(' ')[0]! });
  }

  /** A first page starts the selection afresh; a later page adds receipts unticked, so "全选" no longer holds. */
  private pageTaken(): void {
    if (this.receipts.page === 0) {
      this.selection = [];
      this.selectAll = false;
      for (const r of this.receipts.rows) r.isChosen = false;
    } else {
      this.selectAll = false;
    }
  }

  tick(r: Cd0401RespData, on: boolean): void {
    if (on === r.isChosen) return;
    r.isChosen = on;
    if (on) this.selection.push(r);
    else {
      const i = this.selection.findIndex((s) => s.dEPID === r.dEPID);
      if (i >= 0) this.selection.splice(i, 1);
    }
  }

  setSelectAll(on: boolean): void {
    this.selectAll = on;
    this.selection = on ? [...this.receipts.rows] : [];
    for (const r of this.receipts.rows) r.isChosen = on;
  }

  /** "确定": the ticked receipts in one request; nothing ticked sends nothing. */
  async submit(): Promise<void> {
    if (this.selection.length === 0) {
      showToast('请选择仓单');
      return;
    }
    const entries = this.selection.map(depEntry);
    const o = await askMoveReceipts(this.life, this.transferIn ? 'in' : 'out', entries, { name: 'submit', failure: 'toast' });
    if (o.kind !== 'success') return;
    showToast(this.transferIn ? '转入成功' : '转出成功');
    void this.receipts.refresh();
  }
}
