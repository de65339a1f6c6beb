// The value rules of the listing form's rows: decimals, placeholders, the
// wire value of a typed text, the defaults of select rows and the delivery
// period of a contract type. Pure over the form's context, so the rows, the
// checks and the template screens all read the same rules.
import { addDays, format, isValid, parse } from 'date-fns';
import { appState } from '../../config/app_data';
import { numText, numValue, type Num } from '../../utils/json/json_value';
import { Dec } from '../../utils/decimal_scale';
import { isAmount, readAmount, refusalWord } from '../../utils/amount_reader';
import type { ContractJs0066Data } from '../../protocol/resp/contract/contract_js0066_resp';
import type { Gp0072RespData } from '../../protocol/resp/gp/gp0072_resp';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { Gp9008RespData } from '../../protocol/resp/gp/gp9008_resp';
import { AddOrderType, type TemplateType } from '../../stores/listing/add_order_type';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { tradingConfig } from '../../stores/listing/trading_config';
import { getEndStringWithoutZero } from '../../utils/number_text';
import { noteTypedRefusal } from './listing_checks';
import { auctionModels } from '../../stores/listing/auction_models';

/** What the value rules read of the form. */
export interface AddOrderContext {
  readonly addOrderType: AddOrderType;
  readonly templateType: TemplateType;
  readonly templateInfo: GpTemplateInfoResp;
  readonly ware: Gp9004RespData | null;
  readonly contractModelList: readonly ContractJs0066Data[];
  readonly tradeWayList: readonly Gp0072RespData[];
  isSelfPickup: boolean;
}

export const dec = (v: Num | null | undefined): string | null => (v == null ? null : numText(v));
const above0 = (v: Num | null | undefined): boolean => v != null && numValue(v) > 0;
export const groupsOf = (ctx: { templateInfo: GpTemplateInfoResp }): Gp9006RespData[][] => ctx.templateInfo.templateAttriArrM ?? [];

// ---- input rows ---------------------------------------------------------------

const PRICE_FAMILY = new Set(['PRICE', 'RETAINPRICE', 'PRICEEXTENT', 'LOWMINPRICE', 'HIGHMINPRICE', 'RPEXT', 'HPEXT', 'LPEXT', 'PETEXT']);
const QUANTITIES = new Set(['ORDVOLUME', 'MINVOLUME', 'VOLUMEADDUNIT', 'ONCENUM']);

/**
 * The price decimals of the chosen ware. A ware without a whole number there
 * (its PRICEDECDIGIT came as "null") sizes prices as 2 decimals, the cent
 * the wire counts in.
 */
export function priceDecimals(t: GpTemplateInfoResp): number {
  return /^\d+$/.test(t.PRICEDECDIGIT) ? Number(t.PRICEDECDIGIT) : 2;
}

/** The decimals of a row, as a whole number. */
export function getDecdigt(row: Gp9006RespData, t: GpTemplateInfoResp): number {
  const code = row.pROCODE ?? '';
  if (PRICE_FAMILY.has(code)) return priceDecimals(t);
  if (QUANTITIES.has(code)) return 4;
  if (code === 'DOWNTIME') return 0;
  return row.sCALE == null ? 0 : Math.trunc(numValue(row.sCALE));
}

/** Keyboard and filter of an input row: decimals allowed while typing, or 'digits' / 'text'. */
export function inputKind(row: Gp9006RespData, t: GpTemplateInfoResp): { kind: 'decimal'; places: number } | { kind: 'digits' } | { kind: 'text' } {
  const vt = dec(row.vALUETYPE);
  if (vt === '2') return { kind: 'decimal', places: row.sCALE == null ? 2 : getDecdigt(row, t) };
  if (vt === '1') return { kind: 'digits' };
  return { kind: 'text' };
}

const limitText = (v: Num | null | undefined, scaled: boolean): string => {
  if (v == null) return '';
  if (!scaled) return numText(v);
  return getEndStringWithoutZero(new Dec(numValue(v)).mul('0.0001').toFixed(4));
};

