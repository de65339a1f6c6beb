// How the receipts handed back by the receipt chooser land in the listing
// form: the receipt row, the quantity (ORDVOLUME), its unit (QUNIT) and the
// working record's `selectCdList` and `useNum`. Quantities are scaled by
// 10,000 on the wire; the scaling is done on the decimal digits, so 1.1
// becomes 11000 and never 11000.000000000002.
import { action } from 'mobx';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import type { Gp9003RespData } from '../../../protocol/resp/gp/gp9003_resp';
import type { Cd0401RespData } from '../../../protocol/resp/warehouse/cd0401_resp';
import { Double, jsonMap, numValue, type JsonValue } from '../../../utils/json/json_value';
import { jsonEncode } from '../../../utils/json/json_codec';
import type { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import type { AttributeGroups } from './choice_rules';
import { getEndStringWithoutZero } from '../../../utils/number_text';

/** A decimal text (or number) × 10,000, exact on its digits; NaN when it is no number. */
export function scaleByTenThousand(v: string | number): number {
  const t = String(v).trim();
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return Number.NaN;
  const frac = (m[3] ?? '').padEnd(4, '0');
  const digits = `${m[2]}${frac.slice(0, 4)}.${frac.slice(4) || '0'}`;
  return Number(`${m[1]}${digits}`);
}

/** The typed listing volume of a receipt as a number (NaN when empty or no number). */
export function typedVolumeOf(r: Cd0401RespData): number {
  const t = r.listVolume.trim();
  return t === '' ? Number.NaN : Number(t);
}

/** The receipt's usable quantity as the chooser's volume box starts with it. */
export function usableVolumeText(r: Cd0401RespData): string {
  return r.cANUSENUM == null ? '' : getEndStringWithoutZero(String(numValue(r.cANUSENUM)));
}

/** The receipt row's value in put mode "E": {"ITEMS": [...]} with USENUM and DEPNUM as floating numbers; "" for none. */
export function receiptListText(list: readonly Cd0401RespData[]): string {
  if (list.length === 0) return '';
  const items: JsonValue[] = list.map((r) =>
    jsonMap({
      DEPID: r.dEPID ?? '',
      USENUM: new Double(scaleByTenThousand(r.listVolume)),
      DEPNUM: new Double(Number(r.listVolume)),
      STOREID: r.sTOREID ?? '',
      STORENAME: r.sTORENAME ?? '',
      ITEMNO: r.iTEMNO ?? '',
      ITEMNAME: r.iTEMNAME ?? '',
      STOREENDDATE: r.sTOREENDDATE ?? '',
    }),
  );
  return jsonEncode(jsonMap({ ITEMS: items }));
}

/** The ware's first quantity unit (GP9003 of the record's WAREID), or "". */
export function firstUnitOf(units: readonly Gp9003RespData[], wareId: string): string {
  return units.find((u) => u.wAREID === wareId)?.nAME ?? '';
}

export interface ReceiptChoice {
  /** The receipts handed back, in the chooser's order. */
  list: readonly Cd0401RespData[];
  /** UPVALUE of the PUTMODE row at the time of the tap. */
  putMode: string;
  /** The measure units (GP9003), for the unit when no receipt names one. */
  units: readonly Gp9003RespData[];
}

/** Applies the chooser's result to the working record and its rows. */
export const applyReceiptChoice = action(function applyReceiptChoice(
  t: GpTemplateInfoResp,
  receiptRow: Gp9006RespData,
  { list, putMode, units }: ReceiptChoice,
): void {
  const groups: AttributeGroups = t.templateAttriArrM ?? [];
  t.selectCdList = [...list];
  receiptRow.sHOWVALUE = list.map((r) => r.dEPID ?? '').join(',');
  const scaled =
    putMode === 'E'
      ? list.map((r) => scaleByTenThousand(r.listVolume))
      : list.map((r) => (r.cANUSENUM == null ? 0 : scaleByTenThousand(String(numValue(r.cANUSENUM)))));
  const total = scaled.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);
  t.useNum = total.toFixed(0);
  receiptRow.uPVALUE = putMode === 'E' ? receiptListText(list) : '';

  const volume = GpWareInfoManager.findGp9006Data(groups, 'ORDVOLUME');
  if (volume) {
    const s = total / 10000;
    volume.sHOWVALUE = s > 0 ? getEndStringWithoutZero(String(s)) : '';
    volume.uPVALUE = Number(t.useNum) > 0 ? t.useNum : '';
  }
  const unitRow = GpWareInfoManager.findGp9006Data(groups, 'QUNIT');
  if (unitRow) {
    const unit = list[0]?.uNITNAME || firstUnitOf(units, t.WAREID);
    unitRow.sHOWVALUE = unit;
    unitRow.uPVALUE = unit;
  }
});

export interface ChooserArgs {
  withVolume: boolean;
  isMulti: boolean;
  wareID: string;
}

/** What the receipt row opens the chooser with: volume mode in put mode "E", several receipts only there and with `gpcdMulti` "2". */
export function receiptChooserArgs(groups: AttributeGroups, gpcdMulti: string, wareKindId: string | null | undefined): ChooserArgs {
  const putMode = GpWareInfoManager.findGp9006Data(groups, 'PUTMODE')?.uPVALUE ?? '';
  const withVolume = putMode === 'E';
  return { withVolume, isMulti: withVolume && gpcdMulti === '2', wareID: wareKindId ?? '' };
}
