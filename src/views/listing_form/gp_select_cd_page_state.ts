// The warehouse-receipt chooser: the firm's usable receipts in pages of 20,
// a search by receipt number, goods name and warehouse name, and the choice
// handed back to the listing form. In volume mode each chosen receipt gets
// the volume to list from it; in single mode one receipt is handed back with
// its warehouse's address looked up first.
import { makeAutoObservable } from 'mobx';
import { appState } from '../../config/app_data';
import { numValue, type JsonValue } from '../../utils/json/json_value';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { CD0401Resp, type Cd0401RespData } from '../../protocol/resp/warehouse/cd0401_resp';
import { showToast } from '../../common_widgets/toast/toast';
import { PageLife, PagedList, type PageAt, type PageRead } from '../../screen_kit';
import { typedVolumeOf, usableVolumeText } from './add_order_fields/receipt_rules';
import { isAmount, isTypedZero, QUANTITY, readAmount, refusalWord } from '../../utils/amount_reader';
import { receiptPage, askWarehouse } from '../../asks/ware_house';

export interface GPSelectCDPageProps {
  /** Volume mode: a volume is typed for every chosen receipt. */
  withVolume: boolean;
  /** Several receipts may be chosen (and "全选" is offered). */
  isMulti: boolean;
  /** Ware kind sent as WAREKINDID ("" for every kind). */
  wareID: string;
  /** Receipts chosen before; the same DEPIDs show chosen on a first page. */
  selectedList: readonly Cd0401RespData[];
  /** Receives the chosen receipts right before the chooser closes (the page's pop result is the same list). */
  onSelected?: (list: Cd0401RespData[]) => void;
}

export interface CdSearch {
  depId: string;
  itemName: string;
  storeName: string;
}

export const CD_PAGE_SIZE = 20;