function rangePlace(low: Num | null | undefined, high: Num | null | undefined, scaled: boolean, otherwise: string): string {
  if (above0(low) && above0(high)) return `范围: ${limitText(low, scaled)}-${limitText(high, scaled)}`;
  if (above0(low)) return `最小值: ${limitText(low, scaled)}`;
  if (above0(high)) return `最大值: ${limitText(high, scaled)}`;
  return otherwise;
}

/** The placeholder of an input row. */
export function getInputPlace(row: Gp9006RespData, ctx: Pick<AddOrderContext, 'addOrderType' | 'ware'>): string {
  const base = row.pROMPTMSG == null ? '请输入' : row.pROMPTMSG === '' ? (row.pRONAME ?? '') : row.pROMPTMSG;
  const w = ctx.ware;
  const code = row.pROCODE ?? '';
  if (code === 'PRICE' || code === 'PRICEEXT') {
    const scaled = code === 'PRICEEXT';
    switch (ctx.addOrderType) {
      case AddOrderType.groupType:
        return above0(w?.lOWPRICE) ? `起始限价: ${limitText(w!.lOWPRICE, scaled)}` : base;
      case AddOrderType.addType:
        return rangePlace(w?.lOWPRICE, w?.hIGHPRICE, scaled, row.pRONAME ?? '');
      case AddOrderType.auctionType:
        return rangePlace(w?.lOWLIMITPRICE, w?.lIMITPRICE, scaled, row.pRONAME ?? '');
      default:
        return base;
    }
  }
  if (code === 'DOWNTIME') return above0(w?.dOWNTIME) ? `最大倒计时长:${Math.trunc(numValue(w!.dOWNTIME!)) * 60}秒` : '单位:秒';
  if (code === 'BSETTIME' || code === 'ESETTIME') return '输入格式为hhmmss，如120000';
  if (code === 'JJTIME') return above0(w?.jJTIME) ? `最大${row.pRONAME ?? ''}:${numText(w!.jJTIME!)}分` : '单位:分';
  return base;
}

const DECIMAL = /^\d+(\.\d*)?$|^\.\d+$/;
/** Rows typed in 万元, which the server holds in fen (× 1,000,000). */
const WAN_YUAN_ROWS = new Set(['PRICEEXT', 'RPEXT', 'LPEXT', 'HPEXT', 'PETEXT']);

/** What the server multiplies a number row's value by to hold it as a whole number. */
function wireFactor(code: string): number {
  if (WAN_YUAN_ROWS.has(code)) return 1_000_000;
  if (PRICE_FAMILY.has(code)) return 100;
  if (QUANTITIES.has(code)) return 10_000;
  return 1;
}

/** Why a typed text is no number of its row, as said after the row's name; null when it reads (a zero included, for the checks). */
function typedNumberRefusal(text: string, places: number, factor: number): string | null {
  const r = readAmount(/^\.\d/.test(text) ? `0${text}` : text, { places: places < 0 ? Number.MAX_SAFE_INTEGER : places, factor });
  if (isAmount(r) || (r.refused === 'notPositive' && !text.startsWith('-'))) return null;
  return refusalWord(text, r.refused, { places, factor });
}

/**
 * Writes a typed text into the row: SHOWVALUE as typed, UPVALUE as sent. A
 * number row keeps a text that is not its number (a sign, an exponent,
 * full-width digits, more decimals than it takes, more than the server
 * holds) as it came, with both values empty and the reason noted for the
 * listing's checks: no typed text turns into another number. Gives the text
 * the box shows.
 */
export function applyInput(row: Gp9006RespData, typed: string, t: GpTemplateInfoResp): string {
  const numberRow = dec(row.vALUETYPE) === '1' || dec(row.vALUETYPE) === '2';
  const text = typed;
  row.sHOWVALUE = '';
  row.uPVALUE = '';
  noteTypedRefusal(row, null);
  if (text === '') return text;
  const code = row.pROCODE ?? '';
  if (numberRow) {
    const places = row.sCALE == null ? getDecdigt(row, t) : Math.trunc(numValue(row.sCALE));
    const refusal = typedNumberRefusal(text, dec(row.vALUETYPE) === '1' ? 0 : places, wireFactor(code));
    if (refusal !== null) {
      noteTypedRefusal(row, refusal);
      return text;
    }
  }
  let up: string | null = text;
  if (code === 'PRICE' || (code === 'RETAINPRICE' && numberRow)) {
    up = DECIMAL.test(text) ? new Dec(text).mul(100).toFixed(priceDecimals(t)) : null;
  } else if (QUANTITIES.has(code)) {
    up = DECIMAL.test(text) ? new Dec(text).mul(10000).toFixed(0) : null;
  } else if (code === 'DOWNTIME') {
    up = /^\d+$/.test(text) ? String(Number(text)) : null;
  }
  if (up === null) return text;
  row.uPVALUE = up;
  row.sHOWVALUE = text;
  return text;
}

