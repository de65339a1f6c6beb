// Rules of the listing form's choice rows: yes-or-no pairs, check boxes, the
// auction mode, multiple checks and the radio. Values live in the attribute
// rows themselves; a choice can hide or show other rows of the template.
import { action } from 'mobx';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import type { Gp9008RespData } from '../../../protocol/resp/gp/gp9008_resp';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import { auctionModels } from '../../../stores/listing/auction_models';

export type AttributeGroups = readonly (readonly Gp9006RespData[])[];

/** Rows that only make sense for a listing taken in parts; a whole-order listing hides them. */
export const PART_TAKE_ROWS = ['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'] as const;

/** A row counts as "是" only with UPVALUE "Y"; empty, missing and anything else count as "否". */
export function isYes(row: Gp9006RespData): boolean {
  return row.uPVALUE === 'Y';
}

/** Hides or shows the rows that depend on `row` after its value changed. */
export function applyDependentRows(groups: AttributeGroups, row: Gp9006RespData): void {
  const yes = isYes(row);
  if (row.pROCODE === 'ISUNITARY') {
    for (const code of PART_TAKE_ROWS) GpWareInfoManager.set9006DataNotShow(groups, code, yes);
  } else if (row.pROCODE === 'ISRPRICE') {
    GpWareInfoManager.set9006DataNotShow(groups, 'RETAINPRICE', !yes);
  }
}

/** A tap on "是" (true) or "否" (false) of a pair, or a toggle of a check box. */
export const setYesNo = action(function setYesNo(groups: AttributeGroups, row: Gp9006RespData, yes: boolean): void {
  row.uPVALUE = yes ? 'Y' : 'N';
  row.sHOWVALUE = yes ? '是' : '否';
  applyDependentRows(groups, row);
});

export interface AuctionMode {
  readonly ModelType: string;
  readonly ModelValue: string;
  readonly ModelDetail: string;
}

/** The auction modes in their offered order. */
export function auctionModes(): readonly AuctionMode[] {
  return auctionModels;
}

/** Choosing an auction mode: every part-take row of every group follows it, not only the first. */
export const chooseAuctionMode = action(function chooseAuctionMode(groups: AttributeGroups, row: Gp9006RespData, mode: AuctionMode): void {
  row.sHOWVALUE = mode.ModelValue;
  row.uPVALUE = mode.ModelType;
  const whole = mode.ModelType === 'Y';
  for (const g of groups) for (const r of g) if ((PART_TAKE_ROWS as readonly string[]).includes(r.pROCODE ?? '')) r.notShow = whole;
});

/** The choice of a multiple-check row lives in its options, so the row itself always sends "". */
export const clearMultipleCheckValue = action(function clearMultipleCheckValue(row: Gp9006RespData): void {
  if (row.uPVALUE !== '') row.uPVALUE = '';
  if (row.sHOWVALUE !== '') row.sHOWVALUE = '';
});

export function isOptionTicked(option: Gp9008RespData): boolean {
  return option.uPVALUE === 'Y';
}

export const setOptionTicked = action(function setOptionTicked(option: Gp9008RespData, ticked: boolean): void {
  option.uPVALUE = ticked ? 'Y' : 'N';
  option.sHOWVALUE = ticked ? '是' : '否';
});

/** PUBLIC_CONTENT is shown (read-only) only while IS_PUBLIC_WIN_RES is "Y". */
export function publicContentShown(groups: AttributeGroups): boolean {
  const r = GpWareInfoManager.findGp9006Data(groups, 'IS_PUBLIC_WIN_RES');
  return r != null && isYes(r);
}

/** The radio offers one option, number 0; an empty, missing or unreadable value selects nothing. */
export function isRadioSelected(row: Gp9006RespData): boolean {
  const v = (row.uPVALUE ?? '').trim();
  return /^[+-]?\d+$/.test(v) && Number(v) === 0;
}

export const chooseRadio = action(function chooseRadio(row: Gp9006RespData): void {
  row.uPVALUE = '0';
  row.sHOWVALUE = '0';
});
