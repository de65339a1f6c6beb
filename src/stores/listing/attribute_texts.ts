// The shown texts of a listing's chosen attribute values, alike on the listing
// detail and the auction detail: the dictionaries name the units, the room,
// the brand, the grade and the factory; typed-in values stand as they are;
// any other is named by the ware's template.
import type { Gp9017RespData } from '../../protocol/resp/gp/gp9017_resp';
import { replaceHtmlString } from '../../utils/display_text';
import { GpWareInfoManager } from './gp_ware_info_manager';

const nameOr = (name: string, value: string) => (name !== '' ? name : value);

/** The text of the value `value` chosen for the attribute `code` of the template `p`. */
export function chosenAttributeText(p: Gp9017RespData, code: string, value: string): string {
  switch (code) {
    case 'PUNIT':
      return nameOr(GpWareInfoManager.getChargeUnitValue(value), value);
    case 'QUNIT':
      return nameOr(GpWareInfoManager.getMeasureUnitValue(value), value);
    case 'ROOMID':
      return nameOr(GpWareInfoManager.getSpecialValue(value), value);
    case 'BRAND':
      return nameOr(GpWareInfoManager.getBrandValue(value), value);
    case 'GRADE':
      return nameOr(GpWareInfoManager.getGRADEValue(value), value);
    case 'FACTORY':
      return nameOr(GpWareInfoManager.getFactoryValue(value), value);
    case 'AREA':
    case 'BASEPOINT':
    case 'SETADDRESS':
    case 'BSETTIME':
    case 'ESETTIME':
    case 'SPEC':
      return value;
    default:
      return replaceHtmlString(nameOr(GpWareInfoManager.getZpContentValue(p, value), value));
  }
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
