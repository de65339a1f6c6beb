// What a contract card shows and offers, as plain functions of its style, its
// record and the logged-in firm: the subject fields, the state texts and the
// row of buttons of every style. The card view draws these; the actions they
// name are run by `ContractCardActions`.
import type { JsonValue } from '../../utils/json/json_value';
import { isNum, numValue } from '../../utils/json/json_value';
import type { ContractRecord } from '../../protocol/resp/contract/contract_record';
import { ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';
import { CARD_LABELS, type CardLabel } from './contract_texts';

/** The card layouts; each list gives one to all its cards (there is no style 5 or 6). */
export const ContractCellStyle = {
  contractCellStyle1: 1,
  contractCellStyle2: 2,
  contractCellStyle3: 3,
  contractCellStyle4: 4,
  contractCellStyle7: 7,
  contractCellStyle8: 8,
  contractCellStyle9: 9,
  contractCellStyle10: 10,
  contractCellStyle11: 11,
  contractCellStyle12: 12,
  contractCellStyle13: 13,
  contractCellStyle14: 14,
  contractCellStyle15: 15,
  contractCellStyle16: 16,
  contractCellStyle17: 17,
  contractCellStyle18: 18,
  contractCellStyle19: 19,
  contractCellStyle20: 20,
  contractCellStyleObject: 'object',
} as const;
export type ContractCellStyle = (typeof ContractCellStyle)[keyof typeof ContractCellStyle];

/** Any record a card may show; the objection style's record has only the common members. */
export type CardRecord = ContractRecord;

/** A field as text: numbers by their value, so 0 and "0" read alike; null and other kinds as "". */
export function textOf(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (isNum(v as JsonValue)) return String(numValue(v as never));
  return typeof v === 'boolean' ? String(v) : '';
}

const member = (r: CardRecord, name: string): unknown => (r as unknown as Record<string, unknown>)[name];
const t = (r: CardRecord, name: string): string => textOf(member(r, name));
const intOf = (v: unknown): number | null => {
  const s = textOf(v);
  if (s === '') return null;
  const n = Number(s);
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

/** Whether the logged-in firm is the contract's buyer (false with nobody logged in). */
export function isBuyerOf(r: CardRecord, ownFirm: string | null | undefined): boolean {
  return ownFirm != null && ownFirm !== '' && ownFirm === t(r, 'bFIRMID');
}

function isSellerOf(r: CardRecord, ownFirm: string | null | undefined): boolean {
  return ownFirm != null && ownFirm !== '' && ownFirm === t(r, 'sFIRMID');
}

/** The side handed to the detail: 1 when the own firm is not the buyer, 0 when it is. */
export function sellerSide(r: CardRecord, ownFirm: string | null | undefined): 0 | 1 {
  return isBuyerOf(r, ownFirm) ? 0 : 1;
}

/** The text of a value, or null when it is absent or blank (an empty text says no more than a missing one). */
function filledText(v: unknown): string | null {
  if (v == null) return null;
  const t = textOf(v);
  return t.trim() === '' ? null : t;
}

/**
 * "标的编号", "标的名称", "项目名称": the record's value; a main contract falls
 * back to its changed-attribute set; "--" when neither has one (or only an
 * empty one).
 */
export function subjectField(r: CardRecord, key: 'ORDERNO' | 'BIAODIMINGCHENG' | 'JP_OBJNAME'): string {
  const name = key === 'ORDERNO' ? 'oRDERNO' : key === 'JP_OBJNAME' ? 'jpObjname' : r instanceof ContractJS0002RespItem ? 'BIAODIMINGCHENG' : 'bIAODIMINGCHENG';
  const own = filledText(member(r, name));
  if (own != null) return own;
  if (r instanceof ContractJS0002RespItem) {
    const set = r.gpAttribResp as unknown as Record<string, unknown> | null;
    const alt = set == null ? null : filledText(set[key === 'ORDERNO' ? 'oRDERNO' : key === 'JP_OBJNAME' ? 'jpObjname' : 'BIAODIMINGCHENG']);
    if (alt != null) return alt;
  }
  return '--';
}

const SETTLEMENT_STATES: Record<string, string> = {
  '0': '初始状态',
  '201': '买方已付款',
  '211': '卖方配货',
  '221': '通知提货',
  '231': '收货确认',
  '241': '收款确认',
  '251': '开具货款发票',
  '261': '收票确认',
  '901': '交收完成',
};

/** The settlement state text of "SETSTATE" ("" for a state without one). */
export function showContractState(r: CardRecord): string {
  return SETTLEMENT_STATES[t(r, 'sETSTATE')] ?? '';
}

const REQUEST_STATES: Record<string, [string, 'b' | 's']> = {
  '101': ['买方申请', 'b'],
  '102': ['买方确认', 's'],
  '103': ['买方驳回', 's'],
  '201': ['卖方申请', 's'],
  '202': ['卖方确认', 'b'],
  '203': ['卖方驳回', 'b'],
};

/** The protocol card's "合同状态", "发起方" and "违约方". */
export function protocolTexts(r: CardRecord): { state: string; initiator: string; breaching: string } {
  const req = REQUEST_STATES[t(r, 'sETREQSTATE')];
  const name = (side: 'b' | 's') => t(r, side === 'b' ? 'bFIRMNAME' : 'sFIRMNAME');
  const agt = t(r, 'aGTBUYORSAL');
  return {
    state: req?.[0] ?? '',
    initiator: req ? name(req[1]) : '--',
    breaching: agt === '1' ? name('b') : agt === '2' ? name('s') : '--',
  };
}

/** The independent-delivery card's "释放保证金状态": whether the released bail covers the own side's bail. */
export function bailReleased(r: CardRecord, ownFirm: string | null | undefined): string {
  const free = Number(t(r, 'fREEBSETBAILMONEY') || t(r, 'fREE_BSETBAILMONEY'));
  const bail = Number(isBuyerOf(r, ownFirm) ? t(r, 'bSETBAILMONEY') : t(r, 'sSETBAILMONEY'));
  return Number.isFinite(free) && Number.isFinite(bail) && free >= bail ? '是' : '否';
}

/** What a card button does; the actions are run by `ContractCardActions`. */
export type CardAction =
  | 'fundFlow'
  | 'apply'
  | 'toProtocol'
  | 'objectionHandle'
  | 'confirmContract'
  | 'pay'
  | 'paying'
  | 'changePrice'
  | 'confirm'
  | 'withdraw'
  | 'applyObjection'
  | 'allocate'
  | 'billOfLading'
  | 'confirmReceipt'
  | 'confirmMoney'
  | 'invoice'
  | 'confirmTicket'
  | 'bailAnswer'
  | 'bailCancel'
  | 'intervene'
  | 'cancelIntervene'
  | 'agreementConfirm'
  | 'agreementReject'
  | 'agreementCancel'
  | 'objectionDetail';

/** "plain": the text button with a magnifier; the others are filled boxes. */
export type ButtonTone = 'red' | 'blue' | 'primary' | 'plain';

export interface CardButton {
  label: string;
  tone: ButtonTone;
  action: CardAction;
}

export interface CardContext {
  ownFirm: string | null | undefined;
  /** Platform parameter S40255 ("1": a contract not confirmed online asks for confirmation); null before the parameters are in. */
  s40255: string | null | undefined;
}

// Every action has its label (the texts may hold more: the second labels).
const LABEL_OF: Record<CardAction, string> & Record<CardLabel, string> = CARD_LABELS;

/** The button of `action`, under its own label or under `label` (read as the button is made, never the other way round). */
const btn = (action: CardAction, tone: ButtonTone, label: CardLabel = action): CardButton => ({ label: LABEL_OF[label], tone, action });
const detail = () => btn('fundFlow', 'plain');
const objection = () => btn('applyObjection', 'blue');

/** Whether a main contract must first be confirmed ("合同确认"). */
export function asksContractConfirmation(r: CardRecord, s40255: string | null | undefined): boolean {
  const online = member(r, 'iSONLINECONFIRM');
  const mould = member(r, 'hTMOULD');
  const asked =
    (s40255 === '1' && online != null && isNum(online as JsonValue) && numValue(online as never) === 0) || (mould != null && textOf(mould) === '-1');
  const attrib = member(r, 'aTTRIBSTATE');
  const confirmed = attrib != null && isNum(attrib as JsonValue) && numValue(attrib as never) === 2;
  return asked && t(r, 'oRDMOD') !== '97' && !confirmed;
}

/** Whether a payment runs: the payment button shows "支付中". */
const paying = (r: CardRecord) => t(r, 'pAYSTATE') === '1' || t(r, 'rEQPAYSTATE') === '1';

function style7(r: CardRecord, ctx: CardContext): CardButton[] {
  if (!(r instanceof ContractJS0002RespItem)) return [];
  let main: CardButton | null = null;
  let other: CardButton | null = null;
  const settype = t(r, 'sETTYPE');
  const payNum = t(r, 'pAYNUM');
  const isPayMoney = t(r, 'iSPAYMONEY');
  if (settype === '1') {
    const payAgt = t(r, 'pAYAGT');
    const open = payNum === '0' || isPayMoney === '3' || (payAgt !== '2' && payAgt !== '3');
    if (open) {
      if (t(r, 'bAILTYPE') !== '9') main = btn('apply', 'red');
      other = btn('toProtocol', 'blue');
    } else {
      main = btn('pay', 'red');
    }
    if (t(r, 'bAILTYPE') === '1') main = btn('pay', 'red', 'payBail');
    if ((isPayMoney === '1' || payNum === '0') && t(r, 'pLATSYSID') !== '2113') other = btn('toProtocol', 'blue');
  } else if (settype === '2') {
    other = btn('objectionHandle', 'blue');
  }
  if (asksContractConfirmation(r, ctx.s40255)) main = btn('confirmContract', 'red');
  return [other, main].filter((b) => b !== null);
}

function style11(r: CardRecord, ctx: CardContext): CardButton[] {
  let main: CardButton | null = null;
  let other: CardButton | null = null;
  let price: CardButton | null = null;
  const payNum = t(r, 'pAYNUM');
  const settype = t(r, 'sETTYPE');
  const isPayMoney = t(r, 'iSPAYMONEY');
  if (payNum === '0' && settype === '1' && t(r, 'bAILTYPE') !== '9') main = btn('apply', 'red');
  if (isPayMoney === '1' || payNum === '0') other = btn(settype === '2' ? 'objectionHandle' : 'toProtocol', 'blue');
  if (t(r, 'iSEDITPRICE') === '2' && isPayMoney === '1' && t(r, 'sETNUM') === '0') price = btn('changePrice', 'red');
  if (asksContractConfirmation(r, ctx.s40255)) main = btn('confirmContract', 'red');
  return [main, other, price].filter((b) => b !== null);
}

function style8(r: CardRecord, ctx: CardContext): CardButton[] {
  const req = t(r, 'sETREQSTATE');
  let main: CardButton | null = null;
  if (req === '102' || req === '202') {
    if (isBuyerOf(r, ctx.ownFirm)) main = btn(paying(r) ? 'paying' : 'pay', 'red');
  } else if (req === '201') {
    main = btn('confirm', 'red');
  } else if (req === '101') {
    main = btn('withdraw', 'red');
  }
  return [detail(), ...(main ? [main] : []), objection()];
}

/** The step button of the delivery styles (9, 10, 12, 13, 14): only the party whose turn it is sees it. */
function stepButton(style: number, r: CardRecord, ctx: CardContext): CardButton | null {
  const buyer = isBuyerOf(r, ctx.ownFirm);
  const seller = isSellerOf(r, ctx.ownFirm);
  const state = t(r, 'sETSTATE');
  switch (style) {
    case 9:
      if (t(r, 'sETTLEFLAG') === '2') return buyer ? btn('confirmReceipt', 'red') : null;
      if (state === '211') return buyer ? btn('billOfLading', 'red') : null;
      if (state === '221') return buyer ? btn('confirmReceipt', 'red') : null;
      return null;
    case 10:
      return buyer ? btn('confirmTicket', 'red') : null;
    case 12: {
      if (state === '201') return seller ? btn('allocate', 'red') : null;
      const req = t(r, 'sETREQSTATE');
      if (req === '101') return btn('confirm', 'red');
      if (req === '201') return btn('withdraw', 'red');
      return null;
    }
    case 13:
      return seller ? btn('confirmMoney', 'red') : null;
    case 14:
      return seller ? btn('invoice', 'red') : null;
    default:
      return null;
  }
}

/** The firm that made the open request of a sub-contract ("101" the buyer, "201" the seller), else null. */
function applicantOf(r: CardRecord): string | null {
  const req = t(r, 'sETREQSTATE');
  return req === '101' ? t(r, 'bFIRMID') : req === '201' ? t(r, 'sFIRMID') : null;
}

const isSelfApply = (firm: string, ctx: CardContext) => ctx.ownFirm != null && ctx.ownFirm !== '' && firm === ctx.ownFirm;

function style17(r: CardRecord, ctx: CardContext): CardButton[] {
  const applicant = applicantOf(r);
  if (applicant == null) return [detail()];
  if (!isSelfApply(applicant, ctx)) return [detail(), btn('bailAnswer', 'red')];
  return [detail(), btn('bailCancel', 'red'), interventionButton(r)];
}

const interventionButton = (r: CardRecord): CardButton => (intOf(member(r, 'iSINTERVEN')) === 1 ? btn('intervene', 'blue') : btn('cancelIntervene', 'blue'));

function style18(r: CardRecord, ctx: CardContext): CardButton[] {
  if (t(r, 'sETTLEFLAG') !== '3') return [detail()];
  const applicant = applicantOf(r);
  if (applicant == null) return [detail()];
  if (isSelfApply(applicant, ctx)) return [detail(), btn('agreementCancel', 'red'), interventionButton(r)];
  const row = [detail(), btn('agreementConfirm', 'red')];
  if (intOf(member(r, 'iSINTERVEN')) !== 2) row.push(btn('agreementReject', 'blue'));
  return row;
}

/** Style 3's action: "撤销" for the own open request, "确认" otherwise (answered requests included). */
function style3(r: CardRecord, ctx: CardContext): CardButton[] {
  const applicant = applicantOf(r);
  const own = applicant != null && isSelfApply(applicant, ctx);
  return [detail(), own ? btn('withdraw', 'red', 'withdrawOwn') : btn('confirm', 'red')];
}

function payButtons(style: 19 | 20, r: CardRecord, ctx: CardContext): CardButton[] {
  if (!isBuyerOf(r, ctx.ownFirm)) return [];
  return [btn(style === 20 && paying(r) ? 'paying' : 'pay', 'primary')];
}

/** The buttons of a card, in display order. */
export function cardButtons(style: ContractCellStyle, r: CardRecord, ctx: CardContext): CardButton[] {
  switch (style) {
    case 3:
      return style3(r, ctx);
    case 4:
      return [detail()];
    case 7:
      return style7(r, ctx);
    case 8:
      return style8(r, ctx);
    case 9:
    case 10:
    case 12:
    case 13:
    case 14: {
      const step = stepButton(style, r, ctx);
      return step ? [detail(), step, objection()] : [detail(), objection()];
    }
    case 11:
      return style11(r, ctx);
    case 17:
      return style17(r, ctx);
    case 18:
      return style18(r, ctx);
    case 19:
    case 20:
      return payButtons(style, r, ctx);
    case 'object':
      return [btn('objectionDetail', 'plain')];
    default:
      return [];
  }
}

/** The "确认状态" line of the common body, for the styles that show one (null: no line). */
export function confirmStateStyle(style: ContractCellStyle): 'contract' | 'agreement' | null {
  return style === 7 || style === 11 ? 'contract' : style === 17 || style === 18 ? 'agreement' : null;
}

/** The nine lines of the agreement confirmation, as label and value. */
export function agreementLines(r: CardRecord, thousands: (s: string) => string): string[] {
  const unit = t(r, 'uNIT');
  const money = t(r, 'jPUNIT');
  return [
    `合同号：${t(r, 'wSETNO')}`,
    `商品编号：${t(r, 'wAREID')}`,
    `商品名称：${t(r, 'wARENAME')}`,
    `成交价：${thousands(t(r, 'sETPRICE'))}${money}/${unit}`,
    `成交量：${t(r, 'wSETNUM')}${unit}`,
    `成交金额：${thousands(t(r, 'sETMONEY'))}${money}`,
    `本次违约量：${t(r, 'sETNUM')}${unit}`,
    `违约方：${t(r, 'aGTBUYORSAL') === '1' ? '买方' : '卖方'}`,
    `本次违约金额：${thousands(t(r, 'aGTMONEY'))}${money}`,
  ];
}
