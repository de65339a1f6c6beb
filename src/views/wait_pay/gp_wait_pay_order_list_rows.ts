// What one wait-pay deal row shows and offers. The gateway sends the payment
// state ("STATUS") and the objection state ("APPSTATUS") as numbers; a state
// that arrives as text matches none of them, so such a row offers no payment.
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import { isNum, numValue, type JsonValue } from '../../utils/json/json_value';
import { valueText } from '../../utils/json/model';
import { getPriceThousandFormat } from '../../utils/number_text';

type Deal = Gp0057_2010Data;

/** Whether a state value is exactly the number `n` (a text "0" is not 0). */
export function isState(v: JsonValue | null | undefined, n: number): boolean {
  return isNum(v) && numValue(v) === n;
}

/** Firm ids compare as texts; a missing id equals only another missing one. */
function sameFirm(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

const STATUS_TEXTS = ['未支付', '支付中', '支付完成', '违约处理中', '违约处理完'];

export function statusShowStr(d: Deal): string {
  for (let n = 0; n < STATUS_TEXTS.length; n++) if (isState(d.sTATUS, n)) return STATUS_TEXTS[n]!;
  return '';
}

const ORDER_TYPES: Record<string, string> = { '0': '挂牌', '1': '竞价', '2': '集采集销', '3': '招标', '4': '集中采购', '5': '集采绩效' };

/** The listing-mode text of a row, by the text of "ORDMOD" (2 and "2" alike). */
export function getAddOrderType(ordMod: JsonValue | null | undefined): string {
  if (ordMod == null) return '';
  return ORDER_TYPES[valueText(ordMod)] ?? '';
}

const unpaid = (d: Deal) => isState(d.sTATUS, 0) || isState(d.sTATUS, 1);

export function judgeWhetherNeedPay(d: Deal, ownFirm: string | null | undefined): boolean {
  return !sameFirm(d.sFIRMID, ownFirm) && unpaid(d);
}

export function judgeWhetherOffilinePay(d: Deal, ownFirm: string | null | undefined): boolean {
  return judgeWhetherNeedPay(d, ownFirm) && d.sETTYPE === 'B';
}

export function judgeWhetherNeedConfirmRecieve(d: Deal, ownFirm: string | null | undefined): boolean {
  return !sameFirm(d.bFIRMID, ownFirm) && unpaid(d) && d.sETTYPE === 'B';
}

/** The buyer answers an objection that waits for it; any other party may raise one until the deal is paid or settled. */
export function judgeWhetherNeedObjectionControl(d: Deal, ownFirm: string | null | undefined): boolean {
  if (sameFirm(d.bFIRMID, ownFirm)) return isState(d.aPPSTATUS, 1);
  return !isState(d.sTATUS, 2) && !isState(d.sTATUS, 4) && !isState(d.aPPSTATUS, 1);
}

export type RowAction = 'confirmReceive' | 'details' | 'offlinePay' | 'pay' | 'objection' | 'objectionAnswer';

export interface RowButton {
  action: RowAction;
  title: string;
  filled: boolean;
}

/** The buttons of a row, left to right. */
export function rowButtons(d: Deal, ownFirm: string | null | undefined): RowButton[] {
  const out: RowButton[] = [];
  const pay = judgeWhetherNeedPay(d, ownFirm);
  const offline = judgeWhetherOffilinePay(d, ownFirm);
  if (judgeWhetherNeedConfirmRecieve(d, ownFirm)) out.push({ action: 'confirmReceive', title: '确认收款', filled: false });
  out.push({ action: 'details', title: '支付明细', filled: false });
  if (pay && offline) out.push({ action: 'offlinePay', title: '线下支付', filled: true });
  if (pay && !offline) out.push({ action: 'pay', title: '支付', filled: true });
  if (judgeWhetherNeedObjectionControl(d, ownFirm)) {
    out.push({ action: sameFirm(d.bFIRMID, ownFirm) ? 'objectionAnswer' : 'objection', title: '异议处理', filled: true });
  }
  return out;
}

const money = (v: JsonValue | null | undefined) => getPriceThousandFormat(v == null ? '' : valueText(v));
const shown = (v: JsonValue | null | undefined) => (v == null ? '' : valueText(v));
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '--' : v);

/** The label and value lines of a row under its head; pairs share a line. */
export function rowLines(d: Deal, ownFirm: string | null | undefined): [string, string][][] {
  return [
    [['标的编号：', orDash(d.oRDERNO)]],
    [['标的名称：', orDash(d.bIAODIMINGCHENG)]],
    [['商品名称：', `${d.wARENAME ?? ''}(${d.wAREID ?? ''})`]],
    [['成交日期：', d.bFDATE ?? '']],
    [
      ['交易模式：', getAddOrderType(d.oRDMOD)],
      ['支付类型：', sameFirm(d.pAYEEFIRMID, d.sFIRMID) ? '付给卖方' : '付给代理收款方'],
    ],
    [
      ['成交单价：', money(d.cONTPRICE)],
      ['成交量：', shown(d.cONTNUM)],
    ],
    [
      ['成交总金额：', money(d.cONTMONEY)],
      ['履约保证金：', money(d.cLEARFEE)],
    ],
    [
      ['其他费用：', money(d.oCOST)],
      ['成交对象：', (sameFirm(d.bFIRMID, ownFirm) ? d.sFIRMNAME : d.bFIRMNAME) ?? ''],
    ],
    [['交易保证金是否转货款：', d.iSBAILTOPAY === 'Y' ? '是' : '否']],
  ];
}