export class GPSelectCDPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Cd0401RespData, CdSearch>;
  searchShown = false;
  selectAll = false;
  depIdText = '';
  itemNameText = '';
  storeNameText = '';

  constructor(readonly props: GPSelectCDPageProps) {
    this.list = new PagedList<Cd0401RespData, CdSearch>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: CD_PAGE_SIZE },
      page: (at, f) =>
        receiptPage({
          PAGESIZE: at.fields.PAGESIZE!,
          PAGESTART: at.fields.PAGESTART!,
          DEPID: f.depId,
          FIRMID: appState.currentUser?.FIRMID ?? '',
          ISCANCEL: '0',
          ISCANUSE: '1',
          ISTIMEEND: '0',
          ITEMNAME: f.itemName,
          LOCKTYPE: '0',
          CLASSNAME: '',
          ISFREEZE: '0',
          STORENAME: f.storeName,
          WAREKINDID: props.wareID,
        }),
      read: (list, at) => this.readPage(list, at),
      // The marks redraw their rows.
      observe: ['isChosen', 'listVolume'],
      // An empty page is the end; a failed page shows nothing and keeps the list.
      end: 'empty',
      failure: 'none',
      filters: { depId: '', itemName: '', storeName: '' },
    });
    makeAutoObservable<GPSelectCDPageState, 'readPage'>(this, { life: false, list: false, props: false, readPage: false }, { autoBind: true });
  }

  private readPage(list: JsonValue[], at: PageAt): PageRead<Cd0401RespData> {
    const reply = readReply(CD0401Resp, list);
    const rows = reply.success ? reply.data : [];
    const marked = new Set(this.props.selectedList.map((r) => r.dEPID));
    for (const r of rows) {
      r.listVolume = usableVolumeText(r);
      // Only a first page marks the receipts chosen before.
      r.isChosen = at.page === 0 && marked.has(r.dEPID);
    }
    return { reply, rows };
  }

  /** The first page, without search texts, as the chooser appears. */
  mount(): void {
    void this.list.refresh();
  }

  toggleSearch(): void {
    this.searchShown = !this.searchShown;
  }

  setSearchText(key: 'depIdText' | 'itemNameText' | 'storeNameText', v: string): void {
    this[key] = v;
  }

  /** "搜索": hides the panel, loads the first page with the typed texts (kept for loading more) and clears the inputs. */
  search(): Promise<boolean> {
    const filters = { depId: this.depIdText, itemName: this.itemNameText, storeName: this.storeNameText };
    this.searchShown = false;
    this.depIdText = '';
    this.itemNameText = '';
    this.storeNameText = '';
    return this.list.setFilters(filters);
  }

  /** A pull-down loads the first page again without search texts. */
  pullRefresh(): Promise<boolean> {
    return this.list.setFilters({ depId: '', itemName: '', storeName: '' });
  }

  /** Redrawn cards start an emptied volume box at the whole usable volume again. */
  private refillVolumes(): void {
    for (const r of this.list.rows) if (r.listVolume === '') r.listVolume = usableVolumeText(r);
  }

  tap(row: Cd0401RespData): void {
    if (this.props.isMulti) row.isChosen = !row.isChosen;
    else if (row.isChosen) row.isChosen = false;
    else for (const r of this.list.rows) r.isChosen = r.dEPID === row.dEPID;
    this.refillVolumes();
  }

  toggleAll(): void {
    this.selectAll = !this.selectAll;
    for (const r of this.list.rows) r.isChosen = this.selectAll;
    this.refillVolumes();
  }

  clear(): void {
    this.selectAll = false;
    for (const r of this.list.rows) r.isChosen = false;
    this.refillVolumes();
  }

  setVolume(row: Cd0401RespData, v: string): void {
    row.listVolume = v;
  }

  get chosen(): Cd0401RespData[] {
    return this.list.rows.filter((r) => r.isChosen);
  }

  /** The first failed check's message, or null when the choice can be handed back. */
  check(): string | null {
    const chosen = this.chosen;
    const store = chosen[0]?.sTOREID;
    if (chosen.some((r) => r.sTOREID !== store)) return '请选择相同仓库！';
    if (!this.props.withVolume) return null;
    for (const r of chosen) {
      const t = r.listVolume.trim();
      if (t === '') return `仓单：${r.dEPID ?? ''}请输入挂单量！`;
      // a typed text that is no quantity is refused as what it is, never read as another number
      const a = readAmount(t, QUANTITY);
      if (!isAmount(a) && !isTypedZero(t, a)) return `仓单：${r.dEPID ?? ''}挂单量${refusalWord(t, a.refused, QUANTITY)}`;
    }
    for (const r of chosen) if (typedVolumeOf(r) > (r.cANUSENUM == null ? 0 : numValue(r.cANUSENUM))) return `仓单：${r.dEPID ?? ''}录入量大于最大可挂单量！`;
    return null;
  }

  /**
   * "确定": the checks, then the chosen receipts through `close`. In single
   * mode the warehouse address is looked up first; presses while that runs
   * are ignored, so the choice is handed back once.
   */
  async confirm(close: (list: Cd0401RespData[]) => void): Promise<void> {
    await this.life.guard('confirm', async () => {
      const problem = this.check();
      if (problem) return showToast(problem);
      const chosen = this.chosen;
      if (this.props.withVolume || chosen.length === 0) return this.finish(chosen, close);
      const first = chosen[0]!;
      const o = await askWarehouse(this.life, first.sTOREID ?? '', {
        apply: (r) => (first.sTOREADDRESS = `${r.record?.oRGAREANAME ?? ''}${r.record?.oRGADDRESS ?? ''}`),
      });
      if (o.kind === 'skipped') return;
      this.finish([first], close);
    });
  }

  private finish(list: Cd0401RespData[], close: (list: Cd0401RespData[]) => void): void {
    this.props.onSelected?.(list);
    close(list);
  }
}

/** The source text of a receipt card. */
export { depFromText } from '../../protocol/resp/warehouse/cd0401_resp';
