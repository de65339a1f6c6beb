// "仓单分类": the holdings summed up by commodity class and warehouse
// (CD2001), twenty a page, with a one-off search; a row opens the receipts
// of that class in that warehouse (CD0401), whose cards open "仓单详情".
import { makeAutoObservable } from 'mobx';
import { CD0401Resp, type Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { CD2001Resp, type CD2001RespData } from '../../../protocol/resp/warehouse/cd2001_resp';
import { PageLife } from '../../../screen_kit';
import { PlainReceiptList, rowsPage, SearchedReceiptList } from '../plain_receipt_list';
import { askedText, FilterPanelState, yesNo } from '../../../common_widgets/search_drawer/filter_panel_state';
import { classPage, receiptPage } from '../../../asks/ware_house';

export type KindSearch = Record<'CLASSNAME' | 'STORENAME' | 'ISCANCEL' | 'ISFREEZE', string>;

/** One page of the class rows; the "冻结" choice goes out as "ISFREEZE", as the label says. */
export function kindPage(paging: { PAGESTART: string; PAGESIZE: string }, s: KindSearch | null) {
  return classPage({
    ...paging,
    CLASSNAME: s?.CLASSNAME ?? '',
    STORENAME: s?.STORENAME ?? '',
    ISCANCEL: s?.ISCANCEL ?? '',
    ISTIMEEND: '',
    ISFREEZE: s?.ISFREEZE ?? '',
  });
}

export class WareHouseKindState extends SearchedReceiptList<CD2001RespData, 'CLASSNAME' | 'STORENAME', 'ISCANCEL' | 'ISFREEZE'> {
  constructor() {
    super(
      new FilterPanelState({
        texts: [askedText('CLASSNAME', '商品分类'), askedText('STORENAME', '仓库名称')],
        choices: [yesNo('ISCANCEL', '注销'), yesNo('ISFREEZE', '冻结')],
      }),
      { page: kindPage, read: rowsPage(CD2001Resp) },
    );
  }
}

export interface KindStoreProps {
  /** The warehouse and class names of the tapped row ("" for one it lacked). */
  storeName: string;
  className: string;
}

/** The receipts of one class in one warehouse: the names, nothing else; "WAREKINDID" and "ISFREEZE" go out as "null". */
export function kindStorePage(paging: { PAGESTART: string; PAGESIZE: string }, p: KindStoreProps) {
  return receiptPage({ ...paging, STORENAME: p.storeName, CLASSNAME: p.className });
}

export class WareHouseKindStoreState {
  readonly life = new PageLife();
  readonly rows: PlainReceiptList<Cd0401RespData>;

  constructor(readonly props: KindStoreProps) {
    this.rows = new PlainReceiptList<Cd0401RespData>(this.life, { page: (paging) => kindStorePage(paging, props), read: rowsPage(CD0401Resp) });
    makeAutoObservable(this, { life: false, rows: false, props: false }, { autoBind: true });
  }

  mount(): void {
    void this.rows.reload();
  }
}
