// "提货单管理": the firm's pickup orders (CD0804) in five tabs by state,
// twenty a page, ending at "COUNT". The filter panel writes the list's own
// `pickOrderFilters` (receipt number, pickup number, warehouse); "搜索" fires
// `FilterEvent`, on which every live list (the receipt lists too) starts
// again from its first page, a superseded load's reply dropped. A failed page
// steps back, forgets the three filters and says nothing.
import { readRecord } from '../../protocol/resp/envelope_forms';
import { Cd0804Page, type CD0804RespData } from '../../protocol/resp/warehouse/cd0804_resp';
import { numValue, type Num } from '../../utils/json/json_value';
import { askedText } from '../../common_widgets/search_drawer/filter_panel_state';
import { TabbedListState, TabPageList } from '../receipts';
import { pickOrderFilters } from './pick_order_filter_store';
import { pickOrderPage } from '../../asks/ware_house';

export type StatusKey = 'ALLCOUNT' | 'CHKSTATUS' | 'PRINTNUMMARK' | 'OUTSTATUS';

export const THDGL_TABS: readonly { title: string; status: string; key: StatusKey }[] = [
  { title: '全部', status: '', key: 'ALLCOUNT' },
  { title: '待审核', status: '0', key: 'CHKSTATUS' },
  { title: '待打印', status: '1', key: 'PRINTNUMMARK' },
  { title: '待出库', status: '1', key: 'OUTSTATUS' },
  { title: '已出库', status: '3', key: 'OUTSTATUS' },
];

/** The three status fields of a tab's request: its status under its key, the others empty. */
export function statusFields(key: StatusKey, status: string): Record<'CHKSTATUS' | 'OUTSTATUS' | 'PRINTNUMMARK', string> {
  return { CHKSTATUS: key === 'CHKSTATUS' ? status : '', OUTSTATUS: key === 'OUTSTATUS' ? status : '', PRINTNUMMARK: key === 'PRINTNUMMARK' ? status : '' };
}

/** Empties the three filter texts the pickup orders use. */
export function clearPickFilters(): void {
  pickOrderFilters.clear();
}

/** The order date of a row: the eight digits before the first blank of "PICKTIME" ("yyyyMMdd"). */
export function listPickDate(pickTime: string | null | undefined): string {
  return (pickTime ?? '').split(' ')[0]!.slice(0, 8);
}

/** The order time of the detail: "yyyyMMdd HH:mm:ss" from "yyyyMMdd HHmmss"; "" when there is none. */
export function detailPickTime(pickTime: string | null | undefined): string {
  if (!pickTime) return '';
  const [day = '', time = ''] = pickTime.split(' ');
  if (time.length < 6) return pickTime;
  return `${day.slice(0, 8)} ${time.slice(0, 2)}:${time.slice(2, 4)}:${time.slice(4, 6)}`;
}

const is = (v: Num | null | undefined, n: number) => v != null && numValue(v) === n;

/** The audit state of an order, from its list row. */
export function getShzt(r: Pick<CD0804RespData, 'cHKSTATUS' | 'oUTSTATUS'>): string {
  if (is(r.cHKSTATUS, 0)) return '待审核';
  if (is(r.oUTSTATUS, 1)) return '待出库';
  if (is(r.oUTSTATUS, 3)) return '已出库';
  return '待打印';
}

export class WareHouseThdglState extends TabbedListState<'depId' | 'pickNo' | 'storeName'> {
  constructor() {
    super(
      { texts: [askedText('depId', '仓单编号', 'email'), askedText('pickNo', '提货单号', 'email'), askedText('storeName', '仓库名称')] },
      pickOrderFilters,
      clearPickFilters,
    );
  }
}

/** One tab's list. */
export class ThdglTabState extends TabPageList<CD0804RespData> {
  constructor(
    readonly key: StatusKey,
    readonly status: string,
  ) {
    super({
      size: 20,
      page: (paging) =>
        pickOrderPage({
          ...statusFields(key, status),
          ...paging,
          DEPID: pickOrderFilters.depId,
          PICKNO: pickOrderFilters.pickNo,
          STORENAME: pickOrderFilters.storeName,
        }),
      rows: (data) => {
        const page = readRecord(Cd0804Page, data);
        return { rows: page?.DATA ?? [], count: page?.COUNT };
      },
      forget: clearPickFilters,
      failure: 'none',
    });
  }
}