// ---- calendar rules -----------------------------------------------------------

export interface Period {
  start: Date;
  end: Date;
}

const weekday = (d: Date): number => (d.getDay() === 0 ? 7 : d.getDay());
const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export function getCurrentNextDayOfThisDate(d: Date): Period {
  const start = addDays(d, weekday(d) === 5 ? 3 : 1);
  return { start, end: start };
}

export function getFirstAndLastDayOfThisWeek(d: Date): Period {
  const w = weekday(d);
  return { start: addDays(d, 8 - w), end: addDays(d, w === 7 ? 7 : 12 - w) };
}

export function getFirstAndLastDayOfThisMonth(d: Date): Period {
  return { start: new Date(d.getFullYear(), d.getMonth(), 1), end: new Date(d.getFullYear(), d.getMonth() + 1, 0) };
}

export function getFirstAndLastDayOfThisYear(d: Date): Period {
  return { start: new Date(d.getFullYear(), 0, 1), end: new Date(d.getFullYear(), 11, 31) };
}

/** The login's market date ("yyyyMMdd" or "yyyy-MM-dd"); null when absent or unreadable. */
export function marketDate(): Date | null {
  const t = appState.currentUser?.marketDate ?? '';
  for (const pattern of ['yyyyMMdd', 'yyyy-MM-dd', 'yyyy/MM/dd']) {
    const d = parse(t, pattern, new Date());
    if (isValid(d)) return d;
  }
  return null;
}

/** The delivery period of a contract type; null for "3" (the chosen month), unknown types and a missing market date. */
export function deliveryPeriod(contType: string, now: Date = new Date()): Period | null {
  if (contType === '0') return { start: midnight(now), end: midnight(now) };
  const md = marketDate();
  if (!md) return null;
  if (contType === '1') return getCurrentNextDayOfThisDate(md);
  if (contType === '2') return getFirstAndLastDayOfThisWeek(md);
  if (contType === '4') return getFirstAndLastDayOfThisYear(md);
  return null;
}

/** Writes a delivery period into the STARTDELVDATE and ENDDELVDATE rows (shown "yyyy/MM/dd", sent "yyyyMMdd"). */
export function writeDeliveryPeriod(groups: Gp9006RespData[][], p: Period | null): void {
  if (!p) return;
  GpWareInfoManager.alterGp9006Data(groups, 'STARTDELVDATE', format(p.start, 'yyyy/MM/dd'), format(p.start, 'yyyyMMdd'));
  GpWareInfoManager.alterGp9006Data(groups, 'ENDDELVDATE', format(p.end, 'yyyy/MM/dd'), format(p.end, 'yyyyMMdd'));
}

// ---- defaults and choices of select rows ----------------------------------------

/** A choice of a select row: the line text, what the row shows and what it sends. */
export interface Choice<R = unknown> {
  line: string;
  show: string;
  up: string;
  record: R;
}

const textOf = (v: string | null | undefined): string => v ?? '';

/** The ware kind of the form's ware (WAREKINDID of its first GP9004 record). */
function wareKindOf(t: GpTemplateInfoResp): string {
  return GpDataManager.gp9004List.find((w) => w.wAREID === t.WAREID)?.wAREKINDID ?? '';
}

