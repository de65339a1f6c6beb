// The four tabs of "合同办理": double signature (JS0304), payments (JS0305),
// deliveries (JS0306) and invoices (JS0307, with the countdown to the
// invoicing's automatic confirmation on the server's clock).
import { action, computed, makeObservable, observable } from 'mobx';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import type { JS0304Resp, JS0304RespData } from '../../protocol/resp/contract/js0304_resp';
import type { JS0305Resp, JS0305RespData } from '../../protocol/resp/contract/js0305_resp';
import type { JS0306Resp, JS0306RespData } from '../../protocol/resp/contract/js0306_resp';
import type { JS0307Resp, JS0307RespData } from '../../protocol/resp/contract/js0307_resp';
import { ServerClock, pageNamed } from '../../screen_kit';
import { askServerTime, syncServerClock } from '../../asks/server_time';
import type { AskOptions } from '../../asks/ask';
import { parseServerTime } from '../../utils/server_clock';
import { decimalOf } from '../../utils/decimal_scale';
import { doubleText, isDouble, isNum, numValue, type JsonValue } from '../../utils/json/json_value';
import { showToast } from '../../common_widgets/toast/toast';
import { decimalSum, isCode, leftText, onlyBuys, shown } from './directional_rules';
import { HandleTabState } from './handle_tab_state';
import {
  askDirectionalDeliveries,
  askDirectionalInvoices,
  askDirectionalPayments,
  askDoubleSignatures,
  cancelAutoInvoiceConfirmation,
  confirmDirectionalPapers,
  declareDirectionalSettled,
} from '../../asks/contract';

export const HANDLE_TABS = ['双签明细', '支付明细', '发货明细', '发票明细'] as const;

/** One row of a record card; `files` makes it open the viewer, `close` puts the delete icon at its end. */
export interface CardRow {
  label: string;
  value: string;
  files?: boolean;
  close?: boolean;
}

const plain = (v: JsonValue | undefined) => shown(v);

// ----- "双签明细" -----

export class DoubleSignatureTabState extends HandleTabState<JS0304RespData, JS0304Resp> {
  protected readonly module = '2007';
  protected readonly settledToast = '';
  protected askList = (o: AskOptions<JS0304Resp>) => askDoubleSignatures(this.life, this.setNo, o);
  protected rowsOf = (r: JS0304Resp) => r.data;
  protected settled = () => false;

  /** "已确认" and no question once both parties' papers are confirmed. */
  confirm = () => {
    if (this.doubleSigned) return showToast('合同已确认~');
    void this.act((o) => confirmDirectionalPapers(this.life, this.setNo, o), { title: '您确认合同内容无误吗?', content: '' }, '确认成功');
  };

  upload(supplementary: boolean): void {
    void this.life.context.navigator.push(
      pageNamed('DirectionalContractUploadPage', { supplementary, setNo: this.setNo, callback: this.reload }, supplementary ? '上传补充协议' : '上传纸质合同'),
      { needLogin: true },
    );
  }

  cardRows(r: JS0304RespData): CardRow[] {
    const rows: CardRow[] = [
      { label: '发起人', value: r.cREATERNAME ?? '', close: this.isOwn(r) },
      { label: '发起时间', value: r.cREATETIME ?? '' },
      { label: '协议类型', value: isCode(r.cONTRACTTYPE, 0) ? '纸质合同' : '补充协议' },
      { label: '附件', value: r.fILENAME ?? '', files: true },
    ];
    if (r.cHECKERNAME) rows.push({ label: '确认人', value: r.cHECKERNAME });
    if (r.cHECKTIME) rows.push({ label: '确认时间', value: r.cHECKTIME });
    return rows;
  }
}

// ----- "支付明细" -----

/** The question before the payments are declared settled. */
export function payClearContent(c: ContractRespItem): string {
  const left = Number(shown(c.uNPAYTOTAL));
  return left > 0 ? `合同未完全支付，待支付金额(${shown(c.uNPAYTOTAL)}${shown(c.jPUNIT)})，确定要款项结清吗` : '确认款项结清吗';
}

