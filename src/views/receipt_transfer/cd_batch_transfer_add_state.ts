// "新增仓单批量过户": the receiving customer, a note and the chosen receipts,
// filed as CD0715; and its chooser "选择仓单" of the usable receipts (CD0401),
// whose confirmed receipts must share customer, warehouse and class.
import { makeAutoObservable } from 'mobx';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { CD0401Resp, Cd0401RespData } from '../../protocol/resp/warehouse/cd0401_resp';
import { decimalOf } from '../../utils/decimal_scale';
import type { JsonValue } from '../../utils/json/json_value';
import { showToast } from '../../common_widgets/toast/toast';
import { PagedList, PageLife, type PageAt, type PageRead } from '../../screen_kit';
import { askedText, FilterPanelState } from '../../common_widgets/search_drawer/filter_panel_state';
import { fileBatchTransfer, receiptPage } from '../../asks/ware_house';

export interface AddPageProps {
  /** Told `true` after a successful filing, before the page closes. */
  onDone: (added: boolean) => void;
}

export class CDBatchTransferAddState {
  readonly life = new PageLife();
  receiver = '';
  note = '';
  chosen: Cd0401RespData[] = [];

  constructor(readonly props: AddPageProps) {
    makeAutoObservable(this, { life: false, props: false }, { autoBind: true });
  }

  setReceiver(v: string): void {
    this.receiver = v;
  }

  setNote(v: string): void {
    this.note = v;
  }

  /** The chooser's confirmed receipts replace the chosen ones. */
  choose(list: Cd0401RespData[]): void {
    this.chosen = [...list];
  }

  remove(r: Cd0401RespData): void {
    this.chosen = this.chosen.filter((c) => c !== r);
  }

  /** The first failing rule of a filing, or null. */
  get problem(): string | null {
    // blanks alone name no customer
    if (this.receiver.trim() === '') return '请输入接收客户编号！';
    if (this.chosen.length === 0) return '请选择仓单！';
    return null;
  }

  /** "DEPDATA": each chosen receipt's map with its whole available quantity as the transfer quantity. */
  depData(): JsonValue[] {
    for (const r of this.chosen) r.dEPCHGNUM = r.cANUSENUM;
    return Cd0401RespData.depData(this.chosen);
  }

  /** "提交": one filing at a time; a refusal is toasted and everything stays. */
  async submit(close: () => void): Promise<void> {
    const problem = this.problem;
    if (problem) {
      showToast(problem);
      return;
    }
    const o = await fileBatchTransfer(this.life, () => ({ note: this.note, receipts: this.depData(), receiver: this.receiver }));
    if (o.kind !== 'success') return;
    showToast('新增成功！');
    this.props.onDone(true);
    close();
  }
}

export interface ChooserProps {
  /** The receipts chosen so far; those on the first page come marked. */
  chosen: readonly Cd0401RespData[];
  onChosen: (list: Cd0401RespData[]) => void;
}

export type ChooserSearch = Record<'DEPID' | 'ITEMNAME' | 'STORENAME', string>;

/** "占用数量": the receipt quantity less the available one, in decimal arithmetic; nothing when either is missing. */
export function occupied(r: Cd0401RespData): string {
  const all = decimalOf(r.dEPNUM);
  const free = decimalOf(r.cANUSENUM);
  return all && free ? all.minus(free).toString() : '';
}

export const SAME_KIND_MESSAGE = '请选择相同"客户+仓库+商品大类"！';

export class ChooseCdState {
  readonly life = new PageLife();
  readonly receipts: PagedList<Cd0401RespData, { search: ChooserSearch | null }>;
  selectAll = false;
  readonly panel = new FilterPanelState({
    texts: [{ key: 'DEPID', label: '仓单编号', hint: '仓单编号' }, askedText('ITEMNAME', '商品名称'), askedText('STORENAME', '仓库名称')],
  });

  constructor(readonly props: ChooserProps) {
    this.receipts = new PagedList<Cd0401RespData, { search: ChooserSearch | null }>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 20 },
      page: (at, f) =>
        receiptPage({
          PAGESIZE: at.fields.PAGESIZE!,
          PAGESTART: at.fields.PAGESTART!,
          DEPID: f.search?.DEPID ?? '',
          ITEMNAME: f.search?.ITEMNAME ?? '',
          STORENAME: f.search?.STORENAME ?? '',
          ISCANCEL: '0',
          ISFREEZE: '0',
          LOCKTYPE: '0',
          ISCANUSE: '1',
          ISPLEDGE: '0',
        }),
      read: (list, at) => this.readPage(list, at),
      observe: ['isChosen'],
      end: 'empty',
      failure: 'none',
      filters: { search: null },
    });
    makeAutoObservable<ChooseCdState, 'readPage'>(this, { life: false, props: false, receipts: false, panel: false, readPage: false }, { autoBind: true });
  }

  mount(): void {
    void this.reload();
  }

  reload(): Promise<boolean> {
    return this.receipts.setFilters({ search: null });
  }

  private readPage(list: JsonValue[], at: PageAt): PageRead<Cd0401RespData> {
    const reply = readReply(CD0401Resp, list);
    const rows = reply.success ? reply.data : [];
    // Only a first page marks what was chosen before; later pages come unmarked.
    if (at.page === 0) {
      const chosen = new Set(this.props.chosen.map((c) => c.dEPID ?? ''));
      for (const r of rows) r.isChosen = chosen.has(r.dEPID ?? '');
    }
    return { reply, rows };
  }

  toggle(r: Cd0401RespData): void {
    r.isChosen = !r.isChosen;
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    for (const r of this.receipts.rows) r.isChosen = this.selectAll;
  }

  clear(): void {
    this.selectAll = false;
    for (const r of this.receipts.rows) r.isChosen = false;
  }

  /** "搜索": the panel closes and blanks, and the list starts again with what it held. */
  search(): void {
    void this.receipts.setFilters({ search: this.panel.take() });
  }

  /** "确定": the marked receipts, when they share customer, warehouse and class (none marked empties the choice). */
  confirm(close: () => void): void {
    const marked = this.receipts.rows.filter((r) => r.isChosen);
    const first = marked[0];
    if (first && !marked.every((r) => r.fIRMID === first.fIRMID && r.sTOREID === first.sTOREID && r.wAREKINDID === first.wAREKINDID)) {
      showToast(SAME_KIND_MESSAGE);
      return;
    }
    this.props.onChosen(marked);
    close();
  }
}
