// "批量摘牌": up to 100 listings of one side, filtered by ware and sorted by
// price or quantity; the ticked rows are taken whole, one GP2491 each, sent
// side by side. The overlay stays and "摘牌" ignores presses until the last
// reply of the batch is in; then the list loads once more.
import { makeAutoObservable, untracked } from 'mobx';
import { PageLife, isFailure, observeMembers, toastFailure } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { ReloadCnysListEvent } from '../presale_events';
import { GpDataManager } from '../../../stores/listing/gp_data_manager';
import type { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import type { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { UNSORTED, batchQuery, delistFields, sortAfterTap, type BatchSort, type PutMode } from '../presale_values';
import { tellFailure } from '../presale_requests';
import { askBatchListings, delistPresale } from '../../../asks/gp_presale';

export class BatchDelistingPageState {
  readonly life = new PageLife();
  rows: GP9000RespData[] = [];
  allSelected = false;
  /** The wares as they were when the page opened. */
  readonly wares: readonly Gp9004RespData[] = untracked(() => [...GpDataManager.gp9004List]);
  ware: Gp9004RespData | null = null;
  sort: BatchSort = UNSORTED;
  putMode: PutMode = 'B';

  constructor(readonly isSell: boolean) {
    makeAutoObservable(this, { life: false, isSell: false, wares: false });
  }

  mount(): void {
    void this.load();
  }

  /** Asks for the list with the current ware and sort; the newest ask wins. */
  load = async (): Promise<void> => {
    const query = batchQuery(this.isSell, this.ware == null ? null : (this.ware.wAREID ?? ''), this.sort);
    const o = await askBatchListings(this.life, query, { apply: (r) => this.replaceRows(r.list) });
    if (isFailure(o)) {
      if (o.reply.needLogin) tellFailure(this.life, o, () => void this.load());
      else toastFailure(o.reply);
    }
  };

  private replaceRows(rows: GP9000RespData[]): void {
    for (const r of rows) observeMembers(r, ['batchSelected']);
    this.rows = rows;
    // the new rows all come unticked, and so does "全选"
    this.allSelected = false;
  }

  /** "查询": ignored while a list is on its way. */
  query = (): void => {
    if (!this.life.isBusy('list')) void this.load();
  };

  chooseWare(index: number): void {
    this.ware = this.wares[index] ?? null;
  }

  tapSort(column: 0 | 1): void {
    this.sort = sortAfterTap(this.sort, column);
    void this.load();
  }

  setPutMode(mode: PutMode): void {
    this.putMode = mode;
  }

  toggleRow(row: GP9000RespData): void {
    row.batchSelected = !row.batchSelected;
    this.allSelected = this.rows.every((r) => r.batchSelected);
  }

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    for (const r of this.rows) r.batchSelected = this.allSelected;
  }

  get busy(): boolean {
    return this.life.isBusy('batch');
  }

  /** "摘牌": every ticked row at once for its whole remainder; one reload after the last reply. */
  delist = async (): Promise<void> => {
    if (this.busy) return;
    const picked = this.rows.filter((r) => r.batchSelected);
    if (picked.length === 0) {
      showToast('请选择商品后再进行摘牌!');
      return;
    }
    const putMode = this.putMode;
    await this.life.together('batch', () => Promise.all(picked.map((r, i) => this.delistOne(r, i, putMode))));
    void this.load();
  };

  /** One row of a batch; its toast and event come even after the page has gone. */
  private async delistOne(row: GP9000RespData, i: number, putMode: PutMode): Promise<boolean> {
    const fields = delistFields(row, row.sURPLUSNUM, putMode);
    if (fields == null) return false;
    const o = await delistPresale(this.life, fields, { name: `delist:${i}`, overlay: false, hearAfterGone: true });
    if (o.kind === 'success') {
      showToast('摘牌成功');
      eventBus.fire(new ReloadCnysListEvent());
      return true;
    }
    tellFailure(this.life, o, () => void this.delistOne(row, i, putMode));
    return false;
  }
}
