// "支付审核": the payment records waiting for the firm's check (JS0305), one
// tab per review state, over a drawer of business number, order dates and
// business type; a record still unchecked is passed (JS03121) or rejected
// with a reason (JS0313). Only the shown tab's list exists and it asks with
// its own review state, so a tab never shows another tab's records; the
// drawer's values apply from "确定" on, which starts the shown tab anew.
import { makeAutoObservable, observableRef } from 'mobx';
import { DateRange } from '../../../common_widgets/search_drawer/date_range';
import { PagedList, PageLife } from '../../../screen_kit';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';
import { showToast } from '../../../common_widgets/toast/toast';
import { numValue } from '../../../utils/json/json_value';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { JS0305Resp, type JS0305RespData } from '../../../protocol/resp/contract/js0305_resp';
import { askReviewPayment, paymentReviewPage } from '../../../asks/contract';

export const PAY_CHECK_TABS = ['全部', '待审核', '已审核', '已驳回'] as const;
export const BUSINESS_TYPES = ['全部', '货款', '手续费'] as const;
const CKSTATUS_OF_TAB = ['', '0', '1', '2'];
const PAYTYPE_OF_INDEX = ['', '0', '1'];

export type CheckDecision = '' | 'confirm' | 'objection';

/** What one opened review dialog holds: the chosen decision and the typed reason. */
export class CheckDialogState {
  decision: CheckDecision = '';
  reason = '';

  constructor() {
    makeAutoObservable(this);
  }

  choose(d: CheckDecision): void {
    this.decision = d;
  }

  setReason(v: string): void {
    this.reason = v;
  }
}

/** The review state's text and colour: 0 waiting, 1 passed, 2 rejected. */
export function checkStateOf(r: JS0305RespData): { text: string; tone: 'grey' | 'green' | 'red' } {
  switch (r.cKSTATUS == null ? null : numValue(r.cKSTATUS)) {
    case 0:
      return { text: '待审核', tone: 'grey' };
    case 1:
      return { text: '已审核', tone: 'green' };
    case 2:
      return { text: '已驳回', tone: 'red' };
    default:
      return { text: '--', tone: 'grey' };
  }
}

export const inoutText = (r: JS0305RespData): string => (({ '0': '付款', '1': '收款' }) as Record<string, string>)[r.iNOUT ?? ''] ?? '--';
export const businessTypeText = (r: JS0305RespData): string => (({ '0': '货款', '1': '手续费' }) as Record<string, string>)[r.pAYTYPE ?? ''] ?? '--';
export const waitsForCheck = (r: JS0305RespData): boolean => r.cKSTATUS != null && numValue(r.cKSTATUS) === 0;

export class PayCheckListState {
  readonly life = new PageLife();
  tab: number;
  list: PagedList<JS0305RespData> | null = null;
  /** The drawer's date range. */
  readonly dates = new DateRange('yyyy-MM-dd');
  readonly drawer = new SearchDrawerState({ businessNo: '', businessTypeIndex: 0 }, [this.dates]);
  /** The filter the lists ask with, taken at "确定". */
  private applied = { BID: '', BDATE: '', EDATE: '', PAYTYPE: '' };

  constructor(initialIndex = 0) {
    this.tab = initialIndex >= 0 && initialIndex < PAY_CHECK_TABS.length ? initialIndex : 0;
    makeAutoObservable<PayCheckListState, 'applied'>(this, { life: false, drawer: false, list: observableRef, dates: false, applied: false });
  }

  mount(): void {
    this.showTab(this.tab);
  }

  selectTab(i: number): void {
    if (i !== this.tab) this.showTab(i);
  }

  private showTab(i: number): void {
    this.tab = i;
    const CKSTATUS = CKSTATUS_OF_TAB[i]!;
    this.list = new PagedList<JS0305RespData>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10, start: 'page' },
      page: (at) => paymentReviewPage({ ...this.applied, PAGESTART: at.fields.PAGESTART!, PAGESIZE: at.fields.PAGESIZE!, CKSTATUS }),
      read: (list) => {
        const r = readReply(JS0305Resp, list);
        return { reply: r, rows: r.list ?? [], count: r.count == null ? 0 : numValue(r.count) };
      },
      end: 'count',
    });
    void this.list.refresh();
  }

  /** The drawer back to no filter and the pickers on the last seven days; nothing reloads. */
  reset(): void {
    this.drawer.clearFields();
  }

  confirm(): void {
    this.drawer.hide();
    const { businessNo, businessTypeIndex } = this.drawer.fields;
    this.applied = { BID: businessNo, BDATE: this.dates.text('start'), EDATE: this.dates.text('end'), PAYTYPE: PAYTYPE_OF_INDEX[businessTypeIndex]! };
    this.showTab(this.tab);
  }

  /** Whether a decision on this record runs now (its "审核" ignores presses meanwhile). */
  checking(r: JS0305RespData): boolean {
    return this.life.isBusy(`check:${r.kEYID ?? ''}`);
  }

  /**
   * The dialog's "确定": passes or rejects the record, or, with no decision,
   * only the toast. A success toasts and reloads the shown tab; a refusal
   * toasts the reply's message.
   */
  async decide(r: JS0305RespData, d: CheckDialogState): Promise<void> {
    if (d.decision === '') return showToast('请选择审核类型!');
    const pass = d.decision === 'confirm';
    const o = await askReviewPayment(this.life, r.sETNO ?? '', r.kEYID ?? '', pass ? null : { reason: d.reason });
    if (o.kind !== 'success') return;
    showToast(pass ? '审核通过' : '审核驳回');
    void this.list?.refresh();
  }
}
