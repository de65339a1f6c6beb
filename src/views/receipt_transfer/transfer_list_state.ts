// The two transfer lists: batch receipt transfers (CD0812) and goods-right
// transfers (CD0817), twenty a page by row offset, ending on an empty page,
// each with its filter panel. A search's later pages keep its query; a pull
// or a reload asks the unfiltered list.
import { WareHouse } from '../../protocol/req/ware_house';
import { CD0812Resp, type CD0812RespData } from '../../protocol/resp/warehouse/cd0812_resp';
import { CD0817Resp, type CD0817RespData } from '../../protocol/resp/warehouse/cd0817_resp';
import { PageLife } from '../../screen_kit';
import { PlainReceiptList, rowsPage, type PlainListOptions } from '../receipts';
import { BATCH_STATES, GOODS_STATES, TransferPanel, type PanelQuery } from './transfer_filter';

export class TransferListState<Row, K extends string> {
  readonly life = new PageLife();
  readonly rows: PlainReceiptList<Row, PanelQuery<K>>;

  constructor(
    readonly panel: TransferPanel<K>,
    options: PlainListOptions<Row, PanelQuery<K>>,
  ) {
    this.rows = new PlainReceiptList(this.life, options);
  }

  mount(): void {
    void this.rows.reload();
  }

  search = (): void => {
    void this.rows.search(this.panel.take());
  };
}

type BatchText = 'WAREKINDNAME' | 'STOREID' | 'STORENAME' | 'FIRMNAMES' | 'FIRMID' | 'RFIRMID';

/** One page of batch transfers; an unfiltered page sends every filter empty. */
export function batchPage(paging: { PAGESTART: string; PAGESIZE: string }, q: PanelQuery<BatchText> | null) {
  const t = q?.texts;
  return WareHouse.cd0812({
    ...paging,
    WAREKINDNAME: t?.WAREKINDNAME ?? '', STOREID: t?.STOREID ?? '', STORENAME: t?.STORENAME ?? '', FIRMNAMES: t?.FIRMNAMES ?? '',
    FIRMID: t?.FIRMID ?? '', RFIRMID: t?.RFIRMID ?? '', MCHKSTATUS: q?.state ?? '', CHGUSERDASTA: q?.start ?? '', CHGUSERDAEND: q?.end ?? '',
  });
}

export class CDBatchTransferState extends TransferListState<CD0812RespData, BatchText> {
  constructor(openedAt = new Date()) {
    super(
      new TransferPanel<BatchText>(
        [
          { key: 'WAREKINDNAME', label: '商品分类', hint: '请输入商品分类' },
          { key: 'STOREID', label: '仓库编号', hint: '请输入仓库编号' },
          { key: 'STORENAME', label: '仓库名称', hint: '请输入仓库名称' },
          { key: 'FIRMNAMES', label: '客户名称', hint: '请输入客户名称' },
          { key: 'FIRMID', label: '申请客户编号', hint: '请输入申请客户编号' },
          { key: 'RFIRMID', label: '接收客户编号', hint: '接收客户编号' },
        ],
        BATCH_STATES,
        [
          { box: 'start', hint: '开始日期' },
          { box: 'end', hint: '结束日期' },
        ],
        openedAt,
      ),
      { page: batchPage, read: rowsPage(CD0812Resp) },
    );
  }
}

type GoodsText = 'CNTNO' | 'CNTMAINNO' | 'STORENAME' | 'FIRMNAME' | 'FIRMNAMENEW';

/** One page of goods-right transfers (CD0817 carries no "PAGEFLAG"). */
export function goodsPage(paging: { PAGESTART: string; PAGESIZE: string }, q: PanelQuery<GoodsText> | null) {
  const t = q?.texts;
  return WareHouse.cd0817({
    ...paging,
    CNTNO: t?.CNTNO ?? '', CNTMAINNO: t?.CNTMAINNO ?? '', CNTDATE: q?.start ?? '', FIRMNAME: t?.FIRMNAME ?? '', FIRMNAMENEW: t?.FIRMNAMENEW ?? '',
    STORENAME: t?.STORENAME ?? '', STATUS: q?.state ?? '',
  });
}

export class CDGoodsTransferState extends TransferListState<CD0817RespData, GoodsText> {
  constructor(openedAt = new Date()) {
    super(
      new TransferPanel<GoodsText>(
        [
          { key: 'CNTNO', label: '单据编号', hint: '请输入单据编号' },
          { key: 'CNTMAINNO', label: '主合同号', hint: '请输入主合同号' },
          { key: 'STORENAME', label: '仓库名称', hint: '请输入仓库名称' },
          { key: 'FIRMNAME', label: '客户名称', hint: '请输入客户名称' },
          { key: 'FIRMNAMENEW', label: '交收客户名称', hint: '请输入交收客户名称' },
        ],
        GOODS_STATES,
        [{ box: 'start', hint: '请选择单据日期' }],
        openedAt,
      ),
      { page: goodsPage, read: rowsPage(CD0817Resp) },
    );
  }
}
