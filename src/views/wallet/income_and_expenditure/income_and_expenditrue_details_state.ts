// "收支明细": the member's payment orders of the funds service (MF1610) for a
// date range, today by default, filtered by payment state, direction, order
// number and counterparty; one reply, no paging, amounts in fen. Only the
// reply to the latest load is applied, so a slow earlier one never replaces
// a newer list.
import { makeAutoObservable, observableShallow } from 'mobx';
import { format } from 'date-fns';
import { PageLife, toastFailure } from '../../../screen_kit';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';
import { appState } from '../../../config/app_data';
import { WALLET_LOGIN, walletStore } from '../../../stores/wallet/wallet_store';
import { jsonEncode } from '../../../utils/json/json_codec';
import { Dec, decimalOf } from '../../../utils/decimal_scale';
import { MF1610_ORDER_TYPES, type MF1610Data } from '../../../protocol/resp/wallet/mf1610_resp';
import { getPriceThousandFormat } from '../../../utils/number_text';
import { askPayOrders } from '../../../asks/wallet';

export const PAY_STATE_CHOICES = ['全部', '支付中', '支付成功'] as const;
export const DIRECTION_CHOICES = ['全部', '收入', '支出'] as const;

const has = (v: string | null | undefined): v is string => v != null && v !== '';
export const orDash = (v: string | null | undefined): string => (has(v) ? v : '--');

/** Fen as yuan with thousands separators: 123456 → 1,234.56, missing → 0.00. */
export function fenAsYuan(fen: string | null | undefined): string {
  const d = decimalOf(has(fen) ? fen : '0') ?? new Dec(0);
  return getPriceThousandFormat(d.div(100).toFixed(2));
}

export type OrderTone = 'red' | 'green' | 'grey' | 'normal';
const ORDER_TONES: Record<string, OrderTone> = { '0': 'red', '1': 'green', '2': 'grey', '3': 'grey', '4': 'grey' };

export function orderTypeOf(r: MF1610Data): { text: string; tone: OrderTone } {
  const t = r.oRDERTYPE ?? '';
  return { text: MF1610_ORDER_TYPES[t] ?? '--', tone: ORDER_TONES[t] ?? 'normal' };
}

/** The other side of the order: none for a fee; the payee's name when the member paid, else the payer's. */
export function counterpartyOf(r: MF1610Data): string {
  if (has(r.rESUME) && r.rESUME.includes('手续费')) return '--';
  if (r.fIRMNAME === (appState.currentUser?.name ?? null)) return orDash(r.nFIRMNAME);
  return orDash(r.fIRMNAME);
}

export function directionOf(r: MF1610Data): string {
  if (r.pAYERFIRMID == null) return '--';
  return r.pAYERFIRMID === appState.currentUser?.FIRMID ? '支出' : '收入';
}

export function payStateOf(r: MF1610Data): string {
  if (r.pAYSTATE == null) return '--';
  return r.pAYSTATE === '1' ? '支付完成' : '支付中';
}

/** The voucher address, only when it is one the viewer may open (http or https). */
export function voucherUrl(r: MF1610Data): string | null {
  return has(r.certfile) && /^https?:\/\//i.test(r.certfile) ? r.certfile : null;
}

export class IncomeAndExpenditrueDetailsState {
  readonly life = new PageLife();
  startDate = new Date();
  endDate = new Date();
  readonly drawer = new SearchDrawerState({ payStateIndex: 0, directionIndex: 0, orderNo: '', partner: '' });
  rows: MF1610Data[] = [];

  constructor() {
    this.life.readsLoginState(WALLET_LOGIN);
    makeAutoObservable(this, { life: false, drawer: false, rows: observableShallow });
  }

  mount(): void {
    void this.load();
  }

  get startText(): string {
    return format(this.startDate, 'yyyy-MM-dd');
  }

  get endText(): string {
    return format(this.endDate, 'yyyy-MM-dd');
  }

  /** The JSONDATA filter, keys in the server's order. */
  get filterJson(): string {
    const { payStateIndex, directionIndex, orderNo, partner } = this.drawer.fields;
    const paystate = payStateIndex === 0 ? '' : String(payStateIndex - 1);
    return jsonEncode(
      new Map([
        ['iotype', String(directionIndex)],
        ['paystate', paystate],
        ['ctrtno', orderNo],
        ['partner', partner],
      ]),
    );
  }

  /** Replaces the list with the reply to this load; a failure toasts its message and empties the list. */
  async load(): Promise<void> {
    const o = await askPayOrders(
      this.life,
      walletStore.mf1901Resp?.bANKID ?? '',
      format(this.startDate, 'yyyyMMdd'),
      format(this.endDate, 'yyyyMMdd'),
      this.filterJson,
    );
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success') toastFailure(o.reply);
    this.setRows(o.kind === 'success' ? o.reply.data : []);
  }

  private setRows(rows: MF1610Data[]): void {
    this.rows = rows;
  }

  pickStart(d: Date): void {
    this.startDate = d;
  }

  pickEnd(d: Date): void {
    this.endDate = d;
  }

  /** Both dates today, no filter; the drawer stays open and nothing reloads. */
  reset(): void {
    this.startDate = new Date();
    this.endDate = new Date();
    this.drawer.clearFields();
  }

  confirm(): void {
    this.drawer.hide();
    void this.load();
  }
}
