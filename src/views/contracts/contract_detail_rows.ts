// What the contract detail shows, as plain functions of the records: the
// main contract's terms as label/value rows, and the rows of the delivery
// and agreement records. Codes are compared as the value's text, so 2 and
// "2" read alike; amounts go through the thousands format, never floats.
import { decimalOf, roundAmountText } from '../../utils/decimal_scale';
import { isNum, numText, type JsonValue } from '../../utils/json/json_value';
import { type ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';
import { ContractJS0033RespItem } from '../../protocol/resp/contract/contract_js0033_resp';
import { showContractState, subjectField, type CardRecord } from './contract_cell_rules';
import { getPriceThousandFormat } from '../../utils/number_text';
import { getContractSource, getContractConfirmStatus } from '../../protocol/resp/contract/contract_state_texts';

/** One row of the detail tab. */
export interface ContractDetailListItem {
  label: string;
  value: string;
}

/** A value as the text of its JSON form ("" when absent): whole numbers without a point, a whole floating value with ".0". */
export function valueText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (isNum(v as JsonValue)) return numText(v as never);
  return typeof v === 'boolean' ? String(v) : '';
}

const thousands = (v: unknown) => getPriceThousandFormat(valueText(v));

/** The units the rows carry: those of the record the detail was opened with, none for an objection record. */
export interface DetailUnits {
  money: string;
  quantity: string;
  objection: boolean;
}

export function unitsOf(contract: CardRecord): DetailUnits {
  const objection = contract instanceof ContractJS0033RespItem;
  return objection ? { money: '', quantity: '', objection } : { money: valueText(contract.jPUNIT), quantity: valueText(contract.uNIT), objection };
}

/** "交收类型": by settlement type, bail type and bill flag. */
export function deliveryTypeText(m: CardRecord): string {
  if (valueText(m.sETTYPE) !== '2') return '组织交收-场内结算，场内交收';
  if (valueText(m.bAILTYPE) === '7') return '定向交收';
  return valueText(m.tBILLID) === '1' ? '自主交收2-场内结算，场外交收' : '自主交收1-场外结算，场外交收';
}

const PAY_AGREEMENTS: Record<string, string> = { '1': '分批付款分批交收', '2': '付完全款后整单交收', '3': '付完全款后分批交收', '4': '整单交收' };

/** "交收付款次数": the payment count, ";" and the payment agreement. */
export function paymentsText(m: CardRecord): string {
  const n = valueText(m.pAYNUM);
  return `${n === '0' ? '不限' : `${n}次付款`};${PAY_AGREEMENTS[valueText(m.pAYAGT)] ?? ''}`;
}

/** "结算方式": absent or "0" is payment on delivery. */
export function settlementWayText(m: CardRecord): string {
  const t = valueText(m.payType);
  return ({ '': '付款交收', '0': '付款交收', '1': '先款后货', '2': '先货后款' } as Record<string, string>)[t] ?? '';
}

/**
 * The 23 terms of a main contract (`_getDataList`), with the units of the
 * record the detail was opened with; `withConfirmState` adds "确认状态"
 * fourth (the detail of a main contract's own card).
 */
export function detailRows(m: ContractJS0002RespItem, units: DetailUnits, tradeSide: number, withConfirmState: boolean): ContractDetailListItem[] {
  const J = units.money;
  const U = units.quantity;
  const buyer = tradeSide === 0;
  const rows: [string, string][] = [
    ['标的名称', subjectField(m, 'BIAODIMINGCHENG')],
    ['项目名称', subjectField(m, 'JP_OBJNAME')],
    ['合同编号', valueText(m.wSETNO)],
    ['合同日期', valueText(m.wSETDATE)],
    ['数据来源', getContractSource(m)],
    ['商品编号', valueText(m.wAREID)],
    ['商品名称', valueText(m.wARENAME)],
    ['商品大类编号', valueText(m.wAREKINDID)],
    ['商品大类名称', valueText(m.wAREKINDNAME)],
    ['担保类型', valueText(m.bAILTYPE) === '1' ? '仓单' : '保证金'],
    ['成交价格', units.objection ? thousands(m.cONTPRICE) : `${thousands(m.cONTPRICE)}${J}/${U}`],
    ['成交货款', thousands(m.cONTMONEY) + J],
    ['交易手续费', thousands(buyer ? m.bTRADECOMM : m.sTRADECOMM) + J],
    ['合同数量', valueText(m.wSETNUM) + U],
    ['已交收量', valueText(m.sETNUM) + U],
    ['交收类型', deliveryTypeText(m)],
    ['交收付款次数', paymentsText(m)],
    ['结算方式', settlementWayText(m)],
    ['交收地', valueText(m.sETADDRESS)],
    ['交收开始日期', valueText(m.bDATE)],
    ['交收结束日期', valueText(m.sDATE)],
    ['对方账号', valueText(buyer ? m.sFIRMID : m.bFIRMID)],
    ['对方名称', valueText(buyer ? m.sFIRMNAME : m.bFIRMNAME)],
  ];
  if (withConfirmState) rows.splice(3, 0, ['确认状态', getContractConfirmStatus(m)]);
  return rows.map(([label, value]) => ({ label, value }));
}

