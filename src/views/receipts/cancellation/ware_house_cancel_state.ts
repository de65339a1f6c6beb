// "仓单注销": the user's receipt cancellations (CD0921), one tab per state,
// ten a page. The filter texts are `depId` and `storeName` of the receipt
// lists' `receiptFilters`: every page sends them as they stand, "搜索" fires `FilterEvent` and every live tab page starts again.
import { readRecord } from '../../../protocol/resp/envelope_forms';
import { CD0921Resp, type CD0921RespData } from '../../../protocol/resp/warehouse/cd0921_resp';
import { TabbedListState, TabPageList } from '../tab_page_list';
import { askedText } from '../../../common_widgets/search_drawer/filter_panel_state';
import { receiptFilters } from '../receipt_filter_store';
import { cancellationPage } from '../../../asks/ware_house';

export const CANCEL_TABS = [
  { title: '全部', status: '' },
  { title: '申请中', status: '0' },
  { title: '已审核', status: '1' },
  { title: '已驳回', status: '2' },
] as const;

/** Empties the two filter texts this list uses. */
export function clearCancelFilters(): void {
  receiptFilters.clear(['depId', 'storeName']);
}

/** The date of an operation time: the part before its first blank, without its hyphens. */
export function opmDate(opmTime: string | null): string {
  return (opmTime ?? '').split(' ')[0]!.replaceAll('-', '');
}

export class WareHouseCancelState extends TabbedListState<'depId' | 'storeName'> {
  constructor() {
    super({ texts: [askedText('depId', '仓单编号', 'email'), askedText('storeName', '仓库名称')] }, receiptFilters, clearCancelFilters);
  }
}

/** One tab page: its state's applications. */
export class CancelTabState extends TabPageList<CD0921RespData> {
  constructor(readonly status: string) {
    super({
      page: (paging) => cancellationPage({ DEPID: receiptFilters.depId, ...paging, STATUS: status, STORENAME: receiptFilters.storeName }),
      rows: (data) => {
        const page = readRecord(CD0921Resp, data);
        return { rows: page?.DATA ?? [], count: page?.COUNT };
      },
      forget: clearCancelFilters,
    });
  }
}