/** The choices of a dictionary-backed select row; null when the code has no dictionary. */
export function dictionaryChoices(code: string, t: GpTemplateInfoResp): Choice[] | null {
  const ware = t.WAREID;
  const pick = <R>(rows: readonly R[], keep: (r: R) => boolean, line: (r: R) => string | null, up: (r: R) => string) =>
    rows.filter(keep).map((r) => ({ line: textOf(line(r)), show: textOf(line(r)), up: up(r), record: r as unknown }));
  const kind = () => wareKindOf(t);
  switch (code) {
    case 'PUNIT':
      return pick(
        GpDataManager.gp9002List,
        (r) => r.wAREID === ware,
        (r) => r.nAME,
        (r) => textOf(r.nAME),
      );
    case 'QUNIT':
      return pick(
        GpDataManager.gp9003List,
        (r) => r.wAREID === ware,
        (r) => r.nAME,
        (r) => textOf(r.nAME),
      );
    case 'ROOMID':
      return pick(
        GpDataManager.delstGp9019SpecialList,
        (r) => r.wAREID === ware,
        (r) => r.nAME,
        (r) => textOf(r.iD),
      );
    case 'PUEXT':
      return pick(
        GpDataManager.gp900GList,
        (r) => r.wAREID === ware,
        (r) => r.nAME,
        (r) => textOf(r.nAME),
      );
    case 'AREA':
      return pick(
        GpDataManager.gp900DList,
        (r) => r.wAREID === ware,
        (r) => r.nAME,
        (r) => textOf(r.nAME),
      );
    case 'BASEPOINT':
      return pick(
        GpDataManager.gp900BList,
        (r) => r.pARENTID === t.AREA,
        (r) => r.nAME,
        (r) => textOf(r.iD),
      );
    case 'PROV':
      return pick(
        GpDataManager.gp900EList,
        (r) => r.wAREID === ware && (t.AREA === '' || r.pARENTID === t.AREA),
        (r) => r.nAME,
        (r) => textOf(r.iD),
      );
    case 'SETADDRESS':
      return pick(
        GpDataManager.gp9005List,
        (r) => r.wAREID === ware && (t.AREA === '' || r.aREAID === t.AREA) && (t.PROV === '' || r.aREAID === t.PROV),
        (r) => r.hOUSENAME,
        (r) => textOf(dec(r.iD)),
      );
    case 'BRAND':
      return pick(
        GpDataManager.gp9013List,
        (r) => r.wAREKINDID === kind(),
        (r) => r.bRANDNAME,
        (r) => textOf(r.bRANDNAME),
      );
    case 'GRADE':
      return pick(
        GpDataManager.gp9015List,
        (r) => r.wAREKINDID === kind(),
        (r) => r.gRADENAME,
        (r) => textOf(r.gRADENAME),
      );
    case 'SPEC':
      return pick(
        GpDataManager.gp9016List,
        (r) => r.wAREKINDID === kind(),
        (r) => r.sPECNAME,
        (r) => textOf(r.sPECNAME),
      );
    case 'FACTORY':
      return pick(
        GpDataManager.gp9014List,
        (r) => r.wAREKINDID === kind(),
        (r) => r.fACTORYNAME,
        (r) => textOf(r.fACTORYNAME),
      );
    default:
      return null;
  }
}

const optionChoice = (o: Gp9008RespData): Choice<Gp9008RespData> => ({ line: textOf(o.sHOWNAME), show: textOf(o.sHOWNAME), up: textOf(o.sELCODE), record: o });

/** The BUYORSAL row: the first one of the last group that holds one. */
export function buyOrSalRow(groups: readonly Gp9006RespData[][]): Gp9006RespData | null {
  let found: Gp9006RespData | null = null;
  for (const g of groups) {
    const r = g.find((p) => p.pROCODE === 'BUYORSAL');
    if (r) found = r;
  }
  return found;
}

/** The put modes a purchase may use: no receipt modes ("A", "E") when the side is "B". */
export function allowedPutModes(putMode: Gp9006RespData, buyOrSal: string | null): Gp9008RespData[] {
  return putMode.attriDetailList.filter((o) => buyOrSal !== 'B' || (o.sELCODE !== 'A' && o.sELCODE !== 'E'));
}

