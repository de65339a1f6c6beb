// The rules of the directional-contract screens as plain functions: the
// search routing and filters of the list, its marks, the detail menu, the
// state texts and notes, and the figures of the progress tabs. Codes the
// server sends as numbers (C_STATE, ATTRIBSTATE, PTYPE, GTYPE, ITYPE, ORDMOD)
// compare as numbers: the text "1" is no 1.
import { doubleText, isNum, NumOps, numText, numValue, type JsonValue, type Num } from '../../utils/json/json_value';
import { decimalOf } from '../../utils/decimal_scale';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import type { ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';
import { getContractSource } from '../../protocol/resp/contract/contract_state_texts';

/** A value as the server sent it: a text as it is, a number as it is written ("600.0" stays "600.0"). */
export function shown(v: JsonValue | undefined): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  return isNum(v) ? numText(v) : '';
}

/** Whether a code is the number `n` (a text never is). */
export const isCode = (v: JsonValue | undefined, n: number): boolean => isNum(v) && numValue(v) === n;

// ----- the list -----

/** Digits only with one other than 0 go as the contract number, anything else as the commodity name. */
export function searchFields(text: string): { wsetno: string; warename: string } {
  return /^[0-9]*[1-9][0-9]*$/.test(text) ? { wsetno: text, warename: '' } : { wsetno: '', warename: text };
}

export type FilterKey = 'qzstate' | 'ptype' | 'gtype' | 'itype';

export interface FilterGroup {
  title: string;
  key: FilterKey;
  /** Label and the text sent; "取消" sends nothing. */
  options: readonly { title: string; index: string }[];
}

const group = (title: string, key: FilterKey, names: readonly string[]): FilterGroup => ({
  title,
  key,
  options: [...names.map((n, i) => ({ title: n, index: String(i) })), { title: '取消', index: '' }],
});

export const FILTER_GROUPS: readonly FilterGroup[] = [
  group('双签状态', 'qzstate', ['未双签', '双签中', '已双签']),
  group('支付状态', 'ptype', ['未支付', '支付中', '已支付']),
  group('发货状态', 'gtype', ['未发货', '发货中', '已发货']),
  group('发票状态', 'itype', ['未开票', '开票中', '已开票']),
];

/** The cell's text: the chosen option, or the group's title when none (or "取消") is chosen. */
export function filterCellText(g: FilterGroup, chosen: string | undefined): string {
  const o = g.options.find((x) => x.title === chosen);
  return o == null || o.index === '' ? g.title : o.title;
}

/** The deal date of a card: the date part of a dashed text, the first eight digits otherwise. */
export function dealDate(v: JsonValue | undefined): string {
  const t = shown(v);
  if (t === '') return '';
  return t.includes('-') ? t.slice(0, 10) : t.slice(0, 8);
}

export interface Mark {
  text: string;
  /** Blue: begun or done; grey: not begun. */
  on: boolean;
}

/** Both parties have signed: the first "1" and the first "2" stand after the start ("01,02"). */
export function isDoubleSigned(qz: JsonValue | undefined): boolean {
  const t = typeof qz === 'string' ? qz : '';
  return t.indexOf('1') > 0 && t.indexOf('2') > 0;
}

const QZ_MARKS: Readonly<Record<string, Mark>> = {
  '0': { text: '未双签', on: false },
  '1': { text: '买方已签章', on: true },
  '2': { text: '卖方已签章', on: true },
  '01': { text: '买方已上传', on: true },
  '02': { text: '卖方已上传', on: true },
  '01,02': { text: '双方已上传', on: true },
};

export function qzMark(qz: JsonValue | undefined): Mark {
  const t = typeof qz === 'string' ? qz : '';
  return QZ_MARKS[t] ?? (isDoubleSigned(t) ? { text: '已双签', on: true } : { text: '', on: false });
}

export type Stage = 'pay' | 'deliver' | 'invoice';

const STAGE_MARKS: Readonly<Record<Stage, readonly [string, string, string]>> = {
  pay: ['未支付', '支付中', '已支付'],
  deliver: ['未发货', '发货中', '已发货'],
  invoice: ['未开票', '开票中', '已开票'],
};

