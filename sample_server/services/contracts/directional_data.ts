// The directional contracts of the sample world beside the one of the data
// file: 24 more sub-contracts of the steel firm, as buyer from the grain firm
// and as seller to the copper firm, over every double-signature state, the
// three performance states (once written as a text, as some servers do), the
// four contract states with either party asking for the termination, and
// their main contracts over the four confirmation states.
import { Double, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { moneyText } from '../../ledger';

const STEEL = ['F1001', '华东钢铁贸易有限公司'] as const;
const COPPER = ['F1002', '北方铜业有限公司'] as const;
const GRAIN = ['F1004', '南方粮油集团有限公司'] as const;

const WARES = [
  ['W0302', '小麦', '吨', 2890],
  ['W0301', '玉米', '吨', 2450],
  ['W0101', '螺纹钢', '吨', 3680],
  ['W0201', '电解铜', '吨', 68500],
] as const;

const QZ = ['0', '1', '01', '02', '01,02', '01,02,11'] as const;

const like = (base: JsonMap, changes: [string, JsonValue][]): JsonMap => new Map([...base, ...changes]);

/** A main contract's changed-attribute text with the firm that asked for the confirmation. */
const askedBy = ([id, name]: readonly [string, string]) =>
  `APPLYTTRIBFIRMID=${id}u0001APPLYTTRIBFIRMNAME=${name}u0001APPLYATTRIBFIRMID=${id}u0001APPLYATTRIBFIRMNAME=${name}`;

/** The stored files of an asked confirmation: the contract text and the attachments (one list with an empty piece). */
const filesOf = (i: number) =>
  i % 8 === 1 ? 'u0001XX_TEMP_FJ_NAME=dx_contract_1.pngu0001QRFILENAME=dx_contract_1.png,,dx_contract_2.png' : 'u0001QRFILENAME=dx_contract_2.png';

export function directionalContracts(baseSub: JsonMap, baseMain: JsonMap): { subs: JsonMap[]; mains: JsonMap[] } {
  const subs: JsonMap[] = [];
  const mains: JsonMap[] = [];
  for (let i = 1; i <= 24; i++) {
    const no = String(i).padStart(2, '0');
    const buying = i % 2 === 1;
    const [b, s] = buying ? [STEEL, GRAIN] : [COPPER, STEEL];
    const [wareId, wareName, unit, price] = WARES[i % WARES.length]!;
    const qty = 50 * (1 + (i % 6));
    const total = price * qty;
    // Performance states run 0, 1, 2 apart from each other; row 7 writes its payment state as a text.
    const ptype: JsonValue = i === 7 ? '1' : i % 3;
    const gtype = (i + 1) % 3;
    const itype = Math.floor(i / 3) % 3;
    const paid = ptype === 2 ? total : ptype === 1 ? Math.round(total * 0.4) : 0;
    const fee = ptype === 2 ? 120 : 0;
    const shipped = gtype === 2 ? qty : gtype === 1 ? Math.floor(qty / 2) : 0;
    const invoiced = itype === 2 ? total : itype === 1 ? Math.round(total / 4) : 0;
    const cState = i === 20 ? 1 : i === 21 ? 2 : i === 22 || i === 23 ? 3 : 0;
    const third = i === 22 ? STEEL[0] : i === 23 ? (buying ? GRAIN[0] : COPPER[0]) : '';
    const wsetno = `HT20261201${no}`;
    subs.push(
      like(baseSub, [
        ['SETNO', `DX20261201${no}`],
        ['SETNOVIR', `VDX20261201${no}`],
        ['WSETNO', wsetno],
        ['WSETDATE', `2026-12-${String(1 + (i % 25)).padStart(2, '0')}`],
        ['WAREID', wareId],
        ['WARENAME', wareName],
        ['UNIT', unit],
        ['JLUNIT', unit],
        ['B_FIRMID', b[0]],
        ['B_FIRMNAME', b[1]],
        ['S_FIRMID', s[0]],
        ['S_FIRMNAME', s[1]],
        ['ORDERNO', i % 5 === 0 ? null : `L20261201${no}`],
        ['JP_OBJNAME', i % 4 === 0 ? `${wareName}定向采购项目（${no}期，分批交收，含运输保险及仓储费用结算安排）` : null],
        ['QZSTATE', QZ[i % QZ.length]!],
        ['PTYPE', ptype],
        ['GTYPE', gtype],
        ['ITYPE', itype],
        ['C_STATE', cState],
        ['THIRDFIRMID', third],
        ['SETNUM', qty],
        ['SETPRICE', new Double(price)],
        ['SETMONEY', new Double(total)],
        ['WSETNUM', qty],
        ['JSMONEY', new Double(total)],
        ['JSSUM', qty],
        ['GOODNUM', shipped],
        ['JSINVOICEMONEY', new Double(invoiced)],
        ['INVOICENUM', itype === 2 ? qty : 0],
        // the paid and unpaid amounts are the platform's texts of two decimals
        ['PAYEDMONEY', moneyText(paid)],
        ['PAYEDBSETCOMM', moneyText(fee)],
        ['UNPAYTOTAL', moneyText(total - paid)],
        ['UNPAYMONEY', moneyText(total - paid)],
        ['UNPAYBSETCOMM', moneyText(0)],
        ['LASTUPDTIME', `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 09:30:00`],
        ['ORDMOD', [98, 0, 1, 6][i % 4]!],
        ['URL', ''],
      ]),
    );
    // DX2026120113, bought from the grain firm, waits for its confirmation to be asked for.
    const attrib = i === 13 ? 0 : i % 4;
    mains.push(
      like(baseMain, [
        ['WSETNO', wsetno],
        ['WSETNOVIR', `V${wsetno}`],
        ['WSETDATE', `2026-12-${String(1 + (i % 25)).padStart(2, '0')}`],
        ['WAREID', wareId],
        ['WARENAME', wareName],
        ['UNIT', unit],
        ['B_FIRMID', b[0]],
        ['B_FIRMNAME', b[1]],
        ['S_FIRMID', s[0]],
        ['S_FIRMNAME', s[1]],
        ['SETPRICE', new Double(price)],
        ['WSETNUM', qty],
        ['SETMONEY', new Double(total)],
        ['QZSTATE', QZ[i % QZ.length]!],
        ['ATTRIBSTATE', attrib],
        // A confirmation asked for, by the steel firm on every other contract and by its counterpart on the rest.
        ['CHGATTRIB', attrib === 1 ? askedBy(i % 8 === 1 ? STEEL : buying ? GRAIN : COPPER) + filesOf(i) : ''],
        // Every third contract's text is uploaded by the parties instead of generated.
        ['HTMOULD', i % 3 === 0 ? '-1' : '100'],
      ]),
    );
  }
  return { subs, mains };
}

const rec = (entries: [string, JsonValue][]): JsonMap => new Map(entries);

/**
 * The records of DX2026120102 (the steel firm sells to the copper firm): the
 * paper contract the buyer uploaded and a supplementary agreement of the
 * seller's, neither confirmed yet, and one invoice whose automatic
 * confirmation is pending.
 */
export function directionalRecords(): { JS0304: JsonMap[]; JS0307: JsonMap[] } {
  const signature = (key: string, creater: readonly [string, string], type: number, time: string, files: string): JsonMap =>
    rec([
      ['KEYID', key],
      ['SETNO', 'DX2026120102'],
      ['CREATER', creater[0]],
      ['CREATETIME', time],
      ['CONTRACTTYPE', type],
      ['STATUS', 0],
      ['CHECKER', ''],
      ['CHECKTIME', ''],
      ['FILENAME', files],
      ['MEMO', ''],
      ['CREATERNAME', creater[1]],
      ['CHECKERNAME', ''],
    ]);
  return {
    JS0304: [
      signature('QS0102', COPPER, 0, '2026-12-20 10:12:00', 'dx_contract_1.png,dx_contract_2.png'),
      signature('QS0103', STEEL, 1, '2026-12-21 16:40:00', 'dx_contract_2.png'),
    ],
    JS0307: [
      rec([
        ['KEYID', 'KP0102'],
        ['SETNO', 'DX2026120102'],
        ['SETMONEY', new Double(184000)],
        ['SETNUM', 50],
        ['ITYPE', 0],
        ['CREATER', STEEL[0]],
        ['CREATETIME', '2026-12-22 09:00:00'],
        ['STATUS', 0],
        ['CHECKER', ''],
        ['CHECKTIME', ''],
        ['FILENAME', 'dx_contract_1.png'],
        ['MEMO', '首批发票'],
        ['INVOICENO', '044001900111'],
        ['WARENAME', '螺纹钢'],
      ]),
    ],
  };
}
