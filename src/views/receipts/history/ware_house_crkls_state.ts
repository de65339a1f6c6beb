// "出入库流水": the movements of the user's receipts (CD0414), twenty a page,
// with a one-off search by receipt number, warehouse and product.
import { CD0414Resp, type Cd0414RespData } from '../../../protocol/resp/warehouse/cd0414_resp';
import { RECEIPT_SEARCH_TEXTS, rowsPage, SearchedReceiptList } from '../plain_receipt_list';
import { FilterPanelState } from '../../../common_widgets/search_drawer/filter_panel_state';
import { movementPage } from '../../../asks/ware_house';

export type CrklsSearch = Record<'DEPID' | 'STORENAME' | 'ITEMNAME', string>;

export function crklsPage(paging: { PAGESTART: string; PAGESIZE: string }, s: CrklsSearch | null) {
  return movementPage({ ...paging, DEPID: s?.DEPID ?? '', STORENAME: s?.STORENAME ?? '', ITEMNAME: s?.ITEMNAME ?? '' });
}

export class WareHouseCrklsState extends SearchedReceiptList<Cd0414RespData, 'DEPID' | 'STORENAME' | 'ITEMNAME'> {
  constructor() {
    super(new FilterPanelState({ texts: RECEIPT_SEARCH_TEXTS }), { page: crklsPage, read: rowsPage(CD0414Resp) });
  }
}
