// "电子仓单": the user's electronic receipts (CD0401), twenty a page, with a
// one-off search by number, warehouse and product and three yes/no choices.
// A successful pickup application elsewhere reloads the first page.
import { CD0401Resp, type Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { eventBus } from '../../../utils/event_bus';
import { DzcdRefreshEvent } from '../receipt_events';
import { RECEIPT_SEARCH_TEXTS, rowsPage, SearchedReceiptList } from '../plain_receipt_list';
import { FilterPanelState, yesNo } from '../../../common_widgets/search_drawer/filter_panel_state';
import { receiptPage } from '../../../asks/ware_house';

export type DzcdSearch = Record<'DEPID' | 'STORENAME' | 'ITEMNAME' | 'ISCANCEL' | 'ISFREEZE' | 'ISTIMEEND', string>;

/**
 * One page of the receipts. Without a search the warehouse name and the
 * frozen choice go out as "null", the other filters empty.
 */
export function dzcdPage(paging: { PAGESTART: string; PAGESIZE: string }, s: DzcdSearch | null) {
  return receiptPage({
    ...paging,
    DEPID: s?.DEPID ?? '',
    ITEMNAME: s?.ITEMNAME ?? '',
    ISCANCEL: s?.ISCANCEL ?? '',
    ISTIMEEND: s?.ISTIMEEND ?? '',
    STORENAME: s?.STORENAME,
    ISFREEZE: s?.ISFREEZE,
  });
}

export class WareHouseDzcdState extends SearchedReceiptList<Cd0401RespData, 'DEPID' | 'STORENAME' | 'ITEMNAME', 'ISCANCEL' | 'ISFREEZE' | 'ISTIMEEND'> {
  constructor() {
    super(new FilterPanelState({ texts: RECEIPT_SEARCH_TEXTS, choices: [yesNo('ISCANCEL', '注销'), yesNo('ISFREEZE', '冻结'), yesNo('ISTIMEEND', '到期')] }), {
      page: dzcdPage,
      read: rowsPage(CD0401Resp),
    });
  }

  override mount(): void {
    super.mount();
    this.life.onDispose(eventBus.on(DzcdRefreshEvent, () => void this.rows.reload()));
  }
}