export function payCardRows(r: JS0305RespData): CardRow[] {
  // "PAYTYPE" holds a number as text; one that is none is no buyer's payment.
  const type = (r.pAYTYPE ?? '').trim();
  const buyerPays = type !== '' && Number(type) === 0 && r.bFIRMID === r.pAYFIRMID;
  const status = isCode(r.cKSTATUS, 0) && isCode(r.oNLINE, 0) ? '--' : (['待审核', '已审核', '已驳回'][isNum(r.cKSTATUS) ? numValue(r.cKSTATUS) : -1] ?? '');
  return [
    { label: '申请时间', value: r.cREATETIME ?? '' },
    { label: '支付金额', value: plain(r.sETMONEY) },
    { label: '付款类型', value: buyerPays ? '买方付款' : '卖方退款' },
    { label: '支付类型', value: isCode(r.oNLINE, 1) ? '线上支付' : '线下支付' },
    { label: '申请状态', value: status },
    { label: '付款方', value: r.pAYFIRMNAME ?? '' },
    { label: '收款方', value: r.rECFIRMNAME ?? '' },
    { label: '确认支付时间', value: r.cHECKTIME ?? '' },
    { label: '备注', value: r.mEMO ?? '' },
  ];
}

export class PayTabState extends HandleTabState<JS0305RespData, JS0305Resp> {
  protected readonly module = '2007';
  protected readonly settledToast = '款项已结清~';
  protected askList = (o: AskOptions<JS0305Resp>) => askDirectionalPayments(this.life, this.setNo, o);
  protected rowsOf = (r: JS0305Resp) => r.list ?? [];
  protected settled = (c: ContractRespItem) => isCode(c.pTYPE, 2);

  get summary(): string | null {
    const c = this.contract;
    if (c == null) return null;
    const paid = decimalSum(c.pAYEDMONEY, c.pAYEDBSETCOMM);
    return `支付合计：${paid == null ? '' : doubleText(paid)}${shown(c.jPUNIT)}`;
  }

  clear = () => {
    if (this.passes())
      void this.act(
        (o) => declareDirectionalSettled(this.life, this.setNo, '2', o),
        { title: '款项结清', content: payClearContent(this.contract!) },
        '款项已结清~',
      );
  };

  request = () => {
    if (!this.passes()) return;
    const refund = this.seller;
    void this.life.context.navigator.push(
      pageNamed('DirectionalContractRequestPayPage', { setNo: this.setNo, callback: this.reload, refund }, refund ? '申请退款' : '申请付款'),
      { needLogin: true },
    );
  };
}

// ----- "发货明细" -----

/** GOODNUM × SETPRICE in decimals: whole as whole, otherwise in floating form ("500.0"). */
export function deliveredMoney(c: ContractRespItem): string {
  const n = decimalOf(isNum(c.gOODNUM) ? c.gOODNUM : null);
  const p = decimalOf(isNum(c.sETPRICE) ? c.sETPRICE : null);
  if (n == null || p == null) return '';
  const m = n.times(p);
  return isDouble(c.gOODNUM) || isDouble(c.sETPRICE) ? doubleText(m.toNumber()) : m.toString();
}

export function goodsClearContent(c: ContractRespItem): string {
  const left = leftText(c.jSSUM, c.gOODNUM);
  return Number(left) > 0 ? `合同未完全发货，待发货数量(${left}${shown(c.uNIT)})，确定要货物结清吗` : '确认货物结清吗';
}

export class DeliverTabState extends HandleTabState<JS0306RespData, JS0306Resp> {
  protected readonly module = '1003';
  protected readonly settledToast = '货物已结清~';
  protected askList = (o: AskOptions<JS0306Resp>) => askDirectionalDeliveries(this.life, this.setNo, o);
  protected rowsOf = (r: JS0306Resp) => r.data;
  protected settled = (c: ContractRespItem) => isCode(c.gTYPE, 2);

