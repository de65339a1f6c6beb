// Rules of the listing form's date, time, month and address rows: which
// picker a row opens and the texts each choice writes (SHOWVALUE is shown,
// UPVALUE is sent).
import { action } from 'mobx';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import type { AttributeGroups } from './choice_rules';

export type PickerKind = 'minutes' | 'time' | 'date';

const TIME_ROWS = new Set(['PTIME', 'VALIDTIME', 'APPLYETIME', 'CHKTIME', 'JPVALIDTIME']);

/** The picker a date or time row opens, by its PROCODE. */
export function pickerKindOf(procode: string | null | undefined): PickerKind {
  if (procode === 'JJTIME') return 'minutes';
  return TIME_ROWS.has(procode ?? '') ? 'time' : 'date';
}

/**
 * The title over a time row's wheel: the row's own name ("有效时间"), or a plain
 * ask without one. The wheels themselves read "08时", "30分", "00秒".
 */
export function timeWheelTitle(rowName: string | null | undefined): string {
  return rowName != null && rowName !== '' ? rowName : '请选择时间';
}
/** The calendar's latest day. */
export const LATEST_DAY = new Date(2100, 0, 1);

export interface RowValue {
  show: string;
  up: string;
}

const p2 = (n: number) => String(n).padStart(2, '0');

export function dateValue(d: Date): RowValue {
  const y = String(d.getFullYear()).padStart(4, '0');
  return { show: `${y}/${p2(d.getMonth() + 1)}/${p2(d.getDate())}`, up: `${y}${p2(d.getMonth() + 1)}${p2(d.getDate())}` };
}

export function timeValue(h: number, m: number, s: number): RowValue {
  return { show: `${p2(h)}:${p2(m)}:${p2(s)}`, up: `${p2(h)}${p2(m)}${p2(s)}` };
}

/** A JJTIME minute: shown and sent as a plain whole number ("5", not "05"). */
export function minuteValue(m: number): RowValue {
  const t = String(Math.trunc(m));
  return { show: t, up: t };
}

export const writeRow = action(function writeRow(row: Gp9006RespData, v: RowValue): void {
  row.sHOWVALUE = v.show;
  row.uPVALUE = v.up;
});

export interface YearMonthDay {
  y: number;
  m: number;
  d: number;
}

/** Reads the market date ("20240515", "2024-05-15", "2024/05/15 …"); null when it is no real day. */
export function readMarketDate(text: string | null | undefined): YearMonthDay | null {
  const t = (text ?? '').trim();
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(t) ?? /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:\D.*)?$/.exec(t);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(y, mo - 1, d);
  if (check.getFullYear() !== y || check.getMonth() !== mo - 1 || check.getDate() !== d) return null;
  return { y, m: mo, d };
}

export interface MonthChoice {
  title: string;
  value: string;
  year: number;
  month: number;
}

/** The twelve months after the market date's month; null without a readable market date. */
export function monthChoices(marketDate: string | null | undefined): MonthChoice[] | null {
  const at = readMarketDate(marketDate);
  if (!at) return null;
  const out: MonthChoice[] = [];
  for (let i = 1; i <= 12; i++) {
    const k = at.m - 1 + i;
    const year = at.y + Math.floor(k / 12);
    const month = (k % 12) + 1;
    out.push({ title: `${year}年${month}月`, value: `${String(year).padStart(4, '0')}${p2(month)}${p2(at.d)}`, year, month });
  }
  return out;
}

/** Writes the month row and fills every STARTDELVDATE and ENDDELVDATE row with the month's first and last day. */
export const applyMonthChoice = action(function applyMonthChoice(groups: AttributeGroups, row: Gp9006RespData, c: MonthChoice): void {
  row.sHOWVALUE = c.title;
  row.uPVALUE = c.value;
  const first = dateValue(new Date(c.year, c.month - 1, 1));
  const last = dateValue(new Date(c.year, c.month, 0));
  for (const g of groups) {
    for (const r of g) {
      if (r.pROCODE === 'STARTDELVDATE') writeRow(r, first);
      else if (r.pROCODE === 'ENDDELVDATE') writeRow(r, last);
    }
  }
});

/** A region as the region picker hands it back: codes and names of the three levels. */
export interface RegionChoice {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
}

/** The code the region picker starts at: the district, else the city, else the province; null for none. */
export function regionStartCode(last: RegionChoice | null | undefined): string | null {
  if (!last) return null;
  return last.areaCode || last.cityCode || last.provinceCode || null;
}

/** UPVALUE after a region was picked: the three names, then the street address when there is one. */
export const addressAfterRegion = action(function addressAfterRegion(row: Gp9006RespData, r: RegionChoice, detailAddress: string): void {
  row.uPVALUE = `${r.provinceName}${r.cityName}${r.areaName}${detailAddress}`;
});

/** UPVALUE after the street address changed: "" until a province is picked or while the address is empty. */
export const addressAfterTyping = action(function addressAfterTyping(
  row: Gp9006RespData,
  provinceName: string,
  cityName: string,
  areaName: string,
  text: string,
): void {
  row.sHOWVALUE = text;
  row.uPVALUE = provinceName !== '' && text !== '' ? `${provinceName}${cityName}${areaName}${text}` : '';
});