/** The settlement modes open to the firm: by its trade ways, or by trading configuration 7060 when it has none. */
export function allowedSetModes(row: Gp9006RespData, tradeWays: readonly Gp0072RespData[]): Gp9008RespData[] {
  const codes = tradeWays.length === 0 ? tradingConfig.settleModes.split(',') : tradeWays.map((w) => textOf(w.tRADEWAY));
  return codes.flatMap((c) => row.attriDetailList.filter((o) => o.sELCODE === c));
}

export const OFFER_TYPES: readonly Choice<null>[] = [
  { line: '一口价', show: '一口价', up: 'Y', record: null },
  { line: '可协商议价', show: '可协商议价', up: 'N', record: null },
];

/** The choices a tap on a select row offers (besides the two own sheets); null: the tap does nothing. */
export function selectChoices(row: Gp9006RespData, ctx: AddOrderContext): Choice[] | null {
  const code = row.pROCODE ?? '';
  const groups = groupsOf(ctx);
  if (code === 'PUNIT' && GpWareInfoManager.findGp9006Data(groups, 'PUEXT')) return null;
  const fromDictionary = dictionaryChoices(code, ctx.templateInfo);
  if (fromDictionary) return fromDictionary;
  if (code === 'PUTMODE') {
    const side = buyOrSalRow(groups);
    return side ? allowedPutModes(row, side.uPVALUE).map(optionChoice) : null;
  }
  if (code === 'SIGNORDER') return null;
  if (code === 'SETMODE') return allowedSetModes(row, ctx.tradeWayList).map(optionChoice);
  return row.attriDetailList.map(optionChoice);
}

/**
 * Fills the default of a select row that has no value yet. Returns whether
 * the row took a value (PUTMODE without a side row and HTMOULD without a
 * contract model wait for a later drawing).
 */
export function showDefaultValue(row: Gp9006RespData, ctx: AddOrderContext): boolean {
  const t = ctx.templateInfo;
  const code = row.pROCODE ?? '';
  const set = (c: Choice | undefined) => {
    row.sHOWVALUE = c?.show ?? '';
    row.uPVALUE = c?.up ?? '';
  };
  const fromDictionary = dictionaryChoices(code, t);
  if (fromDictionary) {
    const first = fromDictionary[0];
    set(first);
    if (code === 'ROOMID' && first) t.roomData = first.record as NonNullable<GpTemplateInfoResp['roomData']>;
    if (code === 'PROV') t.PROV = first?.up ?? '';
    return true;
  }
  switch (code) {
    case 'PUTMODE': {
      const side = buyOrSalRow(groupsOf(ctx));
      if (!side) return false;
      const allowed = allowedPutModes(row, side.uPVALUE);
      const o = allowed.find((x) => x.sELCODE === 'B') ?? allowed[0];
      set(o && optionChoice(o));
      return true;
    }
    case 'CANCHPRICE':
      set(OFFER_TYPES[0]);
      return true;
    case 'HTMOULD': {
      const m = ctx.contractModelList[0];
      if (!m) return false;
      row.sHOWVALUE = textOf(m.tEMPLATENAME);
      row.uPVALUE = textOf(m.tEMPLATENO);
      return true;
    }
    case 'SETMODE': {
      const o = allowedSetModes(row, ctx.tradeWayList)[0];
      set(o && optionChoice(o));
      return true;
    }
  }
  const options = row.attriDetailList;
  if (options.length === 0) {
    if (ctx.addOrderType === AddOrderType.auctionType && code === 'ISUNITARY') {
      const m = auctionModels[0]!;
      row.sHOWVALUE = m.ModelValue;
      row.uPVALUE = m.ModelType;
    } else set(undefined);
    return true;
  }
  let o = options[0]!;
  if (code === 'BUYORSAL') o = options.find((x) => x.sELCODE === 'S') ?? o;
  set(optionChoice(o));
  if (o.sHOWNAME === '自提') ctx.isSelfPickup = true;
  else if (o.sHOWNAME === '配送') ctx.isSelfPickup = false;
  if (code === 'BUYORSAL') t.BUYORSAL = textOf(o.sELCODE);
  if (code === 'jggy' || code === 'JGGY') row.uPVALUE = row.sHOWVALUE;
  return true;
}
