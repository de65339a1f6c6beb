// The unit texts a listing is shown with, from its attribute set: the
// quantity unit's dictionary name and the price unit (the display unit
// "PUEXT" when the listing names one, else the charge unit's name). An id the
// dictionaries do not know is shown as it stands.
import type { GpAttribResp } from '../../protocol/resp/gp/gp_attrib_resp';
import { GpWareInfoManager } from './gp_ware_info_manager';

/** The dictionary name of a unit id, or the id itself when the dictionary does not know it; "" for no id. */
export function namedUnit(id: string, lookup: (id: string) => string): string {
  if (id === '') return '';
  const name = lookup(id);
  return name !== '' ? name : id;
}

export function listingQuantityUnit(a: GpAttribResp | null | undefined): string {
  return namedUnit(a?.qUNIT ?? '', (id) => GpWareInfoManager.getMeasureUnitValue(id));
}

export function listingPriceUnit(a: GpAttribResp | null | undefined): string {
  if (!a) return '';
  if (a.pUEXT != null && a.pUEXT !== '') return a.pUEXT;
  return namedUnit(a.pUNIT ?? '', (id) => GpWareInfoManager.getChargeUnitValue(id));
}
