// The two transfer lists: batch receipt transfers (CD0812) and goods-right
// transfers (CD0817), twenty a page by row offset, ending on an empty page,
// each with its filter panel, whose keys are the ones the request sends. A
// search's later pages keep its query; a pull or a reload asks the unfiltered
// list. The dates a search sends are the ones its boxes show, the panel's
// own, so a date picked on another opening of the list never filters a search.
import { askedText, FilterPanelState, type PanelRows } from '../../common_widgets/search_drawer/filter_panel_state';
import { CD0812Resp, type CD0812RespData } from '../../protocol/resp/warehouse/cd0812_resp';
import { CD0817Resp, type CD0817RespData } from '../../protocol/resp/warehouse/cd0817_resp';
import { rowsPage, SearchedReceiptList } from '../receipts';
import { BATCH_STATES, GOODS_STATES } from './transfer_filter';
import { batchTransferPage, goodsTransferPage } from '../../asks/ware_house';

type Paging = { PAGESTART: string; PAGESIZE: string };

type BatchText = 'WAREKINDNAME' | 'STOREID' | 'STORENAME' | 'FIRMNAMES' | 'FIRMID' | 'RFIRMID';
type BatchSearch = Record<BatchText | 'MCHKSTATUS' | 'CHGUSERDASTA' | 'CHGUSERDAEND', string>;

const NO_BATCH_SEARCH: BatchSearch = {
  WAREKINDNAME: '',
  STOREID: '',
  STORENAME: '',
  FIRMNAMES: '',
  FIRMID: '',
  RFIRMID: '',
  MCHKSTATUS: '',
  CHGUSERDASTA: '',
  CHGUSERDAEND: '',
};

const BATCH_ROWS: PanelRows<BatchText, 'MCHKSTATUS', 'CHGUSERDASTA' | 'CHGUSERDAEND'> = {
  texts: [
    askedText('WAREKINDNAME', '商品分类'),
    askedText('STOREID', '仓库编号'),
    askedText('STORENAME', '仓库名称'),
    askedText('FIRMNAMES', '客户名称'),
    askedText('FIRMID', '申请客户编号'),
    { key: 'RFIRMID', label: '接收客户编号', hint: '接收客户编号' },
  ],
  choices: [{ key: 'MCHKSTATUS', label: '过户状态', name: '状态', options: BATCH_STATES }],
  dates: {
    label: '过户日期',
    boxes: [
      { box: 'start', key: 'CHGUSERDASTA', hint: '开始日期' },
      { box: 'end', key: 'CHGUSERDAEND', hint: '结束日期' },
    ],
  },
};

/** One page of batch transfers; an unfiltered page sends every filter empty. */
export function batchPage(paging: Paging, q: BatchSearch | null) {
  return batchTransferPage({ ...paging, ...(q ?? NO_BATCH_SEARCH) });
}

export class CDBatchTransferState extends SearchedReceiptList<CD0812RespData, BatchText, 'MCHKSTATUS', 'CHGUSERDASTA' | 'CHGUSERDAEND'> {
  constructor(openedAt = new Date()) {
    super(new FilterPanelState(BATCH_ROWS, { openedAt }), { page: batchPage, read: rowsPage(CD0812Resp) });
  }
}

type GoodsText = 'CNTNO' | 'CNTMAINNO' | 'STORENAME' | 'FIRMNAME' | 'FIRMNAMENEW';
type GoodsSearch = Record<GoodsText | 'STATUS' | 'CNTDATE', string>;

const NO_GOODS_SEARCH: GoodsSearch = { CNTNO: '', CNTMAINNO: '', STORENAME: '', FIRMNAME: '', FIRMNAMENEW: '', STATUS: '', CNTDATE: '' };

const GOODS_ROWS: PanelRows<GoodsText, 'STATUS', 'CNTDATE'> = {
  texts: [
    askedText('CNTNO', '单据编号'),
    askedText('CNTMAINNO', '主合同号'),
    askedText('STORENAME', '仓库名称'),
    askedText('FIRMNAME', '客户名称'),
    askedText('FIRMNAMENEW', '交收客户名称'),
  ],
  choices: [{ key: 'STATUS', label: '状态', options: GOODS_STATES }],
  dates: { label: '单据日期', boxes: [{ box: 'start', key: 'CNTDATE', hint: '请选择单据日期' }] },
};

/** One page of goods-right transfers (CD0817 carries no "PAGEFLAG"). */
export function goodsPage(paging: Paging, q: GoodsSearch | null) {
  return goodsTransferPage({ ...paging, ...(q ?? NO_GOODS_SEARCH) });
}

export class CDGoodsTransferState extends SearchedReceiptList<CD0817RespData, GoodsText, 'STATUS', 'CNTDATE'> {
  constructor(openedAt = new Date()) {
    super(new FilterPanelState(GOODS_ROWS, { openedAt }), { page: goodsPage, read: rowsPage(CD0817Resp) });
  }
}
