// "仓单注册": the firm's registration applications (CD0301), one tab per
// state, ten a page. The filter panel writes five of the receipt lists'
// filter texts (`receiptFilters`); every page sends them as they stand, "搜索" fires
// `FilterEvent` (every live tab page starts again) and shows "全部". A card
// offers "提交" (a saved application), "撤销" (one waiting for review) and
// "详情".
import { readRecord } from '../../../protocol/resp/envelope_forms';
import { Cd0301Resp, type Cd0301Data, registerState } from '../../../protocol/resp/warehouse/cd0301_resp';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { FilterEvent } from '../../../common_widgets/search_drawer/filter_event';
import { RefreshEvent } from '../receipt_events';
import { showConfirm } from '../../../screen_kit';
import { shown } from '../receipt_texts';
import { TabbedListState, TabPageList } from '../tab_page_list';
import { askedText } from '../../../common_widgets/search_drawer/filter_panel_state';
import { receiptFilters } from '../receipt_filter_store';
import { registrationPage, setRegistrationState } from '../../../asks/ware_house';

export const REGISTER_TABS = [
  { title: '全部', status: '' },
  { title: '待提交', status: '1' },
  { title: '待审核', status: '2' },
  { title: '待批复', status: '3' },
  { title: '已驳回', status: '4' },
  { title: '已注册', status: '5' },
] as const;

export type CardButton = '提交' | '撤销' | '详情';

/** The state text and buttons of an application card, by its state code. */
export function registerCard(r: Pick<Cd0301Data, 'sTORESTATUS'>): { state: string; buttons: CardButton[] } {
  const code = shown(r.sTORESTATUS);
  const buttons: CardButton[] = code === '1' ? ['提交', '详情'] : code === '2' ? ['撤销', '详情'] : ['详情'];
  return { state: registerState(code), buttons };
}

/** Empties the five filter texts this list uses. */
export function clearRegisterFilters(): void {
  receiptFilters.clear(['depId', 'storeName', 'itemName', 'startDate', 'endDate']);
}

/** A picked date shows as "yyyy/MM/dd" and filters as "yyyyMMdd"; the picture also empties the dates. */
export class RegisterWareHouseListState extends TabbedListState<'depId' | 'storeName' | 'itemName', 'startDate' | 'endDate'> {
  constructor() {
    super(
      {
        texts: [askedText('depId', '仓单编号', 'email'), askedText('storeName', '仓库名称'), askedText('itemName', '商品名称')],
        dates: {
          label: '筛选日期',
          boxes: [
            { box: 'start', key: 'startDate', hint: '开始日期' },
            { box: 'end', key: 'endDate', hint: '结束日期' },
          ],
        },
      },
      receiptFilters,
      clearRegisterFilters,
    );
  }

  override mount(): void {
    super.mount();
    // a search shows "全部"
    this.life.onDispose(eventBus.on(FilterEvent, () => this.panel.setActive('0')));
  }
}

/** One tab page: the applications of its state. */
export class RegisterTabState extends TabPageList<Cd0301Data> {
  constructor(readonly status: string) {
    super({
      page: (paging) =>
        registrationPage({
          ADDDATEEND: receiptFilters.endDate,
          ADDDATESTART: receiptFilters.startDate,
          DEPID: receiptFilters.depId,
          ITEMNAME: receiptFilters.itemName,
          PAGESTART: Number(paging.PAGESTART),
          STORENAME: receiptFilters.storeName,
          STORESTATUS: status,
        }),
      rows: (data) => {
        const page = readRecord(Cd0301Resp, data);
        return { rows: page?.DATA ?? [], count: page?.COUNT };
      },
      forget: clearRegisterFilters,
      reloadOn: [FilterEvent, RefreshEvent],
    });
  }

  /** "撤销" after its question: back to "待提交" (−2 as a JSON number); presses wait while it runs. */
  withdraw(r: Cd0301Data): Promise<void> {
    return setRegistrationState(this.life, r.dEPID ?? '', -2, { name: `withdraw:${r.dEPID ?? ''}`, confirm: () => showConfirm('您确定要撤销吗？') }).then(
      (o) => {
        if (o.kind !== 'success') return;
        showToast('撤单成功!');
        void this.reload();
      },
    );
  }
}
