// The shown texts of a listing's chosen attribute values, alike on the listing
// detail and the auction detail: the dictionaries name the units, the room,
// the brand, the grade and the factory; typed-in values stand as they are;
// any other is named by the ware's template.
import type { Gp9017RespData } from '../../protocol/resp/gp/gp9017_resp';
import { replaceHtmlString } from '../../utils/display_text';
import { GpWareInfoManager } from './gp_ware_info_manager';

/** The attributes whose value a dictionary names (the value itself where it names none). */
const NAMED_BY: Record<string, (value: string) => string> = {
  PUNIT: (v) => GpWareInfoManager.getChargeUnitValue(v),
  QUNIT: (v) => GpWareInfoManager.getMeasureUnitValue(v),
  ROOMID: (v) => GpWareInfoManager.getSpecialValue(v),
  BRAND: (v) => GpWareInfoManager.getBrandValue(v),
  GRADE: (v) => GpWareInfoManager.getGRADEValue(v),
  FACTORY: (v) => GpWareInfoManager.getFactoryValue(v),
};

/** The attributes whose value is typed in and shown as it is. */
const AS_TYPED = new Set(['AREA', 'BASEPOINT', 'SETADDRESS', 'BSETTIME', 'ESETTIME', 'SPEC']);

const nameOr = (name: string, value: string) => (name !== '' ? name : value);

/** The text of the value `value` chosen for the attribute `code` of the template `p`. */
export function chosenAttributeText(p: Gp9017RespData, code: string, value: string): string {
  const named = Object.hasOwn(NAMED_BY, code) ? NAMED_BY[code] : undefined;
  if (named) return nameOr(named(value), value);
  if (AS_TYPED.has(code)) return value;
  return replaceHtmlString(nameOr(GpWareInfoManager.getZpContentValue(p, value), value));
}

/** The template's names of the options `value` lists, "," between them. */
export function publicContentText(p: Gp9017RespData, value: string): string {
  let out = '';
  for (const c of value.split(',')) {
    const name = p.attriDetailList.find((o) => o.sELCODE === c)?.sHOWNAME ?? '';
    out = out === '' ? name : `${out},${name}`;
  }
  return out;
}
