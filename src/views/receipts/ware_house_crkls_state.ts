// "出入库流水": the movements of the user's receipts (CD0414), twenty a page,
// with a one-off search by receipt number, warehouse and product.
import { makeAutoObservable } from 'mobx';
import { WareHouse } from '../../protocol/req/ware_house';
import { CD0414Resp, type Cd0414RespData } from '../../protocol/resp/warehouse/cd0414_resp';
import { PageLife } from '../../screen_kit';
import { PlainReceiptList, rowsPage } from './plain_receipt_list';
import { ReceiptSearchPanel } from './receipt_search';

export type CrklsSearch = Record<'DEPID' | 'STORENAME' | 'ITEMNAME', string>;

export function crklsPage(paging: { PAGESTART: string; PAGESIZE: string }, s: CrklsSearch | null) {
  return WareHouse.cd0414({ ...paging, DEPID: s?.DEPID ?? '', STORENAME: s?.STORENAME ?? '', ITEMNAME: s?.ITEMNAME ?? '' });
}

export class WareHouseCrklsState {
  readonly life = new PageLife();
  readonly panel = new ReceiptSearchPanel([
    { key: 'DEPID', label: '仓单编号', hint: '请输入仓单编号' },
    { key: 'STORENAME', label: '仓库名称', hint: '请输入仓库名称' },
    { key: 'ITEMNAME', label: '商品名称', hint: '请输入商品名称' },
  ]);
  readonly rows = new PlainReceiptList<Cd0414RespData, CrklsSearch>(this.life, { page: crklsPage, read: rowsPage(CD0414Resp) });

  constructor() {
    makeAutoObservable(this, { life: false, panel: false, rows: false }, { autoBind: true });
  }

  mount(): void {
    void this.rows.reload();
  }

  search(): void {
    void this.rows.search(this.panel.take());
  }
}