  get buyer(): boolean {
    return this.contract != null && shown(this.contract.bFIRMID) === this.ownFirm;
  }

  get summary(): [string, string] | null {
    const c = this.contract;
    return c == null ? null : [`发货数量合计：${shown(c.gOODNUM)}${shown(c.uNIT)}`, `发货金额合计：${deliveredMoney(c)}${shown(c.jPUNIT)}`];
  }

  clear = () => {
    if (this.passes())
      void this.act(
        (o) => declareDirectionalSettled(this.life, this.setNo, '3', o),
        { title: '货物结清', content: goodsClearContent(this.contract!) },
        '货物已结清~',
      );
  };

  deliver = (seller: boolean) => {
    if (!this.passes()) return;
    void this.life.context.navigator.push(
      pageNamed('DirectinoalContractDeliverPage', { setNo: this.setNo, callback: this.reload, seller }, seller ? '卖方发货' : '买方退货'),
      { needLogin: true },
    );
  };

  cardRows(r: JS0306RespData): CardRow[] {
    return [
      { label: '发货时间', value: r.cREATETIME ?? '', close: this.isOwn(r) },
      { label: '品名', value: r.wARENAME ?? '' },
      { label: '配货类型', value: isCode(r.oNLINE, 0) ? '线下配货' : '仓单配货' },
      { label: '发货类型', value: isCode(r.gTYPE, 0) ? '卖方发货' : '买方退货' },
      { label: '发货数量', value: plain(r.sETNUM) },
      { label: '单价', value: plain(r.sETPRICE) },
      { label: '发货金额', value: plain(r.sETMONEY) },
      { label: '备注', value: r.mEMO ?? '' },
      { label: '货转凭证', value: r.fILENAME ?? '', files: true },
    ];
  }
}

// ----- "发票明细" -----

const two = (n: number) => String(n).padStart(2, '0');

/** A clock reading cut to its whole second, as the server's time text shows it. */
const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000;

/**
 * The countdown bar's text, counted from the server's time in whole seconds
 * (as its clock text reads); it still shows at the deadline itself ("还有00秒")
 * and is empty only once the server's time is past the deadline.
 */
export function countdownText(nowMs: number | null, deadlineMs: number | null): string {
  if (nowMs == null || deadlineMs == null) return '';
  const now = wholeSecond(nowMs);
  if (now > deadlineMs) return '';
  const s = Math.floor((deadlineMs - now) / 1000);
  const day = Math.floor(s / 86_400);
  const hour = two(Math.floor(s / 3_600) % 24);
  const min = two(Math.floor((s % 3_600) / 60));
  const sec = two(s % 60);
  const end = '秒，自动确认开票完成！';
  if (day !== 0) return `还有${day}天${hour}时${min}分${sec}${end}`;
  if (hour !== '00') return `还有${hour}时${min}分${sec}${end}`;
  if (min !== '00') return `还有${min}分${sec}${end}`;
  return `还有${sec}${end}`;
}

export class InvoiceTabState extends HandleTabState<JS0307RespData, JS0307Resp> {
  protected readonly module = '2007';
  protected readonly settledToast = '发票已结清~';
  protected askList = (o: AskOptions<JS0307Resp>) => askDirectionalInvoices(this.life, this.setNo, o);
  protected rowsOf = (r: JS0307Resp) => r.data;
  protected settled = (c: ContractRespItem) => isCode(c.iTYPE, 2);

  /** When the server confirms the invoicing by itself (wall-clock ms of the server's clock). */
  deadline: number | null = null;
  /** The server's time at the last tick. */
  now: number | null = null;
  private stopTimer: (() => void) | null = null;

  constructor(setNo: string) {
    super(setNo);
    makeObservable<InvoiceTabState, 'tick' | 'endDeadline'>(this, {
      deadline: observable,
      now: observable,
      countdown: computed,
      mayInvoice: computed,
      tick: action,
      endDeadline: action,
    });
  }

