// "出入库流水": the movements of the user's receipts (CD0414), twenty a page,
// with a one-off search by receipt number, warehouse and product.
import { WareHouse } from '../../protocol/req/ware_house';
import { CD0414Resp, type Cd0414RespData } from '../../protocol/resp/warehouse/cd0414_resp';
import { rowsPage, SearchedReceiptList } from './plain_receipt_list';
import { FilterPanelState } from '../../common_widgets/search_drawer/filter_panel_state';

/**
 * These keys must match the panel's text keys and the fields read in `crklsPage`; a new search
 * field has to be added in all of these places.
 */
export type CrklsSearch = Record<'DEPID' | 'STORENAME' | 'ITEMNAME', string>;

/**
 * A null `s` means no search: the three texts go out empty while the paging fields pass through
 * unchanged. A search for "铜" alone sends it as "ITEMNAME" and leaves the other two empty.
 */
export function crklsPage(paging: { PAGESTART: string; PAGESIZE: string }, s: CrklsSearch | null) {
  return WareHouse.cd0414({ ...paging, DEPID: s?.DEPID ?? '', STORENAME: s?.STORENAME ?? '', ITEMNAME: s?.ITEMNAME ?? '' });
}

/**
 * Adds no behaviour of its own: it gives the base class the panel's texts, the request builder and
 * the reply reader.
 */
export class WareHouseCrklsState extends SearchedReceiptList<Cd0414RespData, 'DEPID' | 'STORENAME' | 'ITEMNAME'> {
  constructor() {
    super(
      new FilterPanelState({
        texts: [
          { key: 'DEPID', label: '仓单编号', hint: '请输入仓单编号' },
          { key: 'STORENAME', label: '仓库名称', hint: '请输入仓库名称' },
          { key: 'ITEMNAME', label: '商品名称', hint: '请输入商品名称' },
        ],
      }),
      { page: crklsPage, read: rowsPage(CD0414Resp) },
    );
  }
}