/** Labels whose values the detail tab draws in red. */
export function isRedRow(label: string): boolean {
  return ['成交价', '成交货款', '交易手续费', '合同数量', '已交收量'].some((k) => label.includes(k));
}

/** "结算金额": "SETMONEY" plus "PRICE_DIFF" for "DIFF_BUYORSAL" "1", minus for "2", written with two decimals ("" when SETMONEY is not a number). */
export function settlementAmount(r: CardRecord): string {
  const money = decimalOf(valueText(r.sETMONEY));
  if (money == null) return '';
  const diff = decimalOf(valueText(r.pRICEDIFF)) ?? decimalOf('0')!;
  const way = valueText(r.dIFFBUYORSAL);
  const total = way === '1' ? money.plus(diff) : way === '2' ? money.minus(diff) : money;
  return roundAmountText(total.toFixed(), 2);
}

/** A member only the sub-contract record has. */
const field = (r: CardRecord, name: string): unknown => (r as unknown as Record<string, unknown>)[name];

/** One pair of a record row: its label (ending in the ASCII colon) and value. */
export type RecordPair = readonly [label: string, value: string];

/**
 * A delivery record's two columns. The allocated quantity is "RECNUM" while
 * "DIFF_NUM" is zero; codes and zero are read by value, whether the server
 * wrote them as numbers or as texts.
 */
export function deliveryRecordColumns(r: CardRecord, u: DetailUnits): { left: RecordPair[]; right: RecordPair[] } {
  const J = u.money;
  const U = u.quantity;
  const diffNum = field(r, 'dIFF_NUM');
  const allocated = valueText(diffNum) !== '' && Number(valueText(diffNum)) === 0 ? field(r, 'rECNUM') : diffNum;
  return {
    left: [
      ['交收数量:', valueText(r.sETNUM) + U],
      ['交收金额:', thousands(r.sETMONEY) + J],
      ['交收手续费:', thousands(r.bSETCOMM) + J],
      ['结算金额:', getPriceThousandFormat(settlementAmount(r)) + J],
    ],
    right: [
      ['收货数量:', valueText(field(r, 'rECNUM')) + U],
      ['补差:', thousands(r.aGTMONEY) + J],
      ['配货数量:', valueText(allocated) + U],
      ['状态:', showContractState(r)],
    ],
  };
}

/** An agreement record's two columns; the breaching party is the buyer when "AGT_BUYORSAL" is the number 1. */
export function agreementRecordColumns(r: CardRecord, u: DetailUnits): { left: RecordPair[]; right: RecordPair[] } {
  const buyerBreached = valueText(r.aGTBUYORSAL) === '1';
  return {
    left: [
      ['协议交收数量:', valueText(r.sETNUM) + u.quantity],
      ['状态:', showContractState(r)],
      ['违约方:', valueText(buyerBreached ? r.bFIRMNAME : r.sFIRMNAME)],
    ],
    right: [
      ['违约数量:', valueText(r.aGTNUM) + u.quantity],
      ['违约金额:', thousands(r.aGTMONEY) + u.money],
      ['是否违约情况:', buyerBreached ? '买方' : '卖方'],
    ],
  };
}