  override mount(): void {
    syncServerClock(this.life, 'toast');
    super.mount();
  }

  protected override onList(r: JS0307Resp): void {
    if (r.data.length === 0) return;
    const at = r.iAUTOTIME ? parseServerTime(r.iAUTOTIME) : null;
    if (at == null) return this.endDeadline();
    this.deadline = at;
    void askServerTime(this.life, 'toast').then(() => this.startWhenAhead());
  }

  /** The server's time as its clock text reads it, in whole seconds; null before the clock is set. */
  private static serverNow(): number | null {
    const ms = ServerClock.nowMs();
    return ms == null ? null : wholeSecond(ms);
  }

  private startWhenAhead(): void {
    const now = InvoiceTabState.serverNow();
    // a server time at the deadline itself has nothing left to count down:
    // no bar, and no reload a tick later for a confirmation already due
    if (this.deadline != null && now != null && now < this.deadline) {
      this.stopTimer?.();
      this.tick();
      this.stopTimer = this.life.setIntervalOnClock(
        () => this.tick(),
        1000,
        () => ServerClock.nowMs(),
      );
    } else if (now != null) this.endDeadline();
  }

  /** Redraws from the clock and ends the countdown once the server's time is past its deadline. */
  private tick(): void {
    this.now = InvoiceTabState.serverNow();
    const c = this.contract;
    if (c != null && this.now != null && this.deadline != null && this.now > this.deadline && !isCode(c.iTYPE, 2)) {
      this.endDeadline();
      this.life.setTimeout(this.reload, 600);
    }
  }

  private endDeadline(): void {
    this.deadline = null;
    this.stopTimer?.();
    this.stopTimer = null;
  }

  get countdown(): string {
    const c = this.contract;
    if (c == null || isCode(c.iTYPE, 2)) return '';
    return countdownText(this.now, this.deadline);
  }

  get summary(): [string, string] | null {
    const c = this.contract;
    return c == null ? null : [`发票数量合计：${shown(c.iNVOICENUM)}${shown(c.uNIT)}`, `发票金额合计：${shown(c.jSINVOICEMONEY)}${shown(c.jPUNIT)}`];
  }

  clear = () => {
    if (this.passes())
      void this.act((o) => declareDirectionalSettled(this.life, this.setNo, '4', o), { title: '发票结清', content: '是否进行发票结清？' }, '发票已结清~');
  };

  /** "开票" is the seller's step: a member the contract names only as its buyer is not offered it. */
  get mayInvoice(): boolean {
    return this.contract != null && !onlyBuys(this.contract, this.ownFirm);
  }

  make = () => {
    if (this.mayInvoice && this.passes())
      void this.life.context.navigator.push(pageNamed('DirectionalContractMakeInvoicePage', { setNo: this.setNo, callback: this.reload }, '开票'), {
        needLogin: true,
      });
  };

  cancelAuto = () =>
    void this.act((o) => cancelAutoInvoiceConfirmation(this.life, this.setNo, o), { title: '提示', content: '是否取消自动确认？' }, '取消成功~');

  cardRows(r: JS0307RespData): CardRow[] {
    return [
      { label: '开票时间', value: r.cREATETIME ?? '', close: this.isOwn(r) },
      { label: '品名', value: r.wARENAME ?? '' },
      { label: '发票类型', value: isCode(r.iTYPE, 0) ? '发票' : isCode(r.iTYPE, 1) ? '红冲' : '' },
      { label: '发票数量', value: plain(r.sETNUM) },
      { label: '发票金额', value: plain(r.sETMONEY) },
      { label: '发票代码', value: r.iNVOICENO ?? '' },
      { label: '备注', value: r.mEMO ?? '' },
      { label: '开票凭证', value: r.fILENAME ?? '', files: true },
    ];
  }
}