/** The payment, delivery or invoice mark: 1 under way, 2 done, anything else (a text too) not begun. */
export function stageMark(stage: Stage, v: JsonValue | undefined): Mark {
  const [none, going, done] = STAGE_MARKS[stage];
  if (isCode(v, 1)) return { text: going, on: true };
  if (isCode(v, 2)) return { text: done, on: true };
  return { text: none, on: false };
}

// ----- the detail page -----

export type MenuEntry = '合同确认' | '合同完成' | '合同终止' | '合同终止确认';

export function menuEntries(sub: ContractRespItem | null, ownFirm: string | null): MenuEntry[] {
  if (sub == null) return [];
  if (isCode(sub.c_STATE, 0)) return ['合同确认', '合同完成', '合同终止'];
  if (isCode(sub.c_STATE, 3) && shown(sub.tHIRDFIRMID) !== ownFirm) return ['合同终止确认'];
  return [];
}

/** The state text. 3 waits for the other party's answer to a termination, so the contract is still under way. */
export function contractStateText(sub: ContractRespItem | null): string {
  if (sub == null) return '';
  const s = sub.c_STATE;
  if (isCode(s, 0) || isCode(s, 3)) return '办理中';
  return isCode(s, 1) ? '已终止' : '已完成';
}

export function confirmationNote(main: ContractJS0002RespItem | null, ownFirm: string | null): string {
  if (main == null) return '';
  const a = main.aTTRIBSTATE;
  if (isCode(a, 1)) {
    const by = main.gpAttribResp?.aPPLYTTRIBFIRMID;
    if (main.gpAttribResp == null) return '';
    return by === ownFirm ? '(待对方确认)' : '(待我确认)';
  }
  return isCode(a, 3) ? '(已驳回)' : '';
}

/** The red note after the state text. */
export function stateNote(sub: ContractRespItem | null, main: ContractJS0002RespItem | null, ownFirm: string | null): string {
  if (sub == null) return '';
  const s = sub.c_STATE;
  if (isCode(s, 0)) return confirmationNote(main, ownFirm);
  if (isCode(s, 3)) return shown(sub.tHIRDFIRMID) === ownFirm ? '(已申请终止，等待对方确认)' : '(对方已申请终止，请确认)';
  return '';
}

/** Where a contract came from ("数据来源"), read as the other contract lists read it. */
export function sourceText(ordmod: JsonValue | undefined): string {
  return getContractSource({ oRDMOD: ordmod });
}

/** The confirmation is done (ATTRIBSTATE 2): the double signature may begin. */
export const isConfirmed = (main: ContractJS0002RespItem | null): boolean => main != null && isCode(main.aTTRIBSTATE, 2);

// ----- the progress tabs -----

/** A sum of two decimal texts (or numbers) in its shortest form, "600.0" for a whole one; null when either is unreadable. */
export function decimalSum(a: JsonValue | undefined, b: JsonValue | undefined): number | null {
  const x = decimalOf(a as string | Num | null | undefined);
  const y = decimalOf(b as string | Num | null | undefined);
  return x == null || y == null ? null : x.plus(y).toNumber();
}

/** Done and pending share of a turn: all pending without a total above 0, all done once the total is reached. */
export function fractions(total: number | null, done: number | null): [number, number] {
  if (total == null || !(total > 0)) return [0, 1];
  const d = done ?? 0;
  if (d >= total) return [1, 0];
  return [d / total, (total - d) / total];
}

const numOf = (v: JsonValue | undefined): number | null => (isNum(v) ? numValue(v) : null);

/** What is left of a total, in the kinds it came in; "0" when it is negative or unreadable. */
export function leftText(total: JsonValue | undefined, done: JsonValue | undefined): string {
  if (!isNum(total) || !isNum(done)) return '0';
  const r = NumOps.sub(total, done);
  return numValue(r) < 0 ? '0' : numText(r);
}

