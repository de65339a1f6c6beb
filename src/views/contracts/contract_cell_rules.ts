// What a contract card shows and offers, as plain functions of its style, its
// record and the logged-in firm: the subject fields, the state texts and the
// row of buttons of every style. The card view draws these; the actions they
// name are run by `ContractCardActions`.
import type { JsonValue } from '../../utils/json/json_value';
import { isNum, numValue } from '../../utils/json/json_value';
import type { ContractRecord } from '../../protocol/resp/contract/contract_record';
import { ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';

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

const btn = (label: string, tone: ButtonTone, action: CardAction): CardButton => ({ label, tone, action });
const DETAIL = btn('查看详情', 'plain', 'fundFlow');
const OBJECTION = btn('申请异议', 'blue', 'applyObjection');

/** Whether a main contract must first be confirmed ("合同确认"). */
export function asksContractConfirmation(r: CardRecord, s40255: string | null | undefined): boolean {
  const online = member(r, 'iSONLINECONFIRM');
  const mould = member(r, 'hTMOULD');
  const asked = (s40255 === '1' && online != null && isNum(online as JsonValue) && numValue(online as never) === 0) || (mould != null && textOf(mould) === '-1');
  const attrib = member(r, 'aTTRIBSTATE');
  const confirmed = attrib != null && isNum(attrib as JsonValue) && numValue(attrib as never) === 2;
  return asked && t(r, 'oRDMOD') !== '97' && !confirmed;
}

/** The label of the main action of a payment button: "支付", or "支付中" while a payment runs. */
const payLabel = (r: CardRecord) => (t(r, 'pAYSTATE') === '1' || t(r, 'rEQPAYSTATE') === '1' ? '支付中' : '支付');
const mainActionOf = (label: string): CardAction =>
  label === '合同确认' ? 'confirmContract' : label === '申请交收' ? 'apply' : label === '支付' || label === '付款' ? 'pay' : label === '支付中' ? 'paying' : 'changePrice';
const otherActionOf = (label: string): CardAction => (label === '异议处理' ? 'objectionHandle' : 'toProtocol');

function style7(r: CardRecord, ctx: CardContext): CardButton[] {
  if (!(r instanceof ContractJS0002RespItem)) return [];
  let main = '';
  let other = '';
  const settype = t(r, 'sETTYPE');
  const payNum = t(r, 'pAYNUM');
  const isPayMoney = t(r, 'iSPAYMONEY');
  if (settype === '1') {
    const payAgt = t(r, 'pAYAGT');
    const open = payNum === '0' || isPayMoney === '3' || (payAgt !== '2' && payAgt !== '3');
    if (open) {
      if (t(r, 'bAILTYPE') !== '9') main = '申请交收';
      other = '转线下处理';
    } else {
      main = '支付';
    }
    if (t(r, 'bAILTYPE') === '1') main = '付款';
    if ((isPayMoney === '1' || payNum === '0') && t(r, 'pLATSYSID') !== '2113') other = '转线下处理';
  } else if (settype === '2') {
    other = '异议处理';
  }
  if (asksContractConfirmation(r, ctx.s40255)) main = '合同确认';
  const row: CardButton[] = [];
  if (other) row.push(btn(other, 'blue', otherActionOf(other)));
  if (main) row.push(btn(main, 'red', mainActionOf(main)));
  return row;
}

function style11(r: CardRecord, ctx: CardContext): CardButton[] {
  let main = '';
  let other = '';
  let price = '';
  const payNum = t(r, 'pAYNUM');
  const settype = t(r, 'sETTYPE');
  const isPayMoney = t(r, 'iSPAYMONEY');
  if (payNum === '0' && settype === '1' && t(r, 'bAILTYPE') !== '9') main = '申请交收';
  if (isPayMoney === '1' || payNum === '0') other = settype === '2' ? '异议处理' : '转线下处理';
  if (t(r, 'iSEDITPRICE') === '2' && isPayMoney === '1' && t(r, 'sETNUM') === '0') price = '改价';
  if (asksContractConfirmation(r, ctx.s40255)) main = '合同确认';
  const row: CardButton[] = [];
  if (main) row.push(btn(main, 'red', mainActionOf(main)));
  if (other) row.push(btn(other, 'blue', otherActionOf(other)));
  if (price) row.push(btn(price, 'red', 'changePrice'));
  return row;
}

function style8(r: CardRecord, ctx: CardContext): CardButton[] {
  const req = t(r, 'sETREQSTATE');
  let main: CardButton | null = null;
  if (req === '102' || req === '202') {
    if (isBuyerOf(r, ctx.ownFirm)) {
      const label = payLabel(r);
      main = btn(label, 'red', mainActionOf(label));
    }
  } else if (req === '201') {
    main = btn('确认', 'red', 'confirm');
  } else if (req === '101') {
    main = btn('撤单', 'red', 'withdraw');
  }
  return [DETAIL, ...(main ? [main] : []), OBJECTION];
}

/** The step button of the delivery styles (9, 10, 12, 13, 14): only the party whose turn it is sees it. */
function stepButton(style: number, r: CardRecord, ctx: CardContext): CardButton | null {
  const buyer = isBuyerOf(r, ctx.ownFirm);
  const seller = isSellerOf(r, ctx.ownFirm);
  const state = t(r, 'sETSTATE');
  switch (style) {
    case 9:
      if (t(r, 'sETTLEFLAG') === '2') return buyer ? btn('确认收货', 'red', 'confirmReceipt') : null;
      if (state === '211') return buyer ? btn('开具提单', 'red', 'billOfLading') : null;
      if (state === '221') return buyer ? btn('确认收货', 'red', 'confirmReceipt') : null;
      return null;
    case 10:
      return buyer ? btn('确认收票', 'red', 'confirmTicket') : null;
    case 12: {
      if (state === '201') return seller ? btn('配货', 'red', 'allocate') : null;
      const req = t(r, 'sETREQSTATE');
      if (req === '101') return btn('确认', 'red', 'confirm');
      if (req === '201') return btn('撤单', 'red', 'withdraw');
      return null;
    }
    case 13:
      return seller ? btn('确认收款', 'red', 'confirmMoney') : null;
    case 14:
      return seller ? btn('开票', 'red', 'invoice') : null;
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
  if (applicant == null) return [DETAIL];
  if (!isSelfApply(applicant, ctx)) return [DETAIL, btn('确认', 'red', 'bailAnswer')];
  return [DETAIL, btn('撤销', 'red', 'bailCancel'), interventionButton(r)];
}

const interventionButton = (r: CardRecord): CardButton =>
  intOf(member(r, 'iSINTERVEN')) === 1 ? btn('申请平台介入', 'blue', 'intervene') : btn('撤销平台介入', 'blue', 'cancelIntervene');

function style18(r: CardRecord, ctx: CardContext): CardButton[] {
  if (t(r, 'sETTLEFLAG') !== '3') return [DETAIL];
  const applicant = applicantOf(r);
  if (applicant == null) return [DETAIL];
  if (isSelfApply(applicant, ctx)) return [DETAIL, btn('撤销', 'red', 'agreementCancel'), interventionButton(r)];
  const row = [DETAIL, btn('确认', 'red', 'agreementConfirm')];
  if (intOf(member(r, 'iSINTERVEN')) !== 2) row.push(btn('驳回', 'blue', 'agreementReject'));
  return row;
}

/** Style 3's action: "撤销" for the own open request, "确认" otherwise (answered requests included). */
function style3(r: CardRecord, ctx: CardContext): CardButton[] {
  const applicant = applicantOf(r);
  const own = applicant != null && isSelfApply(applicant, ctx);
  return [DETAIL, own ? btn('撤销', 'red', 'withdraw') : btn('确认', 'red', 'confirm')];
}

function payButtons(style: 19 | 20, r: CardRecord, ctx: CardContext): CardButton[] {
  if (!isBuyerOf(r, ctx.ownFirm)) return [];
  const label = style === 20 ? payLabel(r) : '支付';
  return [btn(label, 'primary', label === '支付' ? 'pay' : 'paying')];
}

/** The buttons of a card, in display order. */
export function cardButtons(style: ContractCellStyle, r: CardRecord, ctx: CardContext): CardButton[] {
  switch (style) {
    case 3:
      return style3(r, ctx);
    case 4:
      return [DETAIL];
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
      return step ? [DETAIL, step, OBJECTION] : [DETAIL, OBJECTION];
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
      return [btn('查看详情', 'plain', 'objectionDetail')];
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