export interface ProgressTab {
  stage: Stage;
  legend: readonly [string, string];
  colors: readonly [string, string];
  /** The pending label keeps the default text colour on its light ground. */
  darkPendingLabel?: boolean;
  total: (r: ContractRespItem) => number | null;
  done: (r: ContractRespItem) => number | null;
  rows: (r: ContractRespItem) => readonly (readonly [string, string])[];
  settled: (r: ContractRespItem) => boolean;
  buttonText: (r: ContractRespItem, ownFirm: string | null) => string;
  /** The tab of the handling page the button opens. */
  handleTab: 1 | 2 | 3;
}

const sells = (r: ContractRespItem, ownFirm: string | null) => ownFirm != null && shown(r.sFIRMID) === ownFirm;
/**
 * The contract names the own firm its buyer and not its seller: the seller's
 * own steps (recording an invoice) are not offered, since the platform
 * refuses them from the buyer only after the whole form is filled.
 */
export const onlyBuys = (r: ContractRespItem, ownFirm: string | null): boolean =>
  ownFirm != null && shown(r.bFIRMID) === ownFirm && shown(r.sFIRMID) !== ownFirm;
const paid = (r: ContractRespItem) => decimalSum(r.pAYEDMONEY, r.pAYEDBSETCOMM);
const money = (v: JsonValue | undefined, unit: JsonValue | undefined) => `${shown(v)}${shown(unit)}`;
const parts = (r: ContractRespItem, goods: JsonValue | undefined, fee: JsonValue | undefined) =>
  `（货款：${money(goods, r.jPUNIT)}；手续费：${money(fee, r.jPUNIT)}）`;

export const PROGRESS_TABS: Readonly<Record<Stage, ProgressTab>> = {
  pay: {
    stage: 'pay',
    legend: ['已付款', '待付款'],
    colors: ['#FD9408', '#F44336'],
    total: (r) => numOf(r.jSMONEY),
    done: paid,
    rows: (r) => {
      const p = paid(r);
      return [
        ['合同总金额', money(r.jSMONEY, r.jPUNIT)],
        ['已付金额', `${p == null ? '' : doubleText(p)}${shown(r.jPUNIT)}${parts(r, r.pAYEDMONEY, r.pAYEDBSETCOMM)}`],
        ['待付金额', `${money(r.uNPAYTOTAL, r.jPUNIT)}${parts(r, r.uNPAYMONEY, r.uNPAYBSETCOMM)}`],
      ];
    },
    settled: (r) => isCode(r.pTYPE, 2),
    buttonText: (r, own) => (isCode(r.pTYPE, 2) ? '支付明细' : sells(r, own) ? '去退款' : '去付款'),
    handleTab: 1,
  },
  deliver: {
    stage: 'deliver',
    legend: ['已发货', '待发货'],
    colors: ['#1500FE', '#21FFFE'],
    total: (r) => numOf(r.jSSUM),
    done: (r) => numOf(r.gOODNUM),
    rows: (r) => [
      ['结算数量', money(r.jSSUM, r.uNIT)],
      ['已发货', money(r.gOODNUM, r.uNIT)],
      ['待发货', `${leftText(r.jSSUM, r.gOODNUM)}${shown(r.uNIT)}`],
    ],
    settled: (r) => isCode(r.gTYPE, 2),
    buttonText: (r, own) => (isCode(r.gTYPE, 2) ? '发货明细' : sells(r, own) ? '去发货' : '去退货'),
    handleTab: 2,
  },
  invoice: {
    stage: 'invoice',
    legend: ['已开票', '待开票'],
    colors: ['#0F7001', '#FDFF0A'],
    darkPendingLabel: true,
    total: (r) => numOf(r.jSMONEY),
    done: (r) => numOf(r.jSINVOICEMONEY),
    rows: (r) => [
      ['结算总金额', money(r.jSMONEY, r.jPUNIT)],
      ['已开票', money(r.jSINVOICEMONEY, r.jPUNIT)],
      ['待开票', `${leftText(r.jSMONEY, r.jSINVOICEMONEY)}${shown(r.jPUNIT)}`],
    ],
    settled: (r) => isCode(r.iTYPE, 2),
    buttonText: (r, own) => (isCode(r.iTYPE, 2) || onlyBuys(r, own) ? '发票明细' : '去开票'),
    handleTab: 3,
  },
};

export const DOUBLE_SIGN_FIRST = '请完成双签后再进行后续操作~';
